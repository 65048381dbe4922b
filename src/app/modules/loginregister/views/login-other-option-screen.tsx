/*
 * Shows an e-mail field and an age checkbox whose state lives in LoginOtherOptionsController,
 * above a bottom bar of button-like boxes. Typing and ticking change the controller, but the boxes
 * carry no handlers, so this page submits nothing. The back button in the app bar is the one
 * control that leads away from it.
 */
import Checkbox from '@mui/material/Checkbox';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { AppColors, FIELD_RADIUS } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { LoginOtherOptionsController } from '../controllers/login-other-options-controller';
import { BottomButtons, LoginAppBar } from './login-app-bar';

/** A box that looks like a button and does nothing. */
function InertBox({ label, icon, dark }: { label: string; icon?: string; dark?: boolean }) {
  // A plain div without a role or a click handler, so neither a tap nor the keyboard can activate
  // it. The flex value of 1 lets the two social boxes share their row equally, whatever the length
  // of their labels. A dark box drops the border, and a box without an icon shows the label alone.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 12,
        borderRadius: FIELD_RADIUS,
        border: dark ? 'none' : `1px solid ${AppColors.black}`,
        background: dark ? AppColors.black : AppColors.white,
        color: dark ? AppColors.white : AppColors.black,
        fontFamily: FONT_FAMILY,
        fontSize: 13,
        fontWeight: 700,
      }}
    >
      {icon && <AssetImageView path={icon} width={20} height={20} />}
      {label}
    </div>
  );
}

/** "/loginotheroptions": a static e-mail form with social buttons. */
export const LoginOtherOptionScreen = observer(function LoginOtherOptionScreen() {
  // The checkbox reads isAgeConfirmed.value during this render, which is what ties the observer to
  // it: a change of the value redraws the tick.
  const c = useController(LoginOtherOptionsController);
  // The text field receives the controller's emailController itself, so the typed text is kept
  // there and not in this component. The checkbox ignores the event and flips the stored value,
  // which stays the single source for the tick. Its label wraps both the box and the sentence, so
  // a tap on the words toggles it too.
  return (
    <BaseView
      appBar={
        <LoginAppBar
          title="Login/Register by Email"
          back={{ icon: 'assets/images/ic_back_login.svg' }}
        />
      }
      body={
        <main
          data-route="/loginotheroptions"
          style={{
            background: AppColors.white,
            minHeight: '100%',
            padding: '24px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <span aria-hidden="true" style={{ alignSelf: 'center' }}>
            <AssetImageView path="assets/images/ic_phone.svg" width={48} height={48} />
          </span>
          <h2 style={{ margin: 0, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 700 }}>
            Enter Email Address
          </h2>
          <p
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontSize: 12,
              color: AppColors.hintGreyReadable,
            }}
          >
            Use email address to login or register Quorvanta
          </p>
          <MyTextFormField
            hintText="Email Address"
            keyboardType="text"
            controller={c.emailController}
          />
          <label
            style={{ display: 'flex', alignItems: 'center', fontFamily: FONT_FAMILY, fontSize: 13 }}
          >
            <Checkbox
              checked={c.isAgeConfirmed.value}
              onChange={() => (c.isAgeConfirmed.value = !c.isAgeConfirmed.value)}
              sx={{ color: AppColors.black, '&.Mui-checked': { color: AppColors.brandRed } }}
            />
            I certify that I am above 18 years
          </label>
        </main>
      }
      bottomNavigationBar={
        <BottomButtons>
          <InertBox label="CONTINUE" dark />
          <div style={{ display: 'flex', gap: 10 }}>
            <InertBox label="Facebook" icon="assets/images/ic_icon_facebook.svg" />
            <InertBox label="GOOGLE" icon="assets/images/ic_icon_google.svg" />
          </div>
        </BottomButtons>
      }
    />
  );
});
