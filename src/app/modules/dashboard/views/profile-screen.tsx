/*
 * Shows the profile page, joining data from three places: name and id from the signed-in member's
 * model, the picture from an app-wide observable, and the counters from the page's controller.
 * ProfileScreen obtains the controller and wraps the body in a view of its load state, which also
 * offers the retry. ProfileBody then lays out the red band, the two counter tiles and the contact
 * rows. Every tap goes back to a controller method, so no navigation is done here.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { MenuDivider, MenuRow } from '../../../core/widget/menu-row';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import { UserManager } from '../../../data/managers/user-manager';
import { ProfileScreenController } from '../controllers/profile-screen-controller';

const AVATAR_ASSET = 'assets/images/avtar_user_image.png';
/**
 * Shared by the circle and the fallback image, so that the image fills the circle exactly; change
 * it here and both follow.
 */
const AVATAR_SIZE = 72;

/** The member's picture in a circle: a grey ring while it loads, the avatar asset without one or when it fails. */
function ProfileAvatar({ url }: { url: string }) {
  // The rounded, clipped box gives a picture of any shape a round edge, and centring serves the
  // spinner, which is smaller than the box. Without flexShrink 0 a long name beside it could
  // squeeze the circle into an oval.
  return (
    <div
      style={{
        position: 'relative',
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        background: AppColors.avatarBackground,
        border: '2px solid #FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImageOrFallback
        url={url}
        alt="Profile picture"
        loading={
          <CircularProgress size={20} aria-hidden="true" sx={{ color: AppColors.avatarSpinner }} />
        }
        fallback={
          <span data-avatar-fallback style={{ display: 'flex' }}>
            <AssetImageView
              path={AVATAR_ASSET}
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
              fit="cover"
              alt="Profile picture"
            />
          </span>
        }
      />
    </div>
  );
}

/**
 * Two of these share a row: flex 1 gives them equal widths whatever their labels. The label also
 * fills the data-counter attribute, so rewording it changes that hook too.
 */
function CounterTile({
  icon,
  label,
  value,
  isDark,
}: {
  icon: string;
  label: string;
  /**
   * Shown as it comes, with no formatting; the controller starts both counters as empty strings
   * until a profile reply fills them.
   */
  value: string;
  isDark: boolean;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '12px 8px',
        borderRadius: 10,
        background: isDark ? '#1E1E1E' : '#FFFFFF',
        color: isDark ? '#FFFFFF' : '#000000',
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
      }}
    >
      <AssetImageView path={icon} width={24} height={24} />
      <span style={{ fontSize: 12 }}>{label}</span>
      <span data-counter={label} style={{ fontSize: 18, fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * An observer itself, since it reads the theme, the picture and both counters: a reloaded profile
 * redraws this part even when the screen around it has no reason to.
 */
const ProfileBody = observer(function ProfileBody({ c }: { c: ProfileScreenController }) {
  const isDark = c.isDarkMode.value;
  // Without a signed-in model this is undefined, and the optional chaining below leaves the name
  // and id lines empty instead of throwing.
  const member = UserManager.hasUserLoginModel ? UserManager.userLoginModel : undefined;
  // Cuts a long name or id to one line with dots; it works together with minWidth 0 on the parent,
  // without which the flex item would grow to fit its text. The const assertion keeps 'nowrap' a
  // literal type, as React's style typing requires.
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // The tiles are pinned to the bottom of the relative block, whose 48px padding lets them hang
  // below the red band. Their upper part lies over the band's own 64px bottom padding, which keeps
  // them off the avatar row.
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      <div style={{ position: 'relative', paddingBottom: 48 }}>
        <div
          style={{
            background: `${AppColors.brandRed} url(assets/images/profile_bg.png) center / 100% 100% no-repeat`,
            padding: '20px 16px 64px',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            color: '#FFFFFF',
          }}
        >
          <ProfileAvatar url={AppConstants.profileImage.value} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...ellipsis, fontSize: 16, fontWeight: 700 }}>{member?.userName}</div>
            <div style={{ ...ellipsis, fontSize: 13 }}>{member?.userId}</div>
          </div>
          <Button
            variant="contained"
            onClick={() => void c.viewProfile()}
            sx={{
              minHeight: 44,
              bgcolor: '#FFFFFF',
              color: '#000000',
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: 12,
              '&:hover': { bgcolor: '#F1F1F1' },
            }}
          >
            View Profile
          </Button>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 0,
            display: 'flex',
            gap: 12,
          }}
        >
          <CounterTile
            icon="assets/images/ic_profile_head.svg"
            label="Matches"
            value={c.totalMatches.value}
            isDark={isDark}
          />
          <CounterTile
            icon="assets/images/ic_arrow_profile.svg"
            label="Contest Participated"
            value={c.totalContest.value}
            isDark={isDark}
          />
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <MenuRow
          icon="assets/images/email.svg"
          title="Change Email"
          isDark={isDark}
          onTap={() => c.openChangeEmail()}
        />
        <MenuDivider isDark={isDark} />
        <MenuRow
          icon="assets/images/ic_phone.svg"
          title="Change Mobile Number"
          isDark={isDark}
          onTap={() => c.openChangeMobile()}
        />
        <MenuDivider isDark={isDark} />
      </div>
    </div>
  );
});

/** "/profile" */
export const ProfileScreen = observer(function ProfileScreen() {
  // The first load is started by the controller's onReady, so rendering requests nothing.
  const c = useController(ProfileScreenController);
  const isDark = c.isDarkMode.value;
  // The load view wraps only the body, so the title bar stays in place while the profile is
  // pending or has failed. The minimum height carries the theme's background down the whole page
  // when the content is short.
  return (
    <BaseView
      appBar={<TitleAppBar title="Profile" />}
      body={
        <main
          data-route="/profile"
          style={{ minHeight: '100%', background: isDark ? '#000000' : '#FFFFFF' }}
        >
          <LoadStateView load={c.load} onRetry={() => c.retryLoad()} isDark={isDark}>
            <ProfileBody c={c} />
          </LoadStateView>
        </main>
      }
    />
  );
});
