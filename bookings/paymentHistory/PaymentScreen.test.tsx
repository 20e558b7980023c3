/*
 * Runs the Payment screen inside the customer's navigator against a test backend. Each test writes
 * transactions with SQL, then openHistory signs the customer in, navigates to the booking and
 * waits for the read to settle, and rows() turns the screen back into text. Rows and grants must
 * be in place before openHistory, since the first read is over when it returns.
 */
import { CommonActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../foundation/navigation';
import { resetBackend, sql } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import { EMPTY_HISTORY_TEXT } from './historyText';
import { PaymentScreen } from './PaymentScreen';

let customer: Customer;
let artisan: Artisan;
let bookingId: string;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
  bookingId = await insertBooking(customer, artisan, { status: 'completed' });
});

// Granting here as well as in the test body puts the permission back even when the test that
// revokes it fails halfway.
afterEach(async () => {
  await endAppSession();
  await sql('grant select on public.transactions to authenticated');
});

/**
 * A larger `minutesAgo` means an older row, so 60 sorts before 5. The row is tied to the current
 * `bookingId` whichever user it belongs to.
 */
async function movement(userId: string, type: string, amount: number, minutesAgo: number, reference: string | null) {
  await sql(
    `insert into public.transactions (user_id, booking_id, type, amount, gateway_reference, created_at)
     values ($1, $2, $3, $4, $5, now() - $6 * interval '1 minute')`,
    [userId, bookingId, type, amount, reference, minutesAgo],
  );
}

async function openHistory(): Promise<QueryClient> {
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(
    <TestRootNavigator screenSet="customer" tabScreens={{ Payment: PaymentScreen }} />,
    { withNavigation: false },
  );
  // navigationRef can dispatch only once a navigator is mounted, so the home screen has to appear
  // first.
  await findScreen('HomeFeed');
  await act(async () => {
    navigationRef.dispatch(
      CommonActions.navigate('CustomerTabs', {
        screen: 'BookingsTab',
        params: { screen: 'Payment', params: { bookingId }, initial: false },
      }),
    );
  });
  // A failed read also brings the count of running fetches down to 0, so this wait serves the
  // error test too.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return queryClient;
}

/** Each row's type, reference and amount (the texts after the icon's glyph), top to bottom. */
function rows(): string[][] {
  // queryAllByTestId gives an empty array when there are no rows, where getAllByTestId would
  // throw.
  return screen.queryAllByTestId(/^payment-row-/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .slice(-3)
      .map((text) => String(text.props.children)),
  );
}

it('lists the customer’s movements of the booking oldest first, unsigned, a missing reference left blank', async () => {
  // The settlement is inserted before the older hold, so insertion order alone would give the
  // wrong list; the expected order has to come from created_at.
  await movement(customer.id, 'escrow_settled', 45000, 5, 'FLW-TX-1');
  await movement(customer.id, 'escrow_hold', 45000, 60, 'FLW-TX-1');
  await movement(customer.id, 'dispute_penalty', 2500.5, 1, null);
  // The artisan's side of the same booking is theirs to read, not the customer's.
  await movement(artisan.id, 'lead_fee', 1000, 30, 'FLW-LF-2');
  await openHistory();

  expect(screen.getByRole('header', { name: 'Payment History' })).toBeTruthy();
  expect(rows()).toEqual([
    ['Escrow Hold', 'FLW-TX-1', '₦45,000'],
    ['Escrow Settled', 'FLW-TX-1', '₦45,000'],
    ['Dispute Penalty', '', '₦2,500.5'],
  ]);
  expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
});

it('says no payments were recorded for a booking without any', async () => {
  await openHistory();
  expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeTruthy();
  expect(rows()).toEqual([]);
});

it('offers a retry instead of the empty text when the history cannot be read', async () => {
  // With a row present from the start, the empty text would be untrue, and the retry has something
  // to show once the grant is back.
  await movement(customer.id, 'escrow_hold', 45000, 60, 'FLW-TX-1');
  await sql('revoke select on public.transactions from authenticated');
  const queryClient = await openHistory();

  expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();

  await sql('grant select on public.transactions to authenticated');
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  expect(rows()).toEqual([['Escrow Hold', 'FLW-TX-1', '₦45,000']]);
});
