/*
 * Draws the signed-in shell: a status-bar strip, four stacked pages and a bottom bar, with the
 * controller's currentIndex deciding which page shows. A tap in the bar calls changePage, and the
 * screen follows when the index changes; it keeps no index of its own. Each page sits in its own
 * EmbeddedRoute and context value, so code inside it can tell which route it stands for although
 * the dashboard is the real stack entry. Pages, routes and tabs are matched by position alone.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { DrawLater } from '../../../../kit/draw-later';
import {
  EmbeddedRoute,
  useBackGuard,
  useController,
  useStackEntry,
} from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { EmbeddedPageContext } from '../../../core/base/embedded-page';
import { showExitPopup } from '../../../core/utils/app-dialogs';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { Routes } from '../../../routes/app-routes';
import { HomeScreen } from '../../home/views/home-screen';
import { MatchesScreen } from '../../mymatches/views/matches-screen';
import { ReferEarnScreen } from '../../wallet/views/refer-earn-screen';
import { DashboardScreenController } from '../controllers/dashboard-screen-controller';
import { MoreScreen } from './more-screen';

const SELECTED = AppColors.brandRed;
/**
 * For icons, in both themes. Unselected labels take a different colour, which does depend on the
 * theme.
 */
const UNSELECTED_ICON = AppColors.hintGrey;

interface TabItem {
  label: string;
  icon: string;
  /**
   * Width first, then height, in pixels; the Refer & Earn icon is 30 by 25, not square like the
   * others.
   */
  iconSize: [number, number];
}

/**
 * The position is the link between the lists: index 2 is Refer & Earn here, Routes.REFER_EARN in
 * PAGE_ROUTES and ReferEarnScreen in pages. A tab added, removed or moved here needs the same
 * change in both other lists, or a tap shows the wrong page.
 */
const TABS: TabItem[] = [
  { label: 'Home', icon: 'assets/images/ic_home_tab.svg', iconSize: [24, 24] },
  { label: 'My Matches', icon: 'assets/images/ic_my_matches_tab.svg', iconSize: [24, 24] },
  { label: 'Refer & Earn', icon: 'assets/images/ic_refer_earn.svg', iconSize: [30, 25] },
  { label: 'More', icon: 'assets/images/ic_more_tab.svg', iconSize: [24, 24] },
];

/** The routes the four pages stand for, in index order. */
const PAGE_ROUTES = [Routes.HOME, Routes.MYMATCHES, Routes.REFER_EARN, Routes.MORE];

/** "/Dashboard": the four pages behind the bottom bar; the back key asks before leaving. */
export const DashboardScreen = observer(function DashboardScreen() {
  const c = useController(DashboardScreenController);
  const entry = useStackEntry();
  // Returning false keeps the dashboard in place while the popup asks. The theme is read when back
  // is pressed, so the popup matches the theme of that moment.
  useBackGuard(() => {
    showExitPopup(c.isDarkMode.value);
    return false;
  });
  const index = c.currentIndex.value;
  const isDark = c.isDarkMode.value;
  // The four pages stay in the tree and the hidden attribute switches between them, so a page
  // keeps its component state while another one shows. Their wrappers must not get an inline
  // display value: it would override the browser's rule for hidden, and the pages would cover each
  // other.
  const pages = [
    <HomeScreen key="home" />,
    <MatchesScreen key="mymatches" />,
    <ReferEarnScreen key="refer" />,
    <MoreScreen key="more" />,
  ];
  // The page area takes the height left over, and its minHeight of 0 lets it shrink below its
  // content instead of pushing the bar off the screen. The bar's placeholder has the bar's own 60
  // px, so the pages do not jump when the bar is drawn.
  return (
    <div
      data-route={entry.name}
      data-dashboard-page={index}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: isDark ? AppColors.black : AppColors.white,
        fontFamily: FONT_FAMILY,
      }}
    >
      {/* A white status-bar strip. */}
      <div style={{ height: 'env(safe-area-inset-top)', background: AppColors.white }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <div
            key={PAGE_ROUTES[i]}
            hidden={i !== index}
            data-dashboard-tab={i}
            style={{ position: 'absolute', inset: 0 }}
          >
            <EmbeddedPageContext.Provider value={PAGE_ROUTES[i]}>
              {/* The pages, then the bottom bar, each drawn in a task of its own after the shell. */}
              <EmbeddedRoute name={PAGE_ROUTES[i]}>
                <DrawLater>{page}</DrawLater>
              </EmbeddedRoute>
            </EmbeddedPageContext.Provider>
          </div>
        ))}
      </div>
      <DrawLater placeholder={<div style={{ height: 60, flexShrink: 0 }} />}>
        <BottomNavigation
          component="nav"
          aria-label="Main"
          showLabels
          value={index}
          // Called for every tap, the shown page's too: choosing Home again reloads it.
          onChange={(_, next: number) => c.changePage(next)}
          sx={{
            flexShrink: 0,
            height: 60,
            boxShadow: '0 -2px 10px rgba(0,0,0,0.12)',
            bgcolor: isDark ? AppColors.black : AppColors.white,
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          {TABS.map((tab, i) => (
            <BottomNavigationAction
              key={tab.label}
              label={tab.label}
              value={i}
              icon={
                <AssetImageView
                  path={tab.icon}
                  width={tab.iconSize[0]}
                  height={tab.iconSize[1]}
                  tintColor={i === index ? SELECTED : UNSELECTED_ICON}
                />
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                color: isDark ? '#BDBDBD' : AppColors.hintGreyReadable,
                '&.Mui-selected': { color: SELECTED },
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                  { fontSize: 10, fontWeight: 500, fontFamily: FONT_FAMILY },
              }}
            />
          ))}
        </BottomNavigation>
      </DrawLater>
    </div>
  );
});
