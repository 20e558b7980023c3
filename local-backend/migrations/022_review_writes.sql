-- The customer's rating of a finished job, and the provider's reference on money movements.

-- A review is written once, by the booking's customer, about that booking's artisan, after the job
-- is completed; the unique booking id refuses a second with "23505". Nobody changes or removes one.
create policy reviews_customer_insert on public.reviews for insert to authenticated
  with check (
    customer_id = auth.uid()
    and exists (
      select 1 from public.bookings b
      where b.id = reviews.booking_id
        and b.customer_id = auth.uid()
        and b.artisan_id = reviews.artisan_id
        and b.status = 'completed'
    )
  );
create policy active_account_insert on public.reviews as restrictive for insert to authenticated
  with check (public.is_active_account());
grant insert (booking_id, customer_id, artisan_id, rating, comment) on public.reviews to authenticated;

alter table public.reviews
  add constraint reviews_comment_text check (internal.is_clean_text(comment, 2000, true));

-- The payment provider's reference of the movement, shown in a booking's payment history.
alter table public.transactions add column gateway_reference text;
