/*
 * Asks for a phone number or an email address and has the controller send a code to it. The
 * controller's loginType decides which of two views fills the body, while the app bar and the
 * bottom button are shared. Both views write into text controllers owned by that controller, so
 * the button can call it without passing any text. The phone view also reports the dial code, both
 * the starting one and later changes.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors, FIELD_RADIUS } from '../../../core/values/app-colors';
import { LoginType } from '../../../core/values/app-constants';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { DialCodePicker, type DialCodeOption } from '../../../core/widget/dial-code-picker';
import { MyElevatedButton } from '../../../core/widget/my-elevated-button';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from '../../../core/widget/text-input-formatters';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { VerifyPhoneEmailScreenController } from '../controllers/verify-phone-email-screen-controller';

/**
 * Digits are filtered before the length is cut. Taken in that order, "98765-43210" gives all ten
 * digits, while cutting to ten characters first would leave "98765-4321" and so just nine digits.
 */
const PHONE_RULES = [digitsOnlyFormatter, lengthLimitingFormatter(10)];

/** The fields share the page's colour: a boundary shows where they are. */
const FIELD_BOUNDARY = { border: '1px solid #767577' } as const;

/**
 * Shared by both views, like the style below, so that the phone and email pages keep the same
 * look.
 */
const heading = {
  fontFamily: FONT_FAMILY,
  fontSize: 20,
  fontWeight: 700,
  color: '#000000',
  margin: '16px 0 8px',
  textAlign: 'center',
} as const;
const line = {
  fontFamily: FONT_FAMILY,
  fontSize: 13,
  color: '#595959',
  textAlign: 'center',
  margin: '0 0 20px',
} as const;

/**
 * Gathers two separate inputs: the number goes into phoneController, while the dial code reaches
 * the controller through onDialCode and is not part of the field's text.
 */
function PhoneView({ c }: { c: VerifyPhoneEmailScreenController }) {
  // Effects run after the field is in the page, so the number can be typed at once without a tap.
  // It runs again if another controller is passed.
  useEffect(() => c.focusNode.requestFocus(), [c]);
  // Passing true marks the picker's starting entry, and false, further down, a later change.
  // useCallback keeps the function the same between renders, so a picker that reacts to a changed
  // onInit is not set off by a mere redraw.
  const onInit = useCallback((e: DialCodeOption) => c.onDialCode(e, true), [c]);
  return (
    <>
      <AssetImageView path="assets/images/ic_phone.svg" width={60} height={60} />
      <h2 style={heading}>Enter Mobile Number</h2>
      <p style={line}>Use the mobile number to Login or Register Quorvanta</p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          background: AppColors.fieldFill,
          borderRadius: FIELD_RADIUS,
          ...FIELD_BOUNDARY,
        }}
      >
        <DialCodePicker
          entries={DashboardManager.extensionsList}
          onInit={onInit}
          onChanged={(e) => c.onDialCode(e, false)}
        />
        <MyTextFormField
          hintText="0000000000"
          label="Mobile number"
          keyboardType="number"
          maxLines={1}
          inputFormatters={PHONE_RULES}
          controller={c.phoneController}
          focusNode={c.focusNode}
        />
      </div>
    </>
  );
}

/**
 * Unlike the phone view, it asks for no focus and passes no input formatters, so nothing here
 * limits what is typed.
 */
function EmailView({ c }: { c: VerifyPhoneEmailScreenController }) {
  return (
    <>
      <AssetImageView path="assets/images/email.svg" width={60} height={60} />
      <h2 style={heading}>Enter Your Email Address</h2>
      <p style={line}>Enter the new email you would like to use</p>
      <div style={{ width: '100%', borderRadius: FIELD_RADIUS, ...FIELD_BOUNDARY }}>
        <MyTextFormField
          hintText="Email Address"
          keyboardType="text"
          maxLines={1}
          controller={c.emailController}
        />
      </div>
    </>
  );
}

/** "/verifyPhoneEmailScreen": the second contact of a sign-up. */
export const VerifyPhoneEmailScreen = observer(function VerifyPhoneEmailScreen() {
  const c = useController(VerifyPhoneEmailScreenController);
  // The test against PHONE sends every other login type to the email view. In the back button, 44
  // px less 7 px on both sides leaves 30 px of layout, and the right margin of 12 - 7 = 5 px puts
  // 12 px between the drawn circle and the title.
  return (
    <BaseView
      appBar={
        <AppBar position="static" elevation={0} sx={{ bgcolor: '#000000' }}>
          <Toolbar variant="dense">
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={() => navigator.back()}
              sx={{
                // 44 px for the finger; the drawn circle and the layout stay 30 px.
                width: 44,
                height: 44,
                m: '-7px',
                mr: 'calc(12px - 7px)',
                p: 0,
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: 15,
                  background: '#FFFFFF',
                  color: '#000000',
                  fontSize: 16,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                ←
              </span>
            </IconButton>
            <Typography
              component="h1"
              sx={{ fontFamily: FONT_FAMILY, fontSize: 17, fontWeight: 600, color: '#FFFFFF' }}
            >
              {c.title.value}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={
        <main
          data-route="/verifyPhoneEmailScreen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '32px 20px',
          }}
        >
          {c.loginType === LoginType.PHONE ? <PhoneView c={c} /> : <EmailView c={c} />}
        </main>
      }
      bottomNavigationBar={
        <div style={{ display: 'grid', padding: 16 }}>
          <MyElevatedButton
            label="CONTINUE"
            backgroundColor="#000000"
            onPressed={() => c.callSendOtpApi()}
          />
        </div>
      }
    />
  );
});
