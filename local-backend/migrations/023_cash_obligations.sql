-- What an artisan's cash jobs in progress will charge to the wallet: the lead fee and the
-- commission of every cash booking accepted and not yet finished. Withdrawals leave it in place.
create function internal.pending_cash_obligations(owner uuid) returns numeric
language sql stable security definer set search_path = '' as $$
  select coalesce(sum(
    1000 + round(greatest(0, coalesce(b.final_price, b.quoted_price, 0) - 1000) * 0.08, 2)
  ), 0)
  from public.bookings b
  join public.artisan_profiles ap on ap.id = b.artisan_id
  where ap.user_id = owner
    and b.payment_method = 'cash'
    and b.status in ('accepted', 'in_progress', 'awaiting_confirmation', 'disputed')
$$;

-- A user may ask only for their own amount on hold.
create function public.pending_cash_obligations(p_user_id uuid) returns numeric
language plpgsql stable security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    raise exception 'You can only read your own amount on hold' using errcode = '42501';
  end if;
  return internal.pending_cash_obligations(p_user_id);
end;
$$;

grant execute on function public.pending_cash_obligations(uuid) to authenticated;
