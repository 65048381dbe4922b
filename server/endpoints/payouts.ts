/*
 * Manages the accounts a member can be paid to and the withdrawals made to them. A saved account
 * starts with Status 1, and money can go only to one with Status 2. A withdrawal takes two
 * requests: sendCode checks it and issues a code, then withdraw repeats the checks, takes the code
 * and lowers the winnings. Bad input throws Refused before the stored data is changed.
 */
import { signed, type EndpointRow } from '../catalogue';
import type { StandinState } from '../state';
import { imageName } from './account';
import { DEVICE_NULLABLE } from './sign-in';
import { Refused, addTransaction, data, envelope, requireMember, text, type Member } from './world';

const BANK_FORM = [
  'MemberId',
  'BankRegisteredPhoneNumber',
  'AccountNumber',
  'ConfirmAccountNumber',
  'IFSCCODE',
  'UserName',
  'ProofImage',
  'BankName',
  'AccountType',
];
/**
 * Leaves out ConfirmAccountNumber and UserName, which saveAccount reads only for a bank account.
 * AccountNumber carries the UPI id here.
 */
const UPI_FORM = [
  'MemberId',
  'BankRegisteredPhoneNumber',
  'AccountNumber',
  'IFSCCODE',
  'ProofImage',
  'BankName',
  'AccountType',
];

/**
 * Hands out the stored array itself, so a push or a change to an element alters the state.
 */
const banks = (state: StandinState): any[] => data(state).wallet.Banks;

/**
 * Joins a stored account with the member's current contact details. ProofImage is not passed on,
 * and a status without a name gives an empty text.
 */
function bankData(state: StandinState, b: any, m: Member) {
  return {
    Id: b.Id,
    MemberId: b.MemberId,
    ContactNumber: m.ContactNumber,
    Email: m.Email,
    BankName: b.BankName,
    AccountNumber: b.AccountNumber,
    AccountName: b.AccountName,
    IFSCCode: b.IFSCCode,
    RecipeintID: b.RecipeintID,
    AccountType: b.AccountType,
    AccountTypeName: b.AccountType === 2 ? 'UPI' : 'IMPS',
    CreatedDate: b.CreatedDate,
    Status: b.Status,
    StatusName: data(state).wallet.StatusNames[String(b.Status)] ?? '',
  };
}

function accountList(state: StandinState, body: Record<string, unknown>, approvedOnly: boolean) {
  const m = requireMember(state, body.MemberId);
  return {
    list: banks(state)
      .filter((b) => b.MemberId === m.MemberId && (!approvedOnly || b.Status === 2))
      .map((b) => bankData(state, b, m)),
    ...envelope(),
  };
}

/** Adds or edits a payout account; an edited account goes back to review. */
function saveAccount(state: StandinState, body: Record<string, unknown>, editing: boolean) {
  const m = requireMember(state, body.MemberId);
  const type = text(body, 'AccountType');
  const number = text(body, 'AccountNumber');
  const proof = imageName(text(body, 'ProofImage'));
  // Must come first: the branches below treat whatever is not '1' as a UPI id.
  if (type !== '1' && type !== '2') throw new Refused('Invalid account type');
  if (type === '1') {
    if (!/^\d{9,18}$/.test(number)) throw new Refused('Please enter a valid account number');
    // Compared as text, so leading zeros count.
    if (text(body, 'ConfirmAccountNumber') !== number)
      throw new Refused('Account numbers do not match');
    // Four letters, a zero, then six letters or digits. Lower case passes, since "abcd0123456" is
    // raised to upper case here and again when stored.
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(text(body, 'IFSCCODE').toUpperCase()))
      throw new Refused('Please enter a valid IFSC code');
    if (!text(body, 'UserName')) throw new Refused('Please enter the account holder name');
    if (!text(body, 'BankName')) throw new Refused('Please enter the bank name');
  } else if (!/^[\w.-]{2,}@[a-zA-Z]{2,}$/.test(number)) {
    // At least two characters are needed before the @ and two letters after it: "ab@xy" passes,
    // "a@xy" does not.
    throw new Refused('Please enter a valid UPI id');
  }
  if (!proof) throw new Refused('Please upload a proof image');
  // Used for both adding and editing. Because Status 1 is among the fields, editing an approved
  // account replaces its 2, and approvedAccount then refuses it. A UPI account has no holder name
  // in its form, so the member's own name is used.
  const fields = {
    BankName: text(body, 'BankName'),
    AccountNumber: number,
    AccountName: type === '1' ? text(body, 'UserName') : `${m.FirstName} ${m.LastName}`.trim(),
    IFSCCode: text(body, 'IFSCCODE').toUpperCase(),
    AccountType: Number(type),
    ProofImage: proof,
    Status: 1,
  };
  // Looks only at the member's own accounts. The one being edited is skipped by its RecipeintID,
  // or saving it with an unchanged number would be refused as a duplicate.
  const duplicate = banks(state).find(
    (b) =>
      b.MemberId === m.MemberId && b.AccountNumber === number && b.RecipeintID !== body.RecipeintID,
  );
  if (duplicate) throw new Refused('This account is already added');
  if (editing) {
    // Matching the member as well as the id keeps one member from editing another's account.
    const b = banks(state).find(
      (x) => x.MemberId === m.MemberId && x.RecipeintID === body.RecipeintID,
    );
    if (!b) throw new Refused('Account not found');
    // Changes the stored object in place, so Id, RecipeintID and CreatedDate stay as they were.
    Object.assign(b, fields);
    return envelope(
      { Details: 'Your account details are sent for review again.' },
      'Account updated successfully',
    );
  }
  const wallet = data(state).wallet;
  // Takes the current number and then raises the counter: with NextId 7 and member 12, the account
  // gets Id 7 and RecipeintID "REC712", and the next one gets 8.
  const id = wallet.NextId++;
  banks(state).push({
    Id: id,
    MemberId: m.MemberId,
    RecipeintID: `REC${id}${m.MemberId}`,
    CreatedDate: new Date().toISOString().slice(0, 19),
    ...fields,
  });
  return envelope(
    { Details: 'Your account is under review; it can be used once approved.' },
    'Account added successfully',
  );
}

function approvedAccount(state: StandinState, m: Member, id: unknown) {
  const b = banks(state).find((x) => x.MemberId === m.MemberId && x.RecipeintID === id);
  if (!b) throw new Refused('Please select an account');
  if (b.Status !== 2) throw new Refused('This account is not approved yet');
  return b;
}

/**
 * Turns the entered text into an amount or throws the first refusal that applies. Both limits are
 * inclusive. With a minimum of 200, a maximum of 10000 and winnings of 500, 150 is too low, 600
 * exceeds the winnings and 500 passes.
 */
function checkAmount(state: StandinState, m: Member, raw: string): number {
  const amount = Number(raw);
  const more = data(state).content.More[0];
  if (raw === '' || !Number.isFinite(amount) || amount <= 0)
    throw new Refused('Please enter a valid amount');
  if (m.IsKycApproved !== 2) throw new Refused('Please complete your KYC before withdrawing');
  if (amount < more.MinimumWithdrawal)
    throw new Refused(`Minimum withdrawal is ${more.MinimumWithdrawal}`);
  if (amount > more.MaxWithdrawal) throw new Refused(`Maximum withdrawal is ${more.MaxWithdrawal}`);
  if (amount > m.Wallet.Winning) throw new Refused('You can withdraw only your winnings');
  return amount;
}

/**
 * Both steps of a withdrawal must build the same key, or the code would not be found. Lower case
 * makes the spelling of the email irrelevant, and the prefix sets the key apart from the plain
 * address.
 */
const withdrawalContact = (m: Member) => `withdraw:${m.Email.toLowerCase()}`;

function sendCode(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  if (!m.Email || !m.IsEmailVerified) throw new Refused('Please verify your email first');
  // Amount and account are checked before the code is issued, so a request that would be refused
  // anyway gets none.
  checkAmount(state, m, text(body, 'Amount'));
  approvedAccount(state, m, body.BankRecipientID);
  state.issueOtp(withdrawalContact(m));
  return envelope({}, `OTP sent to ${m.Email}`);
}

function withdraw(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  // Repeated although sendCode did the same, because the balance, the account or the amount sent
  // may differ by now.
  const amount = checkAmount(state, m, text(body, 'Amount'));
  const bank = approvedAccount(state, m, body.BankRecipientID);
  if (!state.checkOtp(withdrawalContact(m), text(body, 'Code'))) throw new Refused('Invalid OTP');
  // Removed only after all checks have passed, so a refused request leaves the code in place and a
  // successful one uses it up.
  state.otps.delete(withdrawalContact(m));
  // The balance drops at once, while the withdrawal is recorded with Status 1.
  m.Wallet.Winning -= amount;
  data(state).wallet.Withdrawals.push({
    MemberId: m.MemberId,
    Amount: amount,
    Status: 1,
    CreatedDate: new Date().toISOString().slice(0, 19),
    RecipeintID: bank.RecipeintID,
  });
  // A UPI account may have no bank name; the text then shows its id.
  addTransaction(state, m, `Withdrawal to ${bank.BankName || bank.AccountNumber}`, amount, 1, 3);
  return envelope({}, 'Withdrawal request submitted successfully');
}

function withdrawals(state: StandinState, body: Record<string, unknown>) {
  const m = requireMember(state, body.MemberId);
  const names = data(state).wallet.WithdrawalStatusNames;
  // Newest first. The dates can be compared as text because they run from year to second at fixed
  // width. The sort works on the array filter made, not on the stored one.
  return {
    list: (data(state).wallet.Withdrawals as any[])
      .filter((w) => w.MemberId === m.MemberId)
      .sort((a, b) => (a.CreatedDate < b.CreatedDate ? 1 : -1))
      .map((w) => {
        // The account is read as it is now, so a later edit also shows on older withdrawals.
        const b = banks(state).find((x) => x.RecipeintID === w.RecipeintID);
        return {
          MemberId: w.MemberId,
          Amount: w.Amount,
          Status: w.Status,
          StatusName: names[String(w.Status)] ?? '',
          CreatedDate: w.CreatedDate,
          AccountNumber: b?.AccountNumber ?? '',
          AccountName: b?.AccountName ?? '',
          IFSCCode: b?.IFSCCode ?? '',
          BankName: b?.BankName ?? '',
        };
      }),
    ...envelope(),
  };
}

export const payoutEndpoints: EndpointRow[] = [
  {
    method: 'POST',
    path: '/api/GetBankList',
    keys: signed(['MemberId'], 'short'),
    // Lists only accounts that approvedAccount would accept.
    handler: ({ body, state }) => accountList(state, body, true),
  },
  {
    method: 'POST',
    path: '/api/GetAllBankList',
    keys: signed(['MemberId'], 'short'),
    handler: ({ body, state }) => accountList(state, body, false),
  },
  {
    // A bank account or a UPI id: two forms of the body.
    method: 'POST',
    path: '/api/AddBankRecipient',
    keys: signed(BANK_FORM, 'short'),
    variants: [{ keys: signed(UPI_FORM, 'short') }],
    handler: ({ body, state }) => saveAccount(state, body, false),
  },
  {
    method: 'POST',
    path: '/api/EditBankRecipient',
    keys: signed(['RecipeintID', ...BANK_FORM], 'short'),
    variants: [{ keys: signed(['RecipeintID', ...UPI_FORM], 'short') }],
    // The form adds RecipeintID, which picks the account to change.
    handler: ({ body, state }) => saveAccount(state, body, true),
  },
  {
    method: 'POST',
    path: '/api/SendWithdrawalOTP',
    keys: signed(['MemberId', 'Amount', 'BankRecipientID'], 'device'),
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => sendCode(state, body),
  },
  {
    method: 'POST',
    path: '/api/Withdraw',
    keys: signed(['MemberId', 'Amount', 'BankRecipientID', 'Code', 'Note', 'WalletType'], 'device'),
    numberKeys: ['WalletType'],
    nullableKeys: DEVICE_NULLABLE,
    handler: ({ body, state }) => withdraw(state, body),
  },
  {
    method: 'POST',
    path: '/api/GetUserWithdrawalStatus',
    keys: signed(['MemberId'], 'short'),
    handler: ({ body, state }) => withdrawals(state, body),
  },
];
