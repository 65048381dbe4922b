/*
 * Draws the code entry page from an OtpScreenController, with a countdown or resend button below
 * the field and two buttons at the bottom. The view keeps no state of its own: text, message and
 * remaining time are read from the controller, and typing, resending and verifying go back to it.
 * The caller supplies the title, the button labels and the action of the second button. The
 * countdown values are read only in ResendRow, apart from the rest of the page.
 */
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { useFocusOnceDrawn } from '../../../core/widget/use-focus-once-drawn';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { firstCharacters } from '../../../core/utils/text-utils';
import type { OtpScreenController } from '../controllers/otp-screen-controller';
import { BottomButtons, LoginAppBar } from './login-app-bar';
import { fieldSx, mainButtonSx, outlinedButtonSx } from './login-register-screen';

/**
 * An upper limit applied while typing or pasting: '12345678' ends up as '123456'. The verify
 * button is not tied to it, so a shorter entry still reaches onVerify.
 */
export const OTP_MAX_LENGTH = 6;

/** The resend row: the countdown while it runs, else the "Resend OTP" button. */
const ResendRow = observer(function ResendRow({ c }: { c: OtpScreenController }) {
  // The button exists only once the count is at 0, so a resend cannot be tapped while time
  // remains.
  if (c.secondsLeft.value > 0) {
    return (
      <p
        aria-live="polite"
        style={{
          margin: 0,
          fontFamily: FONT_FAMILY,
          fontSize: 13,
          color: AppColors.hintGreyReadable,
        }}
      >
        Resend in {c.minutesText.value}:{c.secondsText.value}
      </p>
    );
  }
  return (
    <Button
      variant="text"
      onClick={() => void c.resendOtp()}
      sx={{ color: '#B00000', fontFamily: FONT_FAMILY, fontWeight: 700, textTransform: 'none' }}
    >
      Resend OTP
    </Button>
  );
});

/** The page of both code screens; they differ in their texts and their second button. */
export const OtpScreenView = observer(function OtpScreenView({
  c,
  route,
  title,
  mainLabel,
  secondLabel,
  onSecond,
}: {
  c: OtpScreenController;
  /**
   * Written to the page's data-route attribute and used for nothing else here; it does not
   * navigate.
   */
  route: string;
  title: string;
  mainLabel: string;
  secondLabel: string;
  /**
   * The main button is fixed to the controller's onVerify, so only this action varies between
   * callers.
   */
  onSecond: () => void;
}) {
  // The field is controlled: it shows this object's text, and each change is cut to the limit and
  // written back with setText. An edit that bypassed setText would not stay in the input.
  const otp = c.otpController.value;
  const dark = c.isDarkMode.value;
  // Given to the field as inputRef rather than ref, so the hook receives the input element itself
  // and not the wrapper that InputBase draws around it.
  const focusOnceDrawn = useFocusOnceDrawn<HTMLInputElement>();
  return (
    <BaseView
      appBar={<LoginAppBar title={title} back="circle" />}
      body={
        <main
          data-route={route}
          style={{
            background: AppColors.white,
            minHeight: '100%',
            padding: '24px 16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            textAlign: 'center',
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              background: AppColors.fieldFill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImageView path="assets/images/ic_contact_verify.svg" width={32} height={32} />
          </span>
          <h2 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 700 }}>
            Enter OTP
          </h2>
          <p
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontSize: 13,
              color: AppColors.hintGreyReadable,
            }}
          >
            {c.otpMessage.value}
          </p>
          <InputBase
            value={otp.text}
            placeholder="Enter OTP"
            inputRef={focusOnceDrawn}
            onChange={(e) => otp.setText(firstCharacters(e.target.value, OTP_MAX_LENGTH))}
            inputProps={{
              'aria-label': 'Enter OTP',
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              style: { textAlign: 'center', caretColor: dark ? AppColors.white : AppColors.black },
            }}
            sx={{ ...fieldSx, width: '100%' }}
          />
          <ResendRow c={c} />
        </main>
      }
      bottomNavigationBar={
        <BottomButtons>
          <Button variant="contained" fullWidth onClick={() => void c.onVerify()} sx={mainButtonSx}>
            {mainLabel}
          </Button>
          <Button variant="outlined" fullWidth onClick={onSecond} sx={outlinedButtonSx}>
            {secondLabel}
          </Button>
        </BottomButtons>
      }
    />
  );
});
