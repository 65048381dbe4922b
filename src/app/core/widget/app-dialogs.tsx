// The looks of the app's shared dialogs. Opening and closing them is done by
// DialogUtils and Utils through the navigator; these only draw and report taps.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { hintTextStyle, normalTextStyle, withStyle } from '../values/text-styles';
import { AssetImageView } from './asset-image-view';
import { Loading } from './loading-indicators';
import { CloseGlyph } from './close-glyph';

/**
 * The white logo goes on dark backgrounds and the black one on light; Logo chooses by `isDark`
 * alone, not by the colour behind it.
 */
export const WHITE_LOGO = 'assets/images/quorvanta_white_logo.png';
export const BLACK_LOGO = 'assets/images/quorvanta_black_logo.png';

/**
 * Takes size, weight, colour, while the helper of the same name in text-styles takes the colour
 * first. Sizes are plain numbers, which both `style` and `sx` read as pixels for fontSize.
 */
const inter = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

function Logo({
  isDark,
  height = 40,
  width = 150,
}: {
  isDark: boolean;
  /**
   * The defaults also apply when a caller spreads an undefined size, so cards that name none get a
   * logo box 150 wide and 40 high.
   */
  height?: number;
  width?: number;
}) {
  return (
    <AssetImageView
      path={isDark ? WHITE_LOGO : BLACK_LOGO}
      height={height}
      width={width}
      fit="contain"
      alt="Quorvanta"
    />
  );
}

/** A centred dialog card (the navigator's overlay around it is the dialog element). */
function DialogCard({
  children,
  background,
  radius,
  padding = 15,
  labelId,
  testId,
}: {
  children: ReactNode;
  background: string;
  radius: number;
  padding?: number;
  /**
   * Id of the element that describes the dialog. The card only refers to it, so the children must
   * render an element with this id or the description points at nothing.
   */
  labelId: string;
  testId: string;
}) {
  // The width leaves 40 px free on each side until the cap: a 360 px viewport gives a 280 px card,
  // and from 400 px on it stays at 320. With border-box the padding counts inside that width, so
  // the default 15 leaves 290 px for the content.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-describedby={labelId}
        data-testid={testId}
        style={{
          width: 'calc(100vw - 80px)',
          maxWidth: 320,
          background,
          borderRadius: radius,
          padding,
          boxSizing: 'border-box',
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A raised button with a bold size-12 label shown in capitals. */
function RaisedButton({
  label,
  background,
  color,
  onPressed,
  fullWidth,
}: {
  /**
   * Write it in normal case: the capitals come from CSS, so the text in the page stays "Yes" and
   * not "YES".
   */
  label: string;
  background: string;
  color: string;
  onPressed: () => void;
  fullWidth?: boolean;
}) {
  // The background is repeated under '&:hover' because a contained Material button otherwise
  // changes to the theme's own hover colour. `color` is the label's colour and has to contrast
  // with `background`, as nothing here checks the pair.
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      onClick={onPressed}
      sx={{
        ...inter(12, 700, color),
        backgroundColor: background,
        borderRadius: '10px',
        textTransform: 'uppercase',
        '&:hover': { backgroundColor: background },
      }}
    >
      {label}
    </Button>
  );
}

/** A flat text button without inner spacing, at least 50 by 30. */
function FlatButton({
  label,
  weight,
  onPressed,
}: {
  label: string;
  weight: number;
  onPressed: () => void;
}) {
  // Material gives text buttons their own padding and a wider minimum; both are overridden so that
  // short labels such as "No" sit close together. The label is brand red whatever the card's
  // colour.
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{
        ...inter(13, weight, AppColors.brandRed),
        minWidth: 50,
        minHeight: 30,
        padding: 0,
        textTransform: 'uppercase',
      }}
    >
      {label}
    </Button>
  );
}

export interface FullScreenDialogProps {
  buttonText: string;
  onPressed: () => void;
  message: string;
  title: string;
}

/** A white page filling the screen with a title, a message and one button. */
export function FullScreenDialog({ buttonText, onPressed, message, title }: FullScreenDialogProps) {
  // Ties the page to its heading, so here the title is the description, while the logo cards use
  // their message. useId keeps the id unique when several dialogs are mounted at once.
  const id = useId();
  // Absolute with inset 0 fills the nearest positioned ancestor, so the size depends on where the
  // page is mounted. The sides get 15 px plus the safe-area inset, top and bottom the inset alone;
  // with no insets that is 15 px left and right and 0 above and below.
  return (
    <div
      aria-describedby={id}
      data-testid="full-screen-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        padding:
          'env(safe-area-inset-top) calc(15px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(15px + env(safe-area-inset-left))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <h1 id={id} style={{ ...inter(22, 700, '#000000'), margin: 0 }}>
        {title}
      </h1>
      <p
        style={withStyle(normalTextStyle, {
          fontSize: 14,
          textAlign: 'center',
          margin: '10px 0 15px',
        })}
      >
        {message}
      </p>
      <Button
        variant="text"
        onClick={onPressed}
        sx={{
          ...inter(13, 600, '#FFFFFF'),
          backgroundColor: AppColors.brandRed,
          borderRadius: '10px',
          padding: '6px 30px',
          textTransform: 'none',
          '&:hover': { backgroundColor: AppColors.brandRed },
        }}
      >
        {buttonText}
      </Button>
    </div>
  );
}

export const CANCEL_TRANSACTION_TEXT = 'Do you want to cancel this transaction ?';

/** The rounded card of the short dialogs: the logo, a centred message, then the buttons. */
function LogoMessageCard({
  isDark,
  background,
  testId,
  message,
  messageColor,
  logoSize,
  children,
}: {
  isDark: boolean;
  /**
   * Given apart from `isDark` because dark cards differ (black or grey), but it must still be dark
   * when `isDark` is true, or the white logo is lost on it.
   */
  background: string;
  testId: string;
  message: string;
  messageColor: string;
  /**
   * Left out, it spreads to nothing and Logo keeps its own default size.
   */
  logoSize?: { height: number; width: number };
  children: ReactNode;
}) {
  // Shared by the card and the message paragraph below, which is the element the card names as its
  // description.
  const id = useId();
  return (
    <DialogCard background={background} radius={15} labelId={id} testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Logo isDark={isDark} {...logoSize} />
        <p
          id={id}
          style={withStyle(hintTextStyle, {
            fontSize: 13,
            color: messageColor,
            textAlign: 'center',
            margin: '20px 0 15px',
          })}
        >
          {message}
        </p>
        {children}
      </div>
    </DialogCard>
  );
}

/**
 * Holds a full-width button 20 px in from each side: in a 320 px card with 15 px padding the row
 * is 290 px and the button 250. border-box keeps the padding from widening the row past the card,
 * and `as const` keeps the literal type that `style` accepts for boxSizing.
 */
const okRow = { width: '100%', padding: '0 20px', boxSizing: 'border-box' } as const;

/** "Do you want to cancel this transaction ?" with Yes and No. */
export function YesNoDialog({
  isDark,
  onNo,
  onYes,
}: {
  isDark: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  // "Yes" swaps its colours with the theme, since a black button would vanish on the black card.
  // "No" stays red in both, in the darker red that keeps its small white label readable.
  return (
    <LogoMessageCard
      isDark={isDark}
      background={isDark ? '#000000' : '#FFFFFF'}
      testId="yes-no-dialog"
      message={CANCEL_TRANSACTION_TEXT}
      messageColor={isDark ? '#FFFFFF' : AppColors.hintGreyReadable}
    >
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <RaisedButton
          label="Yes"
          background={isDark ? '#FFFFFF' : '#000000'}
          color={isDark ? '#000000' : '#FFFFFF'}
          onPressed={onYes}
        />
        <RaisedButton
          label="No"
          background={AppColors.redAccentReadable}
          color="#FFFFFF"
          onPressed={onNo}
        />
      </div>
    </LogoMessageCard>
  );
}

/** A one-button message with the logo. */
export function MatchOverDialog({
  message,
  isDarkTheme = false,
  onOk,
}: {
  message: string;
  /**
   * Left out, the card is light: white background, black logo and a black button.
   */
  isDarkTheme?: boolean;
  onOk: () => void;
}) {
  return (
    <LogoMessageCard
      isDark={isDarkTheme}
      background={isDarkTheme ? '#000000' : '#FFFFFF'}
      testId="match-over-dialog"
      message={message}
      messageColor={isDarkTheme ? '#FFFFFF' : AppColors.hintGreyReadable}
    >
      <div style={okRow}>
        <RaisedButton
          fullWidth
          label="Ok"
          background={isDarkTheme ? '#FFFFFF' : '#000000'}
          color={isDarkTheme ? '#000000' : '#FFFFFF'}
          onPressed={onOk}
        />
      </div>
    </LogoMessageCard>
  );
}

/** The one-button message of the withdrawal screens. */
export function ConfirmationDialog({
  message,
  isDark,
  onOk,
}: {
  message: string;
  isDark: boolean;
  onOk: () => void;
}) {
  // The dark card is grey rather than black, so the black "Ok" button shows on it in both modes
  // and needs no swap as in the other logo cards. The logo box is smaller here, 70 by 25.
  return (
    <LogoMessageCard
      isDark={isDark}
      background={isDark ? AppColors.dialogGrey : '#FFFFFF'}
      testId="confirmation-dialog"
      message={message}
      messageColor={isDark ? '#FFFFFF' : '#000000'}
      logoSize={{ height: 25, width: 70 }}
    >
      <div style={okRow}>
        <RaisedButton fullWidth label="Ok" background="#000000" color="#FFFFFF" onPressed={onOk} />
      </div>
    </LogoMessageCard>
  );
}

/** The blocking request loader: the full-screen loading layer. */
export function LoaderDialog() {
  // Adds no button or callback of its own, so whoever opens the loader must also close it, on
  // failure as well as on success.
  return (
    <div data-testid="loader-dialog" style={{ position: 'absolute', inset: 0 }}>
      <Loading />
    </div>
  );
}

export const INSUFFICIENT_FUNDS_TEXT = 'Insufficient Funds';

/** The offer to add funds before joining a contest. */
export function InsufficientFundDialog({
  isDark,
  onClose,
  onAddFunds,
}: {
  isDark: boolean;
  onClose: () => void;
  onAddFunds: () => void;
}) {
  // Describes the dialog by the "Insufficient Funds" line, not by the button that follows it.
  const id = useId();
  // The card's padding is 0 so that the close button can sit in the top corner, where alignSelf
  // overrides the column's centring. The button row brings its own 30 px sides instead, which
  // leaves 260 px for "Add Funds" in a 320 px card.
  return (
    <DialogCard
      background={isDark ? AppColors.fundsDarkGrey : '#FFFFFF'}
      radius={10}
      padding={0}
      labelId={id}
      testId="insufficient-fund-dialog"
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'flex-end' }}>
          <IconButton
            aria-label="Close"
            onClick={onClose}
            sx={{ color: isDark ? AppColors.closeIconLight : '#000000' }}
          >
            <CloseGlyph />
          </IconButton>
        </div>
        <Logo isDark={isDark} />
        <p
          id={id}
          style={withStyle(hintTextStyle, {
            color: isDark ? '#FFFFFF' : '#000000',
            margin: '10px 0',
          })}
        >
          {INSUFFICIENT_FUNDS_TEXT}
        </p>
        <div style={{ width: '100%', padding: '0 30px 20px', boxSizing: 'border-box' }}>
          <Button
            variant="text"
            fullWidth
            onClick={onAddFunds}
            sx={{
              ...inter(13, 500, '#FFFFFF'),
              backgroundColor: '#000000',
              borderRadius: '15px',
              padding: '15px',
              textTransform: 'uppercase',
              '&:hover': { backgroundColor: '#000000' },
            }}
          >
            Add Funds
          </Button>
        </div>
      </div>
    </DialogCard>
  );
}

export const DISCARD_EDITS_TEXT = 'If you go back, edits you done will be cleared.';

/** Square-cornered question with flat buttons at the end. */
function AlertCard({
  background,
  title,
  content,
  actions,
  testId,
}: {
  background: string;
  /**
   * Without a title nothing is drawn in its place, and the content starts 24 px below the card's
   * top edge. A title brings its own bottom margin, as no gap is added between the two.
   */
  title?: ReactNode;
  content: ReactNode;
  /**
   * Pass several buttons in a fragment: it adds no element, so each button is a direct flex item
   * and the 8 px gap falls between them. A wrapping div would become the single item and lose it.
   */
  actions: ReactNode;
  testId: string;
}) {
  // Set on the content and not on the title, so the description is the question's text alone.
  const id = useId();
  return (
    <DialogCard background={background} radius={0} padding={0} labelId={id} testId={testId}>
      <div style={{ padding: '24px 24px 0' }}>
        {title}
        <div id={id}>{content}</div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '16px 16px 12px' }}
      >
        {actions}
      </div>
    </DialogCard>
  );
}

/** "If you go back, edits you done will be cleared." with Cancel and Ok. */
export function DiscardEditsDialog({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  // Takes no dark flag: the card is white and its text black in either theme.
  return (
    <AlertCard
      background="#FFFFFF"
      testId="discard-edits-dialog"
      content={
        <p style={{ ...inter(14, 400, '#000000'), letterSpacing: 0.1, margin: 0 }}>
          {DISCARD_EDITS_TEXT}
        </p>
      }
      actions={
        <>
          <FlatButton label="Cancel" weight={400} onPressed={onCancel} />
          <FlatButton label="Ok" weight={400} onPressed={onOk} />
        </>
      }
    />
  );
}

export const EXIT_TITLE = 'Are you sure?';
export const EXIT_TEXT = 'Do you want to exit an App';

/** "Are you sure?" / "Do you want to exit an App" with No and Yes. */
export function ExitPopup({
  isDark,
  onNo,
  onYes,
}: {
  isDark: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  // One colour serves both title and text and is the opposite of the card's background; change
  // them together.
  const color = isDark ? '#FFFFFF' : '#000000';
  return (
    <AlertCard
      background={isDark ? '#000000' : '#FFFFFF'}
      testId="exit-popup"
      title={<h2 style={{ ...inter(15, 700, color), margin: '0 0 12px' }}>{EXIT_TITLE}</h2>}
      content={
        <p style={{ ...inter(14, 400, color), letterSpacing: 0.1, margin: 0 }}>{EXIT_TEXT}</p>
      }
      actions={
        <>
          <FlatButton label="No" weight={700} onPressed={onNo} />
          <FlatButton label="Yes" weight={700} onPressed={onYes} />
        </>
      }
    />
  );
}

/** What stays on screen when the browser does not let the app close its window. */
export function AppClosedState() {
  // A status role lets screen readers announce the text without moving the focus. The state has no
  // button or callback, and its colours are fixed, so it needs nothing from the app around it.
  return (
    <div
      role="status"
      data-testid="app-closed"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p style={{ ...inter(14, 500, '#FFFFFF'), textAlign: 'center', padding: 20 }}>
        Quorvanta is closed. You can close this tab.
      </p>
    </div>
  );
}
