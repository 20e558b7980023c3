-- Money: the movements users see, the ledger behind every balance, withdrawal requests and the
-- wallet procedures. Only server functions write these rows; users read their own.

-- The app-wide wallet switch: one row, read only through `wallet_mode_enabled`. No row reads as on.
create table public.wallet_settings (
  id integer primary key default 1 check (id = 1),
  wallet_mode_enabled boolean not null default true,
  updated_at timestamptz not null default now()
);

alter table public.wallet_settings enable row level security;

create function public.wallet_mode_enabled() returns boolean
language sql stable security definer set search_path = '' as $$
  select coalesce((select wallet_mode_enabled from public.wallet_settings where id = 1), true)
$$;

grant execute on function public.wallet_mode_enabled() to anon, authenticated;

-- What a user sees in the history: magnitudes, the sign comes from the type.
create table public.transactions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  booking_id uuid,
  type text not null,
  amount numeric(14, 2) not null check (amount >= 0),
  description text,
  reference text,
  created_at timestamptz not null default now()
);

create index transactions_user_created on public.transactions (user_id, created_at desc);
alter table public.transactions enable row level security;
create policy transactions_own_select on public.transactions for select using (user_id = auth.uid());
grant select on public.transactions to authenticated;
select realtime.watch('public.transactions');

-- Signed entries whose sum is the balance. Never read by the app, only watched.
create table public.ledger_entries (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  transaction_id uuid references public.transactions (id) on delete set null,
  amount numeric(14, 2) not null,
  created_at timestamptz not null default now()
);

create index ledger_entries_user on public.ledger_entries (user_id);
alter table public.ledger_entries enable row level security;
create policy ledger_entries_own_select on public.ledger_entries for select using (user_id = auth.uid());
grant select on public.ledger_entries to authenticated;
select realtime.watch('public.ledger_entries');

create function internal.ledger_balance(owner uuid) returns numeric
language sql stable security definer set search_path = '' as $$
  select coalesce(sum(amount), 0) from public.ledger_entries where user_id = owner
$$;

-- An artisan's profile carries the same balance, so the own-profile readers follow the ledger.
create function internal.sync_artisan_balance() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  owner uuid;
begin
  for owner in
    select distinct changed.user_id from (
      select new.user_id where tg_op <> 'DELETE'
      union all
      select old.user_id where tg_op <> 'INSERT'
    ) as changed (user_id)
  loop
    update public.artisan_profiles set wallet_balance = internal.ledger_balance(owner) where user_id = owner;
  end loop;
  return null;
end;
$$;

create trigger ledger_entries_sync_artisan_balance after insert or update or delete on public.ledger_entries
  for each row execute function internal.sync_artisan_balance();

-- A user may ask only for their own balance.
create function public.wallet_balance(p_user_id uuid) returns numeric
language plpgsql stable security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    raise exception 'You can only read your own balance' using errcode = '42501';
  end if;
  return internal.ledger_balance(p_user_id);
end;
$$;

grant execute on function public.wallet_balance(uuid) to authenticated;

-- Created by `withdraw`; the status moves as the bank transfer goes.
create table public.withdrawal_requests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  account_id uuid,
  amount numeric(14, 2) not null check (amount > 0),
  status text not null default 'pending',
  review_reason text,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create trigger withdrawal_requests_touch before update on public.withdrawal_requests
  for each row execute function internal.touch_updated_at();

create index withdrawal_requests_user on public.withdrawal_requests (user_id, created_at desc);
alter table public.withdrawal_requests enable row level security;
create policy withdrawal_requests_own_select on public.withdrawal_requests for select using (user_id = auth.uid());
grant select on public.withdrawal_requests to authenticated;
select realtime.watch('public.withdrawal_requests');
