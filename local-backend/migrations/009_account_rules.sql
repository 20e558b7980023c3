-- What the backend itself enforces on accounts and their own rows: only active accounts write,
-- a checked name stays, values lie within range, texts are bounded and printable, one live
-- booking per customer and artisan, procedures callable only where granted.

-- Procedures are callable only by the roles each migration grants them to. A schema's default
-- privileges cannot take away the global grant to PUBLIC, so take it away globally and give it
-- back in the schemas whose helpers row-level rules call with the caller's rights.
alter default privileges revoke execute on functions from public;
alter default privileges in schema internal, auth, storage, realtime grant execute on functions to public;
revoke execute on all functions in schema public from public, anon;
grant execute on function public.wallet_mode_enabled() to anon;

-- The backend's own address, written by the gateway at every start: links to its storage are
-- recognised by it.
grant usage on schema internal to service_role;
create table internal.settings (
  name text primary key,
  value text not null
);

create function internal.storage_public_prefix(bucket text) returns text
language sql stable security definer set search_path = '' as $$
  select value || '/storage/v1/object/public/' || bucket || '/'
  from internal.settings where name = 'public_url'
$$;

-- A public object address of `bucket` under `owner`'s folder, on this backend, without climbing out.
create function internal.is_own_public_object(url text, bucket text, owner uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select coalesce(
    starts_with(url, internal.storage_public_prefix(bucket) || owner::text || '/')
      and url !~ '(^|/)\.\.?(/|$|\?)'
      and url !~ '[[:space:]]',
    false)
$$;

-- True when the signed-in caller's account exists and is active. Write policies of every table
-- that users write themselves require it.
create function public.is_active_account() returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.users where id = auth.uid() and status = 'active')
$$;
grant execute on function public.is_active_account() to authenticated;

do $$
declare
  target text;
begin
  foreach target in array array[
    'public.users', 'public.artisan_profiles', 'public.addresses', 'public.notifications',
    'public.artisan_categories', 'public.kyc_jobs', 'storage.objects'
  ] loop
    execute format(
      'create policy active_account_insert on %s as restrictive for insert to authenticated with check (public.is_active_account())',
      target);
    execute format(
      'create policy active_account_update on %s as restrictive for update to authenticated using (true) with check (public.is_active_account())',
      target);
    execute format(
      'create policy active_account_delete on %s as restrictive for delete to authenticated using (public.is_active_account())',
      target);
  end loop;
end;
$$;

-- Text a person typed: no control characters (line breaks and tabs only where `multiline`).
create function internal.is_clean_text(value text, max_length integer, multiline boolean default false)
returns boolean
language sql immutable as $$
  select value is null or (
    char_length(value) <= max_length
    and value !~ (case when multiline then '[\x01-\x08\x0b\x0c\x0e-\x1f\x7f]' else '[\x01-\x1f\x7f]' end)
  )
$$;

-- Signup is finished once a name is first written; it never becomes unfinished again.
alter table public.users add column signup_completed_at timestamptz;
update public.users set signup_completed_at = coalesce(updated_at, now()) where full_name <> '';

alter table public.users
  add constraint users_full_name_text check (internal.is_clean_text(full_name, 100)),
  add constraint users_email_text check (internal.is_clean_text(email, 254)),
  add constraint users_push_token_text check (internal.is_clean_text(push_token, 512)),
  add constraint users_voip_token_text check (internal.is_clean_text(voip_token, 512)),
  add constraint users_voip_token_type_text check (internal.is_clean_text(voip_token_type, 32)),
  add constraint users_profile_photo_url_text check (internal.is_clean_text(profile_photo_url, 1000));

-- The name is tied to identity checks and payout accounts: once either side's verification is
-- under review or passed, or a payout account was ever added, users cannot change it themselves.
-- Signup's first name goes through; a name is never blanked. Backend roles are not held back.
create function internal.guard_user_row() returns trigger
language plpgsql as $$
declare
  artisan_status text;
  lock_text text;
begin
  if new.signup_completed_at is null and new.full_name <> '' then
    new.signup_completed_at := now();
  end if;
  if tg_op = 'INSERT' or current_user <> 'authenticated' then
    return new;
  end if;
  if new.profile_photo_url is distinct from old.profile_photo_url and new.profile_photo_url is not null
     and not internal.is_own_public_object(new.profile_photo_url, 'avatars', old.id) then
    raise exception 'Upload your profile photo to your own avatars folder first' using errcode = '22023';
  end if;
  if new.full_name is not distinct from old.full_name then
    return new;
  end if;
  if btrim(new.full_name) = '' then
    raise exception 'Enter your full name' using errcode = '23514';
  end if;
  if old.signup_completed_at is null then
    return new;
  end if;
  select ap.verification_status into artisan_status from public.artisan_profiles ap where ap.user_id = old.id;
  lock_text := case
    when old.verification_status = 'verified' or artisan_status = 'verified' then
      'Your name is locked because your identity is verified — it has to stay the name that was checked. Contact support if your legal name has changed.'
    when old.verification_status = 'pending' or artisan_status = 'pending' then
      'Your name is locked while your identity verification is under review — it has to match the documents you submitted. Contact support if your legal name has changed.'
    when old.had_payout_account_ever then
      'Your name is locked because you added a bank account for payouts — it had to match the name on it at the time. Contact support if your legal name has changed.'
  end;
  if lock_text is not null then
    raise exception '%', lock_text using errcode = '42501';
  end if;
  return new;
end;
$$;

create trigger users_guard before insert or update on public.users
  for each row execute function internal.guard_user_row();

-- The role choice belongs to an unfinished signup, whatever the name holds.
create or replace function public.choose_role(p_role text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'Sign in first' using errcode = '42501';
  end if;
  if not public.is_active_account() then
    raise exception 'Your account is not active' using errcode = '42501';
  end if;
  if p_role is null or p_role not in ('customer', 'artisan') then
    raise exception 'Choose customer or artisan' using errcode = '22023';
  end if;
  update public.users set role = p_role where id = auth.uid() and signup_completed_at is null;
  if not found then
    raise exception 'Your account is already set up; switch sides from your profile' using errcode = 'P0001';
  end if;
end;
$$;

-- Values on people's own rows lie within range.
alter table public.artisan_profiles
  add constraint artisan_profiles_years_experience_range check (years_experience between 0 and 80),
  add constraint artisan_profiles_service_radius_range check (service_radius_km between 0 and 500),
  add constraint artisan_profiles_lat_range check (base_location_lat between -90 and 90),
  add constraint artisan_profiles_lng_range check (base_location_lng between -180 and 180),
  add constraint artisan_profiles_bio_text check (internal.is_clean_text(bio, 1000, true)),
  add constraint artisan_profiles_state_text check (internal.is_clean_text(state, 100));

alter table public.addresses
  add constraint addresses_lat_range check (lat between -90 and 90),
  add constraint addresses_lng_range check (lng between -180 and 180),
  add constraint addresses_label_text check (internal.is_clean_text(label, 60)),
  add constraint addresses_address_text_text check (internal.is_clean_text(address_text, 300)),
  add constraint addresses_state_text check (internal.is_clean_text(state, 100));

alter table public.artisan_categories
  add constraint artisan_categories_price_range check (
    price_range_min >= 0 and price_range_min <= 100000000
    and (price_range_max is null or price_range_max between price_range_min and 100000000)
  );

alter table public.kyc_jobs
  add constraint kyc_jobs_job_id_text check (internal.is_clean_text(job_id, 200));

-- Written by the booking functions, which check first; these hold whatever writes them.
alter table public.bookings
  add constraint bookings_description_text check (internal.is_clean_text(description, 2000, true)),
  add constraint bookings_quoted_price_whole check (quoted_price is null or (quoted_price = trunc(quoted_price) and quoted_price between 0 and 100000000));
alter table public.disputes
  add constraint disputes_reason_text check (internal.is_clean_text(reason, 2000, true));

-- One live booking per customer and artisan, even when two requests race.
create unique index bookings_one_live_per_pair on public.bookings (customer_id, artisan_id)
  where status in ('requested', 'quoted', 'accepted', 'in_progress', 'awaiting_confirmation', 'disputed');

-- A deleted account leaves the other party's finished bookings and disputes in place, without
-- the deleted person.
alter table public.bookings alter column customer_id drop not null;
alter table public.bookings alter column artisan_id drop not null;
alter table public.bookings drop constraint bookings_customer_id_fkey,
  add constraint bookings_customer_id_fkey foreign key (customer_id) references public.users (id) on delete set null;
alter table public.bookings drop constraint bookings_artisan_id_fkey,
  add constraint bookings_artisan_id_fkey foreign key (artisan_id) references public.artisan_profiles (id) on delete set null;
alter table public.disputes alter column raised_by drop not null;
alter table public.disputes drop constraint disputes_raised_by_fkey,
  add constraint disputes_raised_by_fkey foreign key (raised_by) references public.users (id) on delete set null;

-- Each bucket takes its own kinds of file up to its own size.
alter table storage.buckets
  add column file_size_limit bigint,
  add column allowed_mime_types text[];
update storage.buckets set file_size_limit = 5 * 1024 * 1024, allowed_mime_types = array['image/*']
  where id = 'avatars';
update storage.buckets set file_size_limit = 10 * 1024 * 1024, allowed_mime_types = array['image/*']
  where id in ('booking-photos', 'chat-attachments', 'portfolio-photos');
update storage.buckets set file_size_limit = 10 * 1024 * 1024, allowed_mime_types = array['image/*', 'application/pdf']
  where id = 'kyc-documents';
update storage.buckets set file_size_limit = 50 * 1024 * 1024, allowed_mime_types = array['image/*', 'video/*']
  where id = 'dispute-evidence';
