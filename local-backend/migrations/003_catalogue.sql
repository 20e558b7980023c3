-- The service catalogue, its change marker and the services each artisan offers.

create table public.categories (
  id uuid primary key default gen_random_uuid(),
  name text not null unique,
  suggested_min_price numeric(12, 2),
  icon_url text,
  is_active boolean not null default true
);

alter table public.categories enable row level security;
create policy categories_readable on public.categories for select using (true);
grant select on public.categories to anon, authenticated;

-- One row whose version moves on every catalogue change; the app watches it to refresh.
create table public.catalog_version (
  id integer primary key default 1 check (id = 1),
  version bigint not null default 1,
  updated_at timestamptz not null default now()
);

alter table public.catalog_version enable row level security;
create policy catalog_version_readable on public.catalog_version for select using (true);
grant select on public.catalog_version to anon, authenticated;
select realtime.watch('public.catalog_version');

create function internal.bump_catalog_version() returns trigger
language plpgsql as $$
begin
  insert into public.catalog_version (id) values (1)
  on conflict (id) do update set version = public.catalog_version.version + 1, updated_at = now();
  return null;
end;
$$;

create trigger categories_bump_version after insert or update or delete or truncate on public.categories
  for each statement execute function internal.bump_catalog_version();

-- One row per artisan and category, upserted on that pair. Services are public; only the owner writes.
create table public.artisan_categories (
  id uuid primary key default gen_random_uuid(),
  artisan_id uuid not null references public.artisan_profiles (id) on delete cascade,
  category_id uuid not null references public.categories (id) on delete cascade,
  price_range_min numeric(12, 2),
  price_range_max numeric(12, 2),
  created_at timestamptz not null default now(),
  unique (artisan_id, category_id)
);

create function internal.is_own_artisan_profile(profile_id uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.artisan_profiles where id = profile_id and user_id = auth.uid())
$$;
grant usage on schema internal to authenticated;

alter table public.artisan_categories enable row level security;
create policy artisan_categories_readable on public.artisan_categories for select using (true);
create policy artisan_categories_own_insert on public.artisan_categories for insert
  with check (internal.is_own_artisan_profile(artisan_id));
create policy artisan_categories_own_update on public.artisan_categories for update
  using (internal.is_own_artisan_profile(artisan_id)) with check (internal.is_own_artisan_profile(artisan_id));
create policy artisan_categories_own_delete on public.artisan_categories for delete
  using (internal.is_own_artisan_profile(artisan_id));
grant select, delete on public.artisan_categories to authenticated;
-- An upsert names every column of its payload in its update, the key columns included.
grant insert (artisan_id, category_id, price_range_min, price_range_max),
  update (artisan_id, category_id, price_range_min, price_range_max)
  on public.artisan_categories to authenticated;
