/*
 * Fills the shared contact page with an email field and an age checkbox. What the member types and
 * ticks is held by the controller and not by the component, so both inputs are views of that
 * state. The colours are fixed and do not follow the dark theme.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { VerifyEmailScreenController } from '../controllers/verify-email-screen-controller';
import { ContactChangePage } from './contact-change-page';

/** "/verifyEmailScreen": the form has no action of its own; CONTINUE changes nothing. */
export const VerifyEmailScreen = observer(function VerifyEmailScreen() {
  // The checkbox is controlled: a tap writes isAgeConfirmed, and the tick changes when this
  // observer renders again with the new value. Read outside the render, the flag would change
  // without the box showing it.
  const c = useController(VerifyEmailScreenController);
  return (
    <ContactChangePage
      route="/verifyEmailScreen"
      title="Join Contest"
      icon="assets/images/email.svg"
      heading="Enter Email"
      help="Enter your Email Address to complete KYC process."
      field={
        <MyTextFormField
          hintText="Email Address"
          controller={c.emailController.value}
          keyboardType="text"
          maxLines={1}
        />
      }
      extra={
        <FormControlLabel
          sx={{
            alignSelf: 'flex-start',
            '& .MuiFormControlLabel-label': { fontFamily: FONT_FAMILY, fontSize: 13 },
          }}
          control={
            <Checkbox
              checked={c.isAgeConfirmed.value}
              onChange={(_, checked) => (c.isAgeConfirmed.value = checked)}
              sx={{ color: AppColors.black, '&.Mui-checked': { color: AppColors.brandRed } }}
            />
          }
          label="I certify that I am above 18 years"
        />
      }
      buttonColor={AppColors.black}
      background={AppColors.white}
      textColor={AppColors.black}
      onContinue={() => undefined}
    />
  );
});
