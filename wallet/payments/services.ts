import { invokeFunction, supabase } from '../../foundation/backend';
import type { PaymentIntent, TopUpIntentOptions, WithdrawalRequested } from './types';

// Every payment starts with one server function; failures throw FunctionError with the server's text.

/**
 * A top-up sends the amount alone; a quote's shortfall adds `booking_id`; a settlement adds
 * `settle_negative_balance`. Options not given stay out of the body.
 */
export function createTopUpIntent(amount: number, options: TopUpIntentOptions = {}): Promise<PaymentIntent> {
  return invokeFunction<PaymentIntent>('create-payment-intent', {
    amount,
    ...(options.bookingId === undefined ? {} : { booking_id: options.bookingId }),
    ...(options.settleNegativeBalance === undefined ? {} : { settle_negative_balance: options.settleNegativeBalance }),
  });
}

export function withdrawFromWallet(amount: number, account_id: string): Promise<WithdrawalRequested> {
  return invokeFunction<WithdrawalRequested>('withdraw', { amount, account_id });
}

export async function purchaseBoost(): Promise<void> {
  await invokeFunction('purchase-boost', {});
}

/** The status of the intent under `reference`; null while it has no row. Only the backend writes it. */
export async function fetchPaymentIntentStatus(reference: string): Promise<string | null> {
  const { data, error } = await supabase
    .from('payment_intents')
    .select('status')
    .eq('reference', reference)
    .maybeSingle<{ status: string | null }>();
  if (error) throw error;
  return data?.status ?? null;
}
