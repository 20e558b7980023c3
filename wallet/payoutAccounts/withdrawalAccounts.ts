import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabase } from '../../foundation/backend';
import { matchesAccountName } from '../../foundation/rules';
import { walletKeys } from '../keys';
import type { WithdrawalAccount } from '../types';

type UserId = string | null | undefined;

const UNIQUE_VIOLATION = '23505';

/** The default first, then the newest. */
async function fetchWithdrawalAccounts(userId: string, signal?: AbortSignal): Promise<WithdrawalAccount[]> {
  let query = supabase
    .from('withdrawal_accounts')
    .select('*')
    .eq('user_id', userId)
    .order('is_default', { ascending: false })
    .order('created_at', { ascending: false });
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query.overrideTypes<WithdrawalAccount[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** The signed-in user's payout accounts, the default first, then the newest. */
export function useWithdrawalAccounts(userId: UserId) {
  return useQuery({
    queryKey: walletKeys.withdrawalAccounts(userId),
    enabled: Boolean(userId),
    queryFn: ({ signal }) => fetchWithdrawalAccounts(userId ?? '', signal),
  });
}

/** The list as loaded, or read now when it is still loading or failed; a failed read throws. */
export function useReadWithdrawalAccounts(userId: UserId): () => Promise<WithdrawalAccount[]> {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      queryClient.ensureQueryData({
        queryKey: walletKeys.withdrawalAccounts(userId),
        queryFn: ({ signal }) => fetchWithdrawalAccounts(userId ?? '', signal),
      }),
    [queryClient, userId],
  );
}

export type NewWithdrawalAccount = {
  userId: string;
  profileName: string;
  bankCode: string;
  bankName: string;
  accountNumber: string;
  accountName: string;
  makeDefault: boolean;
  /** Exactly this many digits; absent, null or 0 allows 6 to 20. */
  accountNumberLength?: number | null;
};

/** Why the account may not be added, checked before anything is written; null when it may. */
export function newAccountRefusal(account: NewWithdrawalAccount): string | null {
  const name = matchesAccountName(account.profileName, account.accountName);
  if (!name.ok) return name.reason || 'Account name does not match your profile name';
  const digits = account.accountNumber;
  if (!/^[0-9]+$/.test(digits)) return 'Account numbers are digits only.';
  const length = account.accountNumberLength;
  if (length) {
    if (digits.length !== length) return `Account numbers here are exactly ${length} digits.`;
  } else if (digits.length < 6 || digits.length > 20) {
    return 'That doesn’t look like a valid account number.';
  }
  return null;
}

/** Clears the user's default; what it answers is ignored, as a later write decides the outcome. */
async function clearDefault(userId: string): Promise<void> {
  await supabase.from('withdrawal_accounts').update({ is_default: false }).eq('user_id', userId).eq('is_default', true);
}

async function addWithdrawalAccount(account: NewWithdrawalAccount): Promise<WithdrawalAccount> {
  const refusal = newAccountRefusal(account);
  if (refusal !== null) throw new Error(refusal);
  if (account.makeDefault) await clearDefault(account.userId);
  const { data, error } = await supabase
    .from('withdrawal_accounts')
    .insert({
      user_id: account.userId,
      bank_code: account.bankCode,
      bank_name: account.bankName,
      account_number: account.accountNumber,
      account_name: account.accountName.trim(),
      is_default: account.makeDefault,
    })
    .select('*')
    .single<WithdrawalAccount>();
  if (error?.code === UNIQUE_VIOLATION) throw new Error("You've already added this account.");
  if (error) throw error;
  return data;
}

function invalidateAccounts(queryClient: QueryClient, userId: UserId): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: walletKeys.withdrawalAccounts(userId) });
}

/** Adds a payout account after the name and number checks; resolves with the new row. */
export function useAddWithdrawalAccount() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: addWithdrawalAccount,
    onSuccess: (_row, account) => invalidateAccounts(queryClient, account.userId),
  });
}

function signedIn(userId: UserId): string {
  if (!userId) throw new Error('Not signed in');
  return userId;
}

/**
 * Makes one of the user's accounts the default. The list is read again however it ends: the first
 * write may have cleared the old default even when the second fails.
 */
export function useSetDefaultWithdrawalAccount(userId: UserId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (accountId: string) => {
      const owner = signedIn(userId);
      await clearDefault(owner);
      const { error } = await supabase
        .from('withdrawal_accounts')
        .update({ is_default: true })
        .eq('id', accountId)
        .eq('user_id', owner);
      if (error) throw error;
    },
    onSettled: () => invalidateAccounts(queryClient, userId),
  });
}

/** Removes one of the user's accounts; no other becomes the default. The list is read again however it ends. */
export function useDeleteWithdrawalAccount(userId: UserId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (accountId: string) => {
      const owner = signedIn(userId);
      const { error } = await supabase.from('withdrawal_accounts').delete().eq('id', accountId).eq('user_id', owner);
      if (error) throw error;
    },
    onSettled: () => invalidateAccounts(queryClient, userId),
  });
}
