-- Signup and the services screen both store a range exactly as the artisan typed it, a minimum above the
-- maximum included; only the bounds of each amount stay checked.
alter table public.artisan_categories
  drop constraint artisan_categories_price_range,
  add constraint artisan_categories_price_range check (
    price_range_min >= 0 and price_range_min <= 100000000
    and (price_range_max is null or price_range_max between 0 and 100000000)
  );
