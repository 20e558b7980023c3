/*
 * Checks the three card text helpers with tables of input and expected text, null or undefined
 * meaning that the card leaves the text out. The services are built in memory, so no backend or
 * rendering is involved.
 */
import { NGN } from '../../foundation/rules/money';
import { distanceSuffix, fromLine, tradeLine } from './cardText';
import type { ArtisanService } from './types';

/**
 * A null name gives a service without a category row, while an empty name keeps the row. Leaving
 * out the price means 5000; passing null means no price.
 */
const service = (name: string | null, min: number | null = 5000): ArtisanService => ({
  category_id: `id-${name}`,
  price_range_min: min,
  price_range_max: null,
  categories: name === null ? null : { name },
});

it.each<[string, ArtisanService[], string | null]>([
  ['one name', [service('Plumber')], 'Plumber'],
  ['two names', [service('Plumber'), service('Painter')], 'Plumber · Painter'],
  ['three names', [service('Plumber'), service('Painter'), service('Tailor')], 'Plumber · Painter +1'],
  ['four names', [service('Plumber'), service('Painter'), service('Tailor'), service('Cleaner')], 'Plumber · Painter +2'],
  ['names among unnamed services', [service(null), service('Tailor'), service(''), service('Cleaner')], 'Tailor · Cleaner'],
  ['no names', [service(null), service('')], null],
  ['no services', [], null],
])('the trade line of %s', (_name, services, expected) => {
  expect(tradeLine(services)).toBe(expected);
});

// The price with kobo pins that 4500.5 is neither rounded nor padded to two decimals.
it.each<[string, ArtisanService[], string | null]>([
  ['the lowest starting price', [service('a', 9000), service('b', 4500), service('c', 12000)], 'From ₦4,500'],
  ['a price with kobo', [service('a', 4500.5)], 'From ₦4,500.5'],
  ['services without prices', [service('a', null), service('b', 7000)], 'From ₦7,000'],
  ['no services', [], null],
  ['services that have no price at all', [service('a', null)], null],
])('the "From" line with %s', (_name, services, expected) => {
  expect(fromLine(services, NGN)).toBe(expected);
});

// Zero is a real distance and must still be shown; only undefined drops the suffix.
it.each<[number | undefined, string | undefined]>([
  [2.43, '· 2.4km'],
  [0, '· 0.0km'],
  [12.06, '· 12.1km'],
  [undefined, undefined],
])('the distance %p reads %p', (distance, expected) => {
  expect(distanceSuffix(distance)).toBe(expected);
});
