-- Payment intents: one per bank transfer the app asks for (a top-up, a quote's shortfall, a
-- settlement). Created by `create-payment-intent`, marked by the provider's payment; the app reads
-- its own by reference. Only the backend writes them.
create table public.payment_intents (
  id uuid primary key default gen_random_uuid(),
  reference text not null unique,
  user_id uuid not null references public.users (id) on delete cascade,
  booking_id uuid references public.bookings (id) on delete set null,
  provider text not null,
  amount numeric(14, 2) not null check (amount > 0),
  amount_kobo bigint not null check (amount_kobo > 0),
  settle_negative_balance boolean not null default false,
  -- "pending" until the transfer arrives; then "paid", or "underpaid" for less than the amount.
  status text not null default 'pending' check (status in ('pending', 'paid', 'underpaid')),
  amount_paid numeric(14, 2) not null default 0,
  paid_at timestamptz,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index payment_intents_user_created on public.payment_intents (user_id, created_at desc);

create trigger payment_intents_touch before update on public.payment_intents
  for each row execute function internal.touch_updated_at();

alter table public.payment_intents enable row level security;
create policy payment_intents_own_select on public.payment_intents for select using (user_id = auth.uid());
grant select on public.payment_intents to authenticated;
select realtime.watch('public.payment_intents');
