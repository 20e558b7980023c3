import { useMyArtisanProfile } from '../../profile';
import { useArtisanBookings } from '../queries';
import type { ArtisanBooking, BookingStatus } from '../types';

/**
 * The signed-in artisan's jobs in these statuses, or "loading" while the first read runs. Before
 * the own profile loads nothing is read, and a failed read lists nothing.
 */
export function useOwnJobs(statuses: readonly BookingStatus[]): readonly ArtisanBooking[] | 'loading' {
  const profileId = useMyArtisanProfile().data?.id ?? null;
  const jobs = useArtisanBookings(profileId, statuses);
  if (jobs.data !== undefined) return jobs.data;
  return jobs.isLoading ? 'loading' : [];
}
