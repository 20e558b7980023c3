/*
 * Mounts small probe components that print what the country hooks return, and compares that text
 * with rows held in the test backend. For useCountry, a user goes into the auth store before the
 * probe is mounted, since the hook takes its country code from there. The backend is reset before
 * each test and the store is cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { userRow } from '../../test/userRow';
import { useAuthStore } from '../session';
import { useActiveCountries, useCountry } from './countries';
import { formatMoney } from './money';

/**
 * Code, loading state, locale and amount share one string, so a single comparison catches a
 * country paired with another country's money format.
 */
function Amount() {
  const { country, money, isLoading } = useCountry();
  return (
    <Text testID="amount">
      {[country?.code ?? 'none', isLoading ? 'loading' : 'settled', money.locale, formatMoney(1500, money)].join(' | ')}
    </Text>
  );
}

/**
 * Works because the probe renders one joined string; several JSX children would arrive here as an
 * array.
 */
const shown = () => String(screen.getByTestId('amount').props.children);

/**
 * Undefined means nobody is signed in, while null means a signed-in user whose row names no
 * country.
 */
async function signedInWith(countryCode: string | null | undefined) {
  await act(async () => {
    useAuthStore.setState({
      user: countryCode === undefined ? null : userRow({ country_code: countryCode }),
      hasSession: countryCode !== undefined,
      isLoading: false,
    });
  });
}

beforeEach(resetBackend);

afterEach(async () => {
  await act(async () => {
    useAuthStore.setState({ user: null, hasSession: false, isLoading: false });
  });
});

describe('useCountry', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a user without a country (the NG row)', null, 'NG | settled | en-NG | ₦1,500'],
    ['no signed-in user', undefined, 'NG | settled | en-NG | ₦1,500'],
    ['a Ghanaian user', 'GH', 'GH | settled | en-GH | GH₵1,500'],
    ['a user of an inactive country', 'KE', 'KE | settled | en-KE | KSh1,500'],
  ])('writes amounts for %s in the money format of the country row', async (_case, countryCode, text) => {
    await signedInWith(countryCode);
    await renderWithProviders(<Amount />);
    // Until the row arrives there is no country and NGN stands in, even for the Ghanaian user.
    expect(shown()).toBe('none | loading | en-NG | ₦1,500');
    await waitFor(() => expect(shown()).toBe(text));
  });

  it('writes amounts in NGN when the country row is missing', async () => {
    // No country has this code, so the single-row read fails and the query settles without data.
    await signedInWith('ZZ');
    await renderWithProviders(<Amount />);
    await waitFor(() => expect(shown()).toBe('none | settled | en-NG | ₦1,500'));
  });

  it('writes amounts in NGN when the countries cannot be read', async () => {
    await signedInWith('GH');
    await sql('revoke select on public.countries from anon, authenticated');
    try {
      await renderWithProviders(<Amount />);
      await waitFor(() => expect(shown()).toBe('none | settled | en-NG | ₦1,500'));
    } finally {
      // Runs even when the expectation fails, so the revoked right does not outlast this test.
      await sql('grant select on public.countries to anon, authenticated');
    }
  });
});

function ActiveCountries() {
  const { data, isError } = useActiveCountries();
  return <Text testID="countries">{isError ? 'failed' : JSON.stringify(data ?? null)}</Text>;
}

describe('useActiveCountries', () => {
  it('lists only the countries offered at sign-in, by name, with the sign-in columns', async () => {
    await renderWithProviders(<ActiveCountries />);
    await waitFor(() =>
      expect(JSON.parse(String(screen.getByTestId('countries').props.children))).toEqual([
        { code: 'GH', name: 'Ghana', currency_symbol: 'GH₵', dial_code: '+233', national_number_length: 9 },
        { code: 'NG', name: 'Nigeria', currency_symbol: '₦', dial_code: '+234', national_number_length: 10 },
      ]),
    );
  });
});
