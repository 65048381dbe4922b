import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { observer } from '../../../../kit/rx';
import type { ScaffoldKey } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { UserManager } from '../../../data/managers/user-manager';
import type { HomeScreenController } from '../../home/controllers/home-screen-controller';

/**
 * The home page's side drawer, opened by the avatar (or a swipe from the left
 * edge). Each opening reloads the balance, then the profile.
 */
export const AppDrawer = observer(function AppDrawer({
  scaffoldKey,
  controller: c,
}: {
  scaffoldKey: ScaffoldKey;
  controller: HomeScreenController;
}) {
  const open = scaffoldKey.drawerOpen.value;
  const isDark = c.isDarkMode.value;
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => scaffoldKey.openDrawer()}
      onClose={() => scaffoldKey.closeDrawer()}
      disableDiscovery
      // Drawn inside the dashboard's page so that a route opened over it covers it.
      ModalProps={{ disablePortal: true, disableEnforceFocus: true, keepMounted: false }}
      slotProps={{
        transition: { onEnter: () => void reloadOnOpen(c) },
        paper: {
          'aria-label': 'Menu',
          sx: {
            width: '82%',
            maxWidth: 340,
            bgcolor: isDark ? AppColors.black : AppColors.white,
            color: isDark ? AppColors.white : AppColors.textBlack,
            fontFamily: FONT_FAMILY,
          },
        },
      }}
    >
      <div data-drawer="" style={{ padding: 16 }}>
        <p style={{ margin: '0 0 8px', fontWeight: 600 }}>
          {UserManager.hasUserLoginModel ? UserManager.userLoginModel.userId : ''}
        </p>
        <p style={{ margin: 0 }}>My Balance</p>
        <p style={{ margin: 0, fontWeight: 700 }} data-drawer-balance="">
          {`Rs. ${c.drawerBalance.value}`}
        </p>
      </div>
    </SwipeableDrawer>
  );
});

/** The figures a drawer shows are fresh once it has opened. */
async function reloadOnOpen(c: HomeScreenController): Promise<void> {
  await c.getSideDrawerBalance();
  await c.getUserData();
}
