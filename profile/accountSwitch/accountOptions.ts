import { useQuery } from '@tanstack/react-query';

import { supabase, type UserRole } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';

/** The first row of `my_account_options`: the side in use as the backend records it. */
export type AccountOptions = {
  /** "artisan" is the artisan side; any other value the customer side. */
  account_type: string | null;
  is_staff: boolean;
  has_artisan_profile: boolean;
};

type UserId = string | null | undefined;

export const accountOptionsKeys = {
  /** Prefix of every options query. */
  all: ['account-options'] as const,
  of: (userId: UserId) => ['account-options', userId ?? null] as const,
};

/** Throws on an empty answer too, so that the query keeps the options it had. */
export async function fetchAccountOptions(signal: AbortSignal): Promise<AccountOptions> {
  const { data, error } = await supabase.rpc('my_account_options').abortSignal(signal);
  if (error) throw error;
  const rows: unknown = data;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  if (typeof first !== 'object' || first === null) throw new Error('No account options');
  return first as AccountOptions;
}

/** The signed-in person's account options; off while no user is stored. */
export function useAccountOptions() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: accountOptionsKeys.of(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchAccountOptions(signal),
  });
}

export async function switchAccountType(type: UserRole): Promise<void> {
  const { error } = await supabase.rpc('switch_account_type', { p_type: type });
  if (error) throw error;
}

/** Creates the artisan side when the account has none and puts the account on it. */
export async function becomeArtisan(): Promise<void> {
  const { error } = await supabase.rpc('become_artisan');
  if (error) throw error;
}
