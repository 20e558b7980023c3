import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';

type UserId = string | null | undefined;

/** A `referrals` row: someone who signed up with the user's code. The app only counts them. */
export type ReferralRow = { id: string; referrer_id: string; referred_id: string; created_at: string };

/** A "referral_reward" `transactions` row; its amount may arrive as a number or as text. */
export type ReferralReward = { id: string; amount: number | string; created_at: string };

export const referralKeys = {
  referrals: (userId: UserId) => ['referrals', userId ?? null] as const,
  rewards: (userId: UserId) => ['referral-rewards', userId ?? null] as const,
};

async function fetchMyReferrals(userId: string, signal: AbortSignal): Promise<ReferralRow[]> {
  const { data, error } = await supabase
    .from('referrals')
    .select('*')
    .eq('referrer_id', userId)
    .order('created_at', { ascending: false })
    .abortSignal(signal)
    .overrideTypes<ReferralRow[], { merge: false }>();
  if (error) throw error;
  return data;
}

async function fetchMyReferralRewards(userId: string, signal: AbortSignal): Promise<ReferralReward[]> {
  const { data, error } = await supabase
    .from('transactions')
    .select('*')
    .eq('user_id', userId)
    .eq('type', 'referral_reward')
    .order('created_at', { ascending: false })
    .abortSignal(signal)
    .overrideTypes<ReferralReward[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** The people the signed-in user referred, newest first; off without a user. */
export function useMyReferrals() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: referralKeys.referrals(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchMyReferrals(userId ?? '', signal),
  });
}

/** The signed-in user's referral rewards, newest first; off without a user. */
export function useMyReferralRewards() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: referralKeys.rewards(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchMyReferralRewards(userId ?? '', signal),
  });
}
