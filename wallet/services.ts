/*
 * Reads the wallet from the backend: whether it is switched on, its balance, and its transactions
 * a page at a time. Each read takes an abort signal and throws the backend's error, so its caller
 * handles the failure.
 */
import { supabase } from '../foundation/backend';
import { TRANSACTIONS_PAGE_SIZE } from './constants';
import type { TransactionRow, TransactionType } from './types';

export async function fetchWalletMode(signal: AbortSignal): Promise<boolean> {
  const { data, error } = await supabase.rpc('wallet_mode_enabled').abortSignal(signal);
  if (error) throw error;
  // Anything but a literal true, null included, counts as off.
  return data === true;
}

/** Whole currency units; a null answer counts as 0. */
export async function fetchWalletBalance(userId: string, signal: AbortSignal): Promise<number> {
  const { data, error } = await supabase.rpc('wallet_balance', { p_user_id: userId }).abortSignal(signal);
  if (error) throw error;
  const balance = Number(data ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/** One page of the user's history, newest first. */
export async function fetchTransactionsPage(
  userId: string,
  page: number,
  excludeTypes: readonly TransactionType[],
  signal: AbortSignal,
): Promise<TransactionRow[]> {
  let query = supabase.from('transactions').select('*').eq('user_id', userId).abortSignal(signal);
  if (excludeTypes.length > 0) query = query.not('type', 'in', `(${excludeTypes.join(',')})`);
  // Pages count from 0 and `range` includes both ends: at a page size of 20, page 2 asks for rows
  // 40 to 59.
  const from = page * TRANSACTIONS_PAGE_SIZE;
  const { data, error } = await query
    .order('created_at', { ascending: false })
    .range(from, from + TRANSACTIONS_PAGE_SIZE - 1)
    .overrideTypes<TransactionRow[], { merge: false }>();
  if (error) throw error;
  return data;
}
