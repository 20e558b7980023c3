/*
 * Covers the phone number rules as tables of inputs and results, without rendering a screen. The
 * first table runs typed text through the number check for countries with a fixed length, no
 * length and a zero length. The second chains the two country functions the way the phone screen
 * does, from a possibly missing list to the entry in use.
 */
import type { ActiveCountry } from '../../foundation/rules';
import { FALLBACK_PHONE_COUNTRY, phoneCountries, phoneNumberFrom, selectedCountry } from './phoneNumber';

const NIGERIA = FALLBACK_PHONE_COUNTRY;
const GHANA: ActiveCountry = { code: 'GH', name: 'Ghana', dial_code: '+233', national_number_length: 9, currency_symbol: 'GH₵' };
/**
 * Without a length of its own, a country takes 6 to 15 digits, counted after leading zeros are
 * dropped and without the dial code.
 */
const ANY_LENGTH: ActiveCountry = { code: 'XX', name: 'Elsewhere', dial_code: '+99', national_number_length: null, currency_symbol: '¤' };
/**
 * Zero is falsy, so the check treats it like null instead of demanding an empty number.
 */
const ZERO_LENGTH: ActiveCountry = { ...ANY_LENGTH, national_number_length: 0 };

const NIGERIA_LENGTH = 'A Nigeria number is 10 digits after +234.';
/**
 * The apostrophe is the curly one, and the comparison is exact: a straight one would fail.
 */
const INVALID = 'That doesn’t look like a valid phone number.';

describe('phoneNumberFrom', () => {
  // A typed country code is not recognised: "+234 801 234 5678" leaves 13 digits where Nigeria
  // needs 10, so it is refused. Only zeros at the front go, so "00801 000 0500" becomes
  // 8010000500.
  it.each<[string, ActiveCountry, string, { phone: string } | { message: string }]>([
    ['grouped with a leading 0', NIGERIA, '0801 234 5678', { phone: '+2348012345678' }],
    ['as the placeholder shows it', NIGERIA, '8012345678', { phone: '+2348012345678' }],
    ['with the country code and +', NIGERIA, '+234 801 234 5678', { message: NIGERIA_LENGTH }],
    ['with the country code, no +', NIGERIA, '2348012345678', { message: NIGERIA_LENGTH }],
    ['keeping zeros inside', NIGERIA, '00801 000 0500', { phone: '+2348010000500' }],
    ['with separators and letters', NIGERIA, '(080) 1-234.5678x', { phone: '+2348012345678' }],
    ['a lone zero', NIGERIA, '0', { message: NIGERIA_LENGTH }],
    ['one digit short', NIGERIA, '801234567', { message: NIGERIA_LENGTH }],
    ['nine digits in Ghana', GHANA, '024 123 4567', { phone: '+233241234567' }],
    ['ten digits in Ghana', GHANA, '2412345678', { message: 'A Ghana number is 9 digits after +233.' }],
    ['6 digits where any length goes', ANY_LENGTH, '123456', { phone: '+99123456' }],
    ['15 digits where any length goes', ANY_LENGTH, '123456789012345', { phone: '+99123456789012345' }],
    ['5 digits where any length goes', ANY_LENGTH, '12345', { message: INVALID }],
    ['16 digits where any length goes', ANY_LENGTH, '1234567890123456', { message: INVALID }],
    ['6 digits after dropped zeros', ANY_LENGTH, '000123456', { phone: '+99123456' }],
    ['a length of 0 as any length', ZERO_LENGTH, '1234567', { phone: '+991234567' }],
    ['digits of other scripts as non-digits', NIGERIA, '٠٨٠١٢٣٤٥٦٧٨', { message: NIGERIA_LENGTH }],
  ])('reads %s', (_name, country, typed, expected) => {
    const check = phoneNumberFrom(typed, country);
    expect(check).toEqual('phone' in expected ? { ok: true, ...expected } : { ok: false, ...expected });
  });
});

describe('country choice', () => {
  // Each row holds the active list, the wanted code, the code expected back and the number of
  // countries offered. The functions do not sort, so "first" simply means the list's own order.
  it.each<[string, ActiveCountry[] | undefined, string, string, number]>([
    ['Nigeria alone while loading', undefined, 'NG', 'NG', 1],
    ['Nigeria alone for an empty list', [], 'NG', 'NG', 1],
    ['the chosen code when listed', [GHANA, NIGERIA], 'NG', 'NG', 2],
    ['the first by name when NG is not listed', [ANY_LENGTH, GHANA], 'NG', 'XX', 2],
  ])('selects %s', (_name, active, code, selected, count) => {
    const countries = phoneCountries(active);
    expect(countries).toHaveLength(count);
    expect(selectedCountry(countries, code).code).toBe(selected);
  });
});
