/*
 * Turns the controller's list of payout accounts into rows for the shared status list screen. On
 * each render the accounts are paired by position with the controller's expanded flags, and every
 * row carries callbacks that hand its index or account back to the controller. Loading, retry and
 * navigation stay with the controller, while the table layout belongs to the shared screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useBackGuard, useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import { FONT_FAMILY } from '../../../core/values/fonts';
import { AssetImageView } from '../../../core/widget/asset-image-view';
import type { BankData } from '../../../data/model/bank-list-model';
import { Routes } from '../../../routes/app-routes';
import { accountStatusColor } from '../../withdraw-screen/controllers/withdraw-rules';
import { BankAccountStatusController } from '../controllers/bank-account-status-controller';
import { StatusChip, StatusListScreen } from './status-table';

function details(bank: BankData): [string, string][] {
  // The match is exact, so any other spelling or a missing type name gets the four bank lines
  // below.
  if (bank.accountTypeName === 'UPI') return [['UPI Account Number', bank.accountNumber ?? '']];
  // The labels serve as React keys in the details list, so they must differ within one account.
  return [
    ['Account Number', bank.accountNumber ?? ''],
    ['Account Name', bank.accountName ?? ''],
    ['IFSC Code', bank.ifscCode ?? ''],
    ['Bank Name', bank.bankName ?? ''],
  ];
}

/** "/bankAccountStatusScreen": the payout accounts with their review status. */
export const BankAccountStatusScreen = observer(function BankAccountStatusScreen() {
  const c = useController(BankAccountStatusController);
  // System back goes to `systemBack`, whereas the app bar's arrow calls `backToForm`; a change to
  // leaving the page has to consider both.
  useBackGuard(() => {
    c.systemBack();
    return false;
  });
  const flags = c.expandedFlags.value;
  const rows = c.bankList.value.map((bank, i) => {
    // Must be a six-digit hex colour, because StatusChip appends two alpha digits to it.
    const colour = accountStatusColor(bank.statusName);
    // The index in the key keeps accounts apart that have no id: the first two become "-0" and
    // "-1". Edit is offered for the numeric status 3 alone. A flag missing at this index counts as
    // closed.
    return {
      key: `${bank.recipeintId ?? ''}-${i}`,
      first: bank.accountNumber ?? '',
      chip: (
        <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <StatusChip name={bank.statusName ?? ''} colour={colour} />
          {bank.status === 3 && (
            <ButtonBase
              onClick={() => c.editAccount(bank)}
              aria-label={`Edit ${bank.accountNumber ?? ''}`}
              sx={{
                minHeight: 44,
                gap: 0.5,
                fontFamily: FONT_FAMILY,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              <AssetImageView path="assets/images/ic_edit.svg" width={14} height={14} />
              Edit
            </ButtonBase>
          )}
        </span>
      ),
      createdDate: bank.createdDate,
      expanded: flags[i] === true,
      onToggle: () => c.toggle(i),
      details: details(bank),
    };
  });
  return (
    <StatusListScreen
      route={Routes.BANK_ACCOUNT_STATUS_SCREEN}
      title="Bank Account Status"
      isDark={c.isDarkMode.value}
      onBack={() => c.backToForm()}
      load={c.load}
      onRetry={() => void c.getAddedBankStatus()}
      headers={['Account No.:', 'Status', 'Date & Time']}
      rows={rows}
      firstWidth={90}
    />
  );
});
