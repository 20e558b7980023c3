-- The thread of a dispute: both parties of the booking and support argue it, with evidence kept
-- in the private "dispute-evidence" bucket.

-- The caller's side on the dispute's booking, from the booking itself (not `users.role`, which
-- follows the account's current side); null for anyone else.
create function internal.dispute_side(target uuid) returns text
language sql stable security definer set search_path = '' as $$
  select case
    when b.customer_id = auth.uid() then 'customer'
    when internal.is_own_artisan_profile(b.artisan_id) then 'artisan'
  end
  from public.disputes d
  join public.bookings b on b.id = d.booking_id
  where d.id = target
$$;

-- Support's rows ("admin") are written outside the app, which shows any role or kind it finds;
-- what the app itself may write is held by the insert policy.
create table public.dispute_messages (
  id uuid primary key default gen_random_uuid(),
  dispute_id uuid not null references public.disputes (id) on delete cascade,
  sender_id uuid not null references public.users (id) on delete cascade,
  sender_role text not null,
  body text,
  -- An object path in "dispute-evidence", read through signed URLs.
  media_url text,
  media_type text,
  created_at timestamptz not null default now()
);

create index dispute_messages_dispute_created on public.dispute_messages (dispute_id, created_at);

alter table public.dispute_messages enable row level security;
create policy dispute_messages_party_select on public.dispute_messages for select
  using (internal.dispute_side(dispute_id) is not null);
-- Only as oneself, on one's own side of the booking, with text or evidence, and evidence only
-- from one's own folder.
create policy dispute_messages_party_insert on public.dispute_messages for insert
  with check (
    sender_id = auth.uid()
    and sender_role = internal.dispute_side(dispute_id)
    and (nullif(btrim(body), '') is not null or media_url is not null)
    and (media_url is null) = (media_type is null)
    and (media_type is null or media_type in ('image', 'video'))
    and (media_url is null or (storage.foldername(media_url))[1] = auth.uid()::text)
  );
create policy active_account_insert on public.dispute_messages as restrictive for insert to authenticated
  with check (public.is_active_account());
grant select on public.dispute_messages to authenticated;
-- The id and time are the backend's: a sender cannot move a message in the thread's order.
grant insert (dispute_id, sender_id, sender_role, body, media_url, media_type) on public.dispute_messages to authenticated;
select realtime.watch('public.dispute_messages');

-- Both parties sign URLs of the evidence that their dispute's messages name.
create function internal.is_readable_dispute_evidence(object_name text) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.dispute_messages m
    where m.media_url = object_name and internal.dispute_side(m.dispute_id) is not null
  )
$$;

create policy objects_dispute_evidence_party_select on storage.objects for select
  using (bucket_id = 'dispute-evidence' and internal.is_readable_dispute_evidence(name));
