-- What customers see of an artisan's record (reviews, past work), and what users tell support
-- about each other (reports) or keep apart from (blocks).

-- One review per booking, by its customer. Any signed-in user reads them; the rating screen writes them.
create table public.reviews (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid not null unique references public.bookings (id) on delete cascade,
  customer_id uuid not null references public.users (id) on delete cascade,
  artisan_id uuid not null references public.artisan_profiles (id) on delete cascade,
  rating integer not null check (rating between 1 and 5),
  comment text,
  created_at timestamptz not null default now()
);

create index reviews_artisan_created on public.reviews (artisan_id, created_at desc);
alter table public.reviews enable row level security;
create policy reviews_signed_in_select on public.reviews for select using (auth.uid() is not null);
grant select on public.reviews to authenticated;

-- Photos of an artisan's past work, public like the rest of the profile; the owner's writes come later.
create table public.portfolio_photos (
  id uuid primary key default gen_random_uuid(),
  artisan_id uuid not null references public.artisan_profiles (id) on delete cascade,
  photo_url text not null,
  caption text,
  created_at timestamptz not null default now()
);

create index portfolio_photos_artisan_created on public.portfolio_photos (artisan_id, created_at);
alter table public.portfolio_photos enable row level security;
create policy portfolio_photos_readable on public.portfolio_photos for select using (true);
grant select on public.portfolio_photos to anon, authenticated;

-- Reports go to support, who read them with the service role; users only file them, in their own
-- name, about someone else, and only from a booking they are a party of.
create table public.user_reports (
  id uuid primary key default gen_random_uuid(),
  reporter_id uuid not null references public.users (id) on delete cascade,
  reported_id uuid not null references public.users (id) on delete cascade,
  reason text not null check (reason in (
    'Harassment or abuse',
    'Inappropriate messages or photos',
    'Scam or payment outside the app',
    'No-show or unsafe behavior',
    'Other'
  )),
  note text,
  booking_id uuid references public.bookings (id) on delete set null,
  created_at timestamptz not null default now(),
  check (reporter_id <> reported_id)
);

alter table public.user_reports enable row level security;
create policy user_reports_own_insert on public.user_reports for insert
  with check (
    reporter_id = auth.uid()
    and reported_id <> auth.uid()
    and (booking_id is null or internal.is_booking_party(booking_id))
  );
grant insert (reporter_id, reported_id, reason, note, booking_id) on public.user_reports to authenticated;

-- One row per pair; the booking functions refuse to match a blocked pair, either way round.
create table public.user_blocks (
  id uuid primary key default gen_random_uuid(),
  blocker_id uuid not null references public.users (id) on delete cascade,
  blocked_id uuid not null references public.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  unique (blocker_id, blocked_id),
  check (blocker_id <> blocked_id)
);

create index user_blocks_blocked on public.user_blocks (blocked_id);
alter table public.user_blocks enable row level security;
create policy user_blocks_own_insert on public.user_blocks for insert
  with check (blocker_id = auth.uid() and blocked_id <> auth.uid());
grant insert (blocker_id, blocked_id) on public.user_blocks to authenticated;
-- An insert that names the pair as its conflict target reads the pair: each blocker sees their own.
create policy user_blocks_own_select on public.user_blocks for select using (blocker_id = auth.uid());
grant select (blocker_id, blocked_id) on public.user_blocks to authenticated;
