/*
 * Builds the page of one started match: a title bar, then the score band, a row of tabs and the
 * panel of the selected tab. One controller is obtained at the top and passed down, so all parts
 * read the same match and loads. The score load comes first: until it has content, only its
 * waiting or failed view stands under the title bar. After that the tab controller's index selects
 * both the highlighted tab and the visible panel, and a tap goes back through the same tab
 * controller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { navigator } from '../../../../kit/navigator';
import { useController, useStackEntry } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { titleOfLoad } from '../../../core/model/load-state';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { CommonLoadingIndicator } from '../../../core/widget/loading-indicators';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import { MyMatchesDetailScreenController } from '../controllers/my-matches-detail-screen-controller';
import { JoinedContestsPage, MyTeamsPage } from './match-contest-views';
import { ScoreCardPage, ScoreHeader } from './match-score-views';

/** "/myMatchesDetail": one started match of the member's with its score, contests, teams and scorecard. */
export const MyMatchesDetailScreen = observer(function MyMatchesDetailScreen() {
  const c = useController(MyMatchesDetailScreenController);
  const entry = useStackEntry();
  const isDark = c.isDarkMode.value;
  const m = c.matchData.value;
  // The title bar sits outside DetailBody, so going back, notifications and the point system stay
  // reachable while the score is loading or has failed. A missing team symbol leaves its side of
  // "vs" blank.
  return (
    <BaseView
      body={null}
      pageScaffold={() => (
        <div
          data-route={entry.name}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: isDark ? AppColors.black : AppColors.white,
            color: isDark ? AppColors.white : AppColors.textBlack,
            fontFamily: FONT_FAMILY,
          }}
        >
          <TitleAppBar
            title={`${m.t1Symbol ?? ''} vs ${m.t2Symbol ?? ''}`}
            onBack={() => navigator.back()}
            actions={
              <>
                <IconButton
                  aria-label="Notifications"
                  onClick={() => c.openNotifications()}
                  sx={{ width: 44, height: 44, color: AppColors.white }}
                >
                  <BellPlusIcon />
                </IconButton>
                <IconButton
                  aria-label="Point system"
                  onClick={() => c.openPointSystem()}
                  sx={{ width: 44, height: 44 }}
                >
                  <AssetImageView path="assets/images/pts.svg" width={26} height={26} />
                </IconButton>
              </>
            }
          />
          <DetailBody controller={c} />
        </div>
      )}
    />
  );
});

/**
 * Everything below the title bar. It observes the loads and the tab index itself, apart from the
 * screen around it.
 */
const DetailBody = observer(function DetailBody({
  controller: c,
}: {
  controller: MyMatchesDetailScreenController;
}) {
  const isDark = c.isDarkMode.value;
  // Returning here means that the band, the tabs and the panels are not mounted yet, so none of
  // them has to cope with a score that has not arrived.
  if (!c.scoreLoad.hasContent) {
    return (
      <LoadStateView
        load={c.scoreLoad}
        onRetry={() => c.retryScores()}
        isDark={isDark}
        pending={
          <div style={{ flex: 1 }}>
            <CommonLoadingIndicator />
          </div>
        }
      />
    );
  }
  const titles = c.tabTitles.value;
  // Without a tab controller the first panel is shown, and the optional call in onClick makes a
  // tap do nothing.
  const current = c.tabController?.index.value ?? 0;
  // Pages and tabTitles are matched by position: the index picks one from each, and a panel takes
  // its label from titles[i]. The scorecard stands last so that its absence does not shift the
  // other two.
  const pages = [
    <JoinedContestsPage key="contests" controller={c} />,
    <MyTeamsPage key="teams" controller={c} />,
    ...(c.hasScoreCard ? [<ScoreCardPage key="scorecard" controller={c} />] : []),
  ];
  const line = isDark ? '#333333' : '#E0E0E0';
  // The panels lie on top of each other and all stay mounted, so switching tabs keeps what each
  // page holds. Hidden alone takes the others out of view; setting a display value in the panel's
  // inline style would override it and show them all at once.
  return (
    <>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${line}` }} />
      <ScoreHeader controller={c} />
      <div
        role="tablist"
        aria-label="Match detail"
        style={{ display: 'flex', overflowX: 'auto', flexShrink: 0, padding: '0 4px' }}
      >
        {titles.map((counted, i) => {
          const on = i === current;
          // Only the first two tabs, contests and teams, have a load that titleOfLoad combines
          // with the counted title. From the third on there is none, and the title is used as it
          // stands.
          const load = i === 0 ? c.contestsLoad : i === 1 ? c.teamsLoad : null;
          const title = load ? titleOfLoad(counted, load) : counted;
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={on}
              onClick={() => c.tabController?.animateTo(i)}
              sx={{
                flexShrink: 0,
                minHeight: 44,
                px: 1.5,
                fontFamily: FONT_FAMILY,
                fontSize: 14,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                color: on ? AppColors.brandRed : isDark ? '#BDBDBD' : AppColors.hintGreyReadable,
                borderBottom: `2px solid ${on ? AppColors.brandRed : 'transparent'}`,
              }}
            >
              {title}
            </ButtonBase>
          );
        })}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${line}` }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={titles[i]}
            hidden={i !== current}
            data-detail-page={i}
            style={{ position: 'absolute', inset: 0 }}
          >
            {page}
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Strokes use currentColor, so the bell takes the white set on the button around it. It is hidden
 * from screen readers because that button already carries the label.
 */
function BellPlusIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M11 3a6 6 0 0 0-6 6v3.5L3.5 16h13L15 12.5V9"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M9 19a2 2 0 0 0 4 0M18 2v6M15 5h6" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}
