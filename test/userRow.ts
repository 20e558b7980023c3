import type { UserRow } from '../foundation/backend';

/** A finished, active customer's row as the app reads it, with `fields` laid over it. */
export function userRow(fields: Partial<UserRow> = {}): UserRow {
  return {
    id: 'u1',
    phone: '+2348012345678',
    email: null,
    full_name: 'Ada Obi',
    role: 'customer',
    profile_photo_url: null,
    is_phone_verified: true,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
    status: 'active',
    status_reason: null,
    status_changed_at: null,
    country_code: 'NG',
    push_token: null,
    referral_code: 'ADA123',
    verification_status: 'unverified',
    had_payout_account_ever: false,
    ...fields,
  };
}
