-- Voice calls about a booking: `call-token` places and finds them, the procedures below answer,
-- refuse and end them. Users only read their own calls; every write is the backend's.

create table public.call_sessions (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid not null references public.bookings (id) on delete cascade,
  initiated_by uuid references public.users (id) on delete set null,
  callee_id uuid references public.users (id) on delete set null,
  status text not null default 'ringing' check (status in ('ringing', 'answered', 'declined', 'ended')),
  -- When the call was placed: the newest ringing call of a callee is the one that rings.
  started_at timestamptz not null default clock_timestamp(),
  ended_at timestamptz,
  end_reason text check (internal.is_clean_text(end_reason, 64))
);

create index call_sessions_callee_ringing on public.call_sessions (callee_id, started_at desc) where status = 'ringing';
create index call_sessions_booking on public.call_sessions (booking_id, started_at desc);

alter table public.call_sessions enable row level security;
create policy call_sessions_party_select on public.call_sessions for select
  using (initiated_by = auth.uid() or callee_id = auth.uid());
grant select on public.call_sessions to authenticated;
select realtime.watch('public.call_sessions');

-- The callee takes a call that still rings.
create function public.answer_call(p_call_session_id uuid) returns boolean
language plpgsql security definer set search_path = '' as $$
begin
  if not public.is_active_account() then
    return false;
  end if;
  update public.call_sessions set status = 'answered'
  where id = p_call_session_id and callee_id = auth.uid() and status = 'ringing';
  return found;
end;
$$;

-- The callee refuses a call that still rings.
create function public.decline_call(p_call_session_id uuid) returns boolean
language plpgsql security definer set search_path = '' as $$
begin
  if not public.is_active_account() then
    return false;
  end if;
  update public.call_sessions set status = 'declined', ended_at = now(), end_reason = 'declined'
  where id = p_call_session_id and callee_id = auth.uid() and status = 'ringing';
  return found;
end;
$$;

-- Either party ends a call that rings or is under way; a call ends once.
create function public.end_call(p_call_session_id uuid, p_reason text) returns boolean
language plpgsql security definer set search_path = '' as $$
begin
  if not public.is_active_account() then
    return false;
  end if;
  update public.call_sessions set status = 'ended', ended_at = now(), end_reason = left(p_reason, 64)
  where id = p_call_session_id
    and (initiated_by = auth.uid() or callee_id = auth.uid())
    and status in ('ringing', 'answered');
  return found;
end;
$$;

-- The first time the artisan of an emergency booking took its alert; later ones change nothing.
-- Kept beside the booking rather than on it, so an acknowledgement moves no booking row.
create table internal.dispatch_acknowledgements (
  booking_id uuid primary key references public.bookings (id) on delete cascade,
  acknowledged_at timestamptz not null default now()
);

create function public.acknowledge_dispatch(p_booking_id uuid) returns boolean
language plpgsql security definer set search_path = '' as $$
begin
  if not public.is_active_account() or not exists (
    select 1 from public.bookings b
    where b.id = p_booking_id and b.is_emergency and internal.is_own_artisan_profile(b.artisan_id)
  ) then
    return false;
  end if;
  insert into internal.dispatch_acknowledgements (booking_id) values (p_booking_id)
  on conflict (booking_id) do nothing;
  return true;
end;
$$;

grant execute on function public.answer_call(uuid) to authenticated;
grant execute on function public.decline_call(uuid) to authenticated;
grant execute on function public.end_call(uuid, text) to authenticated;
grant execute on function public.acknowledge_dispatch(uuid) to authenticated;
