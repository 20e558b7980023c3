// Tests only: the people and bookings the booking tests start from, written straight into the local backend.
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createUser, sql, type TestUser } from '../test/backend';
import { TestProviders } from '../test/render';
import type { BookingStatus } from './types';

/**
 * Serves both as the category linked to a seeded artisan and as the category of a seeded booking,
 * so the two agree. The fixtures insert no category row: one with this id has to be there after a
 * reset.
 */
export const ELECTRICIAN = 'c0000000-0000-4000-8000-000000000001';

/**
 * `addressId` is what a booking stores as `address_id`; `createCustomer` makes that address the
 * default one.
 */
export type Customer = TestUser & { addressId: string };
/**
 * `profileId` is the id of the `artisan_profiles` row, not the user id. Bookings and category
 * links point at the profile, while a booking's `customer_id` takes the customer's own user id.
 */
export type Artisan = TestUser & { profileId: string };

export async function createCustomer(fullName = 'Ada Obi'): Promise<Customer> {
  const user = await createUser({ fullName, role: 'customer' });
  const [address] = await sql<{ id: string }>(
    `insert into public.addresses (user_id, label, address_text, is_default)
     values ($1, 'Home', '12 Admiralty Way, Lekki', true) returning id`,
    [user.id],
  );
  // Destructuring an empty result gives undefined, so this stops the test at the insert that
  // failed and narrows the type for the return.
  if (address === undefined) throw new Error('No address was created');
  return { ...user, addressId: address.id };
}

export async function createArtisan(
  fullName = 'Chinedu Okafor',
  profile: { cash_payment_banned?: boolean } = {},
): Promise<Artisan> {
  const user = await createUser({ fullName, role: 'artisan' });
  const [row] = await sql<{ id: string }>(
    'insert into public.artisan_profiles (user_id, cash_payment_banned) values ($1, $2) returning id',
    [user.id, profile.cash_payment_banned ?? false],
  );
  if (row === undefined) throw new Error('No artisan profile was created');
  // Needs the profile id returned just above, so the profile has to be inserted first.
  await sql('insert into public.artisan_categories (artisan_id, category_id) values ($1, $2)', [row.id, ELECTRICIAN]);
  return { ...user, profileId: row.id };
}

/**
 * Each omitted field gets a default in `insertBooking`. For `quoted_price`, omitted and null
 * differ: omitted becomes 8000 once the status is past `requested`, whereas null stays null at any
 * status.
 */
export type BookingSeed = {
  status?: BookingStatus;
  quoted_price?: number | null;
  is_emergency?: boolean;
  requires_escrow_payment?: boolean;
  created_at?: string;
  preferred_datetime?: string;
  payment_method?: 'escrow' | 'cash' | null;
};

/** A booking already at some point of its road, as the server functions would have left it. */
export async function insertBooking(customer: Customer, artisan: Artisan, seed: BookingSeed = {}): Promise<string> {
  const status = seed.status ?? 'requested';
  const [row] = await sql<{ id: string }>(
    `insert into public.bookings
       (customer_id, artisan_id, category_id, address_id, description, preferred_datetime, status, quoted_price,
        is_emergency, requires_escrow_payment, created_at, payment_method)
     values ($1, $2, $3, $4, 'The kitchen socket sparks when used', $5, $6, $7, $8, $9, $10, $11)
     returning id`,
    [
      customer.id,
      artisan.profileId,
      ELECTRICIAN,
      customer.addressId,
      seed.preferred_datetime ?? '2027-01-02T10:00:00Z',
      status,
      seed.quoted_price === undefined ? (status === 'requested' ? null : 8000) : seed.quoted_price,
      seed.is_emergency ?? false,
      seed.requires_escrow_payment ?? false,
      seed.created_at ?? new Date().toISOString(),
      seed.payment_method ?? null,
    ],
  );
  if (row === undefined) throw new Error('No booking was created');
  return row.id;
}

/**
 * Reads the stored row, so a test can check what the server kept rather than what the screen
 * shows. The float8 casts give prices that can be compared with plain numbers such as 8000. An
 * unknown id gives undefined.
 */
export async function bookingRow(id: string): Promise<Record<string, unknown> | undefined> {
  const [row] = await sql(
    `select status, quoted_price::float8 as quoted_price, final_price::float8 as final_price, payment_method,
            address_id, photos, is_emergency, requires_escrow_payment
     from public.bookings where id = $1`,
    [id],
  );
  return row;
}

/** The providers a booking hook needs, around one query cache. */
export function hookWrapper(queryClient: QueryClient) {
  // The client is captured here, so the test can inspect the same cache the hook uses. Call
  // `hookWrapper` once per render tree: each call makes a new component type, which React would
  // remount.
  return function HookWrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient} withNavigation={false}>
        {children}
      </TestProviders>
    );
  };
}
