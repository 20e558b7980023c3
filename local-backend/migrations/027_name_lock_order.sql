-- A rename and a new payout account can arrive at the same moment. The account's holder name is
-- checked against the profile name, and the account then locks the name: the account holds its
-- owner's row while it is checked, so a rename under way finishes first (and the check sees the
-- new name), and a rename that comes later finds the account and is refused.
create function internal.lock_owner_for_payout_account() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  perform 1 from public.users where id = new.user_id for no key update;
  return new;
end;
$$;

-- Row triggers fire in name order: this one runs before `withdrawal_accounts_check`.
create trigger withdrawal_accounts_await_owner before insert on public.withdrawal_accounts
  for each row execute function internal.lock_owner_for_payout_account();
