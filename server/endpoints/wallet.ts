/*
 * Answers the wallet requests: balances, transaction history, packages, deposit links and
 * referrals, all from the shared `state`. The rows in `walletEndpoints` state which keys a body
 * carries and pass it to a handler; the handlers that act for a member resolve "MemberId" through
 * `requireMember` first, so an unknown id ends in `Refused` before wallet data is read. No balance
 * changes here: `paymentLink` only records a pending deposit under a random reference, and
 * `completeDeposit` in world.ts later credits it by that reference.
 */
import { randomBytes } from 'node:crypto';
import { signed, type EndpointRow } from '../catalogue';
import { PAYMENT_ROUTE } from '../assets';
import { requestOrigin } from '../info-pages';
import type { StandinState } from '../state';
import { timeOf } from '../wire';
import { DEVICE_NULLABLE } from './sign-in';
import {
  Refused,
  cashOf,
  data,
  envelope,
  memberTeams,
  money,
  requireMember,
  text,
  type Member,
} from './world';

/**
 * The keys both balance requests share; the second one adds two of its own behind them, and the
 * signing hash depends on this order.
 */
const WALLET_KEYS = [
  'MemberId',
  'GetTransactions',
  'Take',
  'Skip',
  'MatchUniqueId',
  'EntryFee',
  'CashBonusPercentage',
];

/**
 * `filter` makes a new array, so the sort leaves the stored list in its own order. Rows come
 * newest first, which both paging callers rely on; rows of the same second keep their stored
 * order.
 */
function walletRows(state: StandinState, m: Member) {
  return (data(state).wallet.Transactions as any[])
    .filter((t) => t.MemberId === m.MemberId)
    .sort((a, b) => timeOf(b.CreatedDate) - timeOf(a.CreatedDate));
}

/**
 * The member's wallet. With "GetTransactions" "1" the latest rows come along;
 * with a match and an entry fee (the join check) "TeamId" and "TeamCount" tell
 * the member's newest team of that match.
 */
export function walletReply(state: StandinState, m: Member, body: Record<string, unknown>) {
  const w = m.Wallet;
  // `text` turns the number 1 and the text "1" into the same value. With anything else the reply
  // has no "Transactions" key at all, rather than an empty list.
  const withRows = text(body, 'GetTransactions') === '1';
  // "Skip" counts from 1 here: 0 and 1 both start at the first row, and 21 starts at index 20. A
  // blank or non-numeric value becomes 0.
  const skip = Number(text(body, 'Skip')) || 0;
  // There is no default page size: a blank "Take" gives 0 and so an empty list.
  const take = Number(text(body, 'Take')) || 0;
  const match = text(body, 'MatchUniqueId');
  const mine = match ? memberTeams(state, m.MemberId, match) : [];
  // `memberTeams` keeps the stored order, so the last entry is the latest one stored. With no
  // match or no team this is undefined, and "TeamId" falls back to 0.
  const newest = mine[mine.length - 1];
  // The first bank of the member with status 2 supplies the bank fields; without one they are sent
  // as empty texts, not left out.
  const bank = (data(state).wallet.Banks as any[]).find(
    (b) => b.MemberId === m.MemberId && b.Status === 2,
  );
  // Single amounts go out as texts with two decimals, but "TotalBalance" is a rounded number. A
  // deposit of 100.5 and winnings of 20.25 give "100.50", "20.25" and 120.75; the bonus is not
  // part of that total.
  return {
    Deposit: money(w.Deposit),
    Winning: money(w.Winning),
    CashBonus: money(w.CashBonus),
    TotalContestWon: 0,
    TotalGameWallet: money(w.TotalGameWallet),
    PendingContest: 0,
    TDS: money(w.TDS),
    IsWithdraw: m.IsKycApproved === 2 && w.Winning > 0,
    TotalBalance: Math.round(cashOf(m) * 100) / 100,
    ...(withRows
      ? {
          Transactions: walletRows(state, m)
            .slice(Math.max(0, skip - 1), Math.max(0, skip - 1) + take)
            .map((t) => ({
              TransactionId: t.TransactionId,
              Description: t.Description,
              TotalAmounts: money(t.TotalAmounts),
              CreatedDate: t.CreatedDate,
              Sign: String(t.Sign),
              Type: String(t.Type),
            })),
        }
      : {}),
    TeamId: newest?.Id ?? 0,
    IsKycApproved: m.IsKycApproved,
    TeamCount: mine.length,
    MinDeposit: String(data(state).content.More[0].MinimumDeposit),
    WithdrawMessage: m.IsKycApproved === 2 ? '' : 'Complete your KYC to withdraw your winnings.',
    BankName: bank?.BankName ?? '',
    AccountNumber: bank?.AccountNumber ?? '',
    AccountName: bank?.AccountName ?? '',
    IfScCode: bank?.IFSCCode ?? '',
    BranchAddress: '',
    BankNote: 'Withdrawals reach your account within 24 hours.',
    ...envelope(),
  };
}

function history(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const type = body.Type as number;
  // A blank, zero or non-numeric "Take" means 10 rows.
  const take = Number(text(body, 'Take')) || 10;
  // Unlike in `walletReply`, "Skip" is a plain row offset: 10 starts at index 10, the eleventh
  // row.
  const skip = Number(text(body, 'Skip')) || 0;
  // The comparison is strict, so "Type" has to arrive as a number, which the row's `numberKeys`
  // declares. Filtering comes before slicing so that a page counts only rows of this type.
  const rows = walletRows(state, m).filter((t) => t.Type === type);
  return {
    Transactions: rows.slice(skip, skip + take).map((t) => ({
      TransactionId: t.TransactionId,
      Description: t.Description,
      Sign: t.Sign,
      Type: t.Type,
      CreatedDate: t.CreatedDate,
      TotalAmounts: t.TotalAmounts,
    })),
  };
}

function paymentLink(state: StandinState, body: Record<string, unknown>, origin: string) {
  const m = requireMember(state, body.MemberId);
  const raw = text(body, 'Amount');
  const amount = Number(raw);
  const more = data(state).content.More[0];
  // Only builds the error; the callers throw it. The reply has the same keys as a successful one,
  // with an empty link and `status` false.
  const refuse = (message: string, code: number) =>
    new Refused(message, { Message: message, PaymentLink: '', ReponseCode: code, status: false });
  // Must run before the limits: "12abc" becomes NaN, which is neither below the minimum nor above
  // the maximum and would pass both.
  if (raw === '' || !Number.isFinite(amount) || amount <= 0)
    throw refuse('Please enter a valid amount', 3);
  // Both limits are inclusive: an amount equal to the minimum or the maximum is accepted.
  if (amount < more.MinimumDeposit) throw refuse(`Minimum deposit is ${more.MinimumDeposit}`, 3);
  if (amount > more.MaxDeposit) throw refuse(`Maximum deposit is ${more.MaxDeposit}`, 3);
  const ref = randomBytes(8).toString('hex');
  // The amount is stored before the link goes out, because `completeDeposit` credits this stored
  // number and finds it by `Ref`.
  data(state).wallet.PendingDeposits.push({ Ref: ref, MemberId: m.MemberId, Amount: amount });
  return {
    Message: 'Success',
    PaymentLink: `${origin}${PAYMENT_ROUTE}?amount=${encodeURIComponent(raw)}&ref=${ref}`,
    ReponseCode: 1,
    status: true,
  };
}

function referrals(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const take = Number(text(body, 'Take')) || 10;
  const skip = Number(text(body, 'Skip')) || 0;
  const rows = (data(state).wallet.Referrals as any[]).filter((r) => r.MemberId === m.MemberId);
  // Takes "MemberId" out of each row, so the reply holds just the remaining fields.
  return {
    objdata: rows.slice(skip, skip + take).map(({ MemberId: _m, ...r }) => r),
    Message: 'Success',
    ReponseCode: 1,
    status: true,
  };
}

export const walletEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/WalletBalance',
    keys: signed(WALLET_KEYS, 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => walletReply(state, requireMember(state, body.MemberId), body),
  },
  {
    // The balance screens send "WalletType" as the number 1, the join flow as the text "1";
    // the join flow sends the contest's "EntryFee" as it came, a number or a text.
    method: 'POST',
    path: '/api/WalletNew',
    keys: signed([...WALLET_KEYS, 'IsWalletRefresh', 'WalletType'], 'device'),
    numberKeys: ['WalletType'],
    nullableKeys: DEVICE_NULLABLE,
    variants: [
      {
        keys: signed([...WALLET_KEYS, 'IsWalletRefresh', 'WalletType'], 'device'),
        nullableKeys: DEVICE_NULLABLE,
      },
      {
        keys: signed([...WALLET_KEYS, 'IsWalletRefresh', 'WalletType'], 'device'),
        numberKeys: ['EntryFee'],
        nullableKeys: DEVICE_NULLABLE,
      },
    ],
    // Serves the three body forms alike, since `walletReply` reads its values through `text`.
    handler: ({ body, state }) => walletReply(state, requireMember(state, body.MemberId), body),
  },
  {
    method: 'POST',
    path: '/api/Transactions',
    keys: signed(
      ['MemberId', 'Take', 'Skip', 'Type', 'StartDate', 'EndDate', 'WalletType'],
      'short',
    ),
    numberKeys: ['Type'],
    handler: ({ body, state }) => history(state, body),
  },
  {
    method: 'GET',
    path: '/api/Packages',
    handler: ({ state }) => ({
      Packages: data(state).content.Packages,
      ZELQRate: data(state).wallet.ZELQRate,
    }),
  },
  {
    method: 'POST',
    path: '/api/GetDepositPaymentURL',
    keys: signed(['MemberId', 'Amount'], 'short'),
    // A configured payment origin wins; otherwise the link points back to the host the request
    // came in on.
    handler: ({ body, state, request }) =>
      paymentLink(state, body, state.paymentOrigin ?? requestOrigin(request)),
  },
  {
    method: 'POST',
    path: '/api/ReferralUser',
    keys: signed(['MemberId', 'Take', 'Skip'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => referrals(state, body),
  },
];
