import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabase } from '../foundation/backend';
import { useRealtimeInvalidation } from '../foundation/realtime';
import type { ArtisanBooking, BookingDetail, BookingStatus } from './types';

/** The customer's list and the single booking; `!inner` drops a booking whose customer profile is unreadable. */
export const BOOKING_DETAIL_SELECT =
  '*, categories(name, icon_url), artisan_profiles:artisan_public_profiles(id, user_id, avg_rating, total_jobs_completed, jobs_taken_on, users:public_user_profiles!inner(full_name, profile_photo_url)), users:public_user_profiles!inner(full_name, profile_photo_url, verification_status), addresses(address_text)';

export const ARTISAN_BOOKING_SELECT =
  '*, categories(name, icon_url), users:public_user_profiles!inner(full_name, profile_photo_url, verification_status), addresses(address_text)';

type Id = string | null | undefined;
type Statuses = readonly BookingStatus[] | undefined;

// A missing status list and an empty one both mean every status, so they share one entry.
export const bookingKeys = {
  booking: (bookingId: Id) => ['booking', bookingId ?? null] as const,
  /** Prefix of every status list of one customer. */
  customerBookingsOf: (customerId: Id) => ['customer-bookings', customerId ?? null] as const,
  customerBookings: (customerId: Id, statuses?: Statuses) =>
    ['customer-bookings', customerId ?? null, [...(statuses ?? [])]] as const,
  /** Prefix of every status list of one artisan profile. */
  artisanBookingsOf: (artisanProfileId: Id) => ['artisan-bookings', artisanProfileId ?? null] as const,
  artisanBookings: (artisanProfileId: Id, statuses?: Statuses) =>
    ['artisan-bookings', artisanProfileId ?? null, [...(statuses ?? [])]] as const,
};

export function useBooking(bookingId: Id) {
  useRealtimeInvalidation({
    name: bookingId ? `booking-${bookingId}` : null,
    table: 'bookings',
    filter: `id=eq.${bookingId}`,
    queryKeys: [bookingKeys.booking(bookingId)],
  });
  return useQuery({
    queryKey: bookingKeys.booking(bookingId),
    enabled: Boolean(bookingId),
    queryFn: async ({ signal }) => {
      // Exactly one row: a missing or unreadable booking is an error, not an empty screen.
      const { data, error } = await supabase
        .from('bookings')
        .select(BOOKING_DETAIL_SELECT)
        .eq('id', bookingId ?? '')
        .abortSignal(signal)
        .single<BookingDetail>();
      if (error) throw error;
      return data;
    },
  });
}

type BookingList = {
  /** The channel name, the same as the key's. */
  name: 'customer-bookings' | 'artisan-bookings';
  keysOf: (id: Id) => QueryKey;
  keyOf: (id: Id, statuses: Statuses) => QueryKey;
  column: 'customer_id' | 'artisan_id';
  select: string;
  emergenciesFirst: boolean;
};

/** One status list of one party, live; `pick` selects the share of it a caller shows. */
function useBookingList<Row, Picked = Row[]>(
  { name, keysOf, keyOf, column, select, emergenciesFirst }: BookingList,
  id: Id,
  statuses: Statuses,
  pick?: (rows: Row[]) => Picked,
) {
  // One event refreshes every status list of that id ("Upcoming" and "Past" alike).
  useRealtimeInvalidation({
    name: id ? `${name}-${id}` : null,
    table: 'bookings',
    filter: `${column}=eq.${id}`,
    queryKeys: [keysOf(id)],
  });
  return useQuery({
    queryKey: keyOf(id, statuses),
    enabled: Boolean(id),
    queryFn: async ({ signal }) => {
      let query = supabase.from('bookings').select(select).eq(column, id ?? '').abortSignal(signal);
      if (statuses && statuses.length > 0) query = query.in('status', [...statuses]);
      if (emergenciesFirst) query = query.order('is_emergency', { ascending: false });
      const { data, error } = await query
        .order('created_at', { ascending: false })
        .overrideTypes<Row[], { merge: false }>();
      if (error) throw error;
      return data;
    },
    select: pick,
  });
}

/** Newest first. */
export function useCustomerBookings(customerId: Id, statuses?: Statuses) {
  return useBookingList<BookingDetail>(
    {
      name: 'customer-bookings',
      keysOf: bookingKeys.customerBookingsOf,
      keyOf: bookingKeys.customerBookings,
      column: 'customer_id',
      select: BOOKING_DETAIL_SELECT,
      emergenciesFirst: false,
    },
    customerId,
    statuses,
  );
}

const ARTISAN_BOOKINGS: BookingList = {
  name: 'artisan-bookings',
  keysOf: bookingKeys.artisanBookingsOf,
  keyOf: bookingKeys.artisanBookings,
  column: 'artisan_id',
  select: ARTISAN_BOOKING_SELECT,
  emergenciesFirst: true,
};

/** Emergencies first, then newest first. */
export function useArtisanBookings(artisanProfileId: Id, statuses?: Statuses) {
  return useBookingList<ArtisanBooking>(ARTISAN_BOOKINGS, artisanProfileId, statuses);
}

/**
 * A tab badge's count read from the list the tab shows: the rows of the `listStatuses` list whose
 * status is one of `counted`. The list screen's own query, so badge and list cost one read.
 */
export function useArtisanBookingCount(artisanProfileId: Id, listStatuses: Statuses, counted: readonly BookingStatus[]) {
  const countOf = useCallback(
    (rows: ArtisanBooking[]) => rows.filter((row) => counted.includes(row.status)).length,
    [counted],
  );
  return useBookingList(ARTISAN_BOOKINGS, artisanProfileId, listStatuses, countOf).data;
}
