/*
 * Draws the lobby: a header, a strip of sport tabs, and a swipeable page for cricket and one for
 * football, with the side drawer attached. One HomeScreenController is passed down to all of
 * these, and its selectedSportIndex keeps strip and pages in step: a tap or a swipe goes to the
 * tab controller, whose listener writes the index, and both parts redraw from it. Match lists and
 * their load state come from the shared DashboardManager, which the controller fills. Opening a
 * card or retrying a load goes back through the controller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { DrawLater, useDrawnCount } from '../../../../kit/draw-later';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView, ScaffoldKey } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { AppConstants } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView, useAssetBackground } from '../../../core/widget/asset-image-view';
import { BellIcon } from '../../../core/widget/bell-icon';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { MemberAvatar } from '../../../core/widget/member-avatar';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import { AppDrawer } from '../../dashboard/views/app-drawer';
import { HomeScreenController } from '../controllers/home-screen-controller';
import { BannerCarousel } from './banner-carousel';
import { MyMatchCard, UpcomingMatchCard } from './match-cards';
import { useDeferredEmbla } from '../../../core/widget/use-deferred-embla';

/** The home lobby: header, sport strip and one page per sport; carries the side drawer. */
export const HomeScreen = observer(function HomeScreen() {
  const c = useController(HomeScreenController);
  // The data-route mark is set only when the stack entry is the home route itself. Under an entry
  // with another name the attribute is left out, while data-page stays "home".
  const entry = useStackEntry();
  // Created in a state initializer so that one key lasts as long as the screen is mounted.
  // BaseView passes a key to pageScaffold, and the header opens the drawer through it; a fresh key
  // on each redraw would cut the menu button off from the drawer it should open.
  const [globalKey] = useState(() => new ScaffoldKey());
  const isDark = c.isDarkMode.value;
  const bg = isDark ? AppColors.black : AppColors.white;
  return (
    <BaseView
      globalKey={globalKey}
      body={null}
      pageScaffold={({ globalKey: key }) => (
        <div
          data-scaffold={key.id}
          data-route={entry.name === Routes.HOME ? entry.name : undefined}
          data-page="home"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: bg,
            color: isDark ? AppColors.white : AppColors.textBlack,
            fontFamily: FONT_FAMILY,
          }}
        >
          <HomeHeader controller={c} scaffoldKey={key} />
          <SportStrip controller={c} />
          <SportPages controller={c} />
          <DrawLater>
            <AppDrawer scaffoldKey={key} controller={c} />
          </DrawLater>
        </div>
      )}
    />
  );
});

const HomeHeader = observer(function HomeHeader({
  controller: c,
  scaffoldKey,
}: {
  controller: HomeScreenController;
  /**
   * Has to be the key that AppDrawer receives, since the avatar button opens the drawer through
   * it.
   */
  scaffoldKey: ScaffoldKey;
}) {
  const isDark = c.isDarkMode.value;
  // Written by the controller's getUserData when a profile arrives, as an empty string if the
  // profile has no picture. A failed request leaves the earlier value in place.
  const image = AppConstants.profileImage.value;
  const iconColor = isDark ? AppColors.white : AppColors.textBlack;
  return (
    <header
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px', flexShrink: 0 }}
    >
      <IconButton
        aria-label="Open menu"
        onClick={() => scaffoldKey.openDrawer()}
        sx={{ p: '4px', width: 48, height: 48 }}
      >
        <MemberAvatar url={image} size={38} ringColor={AppColors.brandRed} />
      </IconButton>
      <AssetImageView
        path={
          isDark
            ? 'assets/images/quorvanta_white_logo.png'
            : 'assets/images/quorvanta_black_logo.png'
        }
        height={30}
        width={112}
        fit="contain"
        alt="Quorvanta"
      />
      <span style={{ flex: 1 }} />
      <IconButton
        aria-label="Notifications"
        onClick={() => void navigator.toNamed(Routes.NOTIFICATIONS_SCREEN)}
        sx={{ width: 48, height: 48, color: iconColor }}
      >
        <BellIcon />
      </IconButton>
      <IconButton
        aria-label="My balance"
        onClick={() => void navigator.toNamed(Routes.MYBALANCE)}
        sx={{ width: 48, height: 48 }}
      >
        <AssetImageView
          path="assets/images/ic_credit_card.svg"
          width={26}
          height={26}
          tintColor={iconColor}
        />
      </IconButton>
    </header>
  );
});

/**
 * A tap does not mark the tab here. It calls selectSport, which moves the tab controller; that
 * controller's listener sets selectedSportIndex, and the new index brings the highlight back to
 * this strip.
 */
const SportStrip = observer(function SportStrip({
  controller: c,
}: {
  controller: HomeScreenController;
}) {
  const selected = c.selectedSportIndex.value;
  const isDark = c.isDarkMode.value;
  return (
    <div
      role="tablist"
      aria-label="Sports"
      style={{ display: 'flex', gap: 8, padding: '4px 12px 8px', flexShrink: 0 }}
    >
      {c.sportTabs.value.map((tab, i) => {
        const on = i === selected;
        // One colour serves the label and the icon tint, so they cannot drift apart. With Cricket
        // selected in the light theme, Cricket gets white on red and Football gets the readable
        // grey; in the dark theme Football gets #BDBDBD.
        const fg = on ? AppColors.white : isDark ? '#BDBDBD' : AppColors.hintGreyReadable;
        return (
          <ButtonBase
            key={tab.title}
            role="tab"
            aria-selected={on}
            onClick={() => c.selectSport(i)}
            sx={{
              flex: 1,
              minHeight: 44,
              borderRadius: '22px',
              gap: 1,
              bgcolor: on ? AppColors.brandRed : 'transparent',
              border: on ? 'none' : '1px solid #CFCFCF',
              color: fg,
              fontFamily: FONT_FAMILY,
              fontWeight: 600,
              fontSize: 14,
            }}
          >
            <AssetImageView path={tab.iconPath} width={20} height={20} tintColor={fg} />
            {tab.title}
          </ButtonBase>
        );
      })}
    </div>
  );
});

/** The two sport pages, swipeable, following the sport tab controller. */
const SportPages = observer(function SportPages({
  controller: c,
}: {
  controller: HomeScreenController;
}) {
  // Position 0 is cricket and 1 is football, in the order of the controller's sportTabs. The two
  // panels below are written out by hand, so a third entry in that list would need a panel here as
  // well.
  const index = c.selectedSportIndex.value;
  // The carousel is created late, so api is empty at first. Both effects below list it as a
  // dependency and run again once it exists; startIndex makes it open on the tab current at that
  // time.
  const [ref, api] = useDeferredEmbla({ loop: false, duration: 25, startIndex: index });

  // Swipe to tab: when the carousel selects a page, the tab controller is moved to it, and its
  // listener updates the index.
  useEffect(() => {
    if (!api) return;
    // The tab controller is made anew by every start-up: read the current one.
    const onSelect = () => c.tabController.animateTo(api.selectedScrollSnap());
    // The same function object must go to on and off, or the old handler would stay registered
    // after the effect is cleaned up.
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, c]);

  // Tab to page, the opposite direction. The comparison stops the two effects from chasing each
  // other: after a swipe to football the carousel already reports 1 when index becomes 1, so
  // nothing scrolls. After a tap on Football it still reports 0, so it scrolls to 1. A start-up
  // that resets the index to 0 brings the cricket page back the same way.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  // Both panels stay mounted side by side, so the hidden one is made inert to keep focus and taps
  // out of it. touchAction leaves vertical panning to the browser and sideways drags to the
  // carousel; minHeight 0 lets the pages shrink to the space left and scroll inside it.
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        <div
          role="tabpanel"
          aria-label="Cricket"
          data-sport-page="cricket"
          inert={index !== 0}
          style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
        >
          <DrawLater>
            <CricketPage controller={c} active={index === 0} />
          </DrawLater>
        </div>
        <div
          role="tabpanel"
          aria-label="Football"
          data-sport-page="football"
          inert={index !== 1}
          style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
        >
          <DrawLater>
            <FootballPage controller={c} active={index === 1} />
          </DrawLater>
        </div>
      </div>
    </div>
  );
});

/**
 * The two kinds of card open differently. A strip card passes its seconds along, and a negative
 * value opens the match detail, any other the contest lobby. An upcoming card opens its lobby only
 * if playerUpdate is true, and the lists reload some time after that lobby closes.
 */
const CricketPage = observer(function CricketPage({
  controller: c,
  active,
}: {
  controller: HomeScreenController;
  /**
   * Handed on to the banner carousel alone; both sport pages carry one, and this tells which of
   * them is on the page in view.
   */
  active: boolean;
}) {
  const mine = DashboardManager.myMatches.value;
  // Reaching the end of the scroll asks for five more than take, which then grows to the number
  // received. From 5 the request is for 10; if 7 come back, take becomes 7 and the next request is
  // for 12. Retry and pull-to-refresh repeat the current take.
  const upcoming = DashboardManager.upcomingMatchesList.value;
  // A phone shows no more than two cards of each list at first; the rest follow a
  // few frames later, two at a time.
  const mineDrawn = useDrawnCount(mine.length, 2);
  // Limits the cards only; the heading goes by the full list length. Card keys join the position
  // and the match id, so two matches without an id still get different keys, "0-" and "1-".
  const upcomingDrawn = useDrawnCount(upcoming.length, 2);
  const isDark = c.isDarkMode.value;
  return (
    <PullToRefresh
      onRefresh={() => c.refresh()}
      scrollRef={(el) => {
        c.scrollController.attach(el);
      }}
      onScroll={() => c.scrollController.notify()}
      label="Cricket matches"
    >
      <BannerCarousel controller={c} active={active} />
      {/* The matches while they load, why they could not, or nothing when there are none. */}
      <LoadStateView
        load={DashboardManager.lobbyLoad}
        onRetry={() => void c.fetchUpcomingMatches(c.take.value)}
        isDark={isDark}
        loadingLabel="Loading matches"
      >
        {mine.length > 0 && (
          <>
            <SectionHeading
              title="My Matches"
              icon="assets/images/ic_my_matches.png"
              isDark={isDark}
            />
            <div
              data-my-matches-strip=""
              style={{
                display: 'flex',
                gap: 10,
                overflowX: 'auto',
                scrollSnapType: 'x mandatory',
                padding: '4px 16px 10px',
              }}
            >
              {mine.slice(0, mineDrawn).map((m, i) => (
                <MyMatchCard
                  key={`${i}-${m.matchUniqueId ?? ''}`}
                  match={m}
                  isDark={isDark}
                  onOpen={(match, seconds) => c.openMyMatch(match, seconds)}
                />
              ))}
            </div>
          </>
        )}
        {upcoming.length > 0 && (
          <SectionHeading
            title="Upcoming Matches"
            picture="assets/images/ic_upcoming_bg.png"
            isDark={isDark}
          />
        )}
        <div data-upcoming-list="" style={{ paddingBottom: 16 }}>
          {upcoming.slice(0, upcomingDrawn).map((m, i) => (
            <UpcomingMatchCard
              key={`${i}-${m.matchUniqueId ?? ''}`}
              match={m}
              onOpen={(match) => void c.openContestLobby(match)}
            />
          ))}
        </div>
      </LoadStateView>
    </PullToRefresh>
  );
});

/**
 * Shows banners and a coming-soon picture, with no match data. Its scroll area is not attached to
 * the controller's scrollController, so scrolling here does not ask for more cricket matches.
 */
const FootballPage = observer(function FootballPage({
  controller: c,
  active,
}: {
  controller: HomeScreenController;
  active: boolean;
}) {
  const isDark = c.isDarkMode.value;
  return (
    <div style={{ height: '100%', overflowY: 'scroll' }} data-scroll-view="football">
      <BannerCarousel controller={c} active={active} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <AssetImageView
          path={isDark ? 'assets/images/coming_soon_white.png' : 'assets/images/coming_soon.png'}
          width={240}
          height={200}
          fit="contain"
          alt="Football is coming soon"
        />
      </div>
    </div>
  );
});

/** A list heading, over a background picture or beside an icon. */
function SectionHeading({
  title,
  picture,
  icon,
  isDark,
}: {
  title: string;
  picture?: string;
  icon?: string;
  isDark: boolean;
}) {
  // Called even when no picture is given, because a hook must run on each render in the same
  // order. The result is used in the light theme only; a dark heading keeps its plain fill, so its
  // white title never lies over the picture.
  const background = useAssetBackground(picture);
  return (
    <h2
      style={{
        margin: '6px 12px 2px',
        padding: '8px 10px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontSize: 15,
        fontWeight: 700,
        borderRadius: 8,
        backgroundImage: !isDark ? background : undefined,
        backgroundSize: 'cover',
        backgroundColor: isDark ? '#1E1E1E' : '#F7F7F7',
        color: isDark ? AppColors.white : AppColors.textBlack,
      }}
    >
      {icon && <AssetImageView path={icon} width={26} height={26} />}
      {title}
    </h2>
  );
}
