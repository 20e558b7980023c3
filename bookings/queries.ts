import { useQuery } from '@tanstack/react-query';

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
  customerBookingsOf: (customerId: Id) => ['customer-bookings', customerId ?? null] as const,
  customerBookings: (customerId: Id, statuses?: Statuses) =>
    [...bookingKeys.customerBookingsOf(customerId), [...(statuses ?? [])]] as const,
  artisanBookingsOf: (artisanProfileId: Id) => ['artisan-bookings', artisanProfileId ?? null] as const,
  artisanBookings: (artisanProfileId: Id, statuses?: Statuses) =>
    [...bookingKeys.artisanBookingsOf(artisanProfileId), [...(statuses ?? [])]] as const,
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
    queryFn: async () => {
      // Exactly one row: a missing or unreadable booking is an error, not an empty screen.
      const { data, error } = await supabase
        .from('bookings')
        .select(BOOKING_DETAIL_SELECT)
        .eq('id', bookingId ?? '')
        .single<BookingDetail>();
      if (error) throw error;
      return data;
    },
  });
}

export function useCustomerBookings(customerId: Id, statuses?: Statuses) {
  useRealtimeInvalidation({
    name: customerId ? `customer-bookings-${customerId}` : null,
    table: 'bookings',
    filter: `customer_id=eq.${customerId}`,
    queryKeys: [bookingKeys.customerBookingsOf(customerId)],
  });
  return useQuery({
    queryKey: bookingKeys.customerBookings(customerId, statuses),
    enabled: Boolean(customerId),
    queryFn: async () => {
      let query = supabase.from('bookings').select(BOOKING_DETAIL_SELECT).eq('customer_id', customerId ?? '');
      if (statuses && statuses.length > 0) query = query.in('status', [...statuses]);
      const { data, error } = await query
        .order('created_at', { ascending: false })
        .overrideTypes<BookingDetail[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

/** Emergencies first, then newest first. */
export function useArtisanBookings(artisanProfileId: Id, statuses?: Statuses) {
  useRealtimeInvalidation({
    name: artisanProfileId ? `artisan-bookings-${artisanProfileId}` : null,
    table: 'bookings',
    filter: `artisan_id=eq.${artisanProfileId}`,
    queryKeys: [bookingKeys.artisanBookingsOf(artisanProfileId)],
  });
  return useQuery({
    queryKey: bookingKeys.artisanBookings(artisanProfileId, statuses),
    enabled: Boolean(artisanProfileId),
    queryFn: async () => {
      let query = supabase
        .from('bookings')
        .select(ARTISAN_BOOKING_SELECT)
        .eq('artisan_id', artisanProfileId ?? '');
      if (statuses && statuses.length > 0) query = query.in('status', [...statuses]);
      const { data, error } = await query
        .order('is_emergency', { ascending: false })
        .order('created_at', { ascending: false })
        .overrideTypes<ArtisanBooking[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}
