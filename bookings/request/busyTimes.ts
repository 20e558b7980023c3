import { useQuery } from '@tanstack/react-query';

import { getArtisanBusyTimes } from '../services';

type Id = string | null | undefined;

export const busyTimeKeys = {
  artisan: (artisanId: Id) => ['artisan-busy-times', artisanId ?? null] as const,
};

/** Start times of the artisan's accepted and running jobs, as date-time texts. */
export function useArtisanBusyTimes(artisanId: Id) {
  return useQuery({
    queryKey: busyTimeKeys.artisan(artisanId),
    enabled: Boolean(artisanId),
    queryFn: async ({ signal }) => (await getArtisanBusyTimes(artisanId ?? '', signal)).busy_times,
  });
}
