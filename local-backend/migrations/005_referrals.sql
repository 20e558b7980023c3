-- Who referred whom; written when a new user redeems a code. One referrer per referred user.

create table public.referrals (
  id uuid primary key default gen_random_uuid(),
  referrer_id uuid not null references public.users (id) on delete cascade,
  referred_id uuid not null unique references public.users (id) on delete cascade,
  referral_code text not null,
  created_at timestamptz not null default now()
);

create index referrals_referrer_created on public.referrals (referrer_id, created_at desc);
alter table public.referrals enable row level security;
create policy referrals_own_select on public.referrals for select
  using (referrer_id = auth.uid() or referred_id = auth.uid());
grant select on public.referrals to authenticated;
