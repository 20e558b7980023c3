import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { supabase } from '../../foundation/backend';
import type { AddressRow, NewAddress } from './types';

type Id = string | null | undefined;

export const addressKeys = {
  addresses: (userId: Id) => ['addresses', userId ?? null] as const,
};

async function fetchAddresses(userId: string, signal: AbortSignal): Promise<AddressRow[]> {
  const { data, error } = await supabase
    .from('addresses')
    .select('*')
    .eq('user_id', userId)
    .order('is_default', { ascending: false })
    .abortSignal(signal)
    .overrideTypes<AddressRow[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** The signed-in user's saved addresses, the default first. */
export function useAddresses(userId: Id) {
  return useQuery({
    queryKey: addressKeys.addresses(userId),
    enabled: Boolean(userId),
    queryFn: ({ signal }) => fetchAddresses(userId ?? '', signal),
  });
}

const UNIQUE_VIOLATION = '23505';

function insertAddress(row: NewAddress & Pick<AddressRow, 'user_id' | 'is_default'>) {
  return supabase.from('addresses').insert(row).select('*').single<AddressRow>();
}

async function addAddressFor(queryClient: QueryClient, userId: string, address: NewAddress): Promise<AddressRow> {
  const queryKey = addressKeys.addresses(userId);
  // The default is decided from a loaded list only: while it loads we wait for it, so a user
  // who already has addresses never gets a second default.
  const saved = await queryClient.ensureQueryData({ queryKey, queryFn: ({ signal }) => fetchAddresses(userId, signal) });
  const isFirst = saved.length === 0;
  const inserted = await insertAddress({ ...address, user_id: userId, is_default: isFirst });
  // The backend keeps one default per user: a first save that lost a race with another is kept as a plain address.
  const result =
    isFirst && inserted.error?.code === UNIQUE_VIOLATION
      ? await insertAddress({ ...address, user_id: userId, is_default: false })
      : inserted;
  if (result.error) throw result.error;
  // Returned only once the list holds the new row, so a caller can select it at once.
  await queryClient.invalidateQueries({ queryKey });
  return result.data;
}

async function removeAddressFor(queryClient: QueryClient, userId: string, id: string): Promise<void> {
  const { error } = await supabase.from('addresses').delete().eq('id', id).eq('user_id', userId);
  if (error) throw error;
  await queryClient.invalidateQueries({ queryKey: addressKeys.addresses(userId) });
}

export type AddressMutations = {
  /** The inserted row, or undefined without a user (nothing is written). */
  addAddress: (address: NewAddress) => Promise<AddressRow | undefined>;
  removeAddress: (id: string) => Promise<void>;
};

/** The two writes on a user's saved addresses. Failures throw and leave the cached list as it was. */
export function useAddressMutations(userId: Id): AddressMutations {
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      addAddress: async (address) => (userId ? addAddressFor(queryClient, userId, address) : undefined),
      removeAddress: async (id) => {
        if (userId) await removeAddressFor(queryClient, userId, id);
      },
    }),
    [queryClient, userId],
  );
}
