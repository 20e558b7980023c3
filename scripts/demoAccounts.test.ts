/*
 * Checks the parser that turns the users inserts of a seed text into accounts, first on the real
 * demo seed and then on a made-up one with awkward quoting.
 */
import { demoAccounts } from './demoAccounts';

it('reads the demo seed’s accounts', () => {
  // Other accounts may be added to the seed without breaking this.
  expect(demoAccounts()).toEqual(
    expect.arrayContaining([
      { name: 'Ada Obi', phone: '+2348000000001', role: 'customer' },
      { name: 'Chinedu Okafor', phone: '+2348000000002', role: 'artisan' },
      { name: 'Bola Adeyemi', phone: '+2348000000003', role: 'artisan' },
    ]),
  );
});

it('reads every users insert, with quotes inside texts and columns in any order', () => {
  const seed = `
    insert into public.users (id, phone, full_name, role) values
      ('u1', '+2348000000009', 'Ngozi O''Brien (tester)', 'artisan'),
      ('u2', '+2348000000010', 'Tunde, Jr', 'customer')
    on conflict (id) do nothing;
    insert into public.addresses (id, user_id) values ('e1', 'u1');
    insert into public.users (full_name, id, phone) values ('Kemi Ade', 'u3', '+2348000000011');`;
  // The match is exact, so the addresses insert must add nothing. The last insert has no role
  // column, which yields the default customer.
  expect(demoAccounts(seed)).toEqual([
    { name: "Ngozi O'Brien (tester)", phone: '+2348000000009', role: 'artisan' },
    { name: 'Tunde, Jr', phone: '+2348000000010', role: 'customer' },
    { name: 'Kemi Ade', phone: '+2348000000011', role: 'customer' },
  ]);
});
