-- Fixtures every database starts with (and every test starts from): countries, the catalogue and its version.

insert into public.countries
  (code, name, dial_code, national_number_length, currency_symbol, currency_code, currency_decimals, is_active, boost_price, boost_duration_days)
values
  ('NG', 'Nigeria', '+234', 10, '₦', 'NGN', 2, true, 2000, 7),
  ('GH', 'Ghana', '+233', 9, 'GH₵', 'GHS', 2, true, 50, 7),
  ('KE', 'Kenya', '+254', 9, 'KSh', 'KES', 2, false, 500, 7)
on conflict (code) do nothing;

-- Fixed ids so that tests and demo rows can name them.
insert into public.categories (id, name, suggested_min_price, is_active) values
  ('c0000000-0000-4000-8000-000000000001', 'Electrician', 5000, true),
  ('c0000000-0000-4000-8000-000000000002', 'Plumber', 5000, true),
  ('c0000000-0000-4000-8000-000000000003', 'Carpenter', 8000, true),
  ('c0000000-0000-4000-8000-000000000004', 'Painter', 10000, true),
  ('c0000000-0000-4000-8000-000000000005', 'Cleaner', 5000, true),
  ('c0000000-0000-4000-8000-000000000006', 'Mechanic', 7000, true),
  ('c0000000-0000-4000-8000-000000000007', 'AC Technician', 8000, true),
  ('c0000000-0000-4000-8000-000000000008', 'Generator Repairer', 6000, true),
  ('c0000000-0000-4000-8000-000000000009', 'Tailor', 3000, true),
  ('c0000000-0000-4000-8000-000000000010', 'Solar Installer', 20000, true),
  ('c0000000-0000-4000-8000-000000000011', 'Fridge Repairer', 6000, true),
  ('c0000000-0000-4000-8000-000000000012', 'Car Electrician', 7000, true)
on conflict (id) do nothing;

insert into public.catalog_version (id, version) values (1, 1)
on conflict (id) do nothing;
