export { AccountPicker } from './AccountPicker';
export { hoursUntilUsable, NEW_ACCOUNT_WAIT_HOURS, waitLabel } from './accountWait';
export { fetchBanks, resolveAccount, searchBanks, type Bank, type LookupResult } from './bankLookup';
export {
  useAddWithdrawalAccount,
  useDeleteWithdrawalAccount,
  useSetDefaultWithdrawalAccount,
  useWithdrawalAccounts,
  type NewWithdrawalAccount,
} from './withdrawalAccounts';
export { WithdrawalAccountsScreen } from './WithdrawalAccountsScreen';
