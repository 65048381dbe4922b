/*
 * Draws the side menu from state held elsewhere: the scaffold key says whether it is open, the
 * home controller supplies the balance and theme, and the member's id and picture come from
 * app-wide stores. AppDrawer reads these and passes plain values down, so the balance travels
 * through ProfileHeader to BalanceCard as a string or null. Taps leave in different ways. The
 * profile button and the route items close the drawer before navigating, DEPOSIT navigates with it
 * still open, Logout hands over to the controller, and the social icons launch an address.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { Fragment } from 'react';
import { settings } from '../../../../flavors/settings';
import { navigator } from '../../../../kit/navigator';
import { useBackHandler } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import type { ScaffoldKey } from '../../../core/base/base-view';
import { launchURL } from '../../../core/utils/file-utils';
import { placeToastsAnew } from '../../../core/utils/toast';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView, useAssetBackground } from '../../../core/widget/asset-image-view';
import { MemberAvatar } from '../../../core/widget/member-avatar';
import { MenuDivider, MenuRow } from '../../../core/widget/menu-row';
import { UserManager } from '../../../data/managers/user-manager';
import type { HomeScreenController } from '../../home/controllers/home-screen-controller';
import { Routes } from '../../../routes/app-routes';

/** The product's pages on the social networks, left to right. */
const SOCIAL_LINKS: { name: string; icon: string; address: () => string }[] = [
  { name: 'Facebook', icon: 'facebook', address: () => settings.QUORVANTA_FACEBOOK_URL },
  { name: 'Instagram', icon: 'instagram', address: () => settings.QUORVANTA_INSTAGRAM_URL },
  { name: 'Telegram', icon: 'telegram', address: () => settings.QUORVANTA_TELEGRAM_URL },
  { name: 'LinkedIn', icon: 'linkedin', address: () => settings.QUORVANTA_LINKEDIN_URL },
  { name: 'Threads', icon: 'alpha', address: () => settings.QUORVANTA_THREADS_URL },
  { name: 'YouTube', icon: 'youtube', address: () => settings.QUORVANTA_YOUTUBE_URL },
  { name: 'X', icon: 'twitter', address: () => settings.QUORVANTA_X_POST_URL },
];

/** The menu items that close the drawer and open a route. */
const ROUTE_ITEMS: { label: string; icon: string; route: string; args?: unknown[] }[] = [
  { label: 'Refer & Earn', icon: 'assets/images/ic_refer_earn.svg', route: Routes.REFER_EARN },
  {
    label: 'Help & Support',
    icon: 'assets/images/ic_help_support.svg',
    route: Routes.HELP_SUPPORT,
  },
  {
    label: 'How to Play',
    icon: 'assets/images/ic_howtoplay.svg',
    route: Routes.WEBVIEWSCREEN,
    args: ['Introduction'],
  },
];

/**
 * The home page's side drawer, opened by the avatar (or a swipe from the left
 * edge): the member, the balance with a way to deposit, the menu and the
 * social-network links. Each opening reloads the balance, then the profile;
 * the figures shown stay until the replies come.
 */
export const AppDrawer = observer(function AppDrawer({
  scaffoldKey,
  controller: c,
}: {
  /**
   * Holds the open flag that this component reads and the calls that change it; the drawer keeps
   * no open state of its own, so swipe, back key and menu taps act on one value.
   */
  scaffoldKey: ScaffoldKey;
  controller: HomeScreenController;
}) {
  // Reading the observable during render is what makes the observer draw again on opening and
  // closing. The same value switches the back handler below, so a closed drawer leaves the back
  // key to others.
  const open = scaffoldKey.drawerOpen.value;
  const isDark = c.isDarkMode.value;
  // The back key closes the open drawer, as a phone's drawer does, before the dashboard asks to exit.
  useBackHandler(open, () => scaffoldKey.closeDrawer());
  // For items that leave the menu behind: the drawer is told to close before the route is pushed,
  // so coming back shows the home page and not the menu. Items without arguments pass undefined
  // on; "How to Play" passes ['Introduction'].
  const closeThenOpen = (route: string, args?: unknown[]) => {
    scaffoldKey.closeDrawer();
    // The promise is dropped on purpose, as no result of the opened page is used here.
    void navigator.toNamed(route, args);
  };
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => scaffoldKey.openDrawer()}
      onClose={() => scaffoldKey.closeDrawer()}
      disableDiscovery
      // Drawn inside the dashboard's page so that a route opened over it covers it
      // and finds it still open on the way back.
      ModalProps={{ disablePortal: true, disableEnforceFocus: true, keepMounted: false }}
      slotProps={{
        transition: {
          // Tied to the start of the opening transition, not to mounting, so the reload runs once
          // for each opening and re-renders caused by its replies don't start another. It isn't
          // awaited, and the drawer slides in meanwhile.
          onEnter: () => void c.reloadDrawer(),
          // Its header with the balance card stands as an app bar: toasts go below it.
          onEntered: placeToastsAnew,
          onExited: placeToastsAnew,
        },
        paper: {
          'aria-label': 'Menu',
          sx: {
            width: 'max(82%, 316px)',
            maxWidth: 340,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: isDark ? AppColors.black : AppColors.white,
            color: isDark ? AppColors.white : AppColors.textBlack,
            fontFamily: FONT_FAMILY,
          },
        },
      }}
    >
      <div data-drawer="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProfileHeader
          onProfile={() => closeThenOpen(Routes.PROFILE)}
          balance={c.drawerBalanceKnown.value ? c.drawerBalance.value : null}
          isDark={isDark}
        />
        <nav aria-label="Menu items">
          {ROUTE_ITEMS.map((item) => (
            <Fragment key={item.label}>
              <MenuRow
                title={item.label}
                icon={item.icon}
                isDark={isDark}
                onTap={() => closeThenOpen(item.route, item.args)}
              />
              <MenuDivider isDark={isDark} />
            </Fragment>
          ))}
          <MenuRow
            title="Logout"
            icon={<LogoutGlyph />}
            isDark={isDark}
            arrow={false}
            onTap={() => void c.showLogoutAlertDialog()}
          />
          <MenuDivider isDark={isDark} />
        </nav>
      </div>
      <SocialMediaIcons />
    </SwipeableDrawer>
  );
});

/**
 * An observer of its own because it reads the shared profile image: a new picture redraws the
 * header without the parent having to pass it. Balance and theme arrive as props and are handed on
 * to the card.
 */
const ProfileHeader = observer(function ProfileHeader({
  onProfile,
  balance,
  isDark,
}: {
  /**
   * Supplied by the parent, which closes the drawer before it opens the profile.
   */
  onProfile: () => void;
  /** None until a reply has said it. */
  balance: string | null;
  isDark: boolean;
}) {
  // The flag is checked before the model is touched, and a missing id also becomes an empty
  // string, so the name line is then blank while the row keeps its layout.
  const userId = UserManager.hasUserLoginModel ? (UserManager.userLoginModel.userId ?? '') : '';
  const background = useAssetBackground('assets/images/profile_bg.png');
  // The card is pinned to the bottom of this relative wrapper, whose 44px bottom padding lets it
  // hang below the red band. The card is at least 64px tall (a 44px button plus 10px padding above
  // and below), so some 20px overlap the band. The header's 56px bottom padding keeps the avatar
  // and id clear of that overlap; change these numbers together.
  return (
    <div data-app-bar="" style={{ position: 'relative', paddingBottom: 44, marginBottom: 12 }}>
      <div
        data-drawer-header=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minHeight: 132,
          padding: '16px 8px 56px 16px',
          boxSizing: 'border-box',
          backgroundColor: AppColors.brandRed,
          backgroundImage: background,
          backgroundSize: '100% 100%',
          color: AppColors.white,
        }}
      >
        <MemberAvatar url={AppConstants.profileImage.value} size={56} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {userId}
        </span>
        <IconButton
          aria-label="Open profile"
          onClick={onProfile}
          sx={{ width: 44, height: 44, color: AppColors.white }}
        >
          <ForwardGlyph size={22} />
        </IconButton>
      </div>
      <BalanceCard balance={balance} isDark={isDark} />
    </div>
  );
});

/**
 * Not an observer: it redraws when its props change, so the observables must be read by the
 * callers above it.
 */
function BalanceCard({ balance, isDark }: { balance: string | null; isDark: boolean }) {
  // Only null gives the dash, because the fallback is ?? and not ||: null shows "Rs. —", while "0"
  // shows "Rs. 0" and "250" shows "Rs. 250".
  return (
    <div
      data-drawer-balance-card=""
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 10px 10px 12px',
        borderRadius: 12,
        background: isDark ? '#1E1E1E' : AppColors.white,
        boxShadow: '0 2px 10px rgba(0,0,0,0.18)',
      }}
    >
      <AssetImageView
        path="assets/images/ic_credit_card.svg"
        width={28}
        height={28}
        tintColor={isDark ? AppColors.white : AppColors.textBlack}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 12, color: isDark ? '#BDBDBD' : AppColors.hintGreyReadable }}>
          My Balance
        </div>
        <div data-drawer-balance="" style={{ fontSize: 16, fontWeight: 700 }}>
          {/* A figure no reply has given would be a guess. */}
          {`Rs. ${balance ?? '—'}`}
        </div>
      </div>
      <ButtonBase
        // The deposit screen opens over the drawer, which stays open under it.
        onClick={() => void navigator.toNamed(Routes.DEPOSIT_SCREEN)}
        sx={{
          minHeight: 44,
          px: 2,
          borderRadius: '8px',
          bgcolor: AppColors.brandRed,
          color: AppColors.white,
          fontFamily: FONT_FAMILY,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        DEPOSIT
      </ButtonBase>
    </div>
  );
}

/** The row of social-network links at the foot of the drawer; a link that cannot open does nothing. */
function SocialMediaIcons() {
  // This row sits outside the scrolling part and may not shrink, so it stays at the foot when the
  // menu is taller than the screen. The safe-area inset is added to its bottom padding to lift the
  // icons above a phone's home indicator.
  return (
    <nav
      aria-label="Follow us"
      style={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: '8px 0 calc(8px + env(safe-area-inset-bottom))',
        borderTop: '1px solid rgba(127,127,127,0.25)',
      }}
    >
      {SOCIAL_LINKS.map((link) => (
        <IconButton
          key={link.name}
          aria-label={link.name}
          data-social={link.name}
          onClick={() => {
            // The address is a function, so the setting is read at the tap and not when the module
            // loads. A rejected launch is caught here and logged, which keeps it from becoming an
            // unhandled rejection.
            launchURL(link.address()).catch((e: unknown) => console.warn(String(e)));
          }}
          sx={{ width: 44, height: 44, p: '8px' }}
        >
          <AssetImageView path={`assets/images/${link.icon}.svg`} width={28} height={28} />
        </IconButton>
      ))}
    </nav>
  );
}

/**
 * Drawn in currentColor, so it takes the white of the button around it. It is hidden from screen
 * readers because that button carries the label "Open profile".
 */
function ForwardGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M9 5l7 7-7 7"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The stroke is a fixed brand red instead of currentColor, so the icon looks the same in both
 * themes; the row's "Logout" title names it for screen readers.
 */
function LogoutGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M14 4H6v16h8M10 12h10M17 8l4 4-4 4"
        stroke={AppColors.brandRed}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
