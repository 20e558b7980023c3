/*
 * Reads country rows through React Query and turns them into the format used for writing amounts.
 * The auth store supplies the code of the user's country, and each code has its own cache entry,
 * apart from the sign-in list. Both fetchers throw backend errors, so the query records a failure
 * instead of caching it as data.
 */
import { useQuery } from '@tanstack/react-query';

import { supabase } from '../backend';
import { useAuthStore } from '../session';
import { NGN, type Money } from './money';

export type CountryRow = {
  code: string;
  name: string;
  dial_code: string;
  /** Digits after the prefix; null when they vary. */
  national_number_length: number | null;
  currency_symbol: string;
  currency_code: string;
  currency_decimals: number;
  is_active: boolean;
  boost_price: number;
  boost_duration_days: number;
};

export type ActiveCountry = Pick<
  CountryRow,
  'code' | 'name' | 'currency_symbol' | 'dial_code' | 'national_number_length'
>;

export const DEFAULT_COUNTRY_CODE = 'NG';

// Countries change rarely.
const COUNTRY_STALE_MS = 3_600_000;

export const countryQueryKey = (code: string) => ['country', code] as const;
export const activeCountriesQueryKey = () => ['countries', 'active'] as const;

/**
 * The locale is built, not stored: code GH gives en-GH.
 */
export function moneyOf(country: Pick<CountryRow, 'code' | 'currency_symbol' | 'currency_code' | 'currency_decimals'>): Money {
  return {
    symbol: country.currency_symbol,
    code: country.currency_code,
    decimals: country.currency_decimals,
    locale: `en-${country.code}`,
  };
}

/**
 * Asking for a single row makes an unknown code an error, so a resolved call has a row.
 */
export async function fetchCountry(code: string, signal: AbortSignal): Promise<CountryRow> {
  const { data, error } = await supabase
    .from('countries')
    .select('*')
    .eq('code', code)
    .abortSignal(signal)
    .single<CountryRow>();
  // Supabase reports a failed read in its result; without this throw the query would count as
  // successful.
  if (error) throw error;
  return data;
}

export async function fetchActiveCountries(signal: AbortSignal): Promise<ActiveCountry[]> {
  const { data, error } = await supabase
    .from('countries')
    .select('code, name, currency_symbol, dial_code, national_number_length')
    .eq('is_active', true)
    .order('name', { ascending: true })
    .abortSignal(signal)
    .overrideTypes<ActiveCountry[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** The signed-in user's country and money format; amounts use NGN until the row is read. */
export function useCountry(): { country: CountryRow | undefined; money: Money; isLoading: boolean } {
  // With || an empty code falls back to NG as well as a missing one.
  const code = useAuthStore((state) => state.user?.country_code) || DEFAULT_COUNTRY_CODE;
  const query = useQuery({
    queryKey: countryQueryKey(code),
    queryFn: ({ signal }) => fetchCountry(code, signal),
    staleTime: COUNTRY_STALE_MS,
  });
  // After a failed first read isLoading is false while country is still undefined, so callers must
  // handle both together.
  return {
    country: query.data,
    money: query.data ? moneyOf(query.data) : NGN,
    isLoading: query.isLoading,
  };
}

/** The countries offered at sign-in, by name. */
export function useActiveCountries() {
  return useQuery({
    queryKey: activeCountriesQueryKey(),
    queryFn: ({ signal }) => fetchActiveCountries(signal),
    staleTime: COUNTRY_STALE_MS,
  });
}
