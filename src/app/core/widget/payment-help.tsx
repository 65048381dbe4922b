/*
 * Draws a fixed notice with a help link and, below it, the support sentence ending in the caller's
 * address. It keeps no state: `dark` picks the colours, and a click on the link only calls
 * `onHelp`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../values/app-colors';
import { FONT_FAMILY } from '../values/fonts';
import { AssetImageView } from './asset-image-view';

/**
 * The zero margin clears the browser's paragraph spacing. Spread this first where a margin is
 * wanted, as the last paragraph does with `marginTop`, or the zero wins.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * The foot of the deposit and withdrawal screens: the "secure and encrypted"
 * box with its "Need help?" link, then the support address.
 */
export function PaymentHelp({
  dark,
  companyEmail,
  onHelp,
}: {
  dark: boolean;
  /**
   * While this is undefined the sentence is still drawn, ending without an address.
   */
  companyEmail: string | undefined;
  onHelp: () => void;
}) {
  const text = dark ? '#FFFFFF' : AppColors.textBlack;
  const soft = dark ? '#C8C8C8' : AppColors.hintGreyReadable;
  // Shared by the help link and the address; the dark theme takes a lighter red to stay readable.
  const red = dark ? '#FF8A8A' : '#B00000';
  return (
    <>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '8px 12px',
          borderRadius: 12,
          background: dark ? '#1C1C1C' : AppColors.fieldFill,
        }}
      >
        <AssetImageView
          path="assets/images/message_question.png"
          width={28}
          height={28}
          fit="contain"
        />
        <span style={{ ...font(12, 500, text), flex: 1 }}>
          All transactions are secure and encrypted.
        </span>
        <ButtonBase
          onClick={onHelp}
          sx={{ minHeight: 44, px: 1, ...font(13, 700, red), textDecoration: 'underline' }}
        >
          Need help?
        </ButtonBase>
      </div>
      <p style={{ ...font(12, 400, soft), marginTop: 10 }}>
        If you have any query related to withdraw. Please contact our support team at{' '}
        <span style={{ color: red }}>{companyEmail ?? ''}</span>
      </p>
    </>
  );
}
