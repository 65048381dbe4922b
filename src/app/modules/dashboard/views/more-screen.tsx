/*
 * Draws a menu from MORE_ENTRIES in steps, so that a long list does not hold up the first paint.
 * The drawn count grows from render to render and decides how many rows exist; a tap hands the
 * row's title to the controller, which opens the page.
 */
import { Fragment } from 'react';
import { useDrawnCount } from '../../../../kit/draw-later';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { MenuDivider, MenuRow } from '../../../core/widget/menu-row';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import {
  APP_VERSION_LABEL,
  MORE_ENTRIES,
  MoreScreenController,
} from '../controllers/more-screen-controller';

/** The dashboard's More page: the information pages and the version label. */
export const MoreScreen = observer(function MoreScreen() {
  const c = useController(MoreScreenController);
  // The name decides whether data-route is written: for anything but "/more" the value is
  // undefined and React leaves the attribute out, while data-page is there in both cases.
  const entry = useStackEntry();
  const isDark = c.isDarkMode.value;
  // The first rows at once, the rest (and the label under them) in the tasks after.
  const drawn = useDrawnCount(MORE_ENTRIES.length, 4);
  // Titles serve as React keys and as the argument of openPage, so two entries must not share one.
  // The version label waits until the drawn count equals the list's length; shown earlier, it
  // would be pushed down by the rows still to come.
  return (
    <BaseView
      appBar={<TitleAppBar title="More" back={false} />}
      body={
        <main
          data-route={entry.name === '/more' ? '/more' : undefined}
          data-page="more"
          style={{ minHeight: '100%', background: isDark ? '#000000' : '#FFFFFF' }}
        >
          <nav aria-label="Information pages">
            {MORE_ENTRIES.slice(0, drawn).map((e) => (
              <Fragment key={e.title}>
                <MenuRow
                  icon={e.icon}
                  title={e.title}
                  isDark={isDark}
                  onTap={() => c.openPage(e.title)}
                />
                <MenuDivider isDark={isDark} />
              </Fragment>
            ))}
          </nav>
          {drawn === MORE_ENTRIES.length && (
            <p
              style={{
                margin: 0,
                padding: '16px',
                textAlign: 'center',
                fontFamily: FONT_FAMILY,
                fontSize: 13,
                color: isDark ? '#FFFFFF' : '#000000',
              }}
            >
              {APP_VERSION_LABEL}
            </p>
          )}
        </main>
      }
    />
  );
});
