export { subscribeToBalanceChanges, useInvalidateWalletBalance, useWalletBalance } from './balance';
export {
  RELEASE_CLUSTER_RANKS,
  TRANSACTIONS_PAGE_SIZE,
  WALLET_ONLY_TRANSACTION_TYPES,
  WITHDRAWAL_CLUSTER_WINDOW_MS,
} from './constants';
export { walletKeys } from './keys';
export {
  AccountPicker,
  fetchBanks,
  hoursUntilUsable,
  NEW_ACCOUNT_WAIT_HOURS,
  resolveAccount,
  searchBanks,
  useAddWithdrawalAccount,
  useDeleteWithdrawalAccount,
  useSetDefaultWithdrawalAccount,
  useWithdrawalAccounts,
  waitLabel,
  WithdrawalAccountsScreen,
  type Bank,
  type LookupResult,
  type NewWithdrawalAccount,
} from './payoutAccounts';
export { reorderReleaseClusters } from './reorderReleaseClusters';
export { nextTransactionsPage, useMyTransactionsPaged } from './transactions';
export type { TransactionRow, TransactionType, WithdrawalAccount } from './types';
export { useWalletMode, type WalletMode } from './walletMode';
export { checkoutHtml, type CheckoutPageMessage } from './checkout/checkoutPage';
export { FlutterwaveCheckout } from './checkout/FlutterwaveCheckout';
export { PaymentCheckout, type PaymentCheckoutProps } from './checkout/PaymentCheckout';
export { PaystackCheckout } from './checkout/PaystackCheckout';
export type { FlutterwaveCheckoutProps, PaystackCheckoutProps } from './checkout/types';
export { createTopUpIntent, purchaseBoost, withdrawFromWallet } from './payments/services';
export type { PaymentIntent, TopUpIntentOptions, WithdrawalRequested } from './payments/types';
export { useQuoteCheckout, type QuoteCheckout, type QuoteTopUp } from './payments/useQuoteCheckout';
export { CustomerWalletHomeScreen } from './home/CustomerWalletHomeScreen';
export { WalletActionButton } from './home/WalletActionButton';
export { WalletCard } from './home/WalletCard';
export { TopUpScreen } from './topUp/TopUpScreen';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
export { ArtisanWalletHomeScreen } from './home/ArtisanWalletHomeScreen';
export { BoostPurchaseScreen } from './boost/BoostPurchaseScreen';
export { isBoostActive } from './boost/boostState';
export { SettleBalanceScreen } from './settle/SettleBalanceScreen';
export { useWithdrawable, type Withdrawable } from './withdrawable';
