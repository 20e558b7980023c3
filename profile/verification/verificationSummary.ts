import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import type { VerificationSummary } from './verificationStatus';

type UserId = string | null | undefined;

export const verificationSummaryKeys = {
  /** Prefix of every summary query. */
  all: ['verification-summary'] as const,
  of: (userId: UserId) => ['verification-summary', userId ?? null] as const,
};

/** The first row of the summary, or null when the backend gives none. */
export async function fetchVerificationSummary(signal: AbortSignal): Promise<VerificationSummary | null> {
  const { data, error } = await supabase.rpc('my_verification_summary').abortSignal(signal);
  if (error) throw error;
  const rows: unknown = data;
  return Array.isArray(rows) && rows.length > 0 ? (rows[0] as VerificationSummary) : null;
}

/** Both sides' verification statuses of the signed-in person; off while no user is stored. */
export function useVerificationSummary() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: verificationSummaryKeys.of(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchVerificationSummary(signal),
  });
}

/** Marks the signed-in person's summary stale, so a screen showing it reads it again. */
export function useInvalidateVerificationSummary(): () => Promise<void> {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: verificationSummaryKeys.of(userId) }),
    [queryClient, userId],
  );
}
