/*
 * Shows the member's matches under sport tabs and status tabs, with the three status lists side by
 * side in a swipeable carousel. Taps and swipes do not change the selection here: they call
 * animateTo on the controller's tab controllers, and the selected indexes read back from the
 * controller redraw tabs and pages. The lists are known by the types '1', '2' and '3' at positions
 * 0, 1 and 2, and those positions also pick the tab title and the empty text, so the orders must
 * agree.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { useDrawnCount } from '../../../../kit/draw-later';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { useEmbeddedPage } from '../../../core/base/embedded-page';
import { intToTimeLeft } from '../../../core/utils/time-utils';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { oneLine } from '../../../core/values/text-styles';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { CountdownText } from '../../../core/widget/countdown-text';
import {
  LineupsOutBadge,
  MatchCardFrame,
  PrizeItem,
  VenueItem,
} from '../../../core/widget/match-card-frame';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { calculateTimeDifferenceBetween, getLocalTime } from '../../../core/utils/time-utils';
import type { MatchesData } from '../../../data/model/matches-data';
import { EMPTY_TEXTS, MatchesScreenController } from '../controllers/matches-screen-controller';
import { useDeferredEmbla } from '../../../core/widget/use-deferred-embla';

const WON_GREEN = '#1B7A1B';
/** A screenful of matches; the rest of a list follows a few frames later. */
const ITEMS_DRAWN_AT_ONCE = 5;

/**
 * Seconds until the match starts, counted from its UTC date after conversion to local time. A date
 * that makes the conversion throw gives 0, which MyMatchItem treats as no countdown, so one bad
 * date does not bring down the whole list.
 */
function secondsToStart(match: MatchesData): number {
  try {
    return calculateTimeDifferenceBetween(getLocalTime(match.utcDate ?? ''));
  } catch {
    return 0;
  }
}

/** "/mymatches" and the dashboard's second page: the member's matches by sport and status. */
export const MatchesScreen = observer(function MatchesScreen() {
  const c = useController(MatchesScreenController);
  const entry = useStackEntry();
  // Null means the screen stands on its own and its root carries the route name. Inside another
  // page the attribute is undefined, which React leaves out, so the root does not present itself
  // as a route of its own.
  const embedded = useEmbeddedPage();
  const isDark = c.isDarkMode.value;
  return (
    <BaseView
      body={null}
      pageScaffold={() => (
        <div
          data-route={embedded === null ? entry.name : undefined}
          data-page="mymatches"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: isDark ? AppColors.black : AppColors.white,
            fontFamily: FONT_FAMILY,
          }}
        >
          <TopBar controller={c} />
          <StatusTabs controller={c} />
          <StatusPages controller={c} />
        </div>
      )}
    />
  );
});

const TopBar = observer(function TopBar({
  controller: c,
}: {
  controller: MatchesScreenController;
}) {
  // The index decides the text colour, the underline and aria-selected together. The icon is
  // tinted with the same colour as the title, so both change in one redraw.
  const sport = c.selectedSportIndex.value;
  return (
    <header style={{ background: AppColors.black, color: AppColors.white, flexShrink: 0 }}>
      <h1 style={{ margin: 0, padding: '12px 16px 4px', fontSize: 18, fontWeight: 600 }}>
        My Matches
      </h1>
      <div role="tablist" aria-label="Sports" style={{ display: 'flex' }}>
        {c.sportTabs.value.map((tab, i) => {
          const on = i === sport;
          const fg = on ? AppColors.white : '#A8A8A8';
          return (
            <ButtonBase
              key={tab.title}
              role="tab"
              aria-selected={on}
              onClick={() => c.outerTabController.animateTo(i)}
              sx={{
                flex: 1,
                minHeight: 44,
                gap: 1,
                color: fg,
                fontFamily: FONT_FAMILY,
                fontSize: 13,
                fontWeight: 600,
                borderBottom: `3px solid ${on ? AppColors.brandRed : 'transparent'}`,
              }}
            >
              <AssetImageView path={tab.iconPath} width={18} height={18} tintColor={fg} />
              {tab.title.toUpperCase()}
            </ButtonBase>
          );
        })}
      </div>
    </header>
  );
});

const StatusTabs = observer(function StatusTabs({
  controller: c,
}: {
  controller: MatchesScreenController;
}) {
  // Tabs are keyed by their title, so the titles have to differ from one another. The unselected
  // ones keep a transparent underline of the same thickness, which stops the text from jumping
  // when the selection moves.
  const status = c.selectedStatusIndex.value;
  return (
    <div role="tablist" aria-label="Match status" style={{ display: 'flex', flexShrink: 0 }}>
      {c.statusTabs.value.map((title, i) => (
        <ButtonBase
          key={title}
          role="tab"
          aria-selected={i === status}
          onClick={() => c.innerTabController.animateTo(i)}
          sx={{
            flex: 1,
            minHeight: 44,
            color: AppColors.brandRed,
            fontFamily: FONT_FAMILY,
            fontSize: 14,
            fontWeight: 600,
            borderBottom: `2px solid ${i === status ? AppColors.brandRed : 'transparent'}`,
          }}
        >
          {title}
        </ButtonBase>
      ))}
    </div>
  );
});

const StatusPages = observer(function StatusPages({
  controller: c,
}: {
  controller: MatchesScreenController;
}) {
  const status = c.selectedStatusIndex.value;
  const [ref, api] = useDeferredEmbla({ loop: false, duration: 25 });

  // Carries a swipe over to the controller. The carousel starts late, so api is empty at first and
  // the effect does nothing until it arrives and runs the effect again. The cleanup must pass the
  // very same function to off, or the old listener would stay registered beside the new one.
  useEffect(() => {
    if (!api) return;
    // The status listener runs once the swipe has settled on a page.
    const onSettle = () => c.innerTabController.animateTo(api.selectedScrollSnap());
    api.on('settle', onSettle);
    return () => {
      api.off('settle', onSettle);
    };
  }, [api, c]);

  // Carries a tab change over to the carousel. The comparison stops an echo: after a swipe from
  // page 0 to 1 the status becomes 1 while the carousel is already on 1, so nothing scrolls. A tap
  // that makes the status 2 finds the carousel on 1 and scrolls it.
  useEffect(() => {
    if (api && api.selectedScrollSnap() !== status) api.scrollTo(status);
  }, [api, status]);

  // All three pages stay mounted, and inert keeps the two out of view away from focus and clicks.
  // Each is exactly as wide as the viewport, giving one stop per status. The touchAction leaves
  // vertical scrolling and pinching to the browser, so sideways drags are free for the carousel.
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {['1', '2', '3'].map((type, i) => (
          <div
            key={type}
            role="tabpanel"
            aria-label={c.statusTabs.value[i]}
            inert={i !== status}
            data-status-page={type}
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <StatusList controller={c} type={type} index={i} shown={i === status} />
          </div>
        ))}
      </div>
    </div>
  );
});

const StatusList = observer(function StatusList({
  controller: c,
  type,
  index,
  shown,
}: {
  controller: MatchesScreenController;
  type: string;
  index: number;
  shown: boolean;
}) {
  // Cards are keyed by position plus match id, so missing or repeated ids still give distinct
  // keys. A match that moves to another position gets a new key and is mounted afresh, which also
  // recomputes its countdown.
  const list = c.listOf(type).value;
  // The status pages off view draw theirs in the tasks after.
  const drawn = useDrawnCount(list.length, shown ? ITEMS_DRAWN_AT_ONCE : 0, ITEMS_DRAWN_AT_ONCE);
  return (
    <PullToRefresh
      label={`${c.statusTabs.value[index]} matches`}
      onRefresh={() => c.refresh()}
      scrollRef={(el) => {
        // The three lists share one scroll controller, so only the page in view hands over its
        // element; otherwise a hidden list could take its place.
        if (shown) c.scrollController.attach(el);
      }}
      onScroll={() => {
        // The same condition keeps scroll events of a list out of view from being reported as
        // movement of the visible one.
        if (shown) c.scrollController.notify();
      }}
    >
      <LoadStateView
        load={c.loadOf(type)}
        empty={<EmptyView lines={EMPTY_TEXTS[index]} isDark={c.isDarkMode.value} />}
        onRetry={() => void c.retry(type)}
        isDark={c.isDarkMode.value}
        loadingLabel={`Loading ${c.statusTabs.value[index]} matches`}
      >
        {list.slice(0, drawn).map((m, i) => (
          <MyMatchItem
            key={`${i}-${m.matchUniqueId ?? ''}`}
            match={m}
            type={type}
            onOpen={() => c.openMatch(type, m)}
          />
        ))}
      </LoadStateView>
    </PullToRefresh>
  );
});

/**
 * Picture with the lines for an empty status list. Each line is its own key, so the lines of one
 * set must not repeat.
 */
function EmptyView({ lines, isDark }: { lines: readonly string[]; isDark: boolean }) {
  return (
    <div
      data-empty-view=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '32px 16px',
        textAlign: 'center',
        color: isDark ? AppColors.white : AppColors.textBlack,
        fontSize: 14,
      }}
    >
      <AssetImageView path="assets/images/players.png" width={200} height={150} fit="contain" />
      {lines.map((line) => (
        <p key={line} style={{ margin: '4px 0' }}>
          {line}
        </p>
      ))}
    </div>
  );
}

/** One card of a status list; the kind follows the list it is in. */
function MyMatchItem({
  match,
  type,
  onOpen,
}: {
  match: MatchesData;
  type: string;
  onOpen: () => void;
}) {
  // The initialiser runs once per mounted card. Redraws therefore keep the first value and do not
  // hand the running countdown a new start.
  const [seconds] = useState(() => secondsToStart(match));
  // Anything under one second shows no countdown: a start already passed (negative) and an
  // unreadable date (0) both end here, while 90 starts a countdown at 90.
  const timeLeft =
    seconds >= 1 ? (
      <CountdownText seconds={seconds} format={(s) => `${intToTimeLeft(s)} Left`} />
    ) : null;
  // Defined by exclusion, so any type other than '1' and '2' gets the winnings line. A missing
  // amount reads "You won 0 Pts.". The lineups badge in turn needs type '1' and a status that is
  // strictly true, so an absent status shows none.
  const completed = type !== '1' && type !== '2';
  return (
    <MatchCardFrame
      match={match}
      onOpen={onOpen}
      dataAttrs={{ 'data-my-matches-card': match.matchUniqueId }}
      badge={type === '1' && match.lineUpStatus === true ? <LineupsOutBadge /> : null}
      timeLeft={timeLeft}
      bottomLeft={<PrizeItem match={match} />}
      bottomCenter={
        completed ? (
          <span
            data-won=""
            style={{ ...oneLine, flex: '0 1 auto', color: WON_GREEN, fontWeight: 700 }}
          >
            {`You won ${String(match.winningAmount ?? '0')} Pts.`}
          </span>
        ) : undefined
      }
      bottomRight={<VenueItem match={match} />}
    />
  );
}
