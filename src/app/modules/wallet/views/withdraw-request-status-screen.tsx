/*
 * Turns the member's withdrawal requests into rows for the shared status list, which draws the
 * table. The controller owns the requests and a parallel list of expanded flags matched by
 * position.
 */
import { navigator } from '../../../../kit/navigator';
import { useController } from '../../../../kit/navigator-view';
import { observer } from '../../../../kit/rx';
import type { WithdrawalStatusData } from '../../../data/model/withdrawal-status-model';
import { Routes } from '../../../routes/app-routes';
import { realText, withdrawalStatusColor } from '../../withdraw-screen/controllers/withdraw-rules';
import { WithdrawRequestStatusController } from '../controllers/withdraw-request-status-controller';
import { StatusChip, StatusListScreen } from './status-table';

/**
 * Drops lines whose value is missing or empty: with no IFSC code and an empty bank name, only the
 * two account lines remain.
 */
function details(w: WithdrawalStatusData): [string, string][] {
  const lines: [string, string | undefined][] = [
    ['Account Number', w.accountNumber],
    ['Account Name', w.accountName],
    ['IFSC Code', w.ifscCode],
    ['Bank Name', w.bankName],
  ];
  return lines.filter((l): l is [string, string] => !!l[1]);
}

/** "/withdrawrequestStatusScreen": the member's withdrawal requests. */
export const WithdrawRequestStatusScreen = observer(function WithdrawRequestStatusScreen() {
  const c = useController(WithdrawRequestStatusController);
  // May be shorter than the request list: a missing flag reads as undefined, which counts as
  // collapsed.
  const flags = c.expandedFlags.value;
  // The index keeps keys distinct when requests share a date or have none. An amount of 100 shows
  // as "100.0 INR"; a missing one leaves the cell empty.
  const rows = c.withdrawalList.value.map((w, i) => ({
    key: `${w.createdDate ?? ''}-${i}`,
    first: w.amount === undefined ? '' : `${realText(w.amount)} INR`,
    chip: <StatusChip name={w.statusName ?? ''} colour={withdrawalStatusColor(w.statusName)} />,
    createdDate: w.createdDate,
    expanded: flags[i] === true,
    onToggle: () => c.toggle(i),
    details: details(w),
  }));
  return (
    <StatusListScreen
      route={Routes.WITHDRAWREQUEST_STATUS_SCREEN}
      title="Request Status"
      isDark={c.isDarkMode.value}
      onBack={() => navigator.back()}
      load={c.load}
      onRetry={() => void c.getUserWithdrawalStatus()}
      headers={['Amount', 'Status', 'Date & Time']}
      rows={rows}
      firstWidth={76}
    />
  );
});
