/*
 * Draws a shared page layout from its props alone: it holds no state, reads no controller and
 * checks no input. The texts, colours and field come from the calling screen, which also decides
 * what the bottom button does. BaseView receives three parts: the title bar, the scrolling content
 * and the button bar below it.
 */
import type { ReactNode } from 'react';
import { BaseView } from '../../../core/base/base-view';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyElevatedButton } from '../../../core/widget/my-elevated-button';
import { TitleAppBar } from '../../../core/widget/title-app-bar';

/** The frame of the contact pages: a decorative icon, a heading, a line of help, the field and a bottom button. */
export function ContactChangePage({
  route,
  title,
  icon,
  heading,
  help,
  field,
  extra,
  buttonColor,
  background,
  textColor,
  onContinue,
}: {
  /**
   * Written to the data-route attribute and used for nothing else, so a wrong value here does not
   * change navigation.
   */
  route: string;
  title: string;
  icon: string;
  heading: string;
  help: string;
  field: ReactNode;
  /**
   * Left out, it draws nothing and adds no 12 px gap either, because flex gaps appear between
   * existing children.
   */
  extra?: ReactNode;
  buttonColor: string;
  background: string;
  textColor: string;
  onContinue: () => void;
}) {
  // The same background goes to the content and the button bar, so the two join without a seam.
  // The bar's bottom padding adds the device inset: an inset of 34 px gives 12 + 34 = 46 px.
  return (
    <BaseView
      appBar={<TitleAppBar title={title} />}
      body={
        <main
          data-route={route}
          style={{
            minHeight: '100%',
            background,
            color: textColor,
            fontFamily: FONT_FAMILY,
            padding: '32px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 72,
              height: 72,
              borderRadius: 36,
              background: '#F1F1F1',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImageView path={icon} width={36} height={36} />
          </span>
          <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{heading}</h2>
          <p style={{ margin: 0, fontSize: 13, textAlign: 'center' }}>{help}</p>
          <div style={{ width: '100%', marginTop: 8 }}>{field}</div>
          {extra}
        </main>
      }
      bottomNavigationBar={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
            background,
          }}
        >
          <MyElevatedButton label="CONTINUE" backgroundColor={buttonColor} onPressed={onContinue} />
        </div>
      }
    />
  );
}
