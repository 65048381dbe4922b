/*
 * Lays out the last step before joining a contest from ready-made strings: it neither computes nor
 * checks an amount. The numbers go down through props into Row lines, and the only ways out are
 * the close and join callbacks, so the caller decides what closes the sheet and what a join does.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { CloseGlyph } from '../../../core/widget/close-glyph';

const font = (size: number, weight: number, color = '#000000') => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/**
 * The amounts come in as text and are drawn exactly as given, so rounding and currency signs are
 * settled by the caller before the sheet opens.
 */
export interface JoinConfirmSheetProps {
  /** The balance in its plain number form ("150.0"). */
  balance: string;
  /** The entry fee as the contest gave it. */
  entry: string;
  /** The usable bonus and the amount to pay, to two decimals. */
  bonus: string;
  toPay: string;
  onClose: () => void;
  onJoin: () => void;
}

/**
 * The label doubles as the test id, so "To Pay" gives "confirm-To Pay"; rewording a label changes
 * the id that tests look up.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: '6px 0',
        ...font(14, bold ? 700 : 400),
      }}
    >
      <span>{label}</span>
      <span data-testid={`confirm-${label}`}>{value}</span>
    </div>
  );
}

/** The confirmation before a join: balance, entry, usable bonus, amount to pay. */
export function JoinConfirmSheet({
  balance,
  entry,
  bonus,
  toPay,
  onClose,
  onJoin,
}: JoinConfirmSheetProps) {
  // The balance line keeps its two spaces after the equals sign because its white space is set to
  // 'pre'; with normal white space the browser would fold them into one. A balance of "150.0"
  // reads "Your Balance =  150.0".
  return (
    <div
      data-testid="join-confirm-sheet"
      style={{
        background: '#FFFFFF',
        borderRadius: '16px 16px 0 0',
        padding: '8px 20px 20px',
        boxSizing: 'border-box',
      }}
    >
      <IconButton aria-label="Close" onClick={onClose} sx={{ ml: -1.5, color: '#000000' }}>
        <CloseGlyph />
      </IconButton>
      <div style={{ textAlign: 'center' }}>
        <h2 style={{ margin: 0, textTransform: 'uppercase', ...font(16, 700) }}>Confirmation</h2>
        <p
          data-testid="confirm-balance"
          style={{
            margin: '4px 0 0',
            whiteSpace: 'pre',
            ...font(13, 400, AppColors.hintGreyReadable),
          }}
        >
          {`Your Balance =  ${balance}`}
        </p>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '12px 0' }} />
      <Row label="Entry" value={entry} />
      <Row label="Usable Discount Bonus" value={bonus} />
      <Row label="To Pay" value={toPay} bold />
      <p style={{ margin: '8px 0 16px', ...font(12, 400, AppColors.hintGreyReadable) }}>
        I agree with the standard T&amp;Cs
      </p>
      <Button
        fullWidth
        variant="contained"
        onClick={onJoin}
        sx={{
          ...font(14, 700, '#FFFFFF'),
          minHeight: 48,
          borderRadius: '10px',
          textTransform: 'uppercase',
          backgroundColor: AppColors.brandRed,
          '&:hover': { backgroundColor: AppColors.brandRed },
        }}
      >
        Join Contest
      </Button>
    </div>
  );
}
