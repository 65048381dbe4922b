/*
 * Draws the screen where the member types the e-mailed code and confirms the withdrawal. The state
 * lives in the controller: the text field writes into its text controller, the bottom button calls
 * withdrawApi, which reads that text, and the resend line follows the countdown values. The only
 * thing kept by the component itself is the focus node that puts the caret in the field on
 * opening.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { FocusNode } from '../../../core/widget/text-editing-controller';
import { lengthLimitingFormatter } from '../../../core/widget/text-input-formatters';
import { Routes } from '../../../routes/app-routes';
import { OtpScreenWithdrawController } from '../controllers/otp-screen-withdraw-controller';

/**
 * Created once for the module, so each render passes the field the same array; the code is limited
 * to 7 characters.
 */
const CODE_RULES = [lengthLimitingFormatter(7)];

/**
 * The zero margin cancels the browser's own spacing around headings and paragraphs, which leaves
 * distances to the flex gap.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * The countdown values are read here and not in the screen around it, so a tick needs to redraw
 * just this line.
 */
const ResendLine = observer(function ResendLine({ c }: { c: OtpScreenWithdrawController }) {
  // Both 0, the value before any countdown, and -1, left by the tick that ends one, lead to the
  // button.
  if (c.remainingSeconds.value > 0) {
    return (
      <p role="status" style={{ ...font(14, 500, '#595959'), textAlign: 'center' }}>
        {`Resend in ${c.minutesText.value}:${c.secondsText.value}`}
      </p>
    );
  }
  // After a tap the button can stay for up to a second, because startTimer does not touch
  // remainingSeconds; the first tick sets it to 29 and brings the text.
  return (
    <div style={{ textAlign: 'center' }}>
      <ButtonBase
        onClick={() => c.resend()}
        sx={{ minHeight: 44, px: 2, ...font(14, 700, '#B00000') }}
      >
        Resend OTP
      </ButtonBase>
    </div>
  );
});

/** "/otpScreenWithdraw": the e-mailed code that confirms a withdrawal. */
export const OtpScreenWithdraw = observer(function OtpScreenWithdraw() {
  const c = useController(OtpScreenWithdrawController);
  // The initialiser runs on the first render only, so the node stays the same; a new one per
  // render would make the effect below ask for focus again each time.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => focus.requestFocus(), [focus]);
  // The confirm button has no disabled state: withdrawApi itself ignores a tap while a request is
  // in flight and answers an empty code with a toast. The resend line is offered from the start,
  // since opening the screen does not start the countdown.
  return (
    <BaseView
      statusBarColor="#000000"
      appBar={<ScreenAppBar title="Confirm Withdrawal" onBack={() => navigator.back()} />}
      body={
        <main
          data-route={Routes.OTP_SCREEN_WITHDRAW}
          style={{ background: '#000000', minHeight: '100%', display: 'flex' }}
        >
          <div
            style={{
              flex: 1,
              background: '#FFFFFF',
              borderRadius: '16px 16px 0 0',
              padding: 24,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 14,
            }}
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 72,
                height: 72,
                borderRadius: 16,
                background: AppColors.fieldFill,
              }}
            >
              <AssetImageView path="assets/images/ic_contact_verify.svg" width={40} height={40} />
            </span>
            <h2 style={font(20, 700, AppColors.textBlack)}>Enter OTP</h2>
            <p style={{ ...font(14, 400, '#595959'), textAlign: 'center' }}>{c.otpMessage.value}</p>
            <div style={{ width: '100%' }}>
              <MyTextFormField
                hintText="Enter OTP"
                controller={c.otpController}
                keyboardType="number"
                maxLines={1}
                inputFormatters={CODE_RULES}
                focusNode={focus}
                textAlign="center"
              />
            </div>
            <ResendLine c={c} />
          </div>
        </main>
      }
      bottomNavigationBar={
        <div style={{ padding: 16, background: '#FFFFFF' }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void c.withdrawApi()}
            sx={{
              minHeight: 48,
              bgcolor: '#000000',
              '&:hover': { bgcolor: '#000000' },
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
            }}
          >
            CONFIRM WITHDRAWAL
          </Button>
        </div>
      }
    />
  );
});
