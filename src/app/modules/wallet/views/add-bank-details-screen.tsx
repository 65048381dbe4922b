/*
 * Draws the form for a payout account, with one tab for a bank account and one for a UPI ID, above
 * a fixed bar with the save and status buttons. The controller holds the texts, focus nodes, proof
 * names and chosen tab, and the components here only read them and pass taps back. Both tab pages
 * stay mounted and the one not chosen is hidden. Parts that read reactive values are wrapped in
 * observer, so a change in the controller redraws them.
 */
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactNode } from 'react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { MyTextFormField, type KeyboardType } from '../../../core/widget/my-text-form-field';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import type {
  FocusNode,
  TextEditingController,
} from '../../../core/widget/text-editing-controller';
import {
  lengthLimitingFormatter,
  NoPasteFormatter,
  type TextInputFormatter,
} from '../../../core/widget/text-input-formatters';
import { Routes } from '../../../routes/app-routes';
import { amountPrefixFormatter } from '../../withdraw-screen/controllers/withdraw-rules';
import {
  ACCOUNT_TAB,
  AddBankScreenController,
  UPI_TAB,
} from '../controllers/add-bank-screen-controller';

/**
 * These rule lists sit outside the components, so every render passes the same arrays and
 * formatter objects. The account number alone refuses pasting; it is also the obscured field.
 */
const ACCOUNT_NO_RULES = [
  amountPrefixFormatter,
  lengthLimitingFormatter(20),
  new NoPasteFormatter(),
];
/**
 * Same prefix rule and limit of 20 as the account number, so a number that fits the first field
 * also fits here. Pasting is not blocked, and the text stays readable for comparing.
 */
const CONFIRM_RULES = [amountPrefixFormatter, lengthLimitingFormatter(20)];
const HOLDER_RULES = [lengthLimitingFormatter(20)];
const IFSC_RULES = [lengthLimitingFormatter(15)];
const BANK_NAME_RULES = [lengthLimitingFormatter(50)];

/**
 * The zero margin removes the browser's default paragraph spacing. Callers that want a gap spread
 * this first and set marginBottom after it, since the later key wins.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * One labelled text input, marked as required by a red star that is only visual: nothing here
 * checks for an empty value. The input gets the label without its closing colon, so "IFSC:" is
 * passed on as "IFSC". Without a keyboard the plain text one is used, and without rules no
 * formatters are passed, as for the UPI ID.
 */
function Field(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  colour: string;
  rules?: readonly TextInputFormatter[];
  keyboard?: KeyboardType;
  obscure?: boolean;
}) {
  // useId gives each field its own id, so the several fields on the page do not clash.
  const id = useId();
  return (
    <div style={{ marginTop: 14 }}>
      <p id={id} style={{ ...font(13, 600, props.colour), marginBottom: 6 }}>
        {props.label}
        <span style={{ color: '#C00000' }}> *</span>
      </p>
      <MyTextFormField
        hintText={props.hint}
        label={props.label.replace(/:$/, '')}
        controller={props.controller}
        focusNode={props.focusNode}
        inputFormatters={props.rules}
        keyboardType={props.keyboard ?? 'text'}
        obscureText={props.obscure}
        maxLines={1}
      />
    </div>
  );
}

/**
 * Shows the chosen proof file, or "Upload" while the name is empty. Both tabs use this row and its
 * button calls showImageOptions without saying which proof is meant, so the controller has to tell
 * the two apart from its own state. Long file names may break at any character, which keeps the
 * button inside the row.
 */
const ProofRow = observer(function ProofRow({
  c,
  title,
  name,
  colour,
}: {
  c: AddBankScreenController;
  title: string;
  name: string;
  colour: string;
}) {
  // Reading the theme inside the observer lets the row switch its icon and border when the mode
  // changes.
  const dark = c.isDarkMode.value;
  return (
    <div style={{ marginTop: 18 }}>
      <p style={{ ...font(13, 600, colour), marginBottom: 6 }}>
        {title}
        <span style={{ color: '#C00000' }}> *</span>
      </p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 12,
          border: `1.5px dashed ${dark ? '#9E9E9E' : '#757575'}`,
          borderRadius: 10,
        }}
      >
        <AssetImageView
          path={
            dark
              ? 'assets/images/ic_upload_receipt_dark.svg'
              : 'assets/images/ic_upload_receipt.svg'
          }
          width={28}
          height={28}
        />
        <span style={{ ...font(13, 500, colour), flex: 1, wordBreak: 'break-all' }} data-proof>
          {name === '' ? 'Upload' : name}
        </span>
        <Button
          variant="contained"
          onClick={() => void c.showImageOptions()}
          sx={{
            minHeight: 44,
            bgcolor: AppColors.brandRed,
            '&:hover': { bgcolor: AppColors.brandRed },
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          Choose File
        </Button>
      </div>
    </div>
  );
});

/**
 * Uses the hidden attribute instead of leaving the children out, so the inputs of the other tab
 * stay mounted while the user switches. Do not add a display value to the inline style: it would
 * override hidden and both pages would show at once.
 */
function TabPage({
  hidden,
  label,
  children,
}: {
  hidden: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <div role="tabpanel" aria-label={label} hidden={hidden} style={{ padding: '0 16px 16px' }}>
      {children}
    </div>
  );
}

/**
 * The fields and proof rows for both kinds of account. The text colour is worked out once here and
 * handed down, because Field does not read the theme itself.
 */
const Form = observer(function Form({ c }: { c: AddBankScreenController }) {
  const dark = c.isDarkMode.value;
  const colour = dark ? '#FFFFFF' : '#000000';
  // The Tab elements carry no value of their own, so Material UI numbers them by position. The
  // order of tabNames must therefore agree with ACCOUNT_TAB and UPI_TAB, or a tab would open the
  // wrong page. The names also serve as React keys and must differ from each other.
  const tab = c.selectedTab.value;
  return (
    <main
      data-route={Routes.ADD_BANK_DETAILS_SCREEN}
      style={{ background: dark ? '#000000' : '#FFFFFF', minHeight: '100%' }}
    >
      <Tabs
        value={tab}
        onChange={(_e, v: number) => c.selectTab(v)}
        aria-label="Account kind"
        sx={{
          px: 1,
          '& .MuiTab-root': {
            color: dark ? '#C8C8C8' : '#595959',
            minHeight: 48,
            textTransform: 'none',
          },
          '& .MuiTab-root.Mui-selected': { color: '#C00000' },
          '& .MuiTabs-indicator': { backgroundColor: AppColors.brandRed },
        }}
      >
        {c.tabNames.value.map((name) => (
          <Tab key={name} label={name} sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }} />
        ))}
      </Tabs>
      <TabPage hidden={tab !== ACCOUNT_TAB} label="Account">
        <Field
          label="Account No:"
          hint="Enter your account no"
          controller={c.accountNumberController}
          focusNode={c.accountNumberFocus}
          colour={colour}
          rules={ACCOUNT_NO_RULES}
          keyboard="decimal"
          obscure
        />
        <Field
          label="Confirm Account No:"
          hint="Enter confirm account no"
          controller={c.confirmAccountNumberController}
          focusNode={c.confirmAccountNumberFocus}
          colour={colour}
          rules={CONFIRM_RULES}
          keyboard="decimal"
        />
        <Field
          label="Account Holder:"
          hint="Enter your account holder"
          controller={c.accountHolderController}
          focusNode={c.accountHolderFocus}
          colour={colour}
          rules={HOLDER_RULES}
        />
        <Field
          label="IFSC:"
          hint="Enter your IFSC Code"
          controller={c.ifscController}
          focusNode={c.ifscFocus}
          colour={colour}
          rules={IFSC_RULES}
        />
        <Field
          label="Bank Name:"
          hint="Enter your bank name"
          controller={c.bankNameController}
          focusNode={c.bankNameFocus}
          colour={colour}
          rules={BANK_NAME_RULES}
        />
        <ProofRow
          c={c}
          title="Upload Cancelled Cheque/Bank Statement"
          name={c.accountProofImage.value}
          colour={colour}
        />
      </TabPage>
      <TabPage hidden={tab !== UPI_TAB} label="UPI">
        <Field
          label="UPI ID:"
          hint="Enter Upi Id"
          controller={c.upiIdController}
          focusNode={c.upiIdFocus}
          colour={colour}
        />
        <ProofRow
          c={c}
          title="Upload QR Code/Scan or Upload UPI ID Proof"
          name={c.upiProofImage.value}
          colour={colour}
        />
      </TabPage>
    </main>
  );
});

/** "/addBankDetailsScreen": a new payout account, or a rejected one corrected. */
export const AddBankDetailsScreen = observer(function AddBankDetailsScreen() {
  // The controller is fetched here and passed to Form, so the fields and the bottom buttons work
  // on the same state. SAVE has one handler for both tabs and passes no tab along; the controller
  // decides which set of values is submitted.
  const c = useController(AddBankScreenController);
  const dark = c.isDarkMode.value;
  return (
    <BaseView
      appBar={
        <ScreenAppBar
          variant="light"
          isDark={dark}
          title="Add Bank Account Details"
          onBack={() => navigator.back()}
        />
      }
      body={<Form c={c} />}
      bottomNavigationBar={
        <div
          style={{
            padding: 16,
            display: 'grid',
            gap: 10,
            background: dark ? '#000000' : '#FFFFFF',
          }}
        >
          <Button
            variant="contained"
            fullWidth
            onClick={() => void c.handleBankOrUpiSubmission()}
            sx={{
              minHeight: 48,
              bgcolor: AppColors.brandRed,
              '&:hover': { bgcolor: AppColors.brandRed },
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
            }}
          >
            SAVE
          </Button>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => c.openAccountStatus()}
            sx={{
              minHeight: 48,
              color: '#C00000',
              borderColor: '#C00000',
              bgcolor: '#FFFFFF',
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
            }}
          >
            BANK ACCOUNT STATUS
          </Button>
        </div>
      }
    />
  );
});
