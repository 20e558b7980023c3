/*
 * Checks the pure rules behind the three artisan signup steps with plain values, so nothing is
 * rendered and no backend is reached. The cases follow the order of the steps: reading and packing
 * the profile fields, adding categories and amounts to that profile, then deciding whether the
 * identity step can submit. Most are tables whose rows pair an input with its expected result.
 */
import {
  canContinueProfile,
  canContinueServices,
  isIdentityReady,
  profileParams,
  readYearsExperience,
  servicesParams,
  toggleCategory,
} from './signupRules';

describe('step 1', () => {
  // '99999999999' is a finite number above 2147483647 and becomes 0 instead of being clamped to
  // the limit; '2.5' passes the range check and is then floored to 2.
  it.each<[string, number]>([
    ['05', 5],
    ['12', 12],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
    ['2.5', 2],
    ['-3', 0],
    ['99999999999', 0],
  ])('reads the years field %j as %d', (text, years) => {
    expect(readYearsExperience(text)).toBe(years);
  });

  it.each<[string, { fullName: string; bio: string; years: string }, boolean]>([
    ['all three filled', { fullName: 'Ada', bio: 'Tiler', years: '3' }, true],
    ['a name of spaces', { fullName: '   ', bio: 'Tiler', years: '3' }, false],
    ['a bio of spaces', { fullName: 'Ada', bio: '  ', years: '3' }, false],
    ['an empty years field', { fullName: 'Ada', bio: 'Tiler', years: '' }, false],
  ])('continues with %s: %s', (_name, fields, expected) => {
    expect(canContinueProfile(fields)).toBe(expected);
  });

  it('trims the texts and sends a location only when one was taken', () => {
    const fields = { fullName: ' Ada Obi ', bio: ' Tiles and floors ', years: '05' };
    expect(profileParams(fields, null)).toEqual({ fullName: 'Ada Obi', bio: 'Tiles and floors', yearsExperience: 5 });
    expect(profileParams(fields, { lat: 6.5, lng: 3.4 })).toMatchObject({ location: { lat: 6.5, lng: 3.4 } });
    // `toEqual` ignores properties that are undefined, so it would also accept `location:
    // undefined`; `in` proves the key itself is missing.
    expect('location' in profileParams(fields, null)).toBe(false);
  });
});

describe('step 2', () => {
  it.each<[string, string[], string, string[]]>([
    ['adds a category at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['takes a chosen one out', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['puts one chosen again at the end', ['b', 'c'], 'a', ['b', 'c', 'a']],
  ])('%s', (_name, chosen, id, expected) => {
    expect(toggleCategory(chosen, id)).toEqual(expected);
  });

  // Each amount only needs a digit in it, so '0' counts as filled in, and the two amounts are not
  // compared with each other.
  it.each<[string, string[], string, string, boolean]>([
    ['a category and both amounts', ['a'], '5000', '20000', true],
    ['zero amounts', ['a'], '0', '0', true],
    ['a minimum above the maximum', ['a'], '9000', '100', true],
    ['no category', [], '5000', '20000', false],
    ['an empty maximum', ['a'], '5000', '', false],
  ])('continues with %s: %s', (_name, chosen, min, max, expected) => {
    expect(canContinueServices(chosen, min, max)).toBe(expected);
  });

  it('adds the categories in their order and the amounts as numbers', () => {
    const profile = { fullName: 'Ada', bio: 'Tiler', yearsExperience: 3 };
    expect(servicesParams(profile, ['b', 'a'], '0', '25000')).toEqual({
      ...profile,
      categoryIds: ['b', 'a'],
      priceMin: 0,
      priceMax: 25000,
    });
  });
});

describe('step 3 readiness', () => {
  // ' 123456789 ' has 11 characters as typed but 9 once trimmed, so padding cannot reach the
  // minimum of 10.
  it.each<[string, string, string | null, boolean, boolean]>([
    ['a 10-character number, a document and a scan', '1234567890', 'file:///id.jpg', true, true],
    ['a 9-digit number', '123456789', 'file:///id.jpg', true, false],
    ['a 9-digit number padded with spaces', ' 123456789 ', 'file:///id.jpg', true, false],
    ['no document', '12345678901', null, true, false],
    ['no scan', '12345678901', 'file:///id.jpg', false, false],
  ])('%s: %s', (_name, idNumber, documentUri, hasCapture, expected) => {
    expect(isIdentityReady({ idNumber, documentUri, hasCapture })).toBe(expected);
  });
});
