-- Role choice during signup, live identity scans and the verification summary.

-- Signup's role choice; once the name is written the account switches sides another way.
create function public.choose_role(p_role text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'Sign in first' using errcode = '42501';
  end if;
  if p_role is null or p_role not in ('customer', 'artisan') then
    raise exception 'Choose customer or artisan' using errcode = '22023';
  end if;
  update public.users set role = p_role where id = auth.uid() and full_name = '';
  if not found then
    raise exception 'Your account is already set up; switch sides from your profile' using errcode = 'P0001';
  end if;
end;
$$;
grant execute on function public.choose_role(text) to authenticated;

-- One row per live scan, written when the scan starts; the submission later attaches the document.
create table public.kyc_jobs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references public.users (id) on delete cascade,
  job_id text not null unique,
  kind text not null check (kind in ('artisan', 'client')),
  id_type text,
  id_number text,
  document_path text,
  submitted_at timestamptz,
  created_at timestamptz not null default now()
);

alter table public.kyc_jobs enable row level security;
create policy kyc_jobs_own_select on public.kyc_jobs for select using (user_id = auth.uid());
create policy kyc_jobs_own_insert on public.kyc_jobs for insert with check (user_id = auth.uid());
grant select on public.kyc_jobs to authenticated;
grant insert (user_id, job_id, kind) on public.kyc_jobs to authenticated;

-- Both sides' statuses of the signed-in person; artisan_status is null without an artisan profile.
create function public.my_verification_summary()
returns table (customer_status text, artisan_status text)
language sql stable as $$
  select u.verification_status, ap.verification_status
  from public.users u
  left join public.artisan_profiles ap on ap.user_id = u.id
  where u.id = auth.uid()
$$;
grant execute on function public.my_verification_summary() to authenticated;
