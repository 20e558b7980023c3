-- Payout accounts, the stand-in bank behind `bank-lookup`, and the checks a new account must pass.

-- `bank-lookup` runs as the service role and reads the stand-in bank from here (REST serves only `public`).
grant usage on schema internal to service_role;

-- The banks `bank-lookup` lists, in this order.
create table internal.banks (
  code text primary key,
  name text not null,
  position integer not null unique
);

insert into internal.banks (code, name, position) values
  ('044', 'Access Bank', 1),
  ('063', 'Access Bank (Diamond)', 2),
  ('023', 'Citibank Nigeria', 3),
  ('050', 'Ecobank Nigeria', 4),
  ('070', 'Fidelity Bank', 5),
  ('011', 'First Bank of Nigeria', 6),
  ('214', 'First City Monument Bank', 7),
  ('058', 'Guaranty Trust Bank', 8),
  ('030', 'Heritage Bank', 9),
  ('301', 'Jaiz Bank', 10),
  ('082', 'Keystone Bank', 11),
  ('50211', 'Kuda Bank', 12),
  ('50515', 'Moniepoint MFB', 13),
  ('999992', 'OPay', 14),
  ('999991', 'PalmPay', 15),
  ('076', 'Polaris Bank', 16),
  ('101', 'Providus Bank', 17),
  ('221', 'Stanbic IBTC Bank', 18),
  ('232', 'Sterling Bank', 19),
  ('032', 'Union Bank of Nigeria', 20),
  ('033', 'United Bank For Africa', 21),
  ('215', 'Unity Bank', 22),
  ('035', 'Wema Bank', 23),
  ('057', 'Zenith Bank', 24);

grant select on internal.banks to service_role;

-- The holder name the stand-in bank gives a 10-digit number: the owner's own name in capitals for
-- one starting with 0, a stranger's for one starting with 9, none otherwise.
create function internal.stand_in_account_name(owner uuid, account_number text) returns text
language sql stable security definer set search_path = '' as $$
  select case
    when account_number !~ '^[0-9]{10}$' then null
    when account_number like '0%' then nullif(upper(btrim((select full_name from public.users where id = owner))), '')
    when account_number like '9%' then 'MUSA BELLO'
  end
$$;

-- The words of a name for the own-name rule: letters a to z only, honorifics dropped.
create function internal.account_name_words(name text) returns text[]
language sql immutable set search_path = '' as $$
  select coalesce(array_agg(word), '{}')
  from regexp_split_to_table(regexp_replace(lower(coalesce(name, '')), '[^a-z[:space:]]', ' ', 'g'), '[[:space:]]+') as word
  where word <> ''
    and word not in ('mr', 'mrs', 'miss', 'ms', 'dr', 'chief', 'engr', 'prof', 'alhaji', 'hajia')
$$;

-- The app's own-name rule for a payout account: null when the account name passes, else the reason.
create function internal.account_name_refusal(profile_name text, account_name text) returns text
language plpgsql immutable set search_path = '' as $$
declare
  account_words text[] := internal.account_name_words(account_name);
  profile_words text[] := internal.account_name_words(profile_name);
  matched integer;
  needed integer := case when cardinality(profile_words) = 1 then 1 else 2 end;
begin
  if cardinality(account_words) = 0 then
    return 'Enter the account name exactly as your bank has it.';
  end if;
  if cardinality(profile_words) = 0 then
    return 'Add your full name to your profile first.';
  end if;
  -- Equal words match, and so does an initial with a word it begins.
  select count(*) into matched
  from unnest(profile_words) as p (word)
  where exists (
    select 1 from unnest(account_words) as a (word)
    where a.word = p.word
      or (length(p.word) = 1 and a.word like p.word || '%')
      or (length(a.word) = 1 and p.word like a.word || '%')
  );
  if matched >= needed then
    return null;
  end if;
  return 'This account name doesn''t look like your profile name. Withdrawals can only go to an account in your own name.';
end;
$$;

create table public.withdrawal_accounts (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  bank_code text not null,
  bank_name text not null,
  account_number text not null check (account_number ~ '^[0-9]{6,20}$'),
  account_name text not null,
  is_default boolean not null default false,
  created_at timestamptz not null default now(),
  unique (user_id, bank_code, account_number)
);

create index withdrawal_accounts_user on public.withdrawal_accounts (user_id, is_default desc, created_at desc);

-- A new account is taken only as the bank names it and only in the owner's own name.
create function internal.check_withdrawal_account() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  refusal text;
begin
  if not exists (select 1 from internal.banks where code = new.bank_code and name = new.bank_name) then
    raise exception 'That bank is not on our list.' using errcode = '23514';
  end if;
  if btrim(new.account_name) is distinct from internal.stand_in_account_name(new.user_id, new.account_number) then
    raise exception 'The bank does not confirm this account name.' using errcode = '23514';
  end if;
  refusal := internal.account_name_refusal((select full_name from public.users where id = new.user_id), new.account_name);
  if refusal is not null then
    raise exception '%', refusal using errcode = '23514';
  end if;
  return new;
end;
$$;

create trigger withdrawal_accounts_check before insert on public.withdrawal_accounts
  for each row execute function internal.check_withdrawal_account();

create function internal.mark_payout_account_ever() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  update public.users set had_payout_account_ever = true where id = new.user_id and not had_payout_account_ever;
  return null;
end;
$$;

create trigger withdrawal_accounts_mark_user after insert on public.withdrawal_accounts
  for each row execute function internal.mark_payout_account_ever();

alter table public.withdrawal_accounts enable row level security;
create policy withdrawal_accounts_own_select on public.withdrawal_accounts for select using (user_id = auth.uid());
create policy withdrawal_accounts_own_insert on public.withdrawal_accounts for insert with check (user_id = auth.uid());
create policy withdrawal_accounts_own_update on public.withdrawal_accounts for update
  using (user_id = auth.uid()) with check (user_id = auth.uid());
create policy withdrawal_accounts_own_delete on public.withdrawal_accounts for delete using (user_id = auth.uid());
grant select, delete on public.withdrawal_accounts to authenticated;
grant insert (user_id, bank_code, bank_name, account_number, account_name, is_default)
  on public.withdrawal_accounts to authenticated;
grant update (is_default) on public.withdrawal_accounts to authenticated;
-- Only an active account changes its payout accounts.
create policy active_account_insert on public.withdrawal_accounts as restrictive for insert to authenticated
  with check (public.is_active_account());
create policy active_account_update on public.withdrawal_accounts as restrictive for update to authenticated
  using (true) with check (public.is_active_account());
create policy active_account_delete on public.withdrawal_accounts as restrictive for delete to authenticated
  using (public.is_active_account());

-- Account-name checks of `bank-lookup`, counted per user for its limit.
create table internal.bank_lookup_checks (
  user_id uuid not null references public.users (id) on delete cascade,
  checked_at timestamptz not null default now()
);

create index bank_lookup_checks_user on internal.bank_lookup_checks (user_id, checked_at);

-- Counts one check for the user unless `per_minute` were made in the last minute; whether it counted.
create function internal.take_bank_lookup_check(owner uuid, per_minute integer) returns boolean
language plpgsql security definer set search_path = '' as $$
begin
  delete from internal.bank_lookup_checks where checked_at < now() - interval '1 minute';
  if (select count(*) from internal.bank_lookup_checks where user_id = owner) >= per_minute then
    return false;
  end if;
  insert into internal.bank_lookup_checks (user_id) values (owner);
  return true;
end;
$$;
