/*
 * Fills the shared ContactChangePage with the texts, the field and the colours for a new e-mail
 * address. What the member types stays in the controller's text controller, and the continue
 * action calls changeEmailApi, which reads it from there.
 */
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AppColors } from '../../../core/values/app-colors';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { ChangeEmailScreenController } from '../controllers/change-email-screen-controller';
import { ContactChangePage } from './contact-change-page';

/** "/changeEmailScreen" */
export const ChangeEmailScreen = observer(function ChangeEmailScreen() {
  const c = useController(ChangeEmailScreenController);
  // Read while rendering, so the observer redraws on a theme change. The button turns red in the
  // dark theme because a black one would vanish against the black background.
  const isDark = c.isDarkMode.value;
  return (
    <ContactChangePage
      route="/changeEmailScreen"
      title="Change Email"
      icon="assets/images/email.svg"
      heading="Enter Email"
      help="Enter the new email you would like to use"
      field={
        <MyTextFormField
          hintText="Email Address"
          controller={c.emailController.value}
          keyboardType="text"
          maxLines={1}
        />
      }
      buttonColor={isDark ? AppColors.brandRed : AppColors.black}
      background={isDark ? AppColors.black : AppColors.white}
      textColor={isDark ? AppColors.white : AppColors.black}
      onContinue={() => void c.changeEmailApi()}
    />
  );
});
