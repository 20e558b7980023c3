-- The conversation of a booking between its customer and its artisan: text and photos from the
-- public "chat-attachments" bucket, read marks set by the recipient, a notification per message.

create table public.messages (
  id uuid primary key default gen_random_uuid(),
  booking_id uuid not null references public.bookings (id) on delete cascade,
  sender_id uuid not null references public.users (id) on delete cascade,
  -- "" for a photo sent without a caption.
  message_text text not null,
  attachment_url text,
  is_read boolean not null default false,
  created_at timestamptz not null default now(),
  constraint messages_message_text_text check (internal.is_clean_text(message_text, 2000, true)),
  constraint messages_attachment_url_text check (internal.is_clean_text(attachment_url, 1000))
);

create index messages_booking_created on public.messages (booking_id, created_at);
-- The unread counts read every unread row addressed to the caller.
create index messages_unread on public.messages (booking_id) where not is_read;

-- A party of the booking while it is not completed: the thread closes there and nowhere else.
create function internal.is_open_chat(target uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.bookings b
    where b.id = target
      and b.status <> 'completed'
      and (b.customer_id = auth.uid() or internal.is_own_artisan_profile(b.artisan_id))
  )
$$;

alter table public.messages enable row level security;
create policy messages_party_select on public.messages for select using (internal.is_booking_party(booking_id));
-- As oneself, with something to show, and a photo only from one's own folder on this backend.
create policy messages_party_insert on public.messages for insert
  with check (
    sender_id = auth.uid()
    and internal.is_open_chat(booking_id)
    and (message_text ~ '[^[:space:]]' or attachment_url is not null)
    and (attachment_url is null or internal.is_own_public_object(attachment_url, 'chat-attachments', auth.uid()))
  );
-- Only the recipient marks a message, and only as read.
create policy messages_recipient_update on public.messages for update
  using (sender_id <> auth.uid() and internal.is_booking_party(booking_id))
  with check (is_read);
create policy active_account_insert on public.messages as restrictive for insert to authenticated
  with check (public.is_active_account());
create policy active_account_update on public.messages as restrictive for update to authenticated
  using (true) with check (public.is_active_account());
create policy active_account_delete on public.messages as restrictive for delete to authenticated
  using (public.is_active_account());
grant select on public.messages to authenticated;
-- The id, time and read mark are the backend's at insert: a sender cannot reorder the thread.
grant insert (booking_id, sender_id, message_text, attachment_url) on public.messages to authenticated;
grant update (is_read) on public.messages to authenticated;
select realtime.watch('public.messages');

-- A message and the booking's completion do not cross: the insert waits for a move of the booking
-- under way and checks its outcome. Writes without a signed-in user (the backend's own) are not held back.
create function internal.guard_message_insert() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null then
    return new;
  end if;
  perform 1 from public.bookings b where b.id = new.booking_id and b.status <> 'completed' for share;
  if not found then
    raise exception 'This job is complete, so this conversation is closed.' using errcode = '42501';
  end if;
  return new;
end;
$$;

create trigger messages_guard before insert on public.messages
  for each row execute function internal.guard_message_insert();

-- The other party hears of each message: it raises their Messages tab badge; a tap opens the booking.
create function internal.notify_message_recipient() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  recipient uuid;
  sender_name text;
begin
  select case when b.customer_id = new.sender_id then ap.user_id else b.customer_id end
    into recipient
  from public.bookings b
  left join public.artisan_profiles ap on ap.id = b.artisan_id
  where b.id = new.booking_id;
  if recipient is null or recipient = new.sender_id then
    return new;
  end if;
  select nullif(btrim(u.full_name), '') into sender_name from public.users u where u.id = new.sender_id;
  insert into public.notifications (user_id, type, title, body, target_type, target_id, booking_id)
  values (
    recipient,
    'message',
    coalesce(sender_name, 'New message'),
    case when new.message_text !~ '[^[:space:]]' then 'Sent a photo' else left(new.message_text, 140) end,
    'booking',
    new.booking_id::text,
    new.booking_id
  );
  return new;
end;
$$;

create trigger messages_notify_recipient after insert on public.messages
  for each row execute function internal.notify_message_recipient();
