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

-- ---------------------------------------------------------------------------------------------
-- Wallet: histories that show the display order. Chinedu's release for one booking (gross 1,000,
-- commission 80, lead fee 100) lands within seconds, with a withdrawal 30 s later that joins it;
-- a top-up and a later lead fee keep their own times. Balances are the ledger sums (Ada 21,500,
-- Chinedu 5,220), before Ada's referral rewards (600, at the end).
-- ---------------------------------------------------------------------------------------------

insert into public.transactions (id, user_id, booking_id, type, amount, created_at) values
  ('70000000-0000-4000-8000-000000000201', 'd0000000-0000-4000-8000-000000000002', null,
   'wallet_topup', 5000, now() - interval '3 days'),
  ('70000000-0000-4000-8000-000000000202', 'd0000000-0000-4000-8000-000000000002', 'b0000000-0000-4000-8000-000000000101',
   'escrow_release', 920, now() - interval '2 hours' - interval '10 seconds'),
  ('70000000-0000-4000-8000-000000000203', 'd0000000-0000-4000-8000-000000000002', 'b0000000-0000-4000-8000-000000000101',
   'commission', 80, now() - interval '2 hours' - interval '9 seconds'),
  ('70000000-0000-4000-8000-000000000204', 'd0000000-0000-4000-8000-000000000002', 'b0000000-0000-4000-8000-000000000101',
   'lead_fee', 100, now() - interval '2 hours' - interval '8 seconds'),
  ('70000000-0000-4000-8000-000000000205', 'd0000000-0000-4000-8000-000000000002', null,
   'withdrawal', 500, now() - interval '2 hours' + interval '22 seconds'),
  ('70000000-0000-4000-8000-000000000206', 'd0000000-0000-4000-8000-000000000002', 'b0000000-0000-4000-8000-000000000102',
   'lead_fee', 100, now() - interval '1 hour'),
  ('70000000-0000-4000-8000-000000000101', 'd0000000-0000-4000-8000-000000000001', null,
   'wallet_topup', 20000, now() - interval '4 days'),
  ('70000000-0000-4000-8000-000000000102', 'd0000000-0000-4000-8000-000000000001', 'b0000000-0000-4000-8000-000000000101',
   'escrow_hold', 1000, now() - interval '3 days'),
  ('70000000-0000-4000-8000-000000000103', 'd0000000-0000-4000-8000-000000000001', 'b0000000-0000-4000-8000-000000000101',
   'escrow_settled', 1000, now() - interval '2 hours' - interval '10 seconds'),
  ('70000000-0000-4000-8000-000000000104', 'd0000000-0000-4000-8000-000000000001', 'b0000000-0000-4000-8000-000000000103',
   'refund', 2500, now() - interval '1 day')
on conflict (id) do nothing;

insert into public.ledger_entries (id, user_id, transaction_id, amount, created_at)
select gen_random_uuid(), t.user_id, t.id,
  -- A release is credited net of its commission, so the commission row moves no money of its own.
  case when t.type in ('withdrawal', 'lead_fee', 'escrow_hold', 'wallet_payment') then -t.amount
       when t.type in ('commission', 'escrow_settled') then 0
       else t.amount end,
  t.created_at
from public.transactions t
where t.id::text like '70000000-0000-4000-8000-%'
  and not exists (select 1 from public.ledger_entries l where l.transaction_id = t.id);

insert into public.withdrawal_requests (id, user_id, amount, status, created_at) values
  ('f0000000-0000-4000-8000-000000000201', 'd0000000-0000-4000-8000-000000000002', 500, 'paid',
   now() - interval '2 hours' + interval '22 seconds')
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Notifications: unread rows for the tab badges and the bells.
-- ---------------------------------------------------------------------------------------------

insert into public.notifications (id, user_id, type, title, body, is_read, target_type, target_id, created_at) values
  ('90000000-0000-4000-8000-000000000101', 'd0000000-0000-4000-8000-000000000001', 'booking_update',
   'Quote received', 'Chinedu Okafor sent a quote for your booking.', false, null, null, now() - interval '20 minutes'),
  ('90000000-0000-4000-8000-000000000102', 'd0000000-0000-4000-8000-000000000001', 'booking_update',
   'Job started', 'Chinedu Okafor has started the job.', false, null, null, now() - interval '15 minutes'),
  ('90000000-0000-4000-8000-000000000103', 'd0000000-0000-4000-8000-000000000001', 'message',
   'New message', 'Chinedu Okafor: On my way.', false, null, null, now() - interval '10 minutes'),
  ('90000000-0000-4000-8000-000000000104', 'd0000000-0000-4000-8000-000000000001', 'refund',
   'Refund received', 'A refund of ₦2,500 is in your wallet.', false, 'wallet', null, now() - interval '1 day'),
  ('90000000-0000-4000-8000-000000000105', 'd0000000-0000-4000-8000-000000000001', 'referral_reward',
   'Referral reward', 'You earned ₦200 for a referral.', true, 'wallet', null, now() - interval '5 days'),
  ('90000000-0000-4000-8000-000000000201', 'd0000000-0000-4000-8000-000000000002', 'message',
   'New message', 'Ada Obi: Thank you!', false, null, null, now() - interval '5 minutes'),
  ('90000000-0000-4000-8000-000000000202', 'd0000000-0000-4000-8000-000000000002', 'escrow_release',
   'Payment released', 'Ada Obi released ₦1,000 for a completed job.', false, 'wallet', null, now() - interval '2 hours')
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Disputes: Ngozi Eze (+2348000000004, customer, a saved home, an empty wallet) disputes an
-- in-app painting job with Bola. Bola and then support have written in the thread, support proposes a
-- partial refund, and Ngozi's bell holds the dispute notification. Ngozi is looked up by phone so
-- that another block creating her too leaves one account.
-- ---------------------------------------------------------------------------------------------

insert into auth.users (id, phone) values ('d0000000-0000-4000-8000-000000000004', '+2348000000004')
on conflict do nothing;

insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status)
select a.id, a.phone, 'Ngozi Eze', 'customer', true, 'NG', 'NGOZIEZE', 'unverified'
from auth.users a where a.phone = '+2348000000004'
on conflict do nothing;

insert into public.addresses (user_id, label, address_text, lat, lng, is_default, state)
select u.id, 'Home', '7 Bode Thomas Street, Surulere, Lagos', 6.4969, 3.3559, true, 'Lagos'
from public.users u
where u.phone = '+2348000000004'
  and not exists (select 1 from public.addresses a where a.user_id = u.id);

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, payment_method, requires_escrow_payment, quoted_at, accepted_at, started_at, marked_complete_at,
   created_at)
select 'b0000000-0000-4000-8000-000000000401', u.id, 'a0000000-0000-4000-8000-000000000003',
  'c0000000-0000-4000-8000-000000000004',
  (select a.id from public.addresses a where a.user_id = u.id order by a.is_default desc, a.created_at limit 1),
  'Paint the two bedrooms and the corridor, white walls and grey skirting.',
  now() - interval '4 days', false, 'disputed', 60000, 'escrow', true, now() - interval '6 days',
  now() - interval '5 days', now() - interval '4 days', now() - interval '3 days', now() - interval '7 days'
from public.users u where u.phone = '+2348000000004'
on conflict (id) do nothing;

insert into public.disputes (id, booking_id, raised_by, reason, dispute_type, proposal_status, proposed_amount, created_at)
select '5d000000-0000-4000-8000-000000000401', b.id, b.customer_id,
  'The corridor was never painted and the skirting is streaked.', 'general', 'pending', 30000,
  now() - interval '2 days'
from public.bookings b where b.id = 'b0000000-0000-4000-8000-000000000401'
on conflict (id) do nothing;

insert into public.dispute_messages (id, dispute_id, sender_id, sender_role, body, created_at) values
  ('5e000000-0000-4000-8000-000000000401', '5d000000-0000-4000-8000-000000000401',
   'd0000000-0000-4000-8000-000000000003', 'artisan',
   'I painted both bedrooms. The corridor was left because the ceiling was leaking.', now() - interval '36 hours')
on conflict (id) do nothing;

-- Support's agent has an account of their own, so that neither party sees support's words as "You".
insert into auth.users (id, phone) values ('d0000000-0000-4000-8000-000000000900', '+2348000000900')
on conflict do nothing;
insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code)
values ('d0000000-0000-4000-8000-000000000900', '+2348000000900', 'Tarvo Support', 'customer', true, 'NG', 'SUPPORT9')
on conflict do nothing;

insert into public.dispute_messages (id, dispute_id, sender_id, sender_role, body, created_at) values
  ('5e000000-0000-4000-8000-000000000402', '5d000000-0000-4000-8000-000000000401',
   'd0000000-0000-4000-8000-000000000900', 'admin',
   'Thanks, both. We propose refunding ₦30,000 for the unpainted corridor. Please send photos if you disagree.',
   now() - interval '1 day')
on conflict (id) do nothing;

insert into public.notifications (id, user_id, type, title, body, is_read, target_type, target_id, booking_id, created_at)
select '90000000-0000-4000-8000-000000000401', u.id, 'dispute', 'Dispute update',
  'Support proposed a settlement for your painting job.', false, 'dispute', '5d000000-0000-4000-8000-000000000401',
  null, now() - interval '1 day'
from public.users u where u.phone = '+2348000000004'
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Discovery: artisans around Lagos whose places in Ada's search show the ranking. From her home in
-- Lekki Phase 1, Chinedu (next door, verified) leads, then Amaka (Ikoyi, verified, 120 jobs); Emeka's
-- live boost lifts him and puts him alone in "Featured Artisans", while Kemi's boost ran out
-- yesterday; Sani is new (no jobs yet); Tunde owes money (a cash job's lead fee took his balance
-- below zero) and comes last although well rated. Ifeanyi has no radius set and so reaches 10 km;
-- Yetunde has no base position, so she shows only without a location; Musa's welding is in a
-- category that is switched off, so only his mechanic service shows; Segun's account is suspended
-- and never shows.
--   +2348000000401 … +2348000000409, in that order.
-- ---------------------------------------------------------------------------------------------

insert into public.categories (id, name, suggested_min_price, is_active) values
  ('c0000000-0000-4000-8000-000000000401', 'Welder', 6000, false)
on conflict (id) do nothing;

insert into auth.users (id, phone) values
  ('d0000000-0000-4000-8000-000000000401', '+2348000000401'),
  ('d0000000-0000-4000-8000-000000000402', '+2348000000402'),
  ('d0000000-0000-4000-8000-000000000403', '+2348000000403'),
  ('d0000000-0000-4000-8000-000000000404', '+2348000000404'),
  ('d0000000-0000-4000-8000-000000000405', '+2348000000405'),
  ('d0000000-0000-4000-8000-000000000406', '+2348000000406'),
  ('d0000000-0000-4000-8000-000000000407', '+2348000000407'),
  ('d0000000-0000-4000-8000-000000000408', '+2348000000408'),
  ('d0000000-0000-4000-8000-000000000409', '+2348000000409')
on conflict (id) do nothing;

insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status, status) values
  ('d0000000-0000-4000-8000-000000000401', '+2348000000401', 'Amaka Nnaji', 'artisan', true, 'NG', 'AMAKANNA', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000402', '+2348000000402', 'Emeka Nwosu', 'artisan', true, 'NG', 'EMEKANWO', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000403', '+2348000000403', 'Kemi Lawal', 'artisan', true, 'NG', 'KEMILAWA', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000404', '+2348000000404', 'Tunde Bakare', 'artisan', true, 'NG', 'TUNDEBAK', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000405', '+2348000000405', 'Sani Musa', 'artisan', true, 'NG', 'SANIMUSA', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000406', '+2348000000406', 'Ifeanyi Obi', 'artisan', true, 'NG', 'IFEANYIO', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000407', '+2348000000407', 'Yetunde Ade', 'artisan', true, 'NG', 'YETUNDEA', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000408', '+2348000000408', 'Musa Danjuma', 'artisan', true, 'NG', 'MUSADANJ', 'unverified', 'active'),
  ('d0000000-0000-4000-8000-000000000409', '+2348000000409', 'Segun Ajayi', 'artisan', true, 'NG', 'SEGUNAJA', 'unverified', 'suspended')
on conflict (id) do nothing;

insert into public.artisan_profiles
  (id, user_id, bio, years_experience, service_radius_km, base_location_lat, base_location_lng, state,
   verification_status, avg_rating, total_jobs_completed, jobs_taken_on, is_boosted, boost_expires_at)
values
  ('a0000000-0000-4000-8000-000000000401', 'd0000000-0000-4000-8000-000000000401',
   'Split and window AC installs and servicing in Ikoyi, Lekki and VI.', 11, 15, 6.4549, 3.4366, 'Lagos',
   'verified', 4.9, 120, 124, false, null),
  ('a0000000-0000-4000-8000-000000000402', 'd0000000-0000-4000-8000-000000000402',
   'Doors, wardrobes and kitchen cabinets made to measure.', 6, 12, 6.4420, 3.4950, 'Lagos',
   'unverified', 4.5, 12, 13, true, now() + interval '5 days'),
  ('a0000000-0000-4000-8000-000000000403', 'd0000000-0000-4000-8000-000000000403',
   'Interior and exterior painting, Victoria Island and Ikoyi.', 5, 10, 6.4281, 3.4219, 'Lagos',
   'unverified', 4.4, 15, 16, true, now() - interval '1 day'),
  ('a0000000-0000-4000-8000-000000000404', 'd0000000-0000-4000-8000-000000000404',
   'Generator servicing and repairs, all makes.', 9, 20, 6.4698, 3.5852, 'Lagos',
   'unverified', 4.6, 30, 31, false, null),
  ('a0000000-0000-4000-8000-000000000405', 'd0000000-0000-4000-8000-000000000405',
   'Home and office cleaning, move-in and move-out.', 1, 8, 6.4400, 3.4800, 'Lagos',
   'unverified', 0, 0, 0, false, null),
  ('a0000000-0000-4000-8000-000000000406', 'd0000000-0000-4000-8000-000000000406',
   'Plumbing: leaks, heaters and bathroom fittings.', 3, 0, 6.4950, 3.4900, 'Lagos',
   'unverified', 4.0, 6, 7, false, null),
  ('a0000000-0000-4000-8000-000000000407', 'd0000000-0000-4000-8000-000000000407',
   'Tailoring and alterations; I come to you for fittings.', 7, 10, null, null, 'Lagos',
   'unverified', 4.8, 25, 25, false, null),
  ('a0000000-0000-4000-8000-000000000408', 'd0000000-0000-4000-8000-000000000408',
   'Car servicing, brakes and suspension; gates and burglary-proof welding.', 10, 15, 6.4600, 3.4500, 'Lagos',
   'unverified', 4.3, 18, 18, false, null),
  ('a0000000-0000-4000-8000-000000000409', 'd0000000-0000-4000-8000-000000000409',
   'Electrical wiring and solar setups.', 4, 20, 6.4500, 3.4700, 'Lagos',
   'verified', 5.0, 40, 40, true, now() + interval '5 days')
on conflict (id) do nothing;

insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max) values
  ('a0000000-0000-4000-8000-000000000401', 'c0000000-0000-4000-8000-000000000007', 15000, 60000),
  ('a0000000-0000-4000-8000-000000000401', 'c0000000-0000-4000-8000-000000000011', 12000, 50000),
  ('a0000000-0000-4000-8000-000000000401', 'c0000000-0000-4000-8000-000000000001', 8000, 40000),
  ('a0000000-0000-4000-8000-000000000402', 'c0000000-0000-4000-8000-000000000003', 10000, 90000),
  ('a0000000-0000-4000-8000-000000000403', 'c0000000-0000-4000-8000-000000000004', 12000, 70000),
  ('a0000000-0000-4000-8000-000000000404', 'c0000000-0000-4000-8000-000000000008', 6000, 35000),
  ('a0000000-0000-4000-8000-000000000405', 'c0000000-0000-4000-8000-000000000005', 5000, 20000),
  ('a0000000-0000-4000-8000-000000000406', 'c0000000-0000-4000-8000-000000000002', 5000, 25000),
  ('a0000000-0000-4000-8000-000000000407', 'c0000000-0000-4000-8000-000000000009', 3000, 15000),
  ('a0000000-0000-4000-8000-000000000408', 'c0000000-0000-4000-8000-000000000401', 8000, 40000),
  ('a0000000-0000-4000-8000-000000000408', 'c0000000-0000-4000-8000-000000000006', 7000, 45000),
  ('a0000000-0000-4000-8000-000000000409', 'c0000000-0000-4000-8000-000000000001', 5000, 30000)
on conflict (artisan_id, category_id) do nothing;

insert into public.transactions (id, user_id, booking_id, type, amount, created_at) values
  ('70000000-0000-4000-8000-000000000401', 'd0000000-0000-4000-8000-000000000404', null,
   'lead_fee', 1000, now() - interval '2 days')
on conflict (id) do nothing;

insert into public.ledger_entries (id, user_id, transaction_id, amount, created_at) values
  ('71000000-0000-4000-8000-000000000401', 'd0000000-0000-4000-8000-000000000404',
   '70000000-0000-4000-8000-000000000401', -1000, now() - interval '2 days')
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Public profiles: reviews of Bola and Chinedu by two customers who booked them before (Tobi's
-- review of Bola has no comment; Ada's finished job with Bola stays unrated), and Bola's past work
-- in "portfolio-photos". The photos' addresses are the preview backend's (127.0.0.1:54321).
--   +2348000000501  Funke Adebayo, customer
--   +2348000000502  Tobi Ogun, customer
-- ---------------------------------------------------------------------------------------------

insert into auth.users (id, phone) values
  ('d0000000-0000-4000-8000-000000000501', '+2348000000501'),
  ('d0000000-0000-4000-8000-000000000502', '+2348000000502')
on conflict (id) do nothing;

insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status) values
  ('d0000000-0000-4000-8000-000000000501', '+2348000000501', 'Funke Adebayo', 'customer', true, 'NG', 'FUNKEADE', 'unverified'),
  ('d0000000-0000-4000-8000-000000000502', '+2348000000502', 'Tobi Ogun', 'customer', true, 'NG', 'TOBIOGUN', 'unverified')
on conflict (id) do nothing;

insert into public.bookings
  (id, customer_id, artisan_id, category_id, description, preferred_datetime, status, quoted_price, final_price,
   payment_method, quoted_at, accepted_at, completed_at, created_at)
values
  ('b0000000-0000-4000-8000-000000000501', 'd0000000-0000-4000-8000-000000000501',
   'a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000004',
   'Repaint the shop front and the door frames.', now() - interval '30 days', 'completed', 35000, 35000, 'cash',
   now() - interval '33 days', now() - interval '32 days', now() - interval '29 days', now() - interval '34 days'),
  ('b0000000-0000-4000-8000-000000000502', 'd0000000-0000-4000-8000-000000000502',
   'a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000005',
   'Deep clean of a two-bedroom flat before moving in.', now() - interval '20 days', 'completed', 25000, 25000, 'cash',
   now() - interval '23 days', now() - interval '22 days', now() - interval '19 days', now() - interval '24 days'),
  ('b0000000-0000-4000-8000-000000000503', 'd0000000-0000-4000-8000-000000000501',
   'a0000000-0000-4000-8000-000000000002', 'c0000000-0000-4000-8000-000000000001',
   'The sitting room lights flicker and the breaker trips at night.', now() - interval '15 days', 'completed', 18000,
   18000, 'cash', now() - interval '17 days', now() - interval '16 days', now() - interval '14 days',
   now() - interval '18 days')
on conflict (id) do nothing;

insert into public.reviews (id, booking_id, customer_id, artisan_id, rating, comment, created_at) values
  ('ae000000-0000-4000-8000-000000000501', 'b0000000-0000-4000-8000-000000000501',
   'd0000000-0000-4000-8000-000000000501', 'a0000000-0000-4000-8000-000000000003', 5,
   'Neat lines and no paint on the floor. The shop looks new.', now() - interval '28 days'),
  ('ae000000-0000-4000-8000-000000000502', 'b0000000-0000-4000-8000-000000000502',
   'd0000000-0000-4000-8000-000000000502', 'a0000000-0000-4000-8000-000000000003', 4,
   null, now() - interval '18 days'),
  ('ae000000-0000-4000-8000-000000000503', 'b0000000-0000-4000-8000-000000000503',
   'd0000000-0000-4000-8000-000000000501', 'a0000000-0000-4000-8000-000000000002', 5,
   'Found a loose neutral in the board and fixed it the same day.', now() - interval '13 days')
on conflict (id) do nothing;

insert into storage.objects (bucket_id, name, owner, content_type, size, data)
select 'portfolio-photos', 'd0000000-0000-4000-8000-000000000003/' || p.file, 'd0000000-0000-4000-8000-000000000003',
  'image/svg+xml', octet_length(p.svg), convert_to(p.svg, 'UTF8')
from (values
  ('living-room.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480"><rect width="480" height="480" fill="#C9D3DD"/><rect y="360" width="480" height="120" fill="#8A6E55"/><rect x="60" y="120" width="140" height="180" fill="#F4F6FA"/></svg>'),
  ('office.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480"><rect width="480" height="480" fill="#E8DCC4"/><rect y="380" width="480" height="100" fill="#5B6B85"/><rect x="280" y="90" width="150" height="110" fill="#FFFFFF"/></svg>'),
  ('kitchen.svg', '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480"><rect width="480" height="480" fill="#DDEFE6"/><rect y="300" width="480" height="180" fill="#FFFFFF"/><rect x="40" y="320" width="400" height="20" fill="#14B8A6"/></svg>')
) as p (file, svg)
on conflict (bucket_id, name) do nothing;

insert into public.portfolio_photos (id, artisan_id, photo_url, caption, created_at) values
  ('af000000-0000-4000-8000-000000000501', 'a0000000-0000-4000-8000-000000000003',
   'http://127.0.0.1:54321/storage/v1/object/public/portfolio-photos/d0000000-0000-4000-8000-000000000003/living-room.svg',
   'Living room in soft grey', now() - interval '40 days'),
  ('af000000-0000-4000-8000-000000000502', 'a0000000-0000-4000-8000-000000000003',
   'http://127.0.0.1:54321/storage/v1/object/public/portfolio-photos/d0000000-0000-4000-8000-000000000003/office.svg',
   'Office repaint over a weekend', now() - interval '25 days'),
  ('af000000-0000-4000-8000-000000000503', 'a0000000-0000-4000-8000-000000000003',
   'http://127.0.0.1:54321/storage/v1/object/public/portfolio-photos/d0000000-0000-4000-8000-000000000003/kitchen.svg',
   null, now() - interval '10 days')
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Ngozi's bookings with Chinedu: an electrical job he finished last month, which she can book
-- again, and a running one he has quoted ₦15,000 for, waiting for her to pay. Being her one live
-- booking with him, a new request to him opens this one instead.
-- ---------------------------------------------------------------------------------------------

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, final_price, payment_method, requires_escrow_payment, quoted_at, accepted_at, started_at,
   marked_complete_at, completed_at, created_at)
select 'b0000000-0000-4000-8000-000000002301', u.id, 'a0000000-0000-4000-8000-000000000002',
  'c0000000-0000-4000-8000-000000000001',
  (select a.id from public.addresses a where a.user_id = u.id order by a.is_default desc, a.created_at limit 1),
  'Replace the burnt wiring behind the living room light switch.',
  now() - interval '30 days', false, 'completed', 9000, 9000, 'cash', false, now() - interval '32 days',
  now() - interval '31 days', now() - interval '30 days', now() - interval '30 days', now() - interval '29 days',
  now() - interval '33 days'
from public.users u where u.phone = '+2348000000004'
on conflict (id) do nothing;

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, requires_escrow_payment, quoted_at, created_at)
select 'b0000000-0000-4000-8000-000000002302', u.id, 'a0000000-0000-4000-8000-000000000002',
  'c0000000-0000-4000-8000-000000000001',
  (select a.id from public.addresses a where a.user_id = u.id order by a.is_default desc, a.created_at limit 1),
  'The kitchen sockets trip the breaker whenever the kettle is on.',
  now() + interval '2 days', false, 'quoted', 15000, false, now() - interval '1 hour', now() - interval '3 hours'
from public.users u where u.phone = '+2348000000004'
  and not exists (
    select 1 from public.bookings b
    where b.customer_id = u.id and b.artisan_id = 'a0000000-0000-4000-8000-000000000002'
      and b.status in ('requested', 'quoted', 'accepted', 'in_progress', 'awaiting_confirmation', 'disputed')
  )
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Tobi's cash job with Chinedu: he has accepted Tobi's offer to pay on completion and not started
-- yet, so he can start it, or report that it did not go ahead. Being Tobi's one live booking with
-- him, it is left out when another one is already there.
-- ---------------------------------------------------------------------------------------------

insert into public.bookings
  (id, customer_id, artisan_id, category_id, description, preferred_datetime, is_emergency, status, quoted_price,
   payment_method, requires_escrow_payment, quoted_at, accepted_at, created_at)
select 'b0000000-0000-4000-8000-000000002801', u.id, 'a0000000-0000-4000-8000-000000000002',
  'c0000000-0000-4000-8000-000000000002', 'The bathroom tap drips all night and the sink drains slowly.',
  now() + interval '1 day', false, 'accepted', 12000, 'cash', false, now() - interval '5 hours',
  now() - interval '4 hours', now() - interval '6 hours'
from public.users u where u.phone = '+2348000000502'
  and not exists (
    select 1 from public.bookings b
    where b.customer_id = u.id and b.artisan_id = 'a0000000-0000-4000-8000-000000000002'
      and b.status in ('requested', 'quoted', 'accepted', 'in_progress', 'awaiting_confirmation', 'disputed')
  )
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Withdrawals: Ada has a payout account added 3 days ago, past its 24-hour wait, and the stand-in
-- bank pays a request 5 s after it is made, so the preview's withdrawals end as "paid".

insert into public.withdrawal_accounts (id, user_id, bank_code, bank_name, account_number, account_name, is_default, created_at)
values ('f1000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000001', '058', 'Guaranty Trust Bank',
  '0123456789', 'ADA OBI', true, now() - interval '3 days')
on conflict (id) do nothing;

update internal.payout_settings set pay_after_seconds = 5 where id = 1;

-- ---------------------------------------------------------------------------------------------
-- Booking detail: Ada's cash jobs with Amaka (air conditioning, booked for tomorrow) and Emeka
-- (wardrobe doors, marked done and waiting for her to confirm); her wallet is untouched. Ngozi's
-- plumbing job with Ifeanyi was disputed as not done and closed with a refund less a ₦1,500
-- penalty: only the penalty's history row is written, so her wallet stays empty for the top-up.
-- ---------------------------------------------------------------------------------------------

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, payment_method, requires_escrow_payment, quoted_at, accepted_at, started_at, marked_complete_at,
   created_at)
values
  ('b0000000-0000-4000-8000-000000002701', 'd0000000-0000-4000-8000-000000000001',
   'a0000000-0000-4000-8000-000000000401', 'c0000000-0000-4000-8000-000000000007',
   'e0000000-0000-4000-8000-000000000001',
   'The bedroom split AC blows warm air and drips onto the wall.',
   now() + interval '1 day', false, 'accepted', 18000, 'cash', false, now() - interval '1 day',
   now() - interval '20 hours', null, null, now() - interval '2 days'),
  ('b0000000-0000-4000-8000-000000002702', 'd0000000-0000-4000-8000-000000000001',
   'a0000000-0000-4000-8000-000000000402', 'c0000000-0000-4000-8000-000000000003',
   'e0000000-0000-4000-8000-000000000001',
   'Rehang the two wardrobe doors and replace the broken hinges.',
   now() - interval '1 day', false, 'awaiting_confirmation', 14000, 'cash', false, now() - interval '3 days',
   now() - interval '2 days', now() - interval '1 day', now() - interval '2 hours', now() - interval '4 days')
on conflict (id) do nothing;

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   quoted_price, payment_method, requires_escrow_payment, quoted_at, accepted_at, created_at)
select 'b0000000-0000-4000-8000-000000002703', u.id, 'a0000000-0000-4000-8000-000000000406',
  'c0000000-0000-4000-8000-000000000002',
  (select a.id from public.addresses a where a.user_id = u.id order by a.is_default desc, a.created_at limit 1),
  'Fix the leaking shower mixer and reseal the bath.',
  now() - interval '12 days', false, 'cancelled', 8000, 'escrow', false, now() - interval '14 days',
  now() - interval '13 days', now() - interval '15 days'
from public.users u where u.phone = '+2348000000004'
on conflict (id) do nothing;

insert into public.disputes (id, booking_id, raised_by, reason, dispute_type, proposal_status, proposed_amount, created_at)
select '5d000000-0000-4000-8000-000000002703', b.id, b.customer_id,
  'Nobody came on the day and the shower still leaks.', 'job_not_done', 'accepted', 0, now() - interval '11 days'
from public.bookings b where b.id = 'b0000000-0000-4000-8000-000000002703'
on conflict (id) do nothing;

insert into public.transactions (id, user_id, booking_id, type, amount, created_at)
select '70000000-0000-4000-8000-000000002703', b.customer_id, b.id, 'dispute_penalty', 1500, now() - interval '10 days'
from public.bookings b where b.id = 'b0000000-0000-4000-8000-000000002703'
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Payment references: the provider's reference on the money movements of the demo's bookings,
-- shown in each booking's payment history. Chinedu's lead fee for the second booking has none.
-- ---------------------------------------------------------------------------------------------

update public.transactions set gateway_reference = r.reference
from (values
  ('70000000-0000-4000-8000-000000000102', 'FLW-TX-20461'),
  ('70000000-0000-4000-8000-000000000103', 'FLW-TX-20461'),
  ('70000000-0000-4000-8000-000000000202', 'FLW-TX-20461'),
  ('70000000-0000-4000-8000-000000000203', 'FLW-TX-20461'),
  ('70000000-0000-4000-8000-000000000204', 'FLW-TX-20461'),
  ('70000000-0000-4000-8000-000000000104', 'FLW-RF-31877')
) as r (id, reference)
where transactions.id = r.id::uuid and transactions.gateway_reference is null;

-- ---------------------------------------------------------------------------------------------
-- Artisan dashboard: Bola owes ₦2,500 (lead fees his wallet could not cover), cash payment is
-- disabled on his account with a reason, and Funke has asked him to repaint her bedroom, a request
-- he has not answered yet. Owing, he sinks below the other artisans in search.
-- ---------------------------------------------------------------------------------------------

insert into public.transactions (id, user_id, booking_id, type, amount, created_at) values
  ('70000000-0000-4000-8000-000000000301', 'd0000000-0000-4000-8000-000000000003', null,
   'lead_fee', 2500, now() - interval '9 days')
on conflict (id) do nothing;

insert into public.ledger_entries (id, user_id, transaction_id, amount, created_at)
select gen_random_uuid(), t.user_id, t.id, -t.amount, t.created_at
from public.transactions t
where t.id = '70000000-0000-4000-8000-000000000301'
  and not exists (select 1 from public.ledger_entries l where l.transaction_id = t.id);

update public.artisan_profiles
set cash_payment_banned = true,
    cash_ban_reason = 'Lead fees from your cash jobs are still unpaid.',
    cash_banned_at = now() - interval '8 days'
where id = 'a0000000-0000-4000-8000-000000000003' and not cash_payment_banned;

insert into public.addresses (id, user_id, label, address_text, lat, lng, is_default, state) values
  ('e0000000-0000-4000-8000-000000000501', 'd0000000-0000-4000-8000-000000000501',
   'Home', '22 Allen Avenue, Ikeja, Lagos', 6.6018, 3.3515, true, 'Lagos')
on conflict (id) do nothing;

insert into public.bookings
  (id, customer_id, artisan_id, category_id, address_id, description, preferred_datetime, is_emergency, status,
   requires_escrow_payment, created_at)
values
  ('b0000000-0000-4000-8000-000000000601', 'd0000000-0000-4000-8000-000000000501',
   'a0000000-0000-4000-8000-000000000003', 'c0000000-0000-4000-8000-000000000004',
   'e0000000-0000-4000-8000-000000000501',
   'Repaint the main bedroom, cream walls and a white ceiling.',
   now() + interval '3 days', false, 'requested', true, now() - interval '5 hours')
on conflict (id) do nothing;

-- ---------------------------------------------------------------------------------------------
-- Account sides: Kunle Bello (+2348000000361) books as a customer and has set up an artisan side
-- whose identity check is under review, so his profile shows the pending line and switches back
-- to the artisan side without setting anything up. Support's agent is staff and is offered no
-- side switch.
-- ---------------------------------------------------------------------------------------------

insert into auth.users (id, phone) values ('d0000000-0000-4000-8000-000000000361', '+2348000000361')
on conflict (id) do nothing;
insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status)
values ('d0000000-0000-4000-8000-000000000361', '+2348000000361', 'Kunle Bello', 'customer', true, 'NG', 'KUNLEBEL', 'unverified')
on conflict (id) do nothing;
insert into public.artisan_profiles (id, user_id, bio, years_experience, service_radius_km, state, verification_status)
values ('a0000000-0000-4000-8000-000000000361', 'd0000000-0000-4000-8000-000000000361',
  'Tiling and plastering for kitchens and bathrooms.', 3, 10, 'Lagos', 'pending')
on conflict (id) do nothing;

update public.users set is_staff = true where id = 'd0000000-0000-4000-8000-000000000900';

-- ---------------------------------------------------------------------------------------------
-- Referrals: two people signed up with Ada's code, and the bookings they finished earned her three
-- rewards of 200 (one, two and three days ago), credited to her wallet like any other movement.
--   +2348000003701  Kemi Balogun, customer
--   +2348000003702  Sola Akande, customer
-- ---------------------------------------------------------------------------------------------

insert into auth.users (id, phone) values
  ('d0000000-0000-4000-8000-000000003701', '+2348000003701'),
  ('d0000000-0000-4000-8000-000000003702', '+2348000003702')
on conflict (id) do nothing;

insert into public.users (id, phone, full_name, role, is_phone_verified, country_code, referral_code, verification_status) values
  ('d0000000-0000-4000-8000-000000003701', '+2348000003701', 'Kemi Balogun', 'customer', true, 'NG', 'KEMIBALO', 'unverified'),
  ('d0000000-0000-4000-8000-000000003702', '+2348000003702', 'Sola Akande', 'customer', true, 'NG', 'SOLAAKAN', 'unverified')
on conflict (id) do nothing;

insert into public.referrals (id, referrer_id, referred_id, referral_code, created_at) values
  ('3f000000-0000-4000-8000-000000003701', 'd0000000-0000-4000-8000-000000000001',
   'd0000000-0000-4000-8000-000000003701', 'ADAOBI23', now() - interval '20 days'),
  ('3f000000-0000-4000-8000-000000003702', 'd0000000-0000-4000-8000-000000000001',
   'd0000000-0000-4000-8000-000000003702', 'ADAOBI23', now() - interval '12 days')
on conflict (id) do nothing;

insert into public.transactions (id, user_id, booking_id, type, amount, created_at) values
  ('70000000-0000-4000-8000-000000003701', 'd0000000-0000-4000-8000-000000000001', null,
   'referral_reward', 200, now() - interval '3 days'),
  ('70000000-0000-4000-8000-000000003702', 'd0000000-0000-4000-8000-000000000001', null,
   'referral_reward', 200, now() - interval '2 days'),
  ('70000000-0000-4000-8000-000000003703', 'd0000000-0000-4000-8000-000000000001', null,
   'referral_reward', 200, now() - interval '1 day')
on conflict (id) do nothing;

insert into public.ledger_entries (id, user_id, transaction_id, amount, created_at)
select ('71000000-0000-4000-8000-' || right(t.id::text, 12))::uuid, t.user_id, t.id, t.amount, t.created_at
from public.transactions t
where t.id in ('70000000-0000-4000-8000-000000003701', '70000000-0000-4000-8000-000000003702',
               '70000000-0000-4000-8000-000000003703')
on conflict (id) do nothing;
