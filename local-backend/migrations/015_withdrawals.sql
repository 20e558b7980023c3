-- Withdrawals: a request whose bank transfer fails gives its amount back, and the stand-in bank
-- can pay requests by itself after a delay (off unless set; the demo seed sets it for the preview).

-- One row. `pay_after_seconds`: how long after `withdraw` the stand-in bank pays a request still
-- being sent; null never pays by itself (the tests move requests themselves).
create table internal.payout_settings (
  id integer primary key default 1 check (id = 1),
  pay_after_seconds integer check (pay_after_seconds >= 0)
);

insert into internal.payout_settings (id) values (1);

grant select on internal.payout_settings to service_role;

-- The statuses of a transfer that did not reach the account.
create function internal.is_failed_withdrawal(status text) returns boolean
language sql immutable set search_path = '' as $$
  select coalesce(status in ('failed', 'reversed', 'rejected'), false)
$$;

-- The amount goes back once, however often the status moves among the failed ones afterwards.
create function internal.return_failed_withdrawal() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  returned uuid;
begin
  if not internal.is_failed_withdrawal(new.status) or internal.is_failed_withdrawal(old.status) then
    return null;
  end if;
  if exists (
    select 1 from public.transactions where type = 'withdrawal_reversal' and reference = new.id::text
  ) then
    return null;
  end if;
  insert into public.transactions (user_id, type, amount, reference)
    values (new.user_id, 'withdrawal_reversal', new.amount, new.id::text)
    returning id into returned;
  insert into public.ledger_entries (user_id, transaction_id, amount) values (new.user_id, returned, new.amount);
  return null;
end;
$$;

create trigger withdrawal_requests_return_failed after update of status on public.withdrawal_requests
  for each row execute function internal.return_failed_withdrawal();
