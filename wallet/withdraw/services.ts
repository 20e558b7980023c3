import { supabase } from '../../foundation/backend';

export type WithdrawalRequestState = { status: string | null; review_reason: string | null };

/** The request's status and the reason of a failure; null while no row is read. */
export async function fetchWithdrawalRequest(requestId: string): Promise<WithdrawalRequestState | null> {
  const { data, error } = await supabase
    .from('withdrawal_requests')
    .select('status, review_reason')
    .eq('id', requestId)
    .maybeSingle<WithdrawalRequestState>();
  if (error) throw error;
  return data;
}
