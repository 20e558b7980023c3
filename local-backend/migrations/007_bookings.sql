-- Bookings, their disputes, and the public faces of people and artisans that booking screens embed.

-- Public columns of every person. Owner's rights: with users readable only by their owner, this is
-- how one side sees the other's name and photo. `id` stays a plain column so that relationships
-- to it are detected.
create view public.public_user_profiles as
  select u.id, u.full_name, u.profile_photo_url, u.verification_status
  from public.users u;

grant select on public.public_user_profiles to authenticated;

-- Public columns of every artisan profile (no balance, bans or boost expiry). `is_active`: the
-- account is usable and its signup finished.
create view public.artisan_public_profiles as
  select
    ap.id,
    ap.user_id,
    ap.bio,
    ap.years_experience,
    ap.service_radius_km,
    ap.base_location_lat,
    ap.base_location_lng,
    ap.state,
    ap.verification_status,
    ap.avg_rating,
    ap.total_jobs_completed,
    ap.jobs_taken_on,
    (ap.is_boosted and (ap.boost_expires_at is null or ap.boost_expires_at > now())) as is_boosted,
    (ap.wallet_balance < 0) as has_negative_balance,
    (u.status = 'active' and u.full_name <> '') as is_active,
    ap.created_at
  from public.artisan_profiles ap
  join public.users u on u.id = ap.user_id;

grant select on public.artisan_public_profiles to authenticated;

-- Written only by the booking server functions; each side reads its own.
create table public.bookings (
  id uuid primary key default gen_random_uuid(),
  customer_id uuid not null references public.users (id) on delete cascade,
  artisan_id uuid not null references public.artisan_profiles (id) on delete cascade,
  category_id uuid not null references public.categories (id),
  -- A removed address leaves the booking in place; screens then show that it is not available.
  address_id uuid references public.addresses (id) on delete set null,
  description text not null,
  photos text[],
  preferred_datetime timestamptz not null,
  is_emergency boolean not null default false,
  status text not null default 'requested' check (status in (
    'requested', 'quoted', 'accepted', 'in_progress', 'awaiting_confirmation', 'disputed',
    'completed', 'declined', 'cancelled'
  )),
  quoted_price numeric(12, 2),
  final_price numeric(12, 2),
  payment_method text check (payment_method in ('escrow', 'cash')),
  requires_escrow_payment boolean not null default false,
  quoted_at timestamptz,
  accepted_at timestamptz,
  started_at timestamptz,
  marked_complete_at timestamptz,
  completed_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index bookings_customer_created on public.bookings (customer_id, created_at desc);
create index bookings_artisan_created on public.bookings (artisan_id, is_emergency desc, created_at desc);

create trigger bookings_touch before update on public.bookings
  for each row execute function internal.touch_updated_at();

alter table public.bookings enable row level security;
create policy bookings_party_select on public.bookings for select
  using (customer_id = auth.uid() or internal.is_own_artisan_profile(artisan_id));
grant select on public.bookings to authenticated;
select realtime.watch('public.bookings');

-- The artisan of a booking sees where the job is; the owner alone still adds and removes addresses.
create policy addresses_booked_artisan_select on public.addresses for select
  using (exists (
    select 1 from public.bookings b
    where b.address_id = addresses.id and internal.is_own_artisan_profile(b.artisan_id)
  ));

-- Opened by "raise-dispute"; support writes proposals and outcomes. The newest of a booking is its current one.
create table public.disputes (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid not null references public.bookings (id) on delete cascade,
  raised_by uuid not null references public.users (id) on delete cascade,
  reason text not null,
  dispute_type text not null default 'general' check (dispute_type in ('general', 'job_not_done')),
  proposal_status text,
  proposed_amount numeric(12, 2),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index disputes_booking_created on public.disputes (booking_id, created_at desc);

create trigger disputes_touch before update on public.disputes
  for each row execute function internal.touch_updated_at();

create function internal.is_booking_party(target uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.bookings b
    where b.id = target and (b.customer_id = auth.uid() or internal.is_own_artisan_profile(b.artisan_id))
  )
$$;

alter table public.disputes enable row level security;
create policy disputes_party_select on public.disputes for select using (internal.is_booking_party(booking_id));
grant select on public.disputes to authenticated;
select realtime.watch('public.disputes');

-- At most one default address per person, even when two saves race.
create unique index addresses_one_default on public.addresses (user_id) where is_default;
