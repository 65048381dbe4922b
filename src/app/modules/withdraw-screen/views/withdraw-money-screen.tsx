/*
 * Draws the withdrawal page from the observable values of one `WithdrawScreenController` and sends
 * each tap back to it, keeping no withdrawal state of its own. The outer view obtains the
 * controller and passes it down as `c`; the body derives a palette from the dark flag and hands it
 * on as `p`. Tapping an account card calls `chooseBank`, which writes the selected index and the
 * account fields that the cards, dots and details box draw from. The bottom button calls
 * `sendWithDrawOtp`, which needs both a chosen account and a valid amount before it requests a
 * code.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import useEmblaCarousel from 'embla-carousel-react';
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { BaseView } from '../../../core/base/base-view';
import { AppColors } from '../../../core/values/app-colors';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { oneLine } from '../../../core/values/text-styles';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import { BellIcon } from '../../../core/widget/bell-icon';
import { PullToRefresh } from '../../../core/widget/pull-to-refresh';
import { LoadFailureView } from '../../../core/widget/load-state-view';
import { MyTextFormField } from '../../../core/widget/my-text-form-field';
import { ScreenAppBar } from '../../../core/widget/screen-app-bar';
import { lengthLimitingFormatter } from '../../../core/widget/text-input-formatters';
import type { BankData } from '../../../data/model/bank-list-model';
import { PaymentHelp } from '../../../core/widget/payment-help';
import { Routes } from '../../../routes/app-routes';
import { WithdrawScreenController } from '../controllers/withdraw-screen-controller';
import { amountPrefixFormatter, GREEN, realText } from '../controllers/withdraw-rules';

/**
 * Built once at module level, so each render hands the field the same array. These shape typing
 * only; whether the amount is acceptable is decided by `withdrawalProblem` when WITHDRAW is
 * tapped.
 */
const AMOUNT_RULES = [amountPrefixFormatter, lengthLimitingFormatter(12)];
const RED_TEXT = '#B00000';

/**
 * Sets `margin: 0`, so spread it before any margin of your own: the amount label adds `marginTop:
 * 20` after the spread, and the reverse order would reset it to zero.
 */
const font = (size: number, weight: number, color: string) => ({
  fontFamily: FONT_FAMILY,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

interface Palette {
  text: string;
  soft: string;
  card: string;
  /**
   * Doubles as the dark-mode marker: `Details` compares it with '#000000' to pick its background,
   * so a new dark page colour in `palette` must be changed there too.
   */
  page: string;
}

/**
 * Called by both the outer view and `Body`, so the scroller and the content inside it get the same
 * page colour from the same flag.
 */
const palette = (dark: boolean): Palette =>
  dark
    ? { text: '#FFFFFF', soft: '#C8C8C8', card: '#1C1C1C', page: '#000000' }
    : { text: AppColors.textBlack, soft: '#595959', card: AppColors.fieldFill, page: '#FFFFFF' };

/**
 * An exact, case-sensitive match. A missing type or any other text counts as UPI, which decides
 * the card's image and spoken label, and how many rows the details box has.
 */
const isImps = (bank: BankData) => bank.accountTypeName === 'IMPS';

/**
 * Draws purely from its props. The border is 2px wide in both states and merely transparent when
 * not chosen, so choosing a card does not shift its content. The fixed `0 0 220px` basis keeps
 * cards from shrinking to fit, which lets the row overflow and the carousel scroll.
 */
function AccountCard({
  bank,
  chosen,
  onTap,
  p,
}: {
  bank: BankData;
  /**
   * Decided by list position, not by account data, so two identical accounts do not both appear
   * chosen.
   */
  chosen: boolean;
  onTap: () => void;
  p: Palette;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      aria-label={`${isImps(bank) ? 'Bank account' : 'UPI'} ${bank.accountNumber ?? ''}`}
      sx={{
        flex: '0 0 220px',
        height: 104,
        mr: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: p.card,
        border: `2px solid ${chosen ? AppColors.brandRed : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <AssetImageView
        path={isImps(bank) ? 'assets/images/imps.png' : 'assets/images/upi.png'}
        height={22}
        fit="contain"
      />
      {/* The card is of a fixed size: long texts end in an ellipsis (the details box shows them whole). */}
      <span style={{ ...font(15, 700, p.text), ...oneLine, maxWidth: '100%' }}>
        {bank.accountNumber ?? ''}
      </span>
      <span style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 4 }}>
        <span style={{ ...font(12, 600, GREEN), ...oneLine, flex: 1 }}>{bank.bankName ?? ''}</span>
        <AssetImageView
          path={chosen ? 'assets/images/ic_check.svg' : 'assets/images/ic_uncheck.svg'}
          width={18}
          height={18}
        />
      </span>
    </ButtonBase>
  );
}

const Accounts = observer(function Accounts({ c, p }: { c: WithdrawScreenController; p: Palette }) {
  // This hook must stay above the early return below, because React needs the same hooks on each
  // render. The carousel attaches once the viewport div appears, after accounts arrive. Dragging
  // only scrolls: nothing here links the scroll position to the choice.
  const [viewport] = useEmblaCarousel({
    align: 'start',
    dragFree: true,
    containScroll: 'trimSnaps',
  });
  const list = c.bankList.value;
  // It is -1 until a card is tapped, which matches no position: no card is checked, no dot is wide
  // and the details stay out. After `chooseBank(2)` the third card is checked and the third dot is
  // 12px wide while the others stay at 8px.
  const chosen = c.selectedIndex.value;
  // An empty list draws nothing, whether it is still loading, failed or truly empty; `Body` shows
  // a failed load separately.
  if (list.length === 0) return null;
  // Keys join the recipient id with the position, so missing or repeated ids still give distinct
  // keys: two accounts without an id become "-0" and "-1".
  return (
    <>
      <div ref={viewport} style={{ overflow: 'hidden', height: 120, marginTop: 12 }}>
        <div style={{ display: 'flex', paddingTop: 6 }} role="list" aria-label="Payout accounts">
          {list.map((bank, i) => (
            <div role="listitem" key={`${bank.recipeintId ?? ''}-${i}`} style={{ display: 'flex' }}>
              <AccountCard bank={bank} chosen={i === chosen} onTap={() => c.chooseBank(i)} p={p} />
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {list.map((bank, i) => (
          <span
            key={`${bank.recipeintId ?? ''}-${i}`}
            style={{
              height: 8,
              width: i === chosen ? 12 : 8,
              borderRadius: 4,
              background: i === chosen ? AppColors.brandRed : '#9E9E9E',
              transition: 'width 300ms, background 300ms',
            }}
          />
        ))}
      </div>
      {chosen !== -1 && <Details c={c} p={p} />}
    </>
  );
});

/**
 * Reads the fields `chooseBank` filled in, where a missing value has already become an empty
 * string, so its row stays with a blank value.
 */
const Details = observer(function Details({ c, p }: { c: WithdrawScreenController; p: Palette }) {
  // Each label is also the row's React key, so labels must differ. The copy button's name drops
  // trailing dots and colons: "Account No.:" becomes "Copy Account No".
  const rows: [string, string][] = [['Account No.:', c.accountNumber.value]];
  // An IMPS account gets four rows; any other gets the account number alone.
  if (isImps(c.selectedBank.value)) {
    rows.push(
      ['Account Holder:', c.accountHolder.value],
      ['IFSC:', c.ifscCode.value],
      ['Bank Name:', c.bankName.value],
    );
  }
  return (
    <dl
      aria-label="Account details"
      style={{
        margin: '12px 0 0',
        padding: '4px 12px',
        border: `1.5px dotted ${GREEN}`,
        borderRadius: 10,
        background: p.page === '#000000' ? '#0F2A17' : '#EAF6EE',
      }}
    >
      {rows.map(([label, value], i) => (
        <div
          key={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            borderTop: i > 0 ? '1px solid #C8E6C9' : undefined,
          }}
        >
          <dt style={{ ...font(13, 500, p.soft), width: 120 }}>{label}</dt>
          <dd style={{ flex: 1, margin: 0, display: 'flex', alignItems: 'center' }}>
            <span style={{ ...font(13, 700, p.text), flex: 1, wordBreak: 'break-all' }}>
              {value}
            </span>
            <IconButton
              aria-label={`Copy ${label.replace(/[.:]+$/, '')}`}
              onClick={() => void c.copy(value)}
              sx={{ width: 44, height: 44 }}
            >
              <AssetImageView path="assets/images/ic_copy_svg.svg" width={18} height={18} />
            </IconButton>
          </dd>
        </div>
      ))}
    </dl>
  );
});

/**
 * A failed account load replaces nothing already listed: the retry view needs both a failure and
 * no content. The limits row is hidden rather than removed until loaded, so it keeps its space and
 * the tiles below do not jump.
 */
const Body = observer(function Body({ c }: { c: WithdrawScreenController }) {
  const p = palette(c.isDarkMode.value);
  // Starts as an empty model, so it can be read before the limits arrive. It also supplies the
  // help section's e-mail.
  const more = c.moreData.value;
  // Tiles do not add up: tapping +100 and then +500 leaves 500 in the field.
  return (
    <main
      data-route={Routes.WITHDRAW_MONEY_SCREEN}
      style={{ padding: 16, background: p.page, minHeight: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ButtonBase
          onClick={() => c.open(Routes.ADD_BANK_DETAILS_SCREEN)}
          sx={{ minHeight: 44, gap: 1, ...font(14, 700, RED_TEXT) }}
        >
          <AssetImageView
            path="assets/images/add.png"
            width={20}
            height={20}
            tintColor={RED_TEXT}
          />
          Add Bank Account/UPI
        </ButtonBase>
        <ButtonBase
          onClick={() => c.open(Routes.WITHDRAWREQUEST_STATUS_SCREEN)}
          sx={{ minHeight: 44, ...font(13, 600, p.text), textDecoration: 'underline' }}
        >
          View Transaction Status
        </ButtonBase>
      </div>
      {c.bankLoad.isFailed && !c.bankLoad.hasContent && (
        <LoadFailureView
          message={c.bankLoad.message.value}
          onRetry={() => void c.getBankListData()}
          colour={p.text}
        />
      )}
      <Accounts c={c} p={p} />
      <p style={{ ...font(14, 600, p.text), marginTop: 20, marginBottom: 8 }}>
        Amount to Withdraw<span style={{ color: '#C00000' }}> *</span>
      </p>
      <MyTextFormField
        hintText="Enter the amount"
        label="Amount to Withdraw"
        controller={c.amountController}
        keyboardType="decimal"
        maxLines={1}
        inputFormatters={AMOUNT_RULES}
      />
      {c.limitsLoad.isFailed ? (
        <LoadFailureView
          inline
          message={`Could not load the withdrawal limits. ${c.limitsLoad.message.value}`}
          onRetry={() => void c.loadMoreData()}
          colour={p.text}
        />
      ) : (
        <div
          data-withdraw-limits=""
          // No limits are shown before they are known.
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: 8,
            visibility: c.limitsLoad.status.value === 'loaded' ? 'visible' : 'hidden',
          }}
        >
          <span style={font(12, 500, p.soft)}>{`Min ${realText(more.minimumWithdrawal)} INR`}</span>
          <span style={font(12, 500, p.soft)}>{`Max ${realText(more.maxWithdrawal)} INR`}</span>
        </div>
      )}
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
              height: 44,
              borderRadius: '8px',
              bgcolor: AppColors.brandRed,
              ...font(14, 700, '#FFFFFF'),
            }}
          >
            {`+${tile}`}
          </ButtonBase>
        ))}
      </div>
      <div style={{ marginTop: 18 }}>
        <PaymentHelp
          dark={c.isDarkMode.value}
          companyEmail={more.companyEmail}
          onHelp={() => c.open(Routes.WEBVIEWSCREEN, ['Contact Us'])}
        />
      </div>
    </main>
  );
});

/** "/withdrawMoneyScreen": choose a payout account and an amount, then get the code. */
export const WithdrawMoneyScreen = observer(function WithdrawMoneyScreen() {
  // The form and the bottom button must share this one instance, since the button submits the
  // amount and account that the form wrote to it.
  const c = useController(WithdrawScreenController);
  const dark = c.isDarkMode.value;
  // Pulling down reloads the accounts only; the limits have their own retry. The WITHDRAW button
  // stays enabled during a request, and a second tap is dropped by the in-flight check in
  // `sendWithDrawOtp`.
  return (
    <BaseView
      appBar={
        <ScreenAppBar
          variant="light"
          isDark={dark}
          title="Withdraw Money"
          onBack={() => navigator.back()}
          actions={
            <>
              <IconButton
                aria-label="Notifications"
                onClick={() => c.open(Routes.NOTIFICATIONS_SCREEN)}
                sx={{ width: 44, height: 44, color: dark ? '#FFFFFF' : '#000000' }}
              >
                <BellIcon />
              </IconButton>
              <IconButton
                aria-label="My Balance"
                onClick={() => c.open(Routes.MYBALANCE)}
                sx={{ width: 44, height: 44 }}
              >
                <AssetImageView
                  path="assets/images/ic_credit_card.svg"
                  width={22}
                  height={22}
                  tintColor={AppColors.brandRed}
                />
              </IconButton>
            </>
          }
        />
      }
      body={
        // The scroller wears the page's colour, so no band of the scaffold shows under short content.
        <PullToRefresh
          label="Withdraw Money"
          onRefresh={() => c.getBankListData()}
          style={{ background: palette(dark).page }}
        >
          <Body c={c} />
        </PullToRefresh>
      }
      bottomNavigationBar={
        <div style={{ padding: 16, background: dark ? '#000000' : '#FFFFFF' }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void c.sendWithDrawOtp()}
            sx={{
              minHeight: 48,
              borderRadius: '24px',
              bgcolor: AppColors.brandRed,
              '&:hover': { bgcolor: AppColors.brandRed },
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
            }}
          >
            WITHDRAW
          </Button>
        </div>
      }
    />
  );
});
