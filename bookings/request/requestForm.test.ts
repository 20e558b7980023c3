/*
 * Checks the pure rules behind the booking form: the hint under the description, readiness to
 * send, the choice of address and the cap on photos. The tables concentrate on the edges, such as
 * nine against ten characters or a chosen address that has left the list.
 */
import type { AddressRow } from '../addresses';
import { addressToUse, descriptionHint, isReadyToSend, keptPhotos } from './requestForm';

/**
 * The id doubles as label and street, so a failing case shows which address came back.
 */
const address = (id: string, is_default = false): AddressRow => ({
  id,
  user_id: 'u',
  label: id,
  address_text: `${id} street`,
  lat: null,
  lng: null,
  is_default,
  state: null,
});
const HOME = address('home');
/**
 * The default sits second in the lists below, so picking it cannot be mistaken for picking the
 * first.
 */
const WORK = address('work', true);
const SHOP = address('shop');

describe('the description', () => {
  // Length is counted after trimming: "  123456789  " has nine characters, so 10 - 9 = 1 is
  // missing and the singular is used. Blank text gets the neutral hint, not a warning.
  it.each([
    ['', 'muted', "Include what's wrong, roughly how big the job is, and anything they should bring."],
    ['   ', 'muted', "Include what's wrong, roughly how big the job is, and anything they should bring."],
    ['a', 'warning', 'A bit more detail, please — 9 more characters. The more the artisan knows, the more accurate their quote.'],
    ['  123456789  ', 'warning', 'A bit more detail, please — 1 more character. The more the artisan knows, the more accurate their quote.'],
    ['1234567890', 'muted', "Include what's wrong, roughly how big the job is, and anything they should bring."],
  ])('%j gives the %s hint', (description, tone, text) => {
    expect(descriptionHint(description)).toEqual({ tone, text });
  });

  it.each([
    ['nine characters', '  123456789 ', HOME, false],
    ['ten characters', ' 1234567890 ', HOME, true],
    ['ten characters, no address', '1234567890', null, false],
  ])('%s → ready %s', (_case, description, inUse, ready) => {
    expect(isReadyToSend(description, inUse)).toBe(ready);
  });
});

describe('the address to use', () => {
  it.each([
    ['the chosen one', [HOME, WORK, SHOP], 'shop', SHOP],
    ['the default when none is chosen', [HOME, WORK, SHOP], null, WORK],
    ['the default when the chosen one is gone', [HOME, WORK], 'shop', WORK],
    ['the first without a default', [HOME, SHOP], null, HOME],
    ['none without addresses', [], null, null],
  ])('%s', (_case, addresses, chosenId, expected) => {
    // Compares by identity: the result must be the very row from the list, not a copy.
    expect(addressToUse(addresses, chosenId)).toBe(expected);
  });
});

it('keeps the first six photos of a pick', () => {
  const picked = ['1', '2', '3', '4', '5', '6', '7', '8'];
  expect(keptPhotos(picked)).toEqual(['1', '2', '3', '4', '5', '6']);
});
