/** `transactions.type`; the display of each value belongs to the transaction row. */
export type TransactionType =
  | 'escrow_hold'
  | 'escrow_release'
  | 'escrow_settled'
  | 'wallet_payment'
  | 'lead_fee'
  | 'wallet_topup'
  | 'withdrawal'
  | 'withdrawal_reversal'
  | 'topup_reversal'
  | 'commission'
  | 'refund'
  | 'dispute_penalty'
  | 'boost_purchase'
  | 'referral_reward'
  | (string & {});

/** A `transactions` row, written by the backend. */
export type TransactionRow = {
  id: string;
  user_id: string;
  booking_id: string | null;
  type: TransactionType;
  /** A magnitude in whole currency units; the sign shown comes from the type. */
  amount: number;
  created_at: string;
};

/** A payout account, a `withdrawal_accounts` row; `id` and `created_at` are the backend's. */
export type WithdrawalAccount = {
  id: string;
  user_id: string;
  bank_code: string;
  bank_name: string;
  account_number: string;
  /** The holder name as the bank gave it. */
  account_name: string;
  is_default: boolean;
  created_at: string;
};
