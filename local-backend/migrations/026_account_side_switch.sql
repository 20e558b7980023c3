-- The account side switch: one account acts as a customer or as an artisan, one side at a time.

-- Support staff are marked by the backend; users can neither set nor clear the mark.
alter table public.users add column is_staff boolean not null default false;

-- The side in use, the staff mark and whether an artisan side exists, of the signed-in person.
create function public.my_account_options()
returns table (account_type text, is_staff boolean, has_artisan_profile boolean)
language sql stable security definer set search_path = '' as $$
  select u.role, u.is_staff, exists (select 1 from public.artisan_profiles ap where ap.user_id = u.id)
  from public.users u
  where u.id = auth.uid()
$$;
grant execute on function public.my_account_options() to authenticated;

-- What both ways of switching sides refuse.
create function internal.require_switchable_account() returns void
language plpgsql stable security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    raise exception 'Sign in first' using errcode = '42501';
  end if;
  if not public.is_active_account() then
    raise exception 'Your account is not active' using errcode = '42501';
  end if;
  -- An unfinished signup chooses its side through the role choice.
  if not exists (select 1 from public.users where id = auth.uid() and signup_completed_at is not null) then
    raise exception 'Finish signing up first' using errcode = 'P0001';
  end if;
end;
$$;

-- Puts the account on the side p_type. The artisan side needs an artisan profile; without one the
-- refusal names NO_ARTISAN_PROFILE, which the app answers with become_artisan.
create function public.switch_account_type(p_type text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  perform internal.require_switchable_account();
  if p_type is null or p_type not in ('customer', 'artisan') then
    raise exception 'Choose customer or artisan' using errcode = '22023';
  end if;
  -- Artisan profiles are only ever added (or go with the account), so the check cannot go stale.
  if p_type = 'artisan' and not exists (select 1 from public.artisan_profiles where user_id = auth.uid()) then
    raise exception 'NO_ARTISAN_PROFILE: set up your artisan profile first' using errcode = 'P0001';
  end if;
  update public.users set role = p_type where id = auth.uid();
end;
$$;
grant execute on function public.switch_account_type(text) to authenticated;

-- Creates the artisan profile when the account has none and puts the account on the artisan side.
-- Calling it again, or twice at once, leaves one profile.
create function public.become_artisan() returns void
language plpgsql security definer set search_path = '' as $$
begin
  perform internal.require_switchable_account();
  insert into public.artisan_profiles (user_id) values (auth.uid()) on conflict (user_id) do nothing;
  update public.users set role = 'artisan' where id = auth.uid();
end;
$$;
grant execute on function public.become_artisan() to authenticated;
