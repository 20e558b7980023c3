/*
 * Drives the phone screen inside the real `AuthStack` against the test backend, from typing a
 * number to the code screen that names it in full. The countries on offer come from the
 * `countries` table, which some tests change by SQL; that must happen before the screen opens and
 * reads them. Each test therefore opens the screen through one helper, which waits until React
 * Query has no request in flight.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { latestOtp, resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { AuthStack } from '../AuthStack';

const NIGERIA_HINT = 'Nigeria · tap +234 to change';

/**
 * Kept outside the helper so that the cleanup can reach it; it stays undefined if a render fails
 * before the first client exists.
 */
let queryClient: QueryClient | undefined;

/** Opens the phone screen once the active countries are read. */
async function openPhoneScreen() {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ queryClient } = await renderWithProviders(<AuthStack initialRouteName="PhoneEntry" />));
  await screen.findByText('What\'s your number?');
  // A constant copy, because TypeScript does not carry the narrowing of a `let` into the callback
  // below.
  const client = queryClient;
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

const numberField = () => screen.getByLabelText('Phone number');
const sendButton = () => screen.getByRole('button', { name: 'Send Code' });

// Some tests rewrite country rows, so each one has to start from a reset backend.
beforeEach(resetBackend);

afterEach(() => {
  // Empties the query cache so that its entries and their cleanup timers do not outlive the test.
  queryClient?.clear();
});

describe('PhoneEntryScreen', () => {
  it('sends a code to the Nigerian number typed with a leading 0 and spaces, then asks for the code', async () => {
    await openPhoneScreen();
    await screen.findByText(NIGERIA_HINT);
    expect(numberField().props.placeholder).toBe('8012345678');
    // The spaces and the leading 0 are dropped, leaving 8012345678, and +234 goes in front:
    // +2348012345678.
    await fireEvent.changeText(numberField(), '0801 234 5678');
    await fireEvent.press(sendButton());
    expect(await screen.findByText('We sent a 6-digit code to +2348012345678')).toBeOnTheScreen();
    // The code screen alone would not prove the sending; this shows that the backend holds a code
    // for exactly that number.
    await expect(latestOtp('+2348012345678')).resolves.toMatch(/^\d{6}$/);
  });

  // The first two inputs hold 13 digits where ten are wanted, since a typed country code is not
  // stripped; the lone 0 is far too short.
  it.each([
    ['with the country code and +', '+234 801 234 5678'],
    ['with the country code, no +', '2348012345678'],
    ['as a lone 0', '0'],
  ])('refuses a Nigerian number typed %s and sends nothing', async (_name, typed) => {
    await openPhoneScreen();
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(numberField(), typed);
    // Any of these texts enables the button, even a single 0: the length is judged on the press,
    // which is what brings up the message.
    expect(sendButton()).toBeEnabled();
    await fireEvent.press(sendButton());
    expect(await screen.findByText('A Nigeria number is 10 digits after +234.')).toBeOnTheScreen();
    expect(numberField().props.value).toBe(typed);
    expect(screen.queryByText(/^We sent a 6-digit code/)).toBeNull();
  });

  it('changes country in the picker, emptying the number and the error', async () => {
    await openPhoneScreen();
    await fireEvent.press(await screen.findByRole('button', { name: 'Country: Nigeria, +234. Tap to change.' }));
    expect(screen.getByText('Choose your country')).toBeOnTheScreen();
    // Active countries by name; Kenya is inactive in the fixtures.
    expect(screen.getAllByRole('button', { name: /^(Ghana|Nigeria|Kenya) / }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Ghana +233',
      'Nigeria +234',
    ]);
    // Closing without a choice must keep Nigeria selected, which the Nigerian error message below
    // confirms.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Puts both a number and an error in place before the switch; without them, the checks that
    // they are gone would prove nothing.
    await fireEvent.changeText(numberField(), '12');
    await fireEvent.press(sendButton());
    await screen.findByText('A Nigeria number is 10 digits after +234.');
    await fireEvent.press(screen.getByRole('button', { name: 'Country: Nigeria, +234. Tap to change.' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ghana +233' }));

    expect(screen.getByText('Ghana · tap +233 to change')).toBeOnTheScreen();
    expect(screen.queryByText('A Nigeria number is 10 digits after +234.')).toBeNull();
    expect(numberField().props.value).toBe('');
    // Ghana gets the general placeholder, while Nigeria shows a sample number.
    expect(numberField().props.placeholder).toBe('Phone number');
    // The same rule as for Nigeria: 024 123 4567 loses its 0 and spaces and becomes +233241234567.
    await fireEvent.changeText(numberField(), '024 123 4567');
    await fireEvent.press(sendButton());
    expect(await screen.findByText('We sent a 6-digit code to +233241234567')).toBeOnTheScreen();
  });

  it('offers Nigeria alone, without a picker, when it is the only active country', async () => {
    // SQL reads this as `is_active = (code = 'NG')`, so one update switches Nigeria on and the
    // other countries off.
    await sql("update public.countries set is_active = code = 'NG'");
    await openPhoneScreen();
    expect(await screen.findByLabelText('Country: Nigeria, +234')).toBeOnTheScreen();
    // The label is still there but no longer belongs to a button, and the hint to tap is gone with
    // it.
    expect(screen.queryByRole('button', { name: /^Country:/ })).toBeNull();
    expect(screen.queryByText(NIGERIA_HINT)).toBeNull();
  });

  it('selects the first country by name when Nigeria is not active', async () => {
    // Switches on every country but Nigeria, including those inactive in the fixtures; Ghana still
    // comes first by name.
    await sql("update public.countries set is_active = code <> 'NG'");
    await openPhoneScreen();
    expect(await screen.findByText('Ghana · tap +233 to change')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Country: Ghana, +233. Tap to change.' })).toBeOnTheScreen();
  });

  it('shows the backend’s refusal under the field and keeps the number', async () => {
    // A country whose dial code the backend does not accept as a number's start.
    await sql("update public.countries set dial_code = '+0234' where code = 'NG'");
    await openPhoneScreen();
    await screen.findByText('Nigeria · tap +0234 to change');
    // Ten digits satisfy the screen's own check, so the number goes out as +02348012345678 and the
    // refusal has to come from the backend.
    await fireEvent.changeText(numberField(), '8012345678');
    await fireEvent.press(sendButton());
    expect(await screen.findByText('Enter a valid phone number')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('8012345678');
    expect(screen.getByText('What\'s your number?')).toBeOnTheScreen();
  });
});
