import { supabase } from '../../foundation/backend';

export type IntentReceipt = { status: string | null; amount_paid: number | string | null };

/** The intent's status and what arrived; null while it has no row. Only the backend writes it. */
export async function fetchIntentReceipt(reference: string): Promise<IntentReceipt | null> {
  const { data, error } = await supabase
    .from('payment_intents')
    .select('status, amount_paid')
    .eq('reference', reference)
    .maybeSingle<IntentReceipt>();
  if (error) throw error;
  return data;
}
