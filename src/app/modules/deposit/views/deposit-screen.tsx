/*
 * Draws the add-cash page: a wallet balance, an amount field with quick-pick tiles, and a bottom
 * bar with payment help and the ADD button. DepositScreen gets the controller and sets up the
 * frame with its app bar, then hands the same controller to Content, which reads the observable
 * values and draws the form. Typing and tapping a tile both go through setAmount, and the button
 * repeats the controller's amount before it calls getDepositPaymentURLApi. The balance comes from
 * the shared DashboardManager instead, so a change to it there shows here too.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { LoadStateView } from '../../../core/widget/load-state-view';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { PaymentHelp } from '../../../core/widget/payment-help';
import { DashboardManager } from '../../../data/managers/dashboard-manager';
import { Routes } from '../../../routes/app-routes';
import { DepositScreenController } from '../controllers/deposit-screen-controller';

/** Green of the add button, dark enough for white text. */
const ADD_GREEN = '#1B7F3B';

/**
 * Spread this first and add single margins after it, as in { ...font(18, 700, text), marginTop: 20
 * }. The zero margin removes the browser's default spacing of h2 and p; spread last, it would also
 * reset the marginTop set before it.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * Text of one deposit limit for the "Min … INR to Max … INR" line.
 */
function limitNumber(value: number | undefined): string {
  // Tests for undefined and not for a falsy value, so a limit of 0 still prints "0". An absent
  // limit leaves its place in the sentence blank instead of printing "undefined".
  return value === undefined ? '' : String(value);
}

/**
 * Kept apart from DepositScreen because it reads the values that change while the member types:
 * the amount on the button, the tiles and the limits. DepositScreen itself reads just the theme
 * flag.
 */
const Content = observer(function Content({ c }: { c: DepositScreenController }) {
  // Also picks the fill of the sticky bottom bar, which has to match the page background set in
  // DepositScreen. Without an opaque fill the form would show through the bar while it scrolls
  // beneath.
  const dark = c.isDarkMode.value;
  const text = dark ? '#FFFFFF' : AppColors.textBlack;
  // Used for the secondary text and also for the border of the amount tiles, so changing it alters
  // both.
  const soft = dark ? '#C8C8C8' : AppColors.hintGreyReadable;
  // Until the load has content, the load view takes the place of the whole form, ADD button
  // included, so no deposit can be started from here before then. Its retry goes back to the
  // controller.
  if (!c.load.hasContent) return <LoadStateView load={c.load} onRetry={() => c.retry()} />;
  const more = c.moreData.value;
  // An undefined or null total is shown as "₹ 0", the same text as a real balance of 0.
  const total = DashboardManager.walletBalanceData.value.totalBalance;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {/* The help and ADD block starts 300 px above the screen's height below the content's top
          (lower when the content is longer, so it never covers it). */}
      <div style={{ padding: 16, minHeight: 'calc(100dvh - 300px)', boxSizing: 'border-box' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            borderRadius: 12,
            background: dark ? '#1C1C1C' : AppColors.fieldFill,
          }}
        >
          <AssetImageView
            path="assets/images/wallet_new.png"
            width={36}
            height={36}
            fit="contain"
          />
          <span style={{ ...font(14, 500, text), flex: 1 }}>Current Balance</span>
          <span style={font(16, 700, text)} data-testid="deposit-balance">
            {`₹ ${total === undefined || total === null ? '0' : String(total)}`}
          </span>
        </div>
        <h2 style={{ ...font(18, 700, text), marginTop: 20 }}>Add Cash to Your Wallet</h2>
        <p style={{ ...font(13, 400, soft), marginTop: 4 }}>
          Boost your game with a quick deposit!
        </p>
        <p
          style={{ ...font(14, 500, text), marginTop: 20, marginBottom: 8 }}
          id="deposit-amount-label"
        >
          Amount to Deposit<b> *</b>
        </p>
        <MyTextFormField
          hintText="Enter the amount"
          label="Amount to Deposit"
          controller={c.amountController}
          keyboardType="number"
          maxLines={1}
          onChanged={(t) => c.setAmount(t)}
        />
        <p style={{ ...font(12, 500, soft), marginTop: 8 }}>
          {`Min ${limitNumber(more.minimumDeposit)} INR to Max ${limitNumber(more.maxDeposit)} INR`}
        </p>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: 10,
            marginTop: 14,
          }}
        >
          {c.amountTiles.value.map((tile) => (
            <ButtonBase
              key={tile}
              onClick={() => c.setAmount(tile)}
              sx={{
                // Flat tiles, kept 44 px high for a finger.
                height: 44,
                minWidth: 0,
                borderRadius: '8px',
                border: `1px solid ${soft}`,
                ...font(14, 600, text),
              }}
            >
              {`+${tile}`}
            </ButtonBase>
          ))}
        </div>
        <p style={{ ...font(12, 400, text), marginTop: 16 }}>
          <span style={{ color: '#C00000', fontWeight: 700 }}>Note - </span>
          Currently, we accept UPI payments via PhonePe and Paytm. Stay tuned—more payment options
          are coming soon!
        </p>
      </div>
      <div
        data-deposit-actions=""
        style={{
          padding: 16,
          position: 'sticky',
          bottom: 0,
          background: dark ? '#000000' : '#FFFFFF',
        }}
      >
        <PaymentHelp
          dark={dark}
          companyEmail={more.companyEmail}
          onHelp={() => c.openContactUs()}
        />
        <Button
          variant="contained"
          fullWidth
          onClick={() => void c.getDepositPaymentURLApi()}
          sx={{
            mt: 1.5,
            minHeight: 48,
            bgcolor: ADD_GREEN,
            '&:hover': { bgcolor: ADD_GREEN },
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            textTransform: 'none',
          }}
        >
          {`ADD ${c.amount.value}`}
        </Button>
      </div>
    </div>
  );
});

/** "/depositScreen": slides up over the screen that opened it. */
export const DepositScreen = observer(function DepositScreen() {
  const c = useController(DepositScreenController);
  // The main element fills at least the full height with this theme's colour, so a short form
  // leaves no strip of another background below it.
  const dark = c.isDarkMode.value;
  return (
    <BaseView
      statusBarColor="#000000"
      appBar={<ScreenAppBar title="Add Cash" onBack={() => navigator.back()} />}
      body={
        <main
          data-route={Routes.DEPOSIT_SCREEN}
          style={{ minHeight: '100%', background: dark ? '#000000' : '#FFFFFF' }}
        >
          <Content c={c} />
        </main>
      }
    />
  );
});
