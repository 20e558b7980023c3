/*
 * Exercises the lead screen inside the artisan's navigator, with real rows in the test backend.
 * Most tests go through showLead, which inserts a booking, signs the artisan in, renders and opens
 * the lead; the others do these steps one by one when the row needs changing first or must not
 * exist. Answers are checked twice, on the screen and in the booking's row. To look at the screen
 * in mid-request, tests hold back the booking calls and release them later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateToLead, navigationRef } from '../../foundation/navigation';
import { lightColors } from '../../foundation/theme';
import { renderWithProviders } from '../../test/render';
import { releaseRestCalls, resetBackend, restCalls, sql, watchRestCalls } from '../../test/backend';
import { recordFunctionBodies } from '../../test/functionBodies';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton } from '../../test/systemDialogs';
import { creditWallet } from '../../wallet/payments/paymentFixtures';
import { bookingRow, createArtisan, createCustomer, insertBooking, type Artisan, type BookingSeed, type Customer } from '../bookingFixtures';
import type { BookingStatus } from '../types';
import { DECLINE_CONFIRM, LeadDetailScreen } from './LeadDetailScreen';
import { CASH_OFF_LINE, CASH_OFF_NOTE, CASH_OFF_TITLE, LOW_BALANCE_LINE, lowBalanceNote } from './LeadQuoteCard';
import { EMERGENCY_BANNER } from './LeadDetailBody';
import { NGN } from '../../foundation/rules';

/**
 * Both are made anew before each test, because the backend is reset. The customer's name matters
 * below: the call button is looked up as "Call Ada".
 */
let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

// Held calls are released here as well, since a test may fail before its own release or have none.
// The session ends after that.
afterEach(async () => {
  jest.restoreAllMocks();
  await releaseRestCalls();
  await endAppSession();
});

/**
 * The address line is drawn only once the booking has been read, so finding it means the lead is
 * on the screen. A lead whose read fails can't be opened this way.
 */
async function openLead(bookingId: string) {
  await act(async () => {
    navigateToLead(bookingId);
  });
  await screen.findByText(/^Address: /);
}

/**
 * Hands back the query client so that callers can wait until no query is running.
 */
async function renderArtisanTabs() {
  await signInAs(artisan);
  const { queryClient } = await renderWithProviders(
    <TestRootNavigator screenSet="artisan" tabScreens={{ LeadDetail: LeadDetailScreen }} />,
    { withNavigation: false },
  );
  return queryClient;
}

/**
 * The row is inserted before rendering, so the first read finds it. With an empty seed the booking
 * is "requested" and not an emergency, the state in which the quote card shows.
 */
async function showLead(seed: BookingSeed = {}): Promise<string> {
  const bookingId = await insertBooking(customer, artisan, seed);
  const queryClient = await renderArtisanTabs();
  await openLead(bookingId);
  // The own profile, the wallet mode and the country answer too.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return bookingId;
}

/**
 * getByRole throws when no button or more than one has the name, so each use also checks that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that carries no accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function typeAmount(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Quote amount'), text);
}

it('shows the request: the job, the client, the description, the address and the time', async () => {
  // Set before the lead opens, so that the badge is already due on the first read.
  await sql("update public.users set verification_status = 'verified' where id = $1", [customer.id]);
  // A time 24 hours ahead is what makes the label start with "Tomorrow".
  await showLead({ preferred_datetime: new Date(Date.now() + 24 * 3600 * 1000).toISOString() });
  expect(screen.getByText('Client: Ada Obi')).toBeOnTheScreen();
  expect(screen.getByLabelText('Verified account')).toBeOnTheScreen();
  expect(screen.getByText('The kitchen socket sparks when used')).toBeOnTheScreen();
  expect(screen.getByText('Address: 12 Admiralty Way, Lekki')).toBeOnTheScreen();
  expect(screen.getByText(/^Preferred: Tomorrow, /)).toBeOnTheScreen();
  expect(screen.getByText('Send a quote')).toBeOnTheScreen();
  expect(screen.queryByText(EMERGENCY_BANNER)).toBeNull();
  expect(screen.getByPlaceholderText('Price in ₦')).toBeOnTheScreen();
});

it('shows "Not available" for a removed address and opens a job photo full screen', async () => {
  // showLead would open the lead straight away, but this row has to lose its address and gain a
  // photo first.
  const bookingId = await insertBooking(customer, artisan);
  await sql("update public.bookings set address_id = null, photos = array['https://example.com/a.jpg'] where id = $1", [bookingId]);
  await renderArtisanTabs();
  await openLead(bookingId);
  expect(screen.getByText('Address: Not available')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Job photo 1'));
  expect(await screen.findByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

describe('the cash notices', () => {
  // The columns are the case, the wallet's state, the notice title expected before an amount is
  // typed, and the warning line expected after. A null means that nothing of the kind may show.
  // Fee and commission come to 1000 + 320 = 1320 for the quote typed below, so a balance of 1000
  // passes at first and warns later, while 1320 passes both times.
  it.each<[string, { balance: number; walletOff?: boolean }, string | null, string | null]>([
    ['the wallet mode off, with a large balance', { balance: 100000, walletOff: true }, CASH_OFF_TITLE, CASH_OFF_LINE],
    ['an empty wallet', { balance: 0 }, 'Your balance is ₦0', LOW_BALANCE_LINE],
    ['a balance at the lead fee, under fee and commission', { balance: 1000 }, null, LOW_BALANCE_LINE],
    ['a balance covering fee and commission', { balance: 1320 }, null, null],
  ])('%s', async (_case, { balance, walletOff }, noticeTitle, summaryLine) => {
    // The row is written only for the case with the mode off; the others run without one and
    // expect the wallet to count as on.
    if (walletOff) await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    await creditWallet(artisan.id, balance);
    await showLead();
    // The notice waits for the own profile row and the wallet mode.
    if (noticeTitle !== null) expect(await screen.findByText(noticeTitle)).toHaveStyle({ color: lightColors.warning });
    else await waitFor(() => expect(screen.queryByText(/^Your balance is|Cash isn’t/)).toBeNull());
    // The notes under the titles differ too: one for cash being off, one naming the lead fee of
    // 1000 that the balance falls short of.
    if (noticeTitle === CASH_OFF_TITLE) expect(screen.getByText(CASH_OFF_NOTE)).toBeOnTheScreen();
    if (noticeTitle?.startsWith('Your balance')) expect(screen.getByText(lowBalanceNote(1000, NGN))).toBeOnTheScreen();

    await typeAmount('5000');
    // Typing an amount swaps the notice for the summary, so both titles must be gone in each case,
    // including those that showed one before.
    expect(screen.queryByText(/^Your balance is ₦|^Cash isn’t available right now$/)).toBeNull();
    expect(screen.getByText('− ₦1,000 lead fee, − ₦320 commission')).toBeOnTheScreen();
    // Both lines are checked each time: the expected one must show in the warning colour and the
    // other must be absent. With the mode off and 100000 in the wallet, only the cash line may
    // appear.
    for (const line of [LOW_BALANCE_LINE, CASH_OFF_LINE]) {
      if (line === summaryLine) expect(screen.getByText(line)).toHaveStyle({ color: lightColors.warning });
      else expect(screen.queryByText(line)).toBeNull();
    }
  });
});

describe('answering', () => {
  it('sends the typed quote, keeping Decline off while it goes, and turns to "Quoted"', async () => {
    const bookingId = await showLead();
    await typeAmount('5000');
    // The re-read after the answer waits, so the pending state stays on the screen.
    await watchRestCalls('/bookings');
    await fireEvent.press(button('Send Quote'));
    // The two buttons differ while the quote goes out: Decline is disabled and Send Quote reports
    // itself busy.
    expect(isDisabled('Decline')).toBe(true);
    expect(button('Send Quote').props.accessibilityState?.busy).toBe(true);
    // Polls the row itself, because the screen can't show the new status while its re-read is held
    // back.
    await waitFor(async () => expect(await bookingRow(bookingId)).toMatchObject({ status: 'quoted', quoted_price: 5000 }));
    // Lets the re-read finish, after which the pill replaces the quote card.
    await releaseRestCalls();
    expect(await screen.findByText('Quoted')).toBeOnTheScreen();
    expect(screen.queryByText('Send a quote')).toBeNull();
  });

  it('asks before declining, sends no price, keeps Send Quote off while it goes, and turns to "Declined"', async () => {
    // Dialogs and request bodies are captured from before the first press, so nothing sent or
    // shown is missed.
    const dialogs = captureDialogs();
    const bodies = recordFunctionBodies();
    const bookingId = await showLead();
    // An amount is typed on purpose, to show further down that declining leaves it out of the
    // request.
    await typeAmount('7000');
    await fireEvent.press(button('Decline'));
    // Exactly one dialog, with a plain way out and a destructive button. The answer goes out only
    // when that second button is pressed.
    expect(dialogs).toEqual([
      {
        title: DECLINE_CONFIRM.title,
        message: DECLINE_CONFIRM.message,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Decline', style: 'destructive', onPress: expect.any(Function) },
        ],
      },
    ]);
    // The check above takes its wording from the same constant as the screen, so it would pass
    // with any text; this one pins the words.
    expect(DECLINE_CONFIRM).toEqual({
      title: 'Decline this lead?',
      message: "You won't be able to respond to this request again once declined.",
      confirmLabel: 'Decline',
    });
    await watchRestCalls('/bookings');
    await act(async () => pressDialogButton(dialogs[0], 'Decline'));
    // Declining locks the other button in turn, and the held re-read keeps that state long enough
    // to be seen.
    await waitFor(() => expect(isDisabled('Send Quote')).toBe(true));
    await waitFor(async () => expect(await bookingRow(bookingId)).toMatchObject({ status: 'declined' }));
    // Only the booking and the action are sent; the typed 7000 must not be among them.
    expect(bodies.get('respond-lead')).toEqual({ booking_id: bookingId, action: 'decline' });
    await releaseRestCalls();
    expect(await screen.findByText('Declined')).toBeOnTheScreen();
  });

  it('keeps the amount and shows the refusal above the buttons, with both enabled again', async () => {
    const bookingId = await showLead();
    // Typing stops at ten digits.
    await typeAmount('123456789012');
    // Of the twelve digits typed, the first ten remain, shown in groups of three. That is still
    // far above the limit of 10,000,000, so sending it brings the refusal.
    expect(screen.getByDisplayValue('1,234,567,890')).toBeOnTheScreen();
    await fireEvent.press(button('Send Quote'));
    expect(await screen.findByText('Quote whole naira, at most ₦10,000,000')).toHaveStyle({ color: lightColors.danger });
    expect(screen.getByDisplayValue('1,234,567,890')).toBeOnTheScreen();
    expect([isDisabled('Send Quote'), isDisabled('Decline')]).toEqual([false, false]);
    // A refused quote must leave the row as it was, with neither a new status nor a price.
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'requested', quoted_price: null });
  });
});

describe('the status card', () => {
  // The columns are the status, the pill's text, and whether the chat and call buttons show.
  // Calling outlasts chatting: a job awaiting confirmation or in dispute still offers the call but
  // no longer the chat.
  it.each<[BookingStatus, string, boolean, boolean]>([
    ['quoted', 'Quoted', false, false],
    ['accepted', 'Accepted', true, true],
    ['in_progress', 'In Progress', true, true],
    ['awaiting_confirmation', 'Awaiting Confirmation', false, true],
    ['disputed', 'Disputed', false, true],
    ['cancelled', 'Cancelled', false, false],
  ])('a booking %s shows "%s", chat %s, call %s', async (status, pill, chat, call) => {
    await showLead({ status });
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.queryByText('Send a quote')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Chat' }) !== null).toBe(chat);
    expect(screen.queryByRole('button', { name: 'Call Ada' }) !== null).toBe(call);
  });

  it('opens the chat in this stack and the call on the root', async () => {
    const bookingId = await showLead({ status: 'accepted' });
    await fireEvent.press(button('Open Chat'));
    await findScreen('Chat', { bookingId });
    // The chat now covers the lead, so the lead is navigated to again before the call button is
    // pressed.
    await act(async () => {
      navigateToLead(bookingId);
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Call Ada' }));
    // The call gets the full name, although the button shows only the first.
    await findScreen('Call', { bookingId, mode: 'start', peerName: 'Ada Obi' });
  });
});

describe('an emergency lead', () => {
  it('shows the banner and the premium note', async () => {
    await showLead({ is_emergency: true });
    expect(screen.getByText(EMERGENCY_BANNER)).toHaveStyle({ color: lightColors.danger });
    expect(screen.getByText('This is an emergency')).toBeOnTheScreen();
  });

  it('acknowledges the dispatch on every opening, also once answered', async () => {
    // Watching starts before the lead opens, because the acknowledgement goes out as soon as the
    // booking has been read.
    await watchRestCalls();
    // A "quoted" lead is already answered, which shows that the acknowledgement depends on the
    // emergency alone.
    const bookingId = await showLead({ is_emergency: true, status: 'quoted' });
    const acknowledgements = async () =>
      (await restCalls()).filter((call) => call.path === '/rpc/acknowledge_dispatch').length;
    await waitFor(async () => expect(await acknowledgements()).toBe(1));
    // Going back to the list and opening the lead again makes a second opening, which must send a
    // second call.
    await act(async () => {
      navigationRef.goBack();
    });
    await findScreen('LeadsList');
    await openLead(bookingId);
    await waitFor(async () => expect(await acknowledgements()).toBe(2));
    // Two calls leave a single row, so repeating the acknowledgement does not pile up records.
    expect(await sql('select booking_id from internal.dispatch_acknowledgements')).toEqual([{ booking_id: bookingId }]);
  });
});

it('shows a failed read with a retry', async () => {
  const queryClient = await renderArtisanTabs();
  await act(async () => {
    // No booking is inserted in this test, so the read of this id fails. openLead can't be used,
    // as it would wait for an address line that never comes.
    navigateToLead('00000000-0000-4000-8000-000000000000');
  });
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  // Lets the remaining reads settle before the session is ended.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});
