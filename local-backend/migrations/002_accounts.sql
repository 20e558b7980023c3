-- Countries, people, artisan profiles, saved addresses and in-app notifications.

create table public.countries (
  code text primary key,
  name text not null,
  dial_code text not null,
  national_number_length integer,
  currency_symbol text not null,
  currency_code text not null,
  currency_decimals integer not null default 2,
  is_active boolean not null default true,
  boost_price numeric(12, 2) not null default 0,
  boost_duration_days integer not null default 7
);

alter table public.countries enable row level security;
create policy countries_readable on public.countries for select using (true);
grant select on public.countries to anon, authenticated;

-- Eight characters without look-alikes (no I, O, 0, 1).
create function internal.new_referral_code() returns text
language plpgsql volatile as $$
declare
  alphabet constant text := 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  candidate text;
begin
  loop
    candidate := '';
    for i in 1..8 loop
      candidate := candidate || substr(alphabet, 1 + floor(random() * length(alphabet))::integer, 1);
    end loop;
    exit when not exists (select 1 from public.users where referral_code = candidate);
  end loop;
  return candidate;
end;
$$;

create table public.users (
  id uuid primary key references auth.users (id) on delete cascade,
  phone text not null unique,
  email text,
  full_name text not null default '',
  role text not null default 'customer' check (role in ('customer', 'artisan')),
  profile_photo_url text,
  is_phone_verified boolean not null default false,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  status text not null default 'active',
  status_reason text,
  status_changed_at timestamptz,
  country_code text references public.countries (code) on update cascade on delete set null,
  push_token text,
  voip_token text,
  voip_token_type text,
  referral_code text unique,
  verification_status text not null default 'unverified'
    check (verification_status in ('unverified', 'pending', 'verified', 'rejected')),
  had_payout_account_ever boolean not null default false
);

alter table public.users alter column referral_code set default internal.new_referral_code();

create trigger users_touch before update on public.users
  for each row execute function internal.touch_updated_at();

alter table public.users enable row level security;
create policy users_own_select on public.users for select using (id = auth.uid());
create policy users_own_update on public.users for update using (id = auth.uid()) with check (id = auth.uid());
-- Rows are created by sign-in; status, role, verification and phone are the backend's to set.
grant select on public.users to authenticated;
grant update (email, full_name, profile_photo_url, push_token, voip_token, voip_token_type)
  on public.users to authenticated;

create table public.artisan_profiles (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null unique references public.users (id) on delete cascade,
  bio text,
  years_experience integer,
  service_radius_km numeric(8, 2) default 10,
  base_location_lat double precision,
  base_location_lng double precision,
  state text,
  verification_status text not null default 'unverified'
    check (verification_status in ('unverified', 'pending', 'verified', 'rejected')),
  wallet_balance numeric(14, 2) not null default 0,
  avg_rating numeric(3, 2) not null default 0,
  total_jobs_completed integer not null default 0,
  jobs_taken_on integer not null default 0,
  is_boosted boolean not null default false,
  boost_expires_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  cash_payment_banned boolean not null default false,
  cash_ban_reason text,
  cash_banned_at timestamptz
);

create trigger artisan_profiles_touch before update on public.artisan_profiles
  for each row execute function internal.touch_updated_at();

alter table public.artisan_profiles enable row level security;
create policy artisan_profiles_own_select on public.artisan_profiles for select using (user_id = auth.uid());
create policy artisan_profiles_own_insert on public.artisan_profiles for insert with check (user_id = auth.uid());
create policy artisan_profiles_own_update on public.artisan_profiles for update
  using (user_id = auth.uid()) with check (user_id = auth.uid());
-- Statistics, balance, boost, bans and verification are the backend's to set.
grant select on public.artisan_profiles to authenticated;
grant insert (user_id, bio, years_experience, service_radius_km, base_location_lat, base_location_lng, state)
  on public.artisan_profiles to authenticated;
grant update (bio, years_experience, service_radius_km, base_location_lat, base_location_lng, state)
  on public.artisan_profiles to authenticated;
select realtime.watch('public.artisan_profiles');

-- Saved places: inserted and deleted, never edited.
create table public.addresses (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  label text not null,
  address_text text not null,
  lat double precision,
  lng double precision,
  is_default boolean not null default false,
  state text,
  created_at timestamptz not null default now()
);

alter table public.addresses enable row level security;
create policy addresses_own_select on public.addresses for select using (user_id = auth.uid());
create policy addresses_own_insert on public.addresses for insert with check (user_id = auth.uid());
create policy addresses_own_delete on public.addresses for delete using (user_id = auth.uid());
grant select, delete on public.addresses to authenticated;
grant insert (user_id, label, address_text, lat, lng, is_default, state) on public.addresses to authenticated;

-- Written by the backend; the recipient only marks them read.
create table public.notifications (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  type text,
  title text not null default '',
  body text not null default '',
  is_read boolean not null default false,
  target_type text,
  target_id text,
  booking_id uuid,
  created_at timestamptz not null default now()
);

create index notifications_user_created on public.notifications (user_id, created_at desc);
alter table public.notifications enable row level security;
create policy notifications_own_select on public.notifications for select using (user_id = auth.uid());
create policy notifications_own_update on public.notifications for update
  using (user_id = auth.uid()) with check (user_id = auth.uid());
grant select on public.notifications to authenticated;
grant update (is_read) on public.notifications to authenticated;
select realtime.watch('public.notifications');
