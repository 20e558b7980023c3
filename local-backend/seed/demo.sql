-- Demo accounts for the browser preview. Sign in with any of these numbers; the code is printed in the log.
--   +2348000000001  Ada Obi, customer
--   +2348000000002  Chinedu Okafor, artisan (electrician, plumber), verified
--   +2348000000003  Bola Adeyemi, artisan (painter, cleaner)

insert into auth.users (id, phone) values
  ('d0000000-0000-4000-8000-000000000001', '+2348000000001'),
  ('d0000000-0000-4000-8000-000000000002', '+2348000000002'),
  ('d0000000-0000-4000-8000-000000000003', '+2348000000003')
on conflict (id) do nothing;

insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status) values
  ('d0000000-0000-4000-8000-000000000001', '+2348000000001', 'Ada Obi', 'customer', true, 'NG', 'ADAOBI23', 'unverified'),
  ('d0000000-0000-4000-8000-000000000002', '+2348000000002', 'Chinedu Okafor', 'artisan', true, 'NG', 'CHINEDU2', 'unverified'),
  ('d0000000-0000-4000-8000-000000000003', '+2348000000003', 'Bola Adeyemi', 'artisan', true, 'NG', 'BOLAADE3', 'unverified')
on conflict (id) do nothing;

insert into public.artisan_profiles
  (id, user_id, bio, years_experience, service_radius_km, base_location_lat, base_location_lng, state,
   verification_status, avg_rating, total_jobs_completed, jobs_taken_on)
values
  ('a0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000002',
   'Wiring, fittings and leak repairs across Lagos Island and Lekki.', 8, 20, 6.4474, 3.4700, 'Lagos',
   'verified', 4.7, 42, 45),
  ('a0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000003',
   'Interior painting and deep cleaning for homes and offices.', 4, 15, 6.5244, 3.3792, 'Lagos',
   'unverified', 4.2, 9, 10)
on conflict (id) do nothing;

insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max) values
  ('a0000000-0000-4000-8000-000000000002', 'c0000000-0000-4000-8000-000000000001', 5000, 40000),
  ('a0000000-0000-4000-8000-000000000002', 'c0000000-0000-4000-8000-000000000002', 5000, 40000),
  ('a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000004', 10000, 80000),
  ('a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000005', 10000, 80000)
on conflict (artisan_id, category_id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Bookings: Ada has a saved home, a quote from Chinedu waiting for her answer and a finished
-- painting job with Bola.

insert into public.addresses (id, user_id, label, address_text, lat, lng, is_default, state) values
  ('e0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000001',
   'Home', '14 Admiralty Way, Lekki Phase 1, Lagos', 6.4478, 3.4723, true, 'Lagos')
on conflict (id) do nothing;

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, final_price, payment_method, quoted_at, accepted_at, completed_at, created_at)
values
  ('b0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000001',
   'a0000000-0000-4000-8000-000000000002', 'c0000000-0000-4000-8000-000000000001',
   'e0000000-0000-4000-8000-000000000001',
   'Two sockets in the kitchen spark when the kettle is plugged in.',
   now() + interval '1 day', false, 'quoted', 12000, null, null, now() - interval '2 hours', null, null,
   now() - interval '3 hours'),
  ('b0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000001',
   'a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000004',
   'e0000000-0000-4000-8000-000000000001',
   'Repaint the living room walls, about 40 square metres, light grey.',
   now() - interval '10 days', false, 'completed', 45000, 45000, 'cash', now() - interval '12 days',
   now() - interval '11 days', now() - interval '9 days', now() - interval '13 days')
on conflict (id) do nothing;
