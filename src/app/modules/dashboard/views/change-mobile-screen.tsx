/*
 * Fills the shared ContactChangePage with a dial-code picker and a number field side by side. Both
 * write into the controller, which also prefills the number from the profile, and the continue
 * action sends the two parts as separate values.
 */
import { useCallback } from 'react';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { AppColors, FIELD_RADIUS } from '../../../core/values/app-colors';
import { DialCodePicker } from '../../../core/widget/dial-code-picker';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
} from '../../../core/widget/text-input-formatters';
import { DashboardManager, type DialCodeEntry } from '../../../data/managers/dashboard-manager';
import { ChangeMobileScreenController } from '../controllers/change-mobile-screen-controller';
import { ContactChangePage } from './contact-change-page';

/**
 * Digits are filtered before the length is cut: "98-765 43210" gives all ten digits, while cutting
 * to ten characters first would leave only "98765432". Kept outside the component so each render
 * passes the same array.
 */
const NUMBER_FORMATTERS = [digitsOnlyFormatter, lengthLimitingFormatter(10)];

/** "/changeMobileScreen" */
export const ChangeMobileScreen = observer(function ChangeMobileScreen() {
  const c = useController(ChangeMobileScreenController);
  const isDark = c.isDarkMode.value;
  // One handler serves both the picker's starting entry and later choices, so the controller's
  // code matches what the picker shows. useCallback keeps its identity while the controller stays
  // the same. A code of "+91" is stored as "91".
  const onDialCode = useCallback((e: DialCodeEntry) => c.setDialCode(e.dial_code), [c]);
  return (
    <ContactChangePage
      route="/changeMobileScreen"
      title="Change Contact Number"
      icon="assets/images/ic_phone.svg"
      heading="Enter Mobile Number"
      help="Enter the new mobile number you would like to use"
      field={
        <div
          style={{
            display: 'flex',
            alignItems: 'stretch',
            background: AppColors.fieldFill,
            borderRadius: FIELD_RADIUS,
            minHeight: 44,
          }}
        >
          <DialCodePicker
            entries={DashboardManager.extensionsList}
            onInit={onDialCode}
            onChanged={onDialCode}
          />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <MyTextFormField
              hintText="0000000000"
              label="Mobile number"
              controller={c.mobileController.value}
              keyboardType="number"
              maxLines={1}
              inputFormatters={NUMBER_FORMATTERS}
            />
          </div>
        </div>
      }
      buttonColor={AppColors.brandRed}
      background={isDark ? AppColors.black : AppColors.white}
      textColor={isDark ? AppColors.white : AppColors.black}
      onContinue={() => void c.changeContactNumApi()}
    />
  );
});
