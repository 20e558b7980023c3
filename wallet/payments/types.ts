/** The reply of `create-payment-intent`: which checkout to open and what it takes. */
export type PaymentIntent = {
  /** "flutterwave" opens the second provider's checkout; any other value the first provider's page. */
  provider: string;
  /** The transaction reference handed to the checkout, and the key of the intent's row. */
  reference: string;
  /** Minor units, for the first provider's page. */
  amount_kobo: number;
  /** Whole currency units. */
  amount_naira: number;
  email: string;
  phone: string;
  name: string;
};

export type TopUpIntentOptions = { bookingId?: string; settleNegativeBalance?: boolean };

export type WithdrawalRequested = { requestId: string; status: string };

/** A transfer counts as received once its intent reads one of these. */
export const RECEIVED_INTENT_STATUSES: readonly string[] = ['paid', 'underpaid'];
