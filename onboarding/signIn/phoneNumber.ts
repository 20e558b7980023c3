import type { ActiveCountry } from '../../foundation/rules';

/** The only country offered while the active list is loading, failed or empty. */
export const FALLBACK_PHONE_COUNTRY: ActiveCountry = {
  code: 'NG',
  name: 'Nigeria',
  dial_code: '+234',
  national_number_length: 10,
  currency_symbol: '₦',
};

const ANY_LENGTH_MIN_DIGITS = 6;
const ANY_LENGTH_MAX_DIGITS = 15;

/** The countries the phone screen offers: the active list, or the fallback alone. */
export function phoneCountries(active: readonly ActiveCountry[] | undefined): readonly ActiveCountry[] {
  return active && active.length > 0 ? active : [FALLBACK_PHONE_COUNTRY];
}

/** The entry with `code`, else the first of the list, else the fallback. */
export function selectedCountry(countries: readonly ActiveCountry[], code: string): ActiveCountry {
  return countries.find((country) => country.code === code) ?? countries[0] ?? FALLBACK_PHONE_COUNTRY;
}

export type PhoneNumberCheck = { ok: true; phone: string } | { ok: false; message: string };

/**
 * The international number for what was typed: decimal digits only, leading zeros dropped, after
 * the country's dial code. Refused when the digits do not fit the country.
 */
export function phoneNumberFrom(typed: string, country: ActiveCountry): PhoneNumberCheck {
  const digits = typed.replace(/[^0-9]/g, '').replace(/^0+/, '');
  const length = country.national_number_length;
  if (length) {
    if (digits.length !== length) {
      return { ok: false, message: `A ${country.name} number is ${length} digits after ${country.dial_code}.` };
    }
  } else if (digits.length < ANY_LENGTH_MIN_DIGITS || digits.length > ANY_LENGTH_MAX_DIGITS) {
    return { ok: false, message: 'That doesn’t look like a valid phone number.' };
  }
  return { ok: true, phone: `${country.dial_code}${digits}` };
}
