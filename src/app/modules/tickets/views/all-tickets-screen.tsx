/*
 * Lists the member's tickets with a switch between open and closed ones. The screen takes its
 * AllTicketsScreenController and shows one waiting or failed state for the whole page while
 * isLoading holds; after that TicketsBody draws the switch and the list. A switch button passes
 * its flag to the controller's select, and the observers draw whatever list and load state the
 * controller then has. Opening a ticket, adding one and retrying are also left to the controller,
 * so the components here hold no state.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { wrapAnywhere } from '../../../core/values/text-styles';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import type { TicketList } from '../../../data/model/tickets-model';
import {
  AllTicketsScreenController,
  ticketTime,
  type TicketsFlag,
} from '../controllers/all-tickets-screen-controller';

/** Colours of a switch button by whether it is marked and the theme. */
export function switchColours(marked: boolean, isDark: boolean): { bg: string; text: string } {
  // The tinted look marks the chosen button in the light theme but the other button in the dark
  // theme.
  const tinted = { bg: 'rgba(96,125,139,0.2)', text: '#C00000' };
  const plain = { bg: '#FFFFFF', text: '#000000' };
  // The comparison flips the meaning with the theme. Light and marked: true === true, so tinted.
  // Dark and marked: true === false, so plain. Dark and unmarked: false === false, so tinted. Two
  // buttons of which exactly one is marked therefore get different looks in either theme.
  return marked === !isDark ? tinted : plain;
}

/**
 * One "label: value" line of a ticket. The label never shrinks, so a long value wraps beside it
 * instead of squeezing it. With `lines` set, the -webkit-box styles cut the value after that many
 * lines; the row uses 3 for the description.
 */
function Line({
  label,
  value,
  lines,
  isDark,
}: {
  label: string;
  value: string;
  /**
   * Greatest number of text lines shown. Left out, or 0, the value is shown in full, since the
   * test is for a truthy number.
   */
  lines?: number;
  isDark: boolean;
}) {
  return (
    <div style={{ display: 'flex', gap: 6, fontSize: 13 }}>
      <span style={{ fontWeight: 700, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          color: isDark ? '#E0E0E0' : '#333333',
          ...wrapAnywhere,
          ...(lines
            ? {
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
            : {}),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The whole row is a single button, so a tap anywhere on it opens the ticket. A missing id or
 * description is shown as empty text; the date goes to ticketTime as it is, missing or not.
 */
function TicketRow({
  ticket,
  isDark,
  onOpen,
}: {
  ticket: TicketList;
  isDark: boolean;
  onOpen: () => void;
}) {
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${isDark ? '#333333' : '#E0E0E0'}` }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={`Ticket ${ticket.ticketId ?? ''}`}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 0.5,
          textAlign: 'start',
          p: 2,
          fontFamily: FONT_FAMILY,
          color: isDark ? '#FFFFFF' : '#000000',
        }}
      >
        <Line label="Ticket id:" value={ticket.ticketId ?? ''} isDark={isDark} />
        <Line label="Date:" value={ticketTime(ticket.createdDate)} isDark={isDark} />
        <Line label="Description:" value={ticket.mainMessage ?? ''} lines={3} isDark={isDark} />
      </ButtonBase>
    </li>
  );
}

/**
 * Shows a mark it is given and does not keep one: a tap only calls select, and the look changes
 * when the controller's flags do. aria-pressed tells assistive technology the same thing that the
 * colours show.
 */
const SwitchButton = observer(function SwitchButton({
  c,
  label,
  flag,
  marked,
}: {
  c: AllTicketsScreenController;
  label: string;
  flag: TicketsFlag;
  marked: boolean;
}) {
  // The same background is set again for the hover state below; otherwise the Material button's
  // own hover colour would replace it, and the background is what shows which button is marked.
  const colours = switchColours(marked, c.isDarkMode.value);
  return (
    <Button
      aria-pressed={marked}
      onClick={() => c.select(flag)}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: 0,
        bgcolor: colours.bg,
        color: colours.text,
        fontFamily: FONT_FAMILY,
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { bgcolor: colours.bg },
      }}
    >
      {label}
    </Button>
  );
});

/**
 * The switch sits outside the LoadStateView, so the member can still change between open and
 * closed while a list is loading, has failed or is empty. Only the area under the switch scrolls.
 * Flag "1" stands for open tickets and "2" for closed ones.
 */
const TicketsBody = observer(function TicketsBody({ c }: { c: AllTicketsScreenController }) {
  const isDark = c.isDarkMode.value;
  // Rows are keyed by ticket id plus position, so tickets that lack an id or share one still get
  // distinct keys.
  const list = c.ticketList.value;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        role="group"
        aria-label="Tickets shown"
        style={{ display: 'flex', borderBottom: `1px solid ${isDark ? '#333333' : '#E0E0E0'}` }}
      >
        <SwitchButton c={c} label="Open Tickets" flag="1" marked={c.isOpenSelected.value} />
        <SwitchButton c={c} label="Closed Tickets" flag="2" marked={c.isClosedSelected.value} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView
          load={c.load}
          empty={
            <p
              style={{
                margin: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 15,
              }}
            >
              No tickets found
            </p>
          }
          onRetry={() => c.retry()}
          isDark={isDark}
        >
          <ul aria-label="Tickets" style={{ margin: 0, padding: 0 }}>
            {list.map((t, i) => (
              <TicketRow
                key={`${t.ticketId ?? ''}-${i}`}
                ticket={t}
                isDark={isDark}
                onOpen={() => c.openTicket(t)}
              />
            ))}
          </ul>
        </LoadStateView>
      </div>
    </div>
  );
});

/** "/allticketsScreen" */
export const AllTicketsScreen = observer(function AllTicketsScreen() {
  const c = useController(AllTicketsScreenController);
  const isDark = c.isDarkMode.value;
  // One foreground colour for the title bar, the add button and the page text. The plus sign is
  // drawn with currentColor, so it follows the button's colour and needs no theme test of its own.
  const fg = isDark ? AppColors.white : AppColors.black;
  return (
    <BaseView
      appBar={
        <TitleAppBar
          title="All Tickets"
          background={isDark ? AppColors.black : AppColors.white}
          color={fg}
          actions={
            <IconButton
              aria-label="Add ticket"
              onClick={() => c.addTicket()}
              sx={{ color: fg, width: 44, height: 44 }}
            >
              <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24">
                <path
                  d="M12 5v14M5 12h14"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </IconButton>
          }
        />
      }
      body={
        <main
          data-route="/allticketsScreen"
          style={{
            height: '100%',
            background: isDark ? AppColors.black : AppColors.white,
            color: fg,
            fontFamily: FONT_FAMILY,
          }}
        >
          {/* Until the first reply the whole page waits (or shows why it could not load). */}
          {c.isLoading.value ? (
            <LoadStateView load={c.load} onRetry={() => c.retry()} isDark={isDark} />
          ) : (
            <TicketsBody c={c} />
          )}
        </main>
      }
    />
  );
});
