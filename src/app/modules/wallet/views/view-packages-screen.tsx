/*
 * Renders the deposit packages as a pull-to-refresh list of cards, with loading, retry and empty
 * handling passed to a shared wrapper. The controller holds the package list and which cards are
 * open; a tap on a card goes back to it through a callback, and the new state comes down again as
 * props. Cards therefore keep no state of their own. The one local state is the load progress of a
 * card's picture, which is tied to the picture's address because cards are keyed by position.
 */
import { useState } from 'react';
import { observer } from '../../../../kit/rx';
import { useController } from '../../../../kit/navigator-view';
import { BaseView } from '../../../core/base/base-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import type { Packages } from '../../../data/model/packages-model';
import {
  ViewPackagesScreenController,
  hasPackagePicture,
  shownTerms,
} from '../controllers/view-packages-screen-controller';
import { WalletTitleBar } from './wallet-title-bar';

/**
 * Used for both the coupon label's background and the divider line; like the text colour below, it
 * stays the same in dark mode.
 */
const PALE_RED = '#FDE8E8';
const DEEP_RED = '#B00000';

/** "/viewPackages": the deposit packages, each with its details and a way to the deposit. */
export const ViewPackagesScreen = observer(function ViewPackagesScreen() {
  // Open state is asked for by list position, while choosing passes the package object itself. The
  // position is also the React key, so after a refresh the card at position 0 is reused for
  // whatever package is now first.
  const c = useController(ViewPackagesScreenController);
  const dark = c.isDarkMode.value;
  return (
    <BaseView
      appBar={<WalletTitleBar title="Packages" />}
      body={
        <main
          data-route="/viewPackages"
          style={{
            height: '100%',
            background: dark ? AppColors.black : AppColors.white,
            color: dark ? AppColors.white : AppColors.black,
            fontFamily: FONT_FAMILY,
          }}
        >
          {
            <LoadStateView
              load={c.load}
              isDark={dark}
              onRetry={() => void c.reload()}
              empty={
                <div
                  style={{ height: '100%', display: 'grid', placeItems: 'center', fontSize: 15 }}
                >
                  No packages found
                </div>
              }
            >
              <PullToRefresh label="Packages" onRefresh={() => c.refreshPackages()}>
                <ul style={{ listStyle: 'none', margin: 0, padding: 12 }}>
                  {c.packages.value.map((pkg, i) => (
                    <PackageCard
                      key={i}
                      pkg={pkg}
                      open={c.isOpen(i)}
                      dark={dark}
                      onToggle={() => c.toggleDetails(i)}
                      onChoose={() => c.choosePackage(pkg)}
                    />
                  ))}
                </ul>
              </PullToRefresh>
            </LoadStateView>
          }
        </main>
      }
    />
  );
});

/**
 * Keeps a box 180 pixels high in every state, so the card does not jump when the picture arrives
 * or fails. While loading, the image is mounted but hidden, since it has to be in the page for its
 * load and error events to fire. After a failure the image is removed and a grey box stays; the
 * same address is not tried again while this component stays mounted.
 */
function PackagePicture({ url }: { url: string }) {
  // The outcome is stored together with the address it belongs to, because this component can
  // outlive its address when the list changes under it.
  const [state, setState] = useState<{ url: string; shown: 'loading' | 'loaded' | 'failed' }>({
    url,
    shown: 'loading',
  });
  // An outcome for another address counts as loading, with no effect needed to reset it. With {
  // url: 'a', shown: 'failed' } stored and 'b' passed in, this gives 'loading', so the image is
  // mounted again and 'b' gets its own attempt.
  const shown = state.url === url ? state.shown : 'loading';
  return (
    <div
      data-package-picture={url}
      style={{
        position: 'relative',
        height: 180,
        borderRadius: 10,
        overflow: 'hidden',
        background: shown === 'failed' ? '#E0E0E0' : 'transparent',
        marginBottom: 10,
      }}
    >
      {shown !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState({ url, shown: 'loaded' })}
          onError={() => setState({ url, shown: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: shown === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

/**
 * Draws one package purely from its props. The description appears twice when the card is open:
 * always under the heading, and again in the details box above the terms from shownTerms. A
 * package whose image hasPackagePicture turns down gets no picture box, so no empty space is left
 * at the top.
 */
function PackageCard({
  pkg,
  open,
  dark,
  onToggle,
  onChoose,
}: {
  pkg: Packages;
  /**
   * Owned by the parent: it mounts or removes the details box and is announced through
   * aria-expanded.
   */
  open: boolean;
  dark: boolean;
  onToggle: () => void;
  onChoose: () => void;
}) {
  // Only null or undefined becomes empty text here and in the fields below, so a numeric amount of
  // 0 would still be shown as 0.
  const title = pkg.title ?? '';
  // Shared by the question icon and the button text so that they match in either theme. The
  // details box does not follow the theme: its background is a fixed light green, so its text is
  // fixed to black to stay readable in dark mode.
  const linkColour = dark ? '#FF6B6B' : AppColors.brandRed;
  return (
    <li
      aria-label={title}
      data-package={title}
      style={{
        border: `1px solid ${AppColors.brandRed}`,
        borderRadius: 12,
        padding: 12,
        marginBottom: 12,
      }}
    >
      {hasPackagePicture(pkg.image) && <PackagePicture url={pkg.image} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{title}</h2>
        <span
          style={{
            background: PALE_RED,
            color: DEEP_RED,
            borderRadius: 10,
            padding: '2px 8px',
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {pkg.couponType ?? ''}
        </span>
      </div>
      <p style={{ margin: '6px 0', fontSize: 13 }}>{pkg.description ?? ''}</p>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 22, fontWeight: 800 }}>{pkg.amount ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AssetImageView
            path="assets/images/ic_question.svg"
            width={18}
            height={18}
            tintColor={linkColour}
          />
          <button
            type="button"
            aria-expanded={open}
            onClick={onToggle}
            style={{
              minHeight: 44,
              padding: '0 4px',
              border: 'none',
              background: 'transparent',
              color: linkColour,
              fontFamily: FONT_FAMILY,
              fontSize: 13,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            View Details
          </button>
        </span>
      </div>
      {open && (
        <div
          data-package-details
          style={{
            border: '1.5px dotted #2E7D32',
            background: '#EDF7EE',
            color: AppColors.black,
            borderRadius: 8,
            padding: 10,
            margin: '6px 0',
            fontSize: 12,
          }}
        >
          <p style={{ margin: 0 }}>{pkg.description ?? ''}</p>
          <p style={{ margin: '6px 0 2px', textDecoration: 'underline', fontWeight: 600 }}>Note</p>
          {shownTerms(pkg).map((t, i) => (
            <p key={i} data-package-term style={{ margin: '2px 0' }}>
              {t}
            </p>
          ))}
        </div>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${PALE_RED}`, margin: '8px 0' }} />
      <div
        style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginBottom: 10 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AssetImageView path="assets/images/ic_bonus.svg" width={16} height={16} />
          Bonus {pkg.bonusAmount ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <AssetImageView path="assets/images/ic_watch.svg" width={16} height={16} />
          Expire in {pkg.expiryDays ?? ''} days
        </span>
      </div>
      <button
        type="button"
        onClick={onChoose}
        style={{
          width: '100%',
          minHeight: 44,
          border: 'none',
          borderRadius: 10,
          background: AppColors.brandRed,
          color: AppColors.white,
          fontFamily: FONT_FAMILY,
          fontSize: 14,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        CHOOSE PACKAGE
      </button>
    </li>
  );
}
