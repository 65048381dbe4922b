/*
 * Shows one ticket as a conversation with a bar for replying. The screen takes its
 * TicketDetailScreenController and puts Conversation and ReplyBar together under one load state,
 * so a failed load offers a single retry for both. Conversation draws the ticket's picture, its
 * details and a Bubble per reply from the controller's values. ReplyBar writes typed text straight
 * into the controller's field, and sending passes no text, as the controller already has it. The
 * scrolling area and the input also register their page elements with the controller, which can
 * reach them only while they are mounted.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { wrapAnywhere } from '../../../core/values/text-styles';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { NetworkImageOrFallback } from '../../../core/widget/network-image-or-fallback';
import { TitleAppBar } from '../../../core/widget/title-app-bar';
import type { TicketReplyList } from '../../../data/model/ticket-message-model';
import {
  TicketDetailScreenController,
  attachmentAddress,
} from '../controllers/ticket-detail-screen-controller';

const PLACEHOLDER = 'assets/images/placeholderimage.png';

/**
 * Draws a reply as a picture or as text, never both: when there is an attachment address,
 * reply.message is not shown. The picture box has negative margins of 8px and 12px that cancel the
 * bubble's padding, so the picture reaches the edges, where the rounded corners clip it.
 */
function Bubble({
  reply,
  imageLink,
  createdDateText,
}: {
  reply: TicketReplyList;
  imageLink: string;
  createdDateText: string;
}) {
  // Type 1 is the member's own message, the same test that isSentReply makes. Any other type, or
  // none, puts the bubble on the left.
  const own = reply.type === 1;
  // Decides the form of the bubble: an empty result means there is no picture, so the text is
  // drawn and the minimum width of 180 is dropped.
  const picture = attachmentAddress(imageLink, reply.attachFile);
  return (
    <li
      data-bubble={own ? 'own' : 'other'}
      style={{
        listStyle: 'none',
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
      }}
    >
      <div
        style={{
          position: 'relative',
          maxWidth: '78%',
          minWidth: picture ? 180 : 0,
          borderRadius: 12,
          overflow: 'hidden',
          background: 'rgba(0,0,0,0.78)',
          color: '#FFFFFF',
          padding: '8px 12px',
          fontSize: 13,
        }}
      >
        {picture ? (
          <div style={{ position: 'relative', height: 140, margin: '-8px -12px 6px' }}>
            <NetworkImageOrFallback url={picture} alt="Attached picture" fallback={null} />
          </div>
        ) : (
          <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {reply.message}
          </p>
        )}
        <p style={{ margin: '4px 0 0', fontSize: 10, textAlign: 'end', color: '#E0E0E0' }}>
          {own ? createdDateText : (reply.lastUpdated ?? '')}
        </p>
      </div>
    </li>
  );
}

/**
 * Everything above the reply bar, scrolling as one area: header picture, ticket details, then the
 * replies in the order of replyList. Bubbles are keyed by position alone, which suits them because
 * they hold no state. The area has tabIndex 0 so that it can be focused and scrolled from the
 * keyboard.
 */
const Conversation = observer(function Conversation({ c }: { c: TicketDetailScreenController }) {
  const isDark = c.isDarkMode.value;
  const ticket = c.ticket.value;
  // The link is common to all the replies, so it is read once here and each bubble combines it
  // with its own attachment. It is '' when the loaded message has none.
  const imageLink = c.ticketMessage.value.ticketImageLink ?? '';
  const line = { margin: '2px 0', fontSize: 13, ...wrapAnywhere } as const;
  return (
    <div
      ref={(el) => {
        // React calls this with the element on mounting and with null on unmounting, so the
        // controller never keeps an area that has left the page. As the function is new on each
        // render, it is also called again, null first, after a redraw.
        c.scrollController.element = el;
      }}
      data-conversation=""
      tabIndex={0}
      aria-label="Conversation"
      role="region"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: isDark ? AppColors.black : AppColors.white,
        color: isDark ? AppColors.white : AppColors.black,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: '16 / 9',
          background: '#F1F1F1',
        }}
      >
        <NetworkImageOrFallback
          url={c.headerImageUrl.value}
          alt="Ticket picture"
          fallback={
            <AssetImageView
              path={PLACEHOLDER}
              fit="cover"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
          }
        />
      </div>
      <div style={{ padding: 16 }}>
        <p style={line}>
          <b>Ticket id:</b> {ticket.ticketId}
        </p>
        <p style={line}>
          <b>Date:</b> {c.createdDateText}
        </p>
        <p style={line}>
          <b>Description:</b> {ticket.mainMessage}
        </p>
        <ul
          style={{
            margin: '12px 0 0',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {c.replyList.value.map((r, i) => (
            <Bubble key={i} reply={r} imageLink={imageLink} createdDateText={c.createdDateText} />
          ))}
        </ul>
      </div>
    </div>
  );
});

/**
 * The input is controlled: it shows field.text, and each change goes back through setText, so text
 * set by the controller appears here as well. Line breaks are replaced before storing, a run of
 * them by one space, so "a\r\n\r\nb" is kept as "a b" and a reply stays on one line.
 */
const ReplyBar = observer(function ReplyBar({ c }: { c: TicketDetailScreenController }) {
  const field = c.replyController.value;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 8px calc(8px + env(safe-area-inset-bottom))',
        background: '#FFFFFF',
        borderTop: '1px solid #E0E0E0',
      }}
    >
      <IconButton
        aria-label="Attach a picture"
        onClick={() => void c.showImageOptions()}
        sx={{ width: 44, height: 44 }}
      >
        <svg aria-hidden="true" width="22" height="22" viewBox="0 0 24 24" fill="none">
          <path
            d="M21 11.5l-8.6 8.6a5 5 0 01-7.1-7.1l8.6-8.6a3.5 3.5 0 015 5l-8.6 8.6a2 2 0 01-2.8-2.8l7.9-7.9"
            stroke="#000000"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      </IconButton>
      <InputBase
        value={field.text}
        onChange={(e) => field.setText(e.target.value.replace(/[\r\n]+/g, ' '))}
        onKeyDown={(e) => {
          // Enter makes the same call as the Send button, so a rule about what may be sent belongs
          // in sendMessages, where it covers both ways.
          if (e.key === 'Enter') void c.sendMessages();
        }}
        placeholder="Reply"
        inputRef={(el: HTMLElement | null) => {
          // Gives the controller's focus node the real input element, and null once the input is
          // gone, so that focus can be moved from the controller.
          c.replyFocusNode.element = el;
        }}
        inputProps={{ 'aria-label': 'Reply' }}
        sx={{
          flex: 1,
          minHeight: 44,
          px: 1.5,
          borderRadius: '10px',
          bgcolor: AppColors.fieldFill,
          fontFamily: FONT_FAMILY,
          fontSize: 13,
        }}
      />
      <Button
        variant="contained"
        onClick={() => void c.sendMessages()}
        sx={{
          minHeight: 44,
          bgcolor: AppColors.brandRed,
          fontFamily: FONT_FAMILY,
          fontWeight: 700,
          '&:hover': { bgcolor: AppColors.brandRed },
        }}
      >
        Send
      </Button>
    </div>
  );
});

/** "/ticketDetailScreen" */
export const TicketDetailScreen = observer(function TicketDetailScreen() {
  // The reply bar is inside the load state along with the conversation, rather than beside it, so
  // it depends on the same load.
  const c = useController(TicketDetailScreenController);
  return (
    <BaseView
      appBar={<TitleAppBar title="Ticket Detail" />}
      body={
        <main
          data-route="/ticketDetailScreen"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            fontFamily: FONT_FAMILY,
          }}
        >
          <LoadStateView load={c.load} onRetry={() => c.retry()} isDark={c.isDarkMode.value}>
            <Conversation c={c} />
            <ReplyBar c={c} />
          </LoadStateView>
        </main>
      }
    />
  );
});
