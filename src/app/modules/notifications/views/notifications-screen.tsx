/*
 * Draws the notifications page, from its title bar down to one card per record. The screen
 * component finds the controller and passes it to the list component, which takes the theme flag
 * and load state from it but the records from a list held on DashboardManager. Retrying after a
 * failure and pulling down both go through the controller's refreshNotifications. Cards get plain
 * values as props and hold no state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import type { Objdata } from '../../../data/model/notifications-model';
import {
  NotificationsScreenController,
  notificationTime,
} from '../controllers/notifications-screen-controller';

/**
 * This is not an observer, so a theme change reaches a card only through the isDark prop of the
 * list that renders it. A record without a title gets an empty accessible label and a blank
 * heading line.
 */
function NotificationCard({ item, isDark }: { item: Objdata; isDark: boolean }) {
  // Set once on the card's root and inherited by title and description; the time line overrides it
  // with a softer grey.
  const text = isDark ? '#FFFFFF' : '#000000';
  // The root is rendered as a div because the card holds block elements, which a native button may
  // not contain. In the text column, minWidth 0 lets long words shrink the column instead of
  // widening the row, and the description is cut after two lines.
  return (
    <li style={{ listStyle: 'none' }}>
      {/* A tap shows the touch feedback only. */}
      <ButtonBase
        component="div"
        role="article"
        aria-label={item.title ?? ''}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          p: 1.5,
          borderRadius: 2,
          bgcolor: isDark ? '#000000' : '#FFFFFF',
          border: `1px solid ${isDark ? '#333333' : '#E6E6E6'}`,
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
          fontFamily: FONT_FAMILY,
          color: text,
        }}
      >
        <div style={{ textAlign: 'end', fontSize: 11, color: isDark ? '#BDBDBD' : '#595959' }}>
          {notificationTime(item.updatedDate)}
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', marginTop: 4 }}>
          <span
            aria-hidden="true"
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              flexShrink: 0,
              background: '#FDECEC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImageView
              path="assets/images/notificationicon.png"
              width={22}
              height={22}
              tintColor={AppColors.brandRed}
            />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'block', fontSize: 14, fontWeight: 600 }}>{item.title}</span>
            <span
              data-description=""
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontSize: 12,
                marginTop: 2,
              }}
            >
              {item.description}
            </span>
          </span>
        </div>
      </ButtonBase>
    </li>
  );
}

/**
 * Takes the flag as an argument, so the observer that calls it does the reactive read. The full
 * height centres the text only when the parent has a definite height.
 */
const emptyText = (isDark: boolean) => (
  <p
    style={{
      margin: 0,
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: FONT_FAMILY,
      fontSize: 15,
      color: isDark ? '#FFFFFF' : '#000000',
    }}
  >
    No notifications found
  </p>
);

/**
 * The list once one of the page's loads was answered, its empty text only
 * after a reply said there is nothing; while loading or after a failure the
 * shared load view.
 */
export const NotificationsList = observer(function NotificationsList({
  c,
}: {
  c: NotificationsScreenController;
}) {
  const isDark = c.isDarkMode.value;
  // Read during render so that replacing the list redraws the cards.
  const list = DashboardManager.notificationsList.value;
  // The cards are mapped before LoadStateView chooses what to show, so the list must be an array
  // even while loading. Keys join id and index, which keeps them unique for missing or repeated
  // ids: two records without an id become "-0" and "-1". A record that moves from index 2 to 3
  // changes key and is mounted anew.
  return (
    <LoadStateView
      load={c.load}
      empty={emptyText(isDark)}
      onRetry={() => void c.refreshNotifications()}
      isDark={isDark}
    >
      <PullToRefresh onRefresh={() => c.refreshNotifications()} label="Notifications">
        <ul style={{ margin: 0, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {list.map((item, i) => (
            <NotificationCard key={`${item.id ?? ''}-${i}`} item={item} isDark={isDark} />
          ))}
        </ul>
      </PullToRefresh>
    </LoadStateView>
  );
});

export const NotificationsScreen = observer(function NotificationsScreen() {
  const c = useController(NotificationsScreenController);
  const isDark = c.isDarkMode.value;
  return (
    <BaseView
      appBar={<TitleAppBar title="Notifications" />}
      body={
        <main
          data-route="/notificationsScreen"
          style={{ height: '100%', background: isDark ? '#000000' : '#F7F7F7' }}
        >
          <NotificationsList c={c} />
        </main>
      }
    />
  );
});
