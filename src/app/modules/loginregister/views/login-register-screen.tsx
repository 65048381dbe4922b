/*
 * Draws the sign-in page in a phone mode and an e-mail mode, both driven by one
 * LoginRegisterController. Typed text goes from the inputs into the controller's text controllers
 * and comes back as their value; the main button then hands over to onContinue. Dial codes and
 * invite codes are entered in overlays that write to the same controller before they close. The
 * invite sheet is built here, so the page gives the controller a function that opens it once the
 * page is mounted. The field and button styles are shared with the code screens.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputBase from '@mui/material/InputBase';
import { useEffect, type ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from '../../../core/widget/text-input-formatters';
import { AppColors, FIELD_RADIUS } from '../../../core/values/app-colors';
import { touchArea } from '../../../core/values/touch-target';
import { FONT_FAMILY } from '../../../core/values/fonts';
import {
  dottedUnderlineStyle,
  hintTextStyle,
  textFieldHintStyle,
} from '../../../core/values/text-styles';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { LoginRegisterController } from '../controllers/login-register-controller';
import { BottomButtons, LoginAppBar } from './login-app-bar';
import { DialCodeDialog } from '../../../core/widget/dial-code-picker';

/**
 * The digit rule stands before the length rule so that separators are gone before ten characters
 * are counted: "98765 43210" has eleven characters but only ten digits.
 */
const PHONE_RULES = [digitsOnlyFormatter, lengthLimitingFormatter(10)];

/**
 * Returns a plain object for spreading into a style. Keys written after the spread win over it,
 * and keys written before it are overridden.
 */
const text = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
});

/**
 * The radius is a string with px because a bare number in sx is multiplied by the theme's corner
 * radius: with the default of 4, a value of 8 would become 32 px. In the placeholder rule the
 * colour and opacity come after the spread so that they win; without opacity 1, InputBase would
 * draw the hint faded. The phone input overrides the background, as its surrounding box already
 * has the fill.
 */
export const fieldSx = {
  backgroundColor: AppColors.fieldFill,
  borderRadius: `${FIELD_RADIUS}px`,
  padding: '8px 12px',
  fontFamily: FONT_FAMILY,
  fontSize: 13,
  fontWeight: 500,
  color: AppColors.black,
  '& input::placeholder': { ...textFieldHintStyle, color: AppColors.hintGreyReadable, opacity: 1 },
};

/**
 * The hover rule repeats the red because a contained MUI button otherwise changes to the theme's
 * darker primary colour under the pointer.
 */
export const mainButtonSx = {
  backgroundColor: AppColors.brandRed,
  color: AppColors.white,
  fontFamily: FONT_FAMILY,
  fontWeight: 700,
  fontSize: 14,
  padding: '12px',
  borderRadius: `${FIELD_RADIUS}px`,
  '&:hover': { backgroundColor: AppColors.brandRed },
};

/**
 * Sets no hover rule, so MUI's own hover look applies. Used for the button that changes the login
 * mode and for the second button of the code screens.
 */
export const outlinedButtonSx = {
  color: AppColors.black,
  borderColor: AppColors.black,
  fontFamily: FONT_FAMILY,
  fontWeight: 700,
  fontSize: 13,
  padding: '10px',
  borderRadius: `${FIELD_RADIUS}px`,
};

/** A link-looking button inside running text. */
export function InlineLink({
  onClick,
  children,
  style,
}: {
  onClick: () => void;
  children: ReactNode;
  /**
   * Spread last, so it can replace any default below, including the touch area.
   */
  style?: React.CSSProperties;
}) {
  // The font shorthand makes the button take on the size and family of the sentence around it
  // instead of the browser's button font. It must stay ahead of the caller's style, since a
  // fontWeight set before the shorthand would be reset by it. The T&C link relies on this order
  // twice, for its weight of 700 and for its own touchArea(29, 18), which replaces the default
  // one.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'inline-block',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        ...touchArea(0, 20),
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The invite-code sheet. */
const InviteSheet = observer(function InviteSheet({
  c,
  onDone,
}: {
  /**
   * Handed in as a prop because the sheet is shown through the navigator, yet must work on the
   * same controller as the page.
   */
  c: LoginRegisterController;
  onDone: () => void;
}) {
  // Shared by the cross and the APPLY CODE button, so closing with the cross applies the typed
  // code as well. The code is applied before onDone takes the sheet away.
  const done = () => {
    c.applyInviteCode();
    onDone();
  };
  // The outer box is positioned so that the cross can sit in its top right corner without taking
  // room in the column. The cross has a 44 px touch area around a 28 px circle, which leaves 8 px
  // on each side. The text field writes to inviteCodeController and also reports each change to
  // onInviteCodeChanged.
  return (
    <div
      style={{
        position: 'relative',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        padding: '8px 16px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          background: '#C4C4C4',
        }}
      />
      <button
        type="button"
        aria-label="Close"
        onClick={done}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            border: '1px solid #767577',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            lineHeight: 1,
            color: AppColors.black,
          }}
        >
          ×
        </span>
      </button>
      <h2 style={{ margin: 0, ...text(16, 700, AppColors.black) }}>Invite Code</h2>
      <MyTextFormField
        hintText="Enter your code"
        keyboardType="text"
        enabled
        controller={c.inviteCodeController.value}
        onChanged={(t) => c.onInviteCodeChanged(t)}
      />
      <p style={{ margin: 0, ...hintTextStyle, color: AppColors.hintGreyReadable }}>
        Not applicable to numbers that are already registered!
      </p>
      <Button variant="contained" fullWidth onClick={done} sx={mainButtonSx}>
        APPLY CODE
      </Button>
    </div>
  );
});

/** The closed dialling-code picker: the selected dial code; a tap opens the selection. */
const DialCodePicker = observer(function DialCodePicker({ c }: { c: LoginRegisterController }) {
  const open = () => {
    // Read at the moment of the tap and not during render, so a list filled after the last redraw
    // is still shown in full.
    const entries = DashboardManager.extensionsList;
    navigator.dialog<void>(
      (self) => (
        <DialCodeDialog
          entries={entries}
          onClose={() => self.close()}
          onChoose={(entry) => {
            // The choice is stored first and the dialog closed second; closing through onClose
            // leaves the selected code as it was.
            c.onDialCodeChanged(entry);
            self.close();
          }}
        />
      ),
      { name: 'dialCodeDialog', label: 'Select country code' },
    );
  };
  // May be empty, and an entry may lack its dial_code. In both cases the text falls back to the
  // controller's plain code with a plus sign, so a dialCode of '91' shows as +91. The spoken label
  // uses the same fallback and therefore matches the visible text.
  const entry = c.selectedDialEntry.value;
  // The negative margins take 13.5 px off the top and the bottom, so 44 - 27 leaves 17 px, the
  // line height of the text. Change these three numbers together, or the row around the picker
  // grows or shrinks.
  return (
    <button
      type="button"
      onClick={open}
      aria-label={`Country code ${entry?.dial_code ?? `+${c.dialCode.value}`}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        // 44 px tall for the finger, 17 px in the layout.
        height: 44,
        margin: '-13.5px 0',
        padding: '0 0 0 4px',
        ...text(14, 600, AppColors.black),
      }}
    >
      <span style={{ padding: '0 8px 0 0', borderRight: '1px solid #767577', lineHeight: '17px' }}>
        {entry?.dial_code ?? `+${c.dialCode.value}`} ▾
      </span>
    </button>
  );
});

/** "/loginregister": sign in or sign up by phone number or e-mail address. */
export const LoginRegisterScreen = observer(function LoginRegisterScreen() {
  const c = useController(LoginRegisterController);
  // Runs after the first render and again only if the controller changes. Assigning the function
  // here, not during render, means it becomes available once the page is mounted.
  useEffect(() => {
    // The controller can open the sheet without knowing any of its markup. The sheet in turn gets
    // its closing function as onDone and needs no access to the navigator.
    c.openInviteSheet = () =>
      navigator.bottomSheet<void>((self) => <InviteSheet c={c} onDone={() => self.close()} />, {
        name: 'inviteCodeSheet',
        label: 'Invite Code',
      });
    // The linked code may have arrived before this view was on screen.
    if (c.inviteSheetAsked) {
      // Cleared before the sheet opens, so a second run of this effect, as React's strict mode
      // makes in development, does not open another one.
      c.inviteSheetAsked = false;
      c.openInviteSheet();
    }
  }, [c]);
  // Read once per render, so the input, the label of the main button and the place of the mode
  // switch agree with each other.
  const phoneMode = c.isPhoneMode;
  // Both text controllers sit inside observable values, so they are fetched anew on each render
  // and not kept from an earlier one.
  const phone = c.phoneController.value;
  const email = c.emailController.value;

  // Only one of the two inputs is mounted at a time, which is why they can share a single
  // focusNode. The phone input passes both its old and its new text through PHONE_RULES before
  // storing the result. The e-mail input only removes line breaks, so a pasted address that ends
  // in one is stored without it; whether it is a valid address is not checked here.
  const entry = phoneMode ? (
    <>
      <h2 style={{ margin: 0, ...text(16, 700, AppColors.black) }}>Enter Your Phone Number</h2>
      <p style={{ margin: '4px 0 12px', ...text(12, 400, AppColors.hintGreyReadable) }}>
        Use the phone number to login or register Quorvanta
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          backgroundColor: AppColors.fieldFill,
          borderRadius: FIELD_RADIUS,
          padding: '4px 8px',
        }}
      >
        <DialCodePicker c={c} />
        <InputBase
          value={phone.text}
          placeholder="0000000000"
          inputRef={(el: HTMLElement | null) => {
            // React passes null when the input goes away. As this callback is a new function on
            // each render, a redraw can also pass null and then the element again, so code that
            // uses focusNode.element must allow for null.
            c.focusNode.element = el;
          }}
          onChange={(e) => phone.setText(applyFormatters(PHONE_RULES, phone.text, e.target.value))}
          inputProps={{ 'aria-label': 'Phone number', inputMode: 'numeric' }}
          sx={{ ...fieldSx, flex: 1, backgroundColor: 'transparent' }}
        />
      </div>
    </>
  ) : (
    <>
      <h2 style={{ margin: 0, ...text(16, 700, AppColors.black) }}>Enter Email Address</h2>
      <p style={{ margin: '4px 0 12px', ...text(12, 400, AppColors.hintGreyReadable) }}>
        Use email address to login or register Quorvanta
      </p>
      <InputBase
        value={email.text}
        placeholder="Email Address"
        type="email"
        inputRef={(el: HTMLElement | null) => {
          // On a mode switch React detaches the old input's ref before it attaches the new one, so
          // the shared node ends up holding the input now on screen and not null.
          c.focusNode.element = el;
        }}
        onChange={(e) => email.setText(e.target.value.replace(/[\r\n]/g, ''))}
        inputProps={{ 'aria-label': 'Email Address', inputMode: 'email' }}
        sx={{ ...fieldSx, width: '100%' }}
      />
    </>
  );

  // The white card is pulled up by 40 px, so 180 of the picture's 220 px stay visible. It needs
  // its relative position to be painted over the picture, which is positioned too and would
  // otherwise cover the overlap. The mode switch has two places: in phone mode it is a link beside
  // the invite code, in e-mail mode an outlined button under LOGIN that shows loginMode in
  // capitals. The promise from onContinue is dropped on purpose with void, so its outcome is not
  // handled here.
  return (
    <BaseView
      appBar={<LoginAppBar title="Login/Register" />}
      body={
        <main
          data-route="/loginregister"
          style={{ background: AppColors.white, minHeight: '100%' }}
        >
          <div style={{ position: 'relative', height: 220, overflow: 'hidden' }}>
            <AssetImageView
              path="assets/images/login_bg.png"
              fit="cover"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            <div
              style={{
                position: 'relative',
                padding: 20,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                background: 'rgba(0,0,0,0.45)',
                height: '100%',
              }}
            >
              <AssetImageView
                path="assets/images/quorvant_full_white_logo.png"
                height={32}
                alt="Quorvanta"
                style={{ alignSelf: 'flex-start' }}
              />
              <p style={{ margin: '8px 0 0', ...text(20, 700, AppColors.white) }}>
                Dive into Gaming World
              </p>
              <p
                style={{
                  margin: 0,
                  ...text(13, 400, AppColors.white),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                Fill in the Required Information to
                <br />
                Register/Login to Your Quorvanta Account
              </p>
            </div>
          </div>
          <div
            style={{
              position: 'relative',
              marginTop: -40,
              background: AppColors.white,
              borderRadius: '20px 20px 0 0',
              padding: '20px 16px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {entry}
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: 8,
                ...text(13, 500, AppColors.black),
              }}
            >
              <Checkbox
                checked={c.isAgeConfirmed.value}
                onChange={() => c.toggleAgeConfirmed()}
                sx={{ color: AppColors.black, '&.Mui-checked': { color: AppColors.brandRed } }}
              />
              I certify that I am above 18 years
            </label>
            <p
              style={{
                margin: '8px 0',
                textAlign: 'center',
                ...text(12, 400, AppColors.hintGreyReadable),
              }}
            >
              By continuing, I agree to Quorvanta&apos;s{' '}
              <InlineLink
                onClick={() => c.openTerms()}
                style={{ color: '#B00000', fontWeight: 700, ...touchArea(29, 18) }}
              >
                T&amp;C.
              </InlineLink>{' '}
              I also certify that I am not a resident of Assam, Odisha, Telangana, Nagaland, Andhra
              Pradesh, or Sikkim.
            </p>
            <div
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}
            >
              <InlineLink onClick={() => c.showInviteCodeDialog()} style={dottedUnderlineStyle}>
                {c.getInviteCodeText()}
              </InlineLink>
              {phoneMode && (
                <>
                  <span
                    aria-hidden="true"
                    style={{ width: 1, height: 16, background: '#C4C4C4' }}
                  />
                  <InlineLink onClick={() => c.switchLoginMode()} style={dottedUnderlineStyle}>
                    Other login option
                  </InlineLink>
                </>
              )}
            </div>
          </div>
        </main>
      }
      bottomNavigationBar={
        <BottomButtons>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void c.onContinue()}
            sx={mainButtonSx}
          >
            {phoneMode ? 'CONTINUE' : 'LOGIN'}
          </Button>
          {!phoneMode && (
            <Button
              variant="outlined"
              fullWidth
              onClick={() => c.switchLoginMode()}
              sx={outlinedButtonSx}
            >
              {c.loginMode.value.toUpperCase()}
            </Button>
          )}
        </BottomButtons>
      }
    />
  );
});
