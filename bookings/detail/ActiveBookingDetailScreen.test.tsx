/*
 * Drives the customer's booking detail screen through a real navigator and a seeded backend,
 * checking its texts and buttons and, after many actions, the stored rows. A test seeds the
 * booking and any dispute, review or transaction first, then opens the screen, since most
 * expectations concern what it reads on opening. Two module variables hold the accounts and a
 * third holds the rendered screen's query cache, which the settling helper polls. Refusals, slow
 * lookups and failed lookups come from spies on the global fetch that let unrelated requests
 * through. Those spies go in before the request they catch and are restored after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { insertDispute } from '../../conversations/disputes/disputeFixtures';
import { navigateToBooking } from '../../foundation/navigation';
import { lightColors } from '../../foundation/theme';
import { payIntent } from '../../wallet/payments/paymentFixtures';
import { FUNDS_POLL_MS } from '../../wallet/payments/fundsWait';
import { channelsJoined } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import {
  bookingRow,
  createArtisan,
  createCustomer,
  insertBooking,
  type Artisan,
  type BookingSeed,
  type Customer,
} from '../bookingFixtures';
import { ESCROW_ONLY_NOTE, PROTECTION_NOTE } from '../confirmation/QuoteCard';
import { COMPANY_NAME_NOTE, WAITING_FOR_TRANSFER } from '../confirmation/QuoteFunds';
import { ActiveBookingDetailScreen } from './ActiveBookingDetailScreen';
import { AWAITING_CONFIRMATION_NOTE, DISPUTE_IN_REVIEW, PROPOSAL_REJECTED, QUOTE_NOTE } from './detailText';

/**
 * Both accounts are assigned anew before each test, so their ids exist only inside a running test.
 * The it.each tables are built earlier, while the file loads, and so can't use them.
 */
let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ngozi Eze');
  artisan = await createArtisan('Chinedu Okafor');
});

// Mocks go back first, so a fetch spy that still holds or fails requests is no longer in place
// while the session ends.
afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * final_price stands apart from BookingSeed because it isn't passed to insertBooking: seedBooking
 * takes it out and writes it with its own update.
 */
type Seed = BookingSeed & { final_price?: number };

/** The cache of the screen on show. */
let shownCache: QueryClient | null = null;

/** Waits for the reads a step set off (its re-read and the lookups the new status starts) to come back. */
async function readsSettled() {
  // The second round catches a query that starts only once the first round has seen the cache
  // idle. Before renderDetail has set the cache the optional call gives undefined, which is never
  // 0, so calling this too early fails by timeout rather than passing.
  for (let round = 0; round < 2; round += 1) await waitFor(() => expect(shownCache?.isFetching()).toBe(0));
}

/**
 * Signs in before rendering, so the screen starts with the customer's session, and returns without
 * waiting for any read. Tests that look at a pending lookup or a failed booking read call this
 * directly; the others go through openBooking.
 */
async function renderDetail(bookingId: string) {
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(
    <TestRootNavigator screenSet="customer" tabScreens={{ ActiveBookingDetail: ActiveBookingDetailScreen }} />,
    { withNavigation: false },
  );
  // Kept before navigation, so that readsSettled polls this render's cache and not one left by an
  // earlier test.
  shownCache = queryClient;
  await act(async () => {
    navigateToBooking(bookingId);
  });
  return queryClient;
}

/** The screen once the booking and every lookup it starts have been read. */
async function openBooking(bookingId: string) {
  await renderDetail(bookingId);
  // The address line appears only with a loaded booking, even when it reads "Address: Not
  // available", so it marks the end of the first read. Checking the cache alone could pass before
  // that read had begun.
  await screen.findByText(/^Address: /);
  // A lookup starts only once the booking (and its dispute) are read.
  await readsSettled();
}

/**
 * Inserts the booking without opening it, so that a test can add or change rows before the screen
 * reads them. The check is against undefined, not truthiness, so a final price of 0 is written
 * too.
 */
async function seedBooking({ final_price, ...seed }: Seed): Promise<string> {
  const bookingId = await insertBooking(customer, artisan, seed);
  if (final_price !== undefined) await sql('update public.bookings set final_price = $2 where id = $1', [bookingId, final_price]);
  return bookingId;
}

/**
 * Seeds and opens in one step, for tests that need no further rows in between.
 */
async function show(seed: Seed): Promise<string> {
  const bookingId = await seedBooking(seed);
  await openBooking(bookingId);
  return bookingId;
}

/**
 * A null status stands for a dispute without a proposal. The 5000 default applies only when the
 * amount is left out: an explicit null reaches the database as null, which the "no amount" case
 * depends on.
 */
async function insertProposal(bookingId: string, proposalStatus: string | null, proposedAmount: number | null = 5000) {
  const disputeId = await insertDispute(bookingId, customer.id);
  await sql('update public.disputes set proposal_status = $2, proposed_amount = $3 where id = $1', [
    disputeId,
    proposalStatus,
    proposedAmount,
  ]);
  return disputeId;
}

/** The screen's buttons, without the tab bar's. */
const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((name) => !name.includes(', tab, '));
/**
 * getByRole throws unless exactly one button matches, so calling this already asserts that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads progress from the accessibility labels: "Accepted, reached" becomes "Accepted", and steps
 * not yet reached don't match. The list is empty when the screen shows no tracker, as the query
 * doesn't throw.
 */
const reachedSteps = () =>
  screen.queryAllByLabelText(/, reached$/).map((step) => String(step.props.accessibilityLabel).replace(', reached', ''));

/** A backend read or write while the screen is shown: the screen's own updates meanwhile land inside act. */
async function whileShown<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  // The cast holds because a rejected work() makes act reject as well, so this line runs only
  // after result was assigned.
  return result as T;
}

/** Every text on the screen in reading order. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  // Walks the rendered tree depth first, which gives reading order. Every string child becomes its
  // own entry, so a line must be rendered as one string to match a pattern such as "Price:
  // ₦8,000", and the index comparisons further down count such strings.
  const visit = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(visit);
    else if (typeof node === 'object' && node !== null && 'children' in node) visit(node.children);
  };
  visit(screen.toJSON());
  return texts;
}

/** A server function held open until the test answers it; every other request reaches the backend. */
function holdFunction(name: string) {
  const realFetch = globalThis.fetch;
  // Does nothing until a matching request arrives and replaces it with that request's resolver.
  // refuse therefore has to come after the press that sends the request, and a second matching
  // request would take the place of the first.
  let answer: (response: Response) => void = () => {};
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes(`/functions/v1/${name}`)) return realFetch(input, init);
    return new Promise<Response>((resolve) => (answer = resolve));
  });
  return {
    // Answers with status 409 and the message under "error", the text the tests then expect to
    // find on the screen. It runs inside act because the answer sets off state updates.
    refuse: async (message: string) => {
      await act(async () => {
        answer(new Response(JSON.stringify({ error: message }), { status: 409, headers: { 'content-type': 'application/json' } }));
      });
    },
  };
}

/**
 * Both lists are in screen order, and toEqual compares order as well as content, so moving a
 * button on the screen means changing them here.
 */
const QUOTE_BUTTONS = ['Pay in-app (escrow)', 'Pay cash on completion', 'Decline Quote'];
const LIVE_BUTTONS = ['Chat', 'Call Chinedu', 'Report a problem'];

describe('what each booking shows', () => {
  // Each row pairs a seed with the whole visible result. steps is an array of reached tracker
  // steps, or the single line shown in place of the tracker for a declined, cancelled or disputed
  // booking; null means that no such line may appear. The two completed rows fix the price rule: a
  // final price of 9500 reads "Total: ₦9,500", while 0 counts as none and falls back to "Price:
  // ₦8,000". Emergencies label their time "Requested" instead of "Scheduled".
  it.each<[string, Seed, { steps: string[] | string; price: string | null; payment: string | null; when: string; buttons: string[] }]>([
    ['requested', { status: 'requested' }, { steps: ['Requested'], price: null, payment: null, when: 'Scheduled', buttons: [] }],
    [
      'quoted, cash allowed',
      { status: 'quoted', quoted_price: 8000 },
      { steps: ['Requested'], price: 'Price: ₦8,000', payment: null, when: 'Scheduled', buttons: QUOTE_BUTTONS },
    ],
    [
      'quoted, in-app only, emergency',
      { status: 'quoted', quoted_price: 8000, requires_escrow_payment: true, is_emergency: true },
      { steps: ['Requested'], price: 'Price: ₦8,000', payment: null, when: 'Requested', buttons: ['Pay in-app (escrow)', 'Decline Quote'] },
    ],
    [
      'accepted in cash',
      { status: 'accepted', payment_method: 'cash' },
      { steps: ['Requested', 'Accepted'], price: 'Price: ₦8,000', payment: 'Payment: Cash on completion', when: 'Scheduled', buttons: LIVE_BUTTONS },
    ],
    [
      'accepted, emergency, in-app only',
      { status: 'accepted', payment_method: 'escrow', is_emergency: true, requires_escrow_payment: true },
      {
        steps: ['Requested', 'Accepted'],
        price: 'Price: ₦8,000',
        payment: 'Payment: Paid in-app (escrow)',
        when: 'Requested',
        buttons: LIVE_BUTTONS,
      },
    ],
    [
      'in progress in escrow',
      { status: 'in_progress', payment_method: 'escrow' },
      {
        steps: ['Requested', 'Accepted', 'In Progress'],
        price: 'Price: ₦8,000',
        payment: 'Payment: Paid in-app (escrow)',
        when: 'Scheduled',
        buttons: LIVE_BUTTONS,
      },
    ],
    [
      'awaiting confirmation in cash',
      { status: 'awaiting_confirmation', payment_method: 'cash', requires_escrow_payment: true },
      {
        steps: ['Requested', 'Accepted', 'In Progress', 'Awaiting Confirmation'],
        price: 'Price: ₦8,000',
        payment: 'Payment: Cash on completion',
        when: 'Scheduled',
        buttons: ['Chat', 'Call Chinedu', 'Confirm & Release Payment', 'Report a problem'],
      },
    ],
    [
      'completed with a final price',
      { status: 'completed', payment_method: 'escrow', final_price: 9500 },
      {
        steps: ['Requested', 'Accepted', 'In Progress', 'Awaiting Confirmation', 'Completed'],
        price: 'Total: ₦9,500',
        payment: 'Payment: Paid in-app (escrow)',
        when: 'Scheduled',
        buttons: ['Rate & Review'],
      },
    ],
    [
      'completed with a final price of 0, emergency',
      { status: 'completed', payment_method: 'cash', final_price: 0, is_emergency: true },
      {
        steps: ['Requested', 'Accepted', 'In Progress', 'Awaiting Confirmation', 'Completed'],
        price: 'Price: ₦8,000',
        payment: 'Payment: Cash on completion',
        when: 'Requested',
        buttons: ['Rate & Review'],
      },
    ],
    [
      'declined',
      { status: 'declined', quoted_price: null },
      { steps: 'Booking declined', price: null, payment: null, when: 'Scheduled', buttons: [] },
    ],
    [
      'cancelled after a quote',
      { status: 'cancelled', quoted_price: 8000 },
      { steps: 'Booking cancelled', price: 'Price: ₦8,000', payment: null, when: 'Scheduled', buttons: [] },
    ],
    [
      'disputed, emergency, in escrow',
      { status: 'disputed', payment_method: 'escrow', is_emergency: true },
      {
        steps: 'Dispute under review',
        price: 'Price: ₦8,000',
        payment: 'Payment: Paid in-app (escrow)',
        when: 'Requested',
        buttons: ['Chat', 'Call Chinedu'],
      },
    ],
  ])('%s', async (_name, seed, expected) => {
    await show(seed);
    const texts = textsInOrder();
    expect(screen.getByText('Electrician')).toBeOnTheScreen();
    expect(screen.getByText('with Chinedu Okafor')).toBeOnTheScreen();
    if (typeof expected.steps === 'string') expect(screen.getByText(expected.steps)).toBeOnTheScreen();
    else expect(reachedSteps()).toEqual(expected.steps);
    expect(screen.getByText('Address: 12 Admiralty Way, Lekki')).toBeOnTheScreen();
    // Only the label before the colon is compared, not the date after it. The pattern needs the
    // colon and a space, so the tracker step "Requested" isn't picked up by mistake.
    expect(texts.filter((text) => /^(Scheduled|Requested): /.test(text)).map((text) => text.split(':')[0])).toEqual([expected.when]);
    // Comparing the filtered list rather than looking up one text also fails when a line is
    // doubled or when Total and Price appear together.
    expect(texts.filter((text) => /^(Total|Price): /.test(text))).toEqual(expected.price === null ? [] : [expected.price]);
    expect(texts.filter((text) => text.startsWith('Payment: '))).toEqual(expected.payment === null ? [] : [expected.payment]);
    // Comparing two booleans tests presence and absence in one line. A seed that leaves
    // is_emergency undefined counts as no emergency.
    expect(screen.queryByText('EMERGENCY REQUEST') !== null).toBe(seed.is_emergency === true);
    expect(buttonNames()).toEqual(expected.buttons);
    expect(screen.queryByText(QUOTE_NOTE) !== null).toBe(seed.status === 'quoted');
    expect(screen.queryByText(AWAITING_CONFIRMATION_NOTE) !== null).toBe(seed.status === 'awaiting_confirmation');
  });

  it('offers the call as the main step on an emergency, and names no one when the artisan has no name', async () => {
    // The name is emptied before the screen opens, so its first read already finds none. The call
    // button normally carries the first name, "Chinedu" from "Chinedu Okafor", and falls back to
    // "artisan" here.
    await sql("update public.users set full_name = '' where id = $1", [artisan.id]);
    await show({ status: 'in_progress', is_emergency: true });
    expect(buttonNames()).toEqual(['Chat', 'Call artisan', 'Report a problem']);
  });

  it('shows "Not available" for an address it cannot read', async () => {
    const bookingId = await seedBooking({ status: 'accepted' });
    // The booking is otherwise complete and only its address link is cleared, so the fallback text
    // can't come from some other gap in the data.
    await sql('update public.bookings set address_id = null where id = $1', [bookingId]);
    await openBooking(bookingId);
    expect(screen.getByText('Address: Not available')).toBeOnTheScreen();
  });
});

describe('the quote card', () => {
  // The two rows swap the same pair of notes, so each run proves that one is shown and the other
  // is not.
  it.each([
    ['cash allowed', false, PROTECTION_NOTE, ESCROW_ONLY_NOTE],
    ['in-app payment only', true, ESCROW_ONLY_NOTE, PROTECTION_NOTE],
  ])('%s: its note', async (_name, requiresEscrow, note, absentNote) => {
    await show({ status: 'quoted', quoted_price: 5000, requires_escrow_payment: requiresEscrow });
    expect(screen.getByText('The artisan quoted')).toBeOnTheScreen();
    expect(screen.getByText('₦5,000')).toHaveStyle({ color: lightColors.accent });
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.queryByText(absentNote)).toBeNull();
    expect(screen.queryByText(/emergency fee/)).toBeNull();
  });

  it('adds the emergency fee and the total to an emergency quote', async () => {
    await show({ status: 'quoted', quoted_price: 5000, is_emergency: true });
    // The fee is added on top of the quote: 5000 + 1500 = 6500. The quoted price itself stays 5000
    // in the seed.
    expect(screen.getByText('+ ₦1,500 emergency fee = ₦6,500 total')).toHaveStyle({ color: lightColors.warning });
  });

  it('asks before declining and closes the booking', async () => {
    // Capturing has to start before the press, or the dialog that the press opens wouldn't be
    // recorded.
    const dialogs = captureDialogs();
    const bookingId = await show({ status: 'quoted', quoted_price: 5000 });
    await fireEvent.press(button('Decline Quote'));
    // objectContaining leaves room for the confirming button's press handler. Cancel is compared
    // in full, so it must carry nothing beyond its text and style.
    expect(dialogs).toEqual<Dialog[]>([
      {
        title: 'Decline this quote?',
        message: "The artisan will be notified and this booking request will be closed. You can't undo this.",
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: 'Decline Quote', style: 'destructive' }),
        ],
      },
    ]);
    // Pressing the dialog's button runs the screen's own handler, hence the act around it. A
    // customer's decline ends as "cancelled", both on the screen and in the row, not as
    // "declined".
    await act(async () => pressDialogButton(dialogs[0], 'Decline Quote'));
    expect(await screen.findByText('Booking cancelled')).toBeOnTheScreen();
    expect(buttonNames()).toEqual([]);
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'cancelled' });
  });

  it('declines nothing when the dialog is cancelled', async () => {
    const dialogs = captureDialogs();
    const bookingId = await show({ status: 'quoted', quoted_price: 5000 });
    await fireEvent.press(button('Decline Quote'));
    await act(async () => pressDialogButton(dialogs[0], 'Cancel'));
    // Reading the row as well as the buttons shows that the cancelled dialog left the backend
    // untouched, not just the screen.
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'quoted' });
    expect(buttonNames()).toEqual(QUOTE_BUTTONS);
  });

  it('accepts in cash and turns to the booked job', async () => {
    const bookingId = await show({ status: 'quoted', quoted_price: 5000 });
    await fireEvent.press(button('Pay cash on completion'));
    expect(await screen.findByText('Payment: Cash on completion')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(LIVE_BUTTONS);
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'accepted', payment_method: 'cash' });
  });

  // Follows one in-app payment from checkout to accepted booking. Closing the checkout doesn't end
  // the wait: the screen keeps saying that it waits for the transfer, and the booking is accepted
  // once a later poll finds the money.
  it('waits for one transfer: the buttons work again, and a second press opens no second checkout', async () => {
    const bookingId = await show({ status: 'quoted', quoted_price: 15000 });
    await fireEvent.press(button('Pay in-app (escrow)'));
    expect(await screen.findByText('Transfer to top up')).toBeOnTheScreen();
    expect(screen.getByText(COMPANY_NAME_NOTE)).toBeOnTheScreen();
    // The wait's polls run on fake time from here.
    useBackendFakeTimers();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText(WAITING_FOR_TRANSFER)).toBeOnTheScreen();
    // A pending transfer must not lock the customer in, so paying in cash and declining stay
    // possible as well.
    for (const name of QUOTE_BUTTONS) expect(button(name)).toBeEnabled();

    await fireEvent.press(button('Pay in-app (escrow)'));
    // The second press does its own work before the button is enabled again. Waiting for that
    // makes the next check meaningful: no checkout has opened by the time the press is finished,
    // not merely not yet.
    await waitForBackend(() => expect(button('Pay in-app (escrow)')).toBeEnabled());
    expect(screen.queryByText('Transfer to top up')).toBeNull();
    const intents = await whileShown(() => sql<{ reference: string }>('select reference from public.payment_intents'));
    // A single row shows that the second press joined the payment already under way instead of
    // starting another. The query has no filter, so it relies on the reset before each test.
    expect(intents).toHaveLength(1);

    await whileShown(() => payIntent(intents[0]?.reference ?? ''));
    // Moves the fake clock by one poll interval, so the next poll falls due after the payment has
    // been recorded. Paying after this step would leave the poll with nothing to find.
    await act(() => jest.advanceTimersByTimeAsync(FUNDS_POLL_MS));
    await waitForBackend(() => expect(screen.getByText('Payment: Paid in-app (escrow)')).toBeOnTheScreen());
    await waitForBackend(() => expect(screen.queryByText(WAITING_FOR_TRANSFER)).toBeNull());
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
  });
});

describe('releasing the payment', () => {
  it('asks first, then completes the tracker and offers the review', async () => {
    const dialogs = captureDialogs();
    const bookingId = await show({ status: 'awaiting_confirmation', payment_method: 'cash' });
    await fireEvent.press(button('Confirm & Release Payment'));
    expect(dialogs).toEqual<Dialog[]>([
      {
        title: 'Release payment?',
        message: "This releases the held payment to the artisan and can't be undone. Only confirm once you're happy with the job.",
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          expect.objectContaining({ text: 'Release Payment', style: 'default' }),
        ],
      },
    ]);
    await act(async () => pressDialogButton(dialogs[0], 'Release Payment'));
    expect(await screen.findByRole('button', { name: 'Rate & Review' })).toBeOnTheScreen();
    expect(reachedSteps()).toHaveLength(5);
    // The line now says "Total" rather than "Price", so completing the booking has stored a final
    // price, here equal to the ₦8,000 quote.
    expect(screen.getByText('Total: ₦8,000')).toBeOnTheScreen();
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'completed' });
    // Completion starts new reads, the review lookup among them. Waiting here keeps them from
    // landing after the test has ended.
    await readsSettled();
  });
});

describe('steps that exclude each other', () => {
  // The columns are the seed, the button to press, the dialog button that confirms it (null where
  // no dialog opens), the server function to hold, and the buttons expected to be disabled and
  // enabled meanwhile. Quote actions lock one another, whereas releasing the payment leaves chat,
  // call and problem report usable.
  it.each<[string, Seed, string, string | null, string, string[], string[]]>([
    ['paying in cash', { status: 'quoted' }, 'Pay cash on completion', null, 'accept-quote', QUOTE_BUTTONS, []],
    ['declining', { status: 'quoted' }, 'Decline Quote', 'Decline Quote', 'decline-quote', QUOTE_BUTTONS, []],
    [
      'releasing',
      { status: 'awaiting_confirmation' },
      'Confirm & Release Payment',
      'Release Payment',
      'confirm-completion',
      ['Confirm & Release Payment'],
      LIVE_BUTTONS,
    ],
  ])('%s disables only its own group, then shows the refusal outside the cards', async (_name, seed, press, confirm, fn, disabled, enabled) => {
    const dialogs = captureDialogs();
    await show(seed);
    // Without the hold the answer could arrive before the checks, and the disabled state would be
    // gone. It is installed after the screen has loaded and before the press.
    const held = holdFunction(fn);
    await fireEvent.press(button(press));
    if (confirm !== null) await act(async () => pressDialogButton(dialogs[0], confirm));
    for (const name of disabled) expect(button(name)).toBeDisabled();
    for (const name of enabled) expect(button(name)).toBeEnabled();

    await held.refuse('The booking has moved on');
    const error = await screen.findByText('The booking has moved on');
    expect(error).toHaveStyle({ color: lightColors.danger });
    // A refusal must unlock the group again, so that the customer can retry or choose another way.
    for (const name of disabled) expect(button(name)).toBeEnabled();
    // The error line sits below the cards, just above the buttons.
    const texts = textsInOrder();
    // Picks the last text of the card shown for this status; the error has to be the very next
    // string in reading order.
    const cardText = seed.status === 'quoted' ? PROTECTION_NOTE : AWAITING_CONFIRMATION_NOTE;
    expect(texts.indexOf('The booking has moved on')).toBe(texts.indexOf(cardText) + 1);
  });
});

describe('a dispute', () => {
  // The refund is the quote minus the artisan's share: 8000 - 5000 = 3000. A missing amount counts
  // as 0, which refunds all 8000. In the third row the result is 8000 - 2000 = 6000; using the
  // final price of 9500 would give 7500, and adding the emergency fee would raise it too.
  it.each<[string, Seed, number | null, string]>([
    ['part of the quote', { quoted_price: 8000 }, 5000, 'The admin proposed paying the artisan ₦5,000 and refunding you ₦3,000.'],
    ['no amount', { quoted_price: 8000 }, null, 'The admin proposed paying the artisan ₦0 and refunding you ₦8,000.'],
    [
      'the quote alone, whatever the final price and the fee',
      { quoted_price: 8000, final_price: 9500, is_emergency: true },
      2000,
      'The admin proposed paying the artisan ₦2,000 and refunding you ₦6,000.',
    ],
  ])('proposing %s reads as the artisan’s share and the rest of the quote', async (_name, seed, proposed, text) => {
    const bookingId = await seedBooking({ ...seed, status: 'disputed', payment_method: 'escrow' });
    await insertProposal(bookingId, 'pending', proposed);
    await openBooking(bookingId);
    expect(screen.getByText('Settlement proposed')).toHaveStyle({ color: lightColors.warning });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Accept Settlement', 'Reject', 'Open discussion', 'Chat', 'Call Chinedu']);
  });

  // An accepted proposal on a booking that is still disputed reads like one under review, because
  // the settlement has yet to close the booking. None of the three cases offers Accept or Reject.
  it.each([
    ['no proposal yet', null, DISPUTE_IN_REVIEW],
    ['an accepted one still being closed', 'accepted', DISPUTE_IN_REVIEW],
    ['a rejected proposal', 'rejected', PROPOSAL_REJECTED],
  ])('with %s is under review', async (_name, proposalStatus, body) => {
    const bookingId = await seedBooking({ status: 'disputed' });
    await insertProposal(bookingId, proposalStatus);
    await openBooking(bookingId);
    // The text appears once in place of the tracker and once more with the dispute itself. The
    // disputed row in the first table has no dispute record and finds it just once.
    expect(screen.getAllByText('Dispute under review')).toHaveLength(2);
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Open discussion', 'Chat', 'Call Chinedu']);
  });

  it('rejecting re-reads the dispute and says the admin follows up', async () => {
    const bookingId = await seedBooking({ status: 'disputed' });
    const disputeId = await insertProposal(bookingId, 'pending');
    await openBooking(bookingId);
    await fireEvent.press(button('Reject'));
    expect(await screen.findByText(PROPOSAL_REJECTED)).toBeOnTheScreen();
    expect(screen.queryByText('Settlement proposed')).toBeNull();
    // The screen text alone could come from local state; the stored status proves that the
    // rejection reached the backend.
    expect(await whileShown(() => sql('select proposal_status from public.disputes where id = $1', [disputeId]))).toEqual([
      { proposal_status: 'rejected' },
    ]);
  });

  // Accepting changes the booking and not just the dispute, so the screen has to read the booking
  // again to leave its disputed view.
  it('accepting re-reads the booking, now closed', async () => {
    const bookingId = await seedBooking({ status: 'disputed', payment_method: 'cash' });
    await insertProposal(bookingId, 'pending');
    await openBooking(bookingId);
    await fireEvent.press(button('Accept Settlement'));
    expect(await screen.findByText('Booking cancelled')).toBeOnTheScreen();
    expect(buttonNames()).toEqual([]);
    expect(await whileShown(() => bookingRow(bookingId))).toMatchObject({ status: 'cancelled' });
    await readsSettled();
  });

  it('holds both answers while one runs, and shows its refusal inside the settlement card', async () => {
    const bookingId = await seedBooking({ status: 'disputed' });
    await insertProposal(bookingId, 'pending');
    await openBooking(bookingId);
    const held = holdFunction('respond-dispute-proposal');
    await fireEvent.press(button('Accept Settlement'));
    // One running answer blocks both buttons, so the customer can't accept and reject the same
    // proposal at once. The discussion, chat and call don't depend on the answer and stay enabled.
    expect(button('Accept Settlement')).toBeDisabled();
    expect(button('Reject')).toBeDisabled();
    for (const name of ['Open discussion', 'Chat', 'Call Chinedu']) expect(button(name)).toBeEnabled();

    await held.refuse('This dispute is already settled');
    expect(await screen.findByText('This dispute is already settled')).toHaveStyle({ color: lightColors.danger });
    expect(button('Reject')).toBeEnabled();
    const texts = textsInOrder();
    // Two strings further on means title, proposal sentence, then the error, which places the
    // refusal inside the settlement card rather than below the cards.
    expect(texts.indexOf('This dispute is already settled')).toBe(texts.indexOf('Settlement proposed') + 2);
  });

  it('drops an earlier error once the booking is disputed without a proposal', async () => {
    const bookingId = await show({ status: 'quoted' });
    // The status change below is made straight in the database, so the screen learns of it only
    // through its live channels. Writing before both have joined could lose the event and leave
    // the old quote on show.
    await channelsJoined(2);
    const held = holdFunction('accept-quote');
    await fireEvent.press(button('Pay cash on completion'));
    await held.refuse('This quote can no longer be accepted');
    expect(await screen.findByText('This quote can no longer be accepted')).toBeOnTheScreen();

    // The refusal belongs to a quote that no longer applies, so it must go when the booking moves
    // on, even though the customer pressed nothing to clear it.
    await whileShown(async () => {
      await sql("update public.bookings set status = 'disputed' where id = $1", [bookingId]);
      await insertProposal(bookingId, null);
    });
    expect(await screen.findByText(DISPUTE_IN_REVIEW)).toBeOnTheScreen();
    expect(screen.queryByText('This quote can no longer be accepted')).toBeNull();
  });
});

describe('the review lookup', () => {
  // Holds just the review reads until the returned function is called; later ones then pass at
  // once. Returning release directly works because a Promise runs its executor immediately, so the
  // variable already holds the resolver. In holdFunction the resolver comes only with a request,
  // which is why it is called through a closure there.
  function holdReviewRead() {
    const realFetch = globalThis.fetch;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/rest/v1/reviews')) await released;
      return realFetch(input, init);
    });
    return release;
  }

  it('offers "Rate & Review" while it runs and drops it once the review is found', async () => {
    const bookingId = await seedBooking({ status: 'completed' });
    await sql('insert into public.reviews (booking_id, customer_id, artisan_id, rating) values ($1, $2, $3, 5)', [
      bookingId,
      customer.id,
      artisan.profileId,
    ]);
    const release = holdReviewRead();
    // openBooking would time out here, since it waits for an idle cache and the held review read
    // keeps one query fetching.
    await renderDetail(bookingId);
    expect(await screen.findByRole('button', { name: 'Rate & Review' })).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rate & Review' })).toBeNull());
  });

  // Having found no review and having failed to look are treated alike: the button stays. show
  // returns only when no query is fetching, so the check comes after the failure and not while the
  // lookup is pending.
  it('leaves "Rate & Review" when it fails', async () => {
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/rest/v1/reviews')) return new Response(JSON.stringify({ message: 'down' }), { status: 500 });
      return realFetch(input, init);
    });
    await show({ status: 'completed' });
    expect(button('Rate & Review')).toBeOnTheScreen();
  });
});

describe('the refund card', () => {
  const REFUND = "The admin determined the job wasn't done and refunded you, minus a ₦1,500 dispute penalty.";

  // Notes the address of every transactions request and passes it on unchanged, so a test can tell
  // a lookup that found nothing from one that was never made. It must be installed before the
  // screen opens.
  function recordPenaltyReads(): string[] {
    const reads: string[] = [];
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes('/rest/v1/transactions')) reads.push(url);
      return realFetch(input, init);
    });
    return reads;
  }

  // The flags are withDispute, withPenalty and looksUp. The penalty is looked up only for a
  // cancelled booking that has a dispute, and the card needs the penalty row as well, so the
  // second case looks it up yet shows nothing. "as const" keeps the status a literal type that the
  // seed accepts.
  it.each([
    ['cancelled with a dispute and its penalty', 'cancelled', true, true, true],
    ['cancelled with a dispute, no penalty row', 'cancelled', true, false, true],
    ['cancelled without a dispute', 'cancelled', false, true, false],
    ['disputed with a penalty row', 'disputed', true, true, false],
  ] as const)('%s', async (_name, status, withDispute, withPenalty, looksUp) => {
    const bookingId = await seedBooking({ status });
    if (withDispute) await insertProposal(bookingId, 'accepted');
    if (withPenalty) {
      await sql("insert into public.transactions (user_id, booking_id, type, amount) values ($1, $2, 'dispute_penalty', 1500)", [
        customer.id,
        bookingId,
      ]);
    }
    const reads = recordPenaltyReads();
    await openBooking(bookingId);
    const shown = withDispute && withPenalty && status === 'cancelled';
    if (shown) expect(await screen.findByText(REFUND)).toHaveStyle({ color: lightColors.danger });
    // Makes sure the lookup has gone out before the absence of the card is checked; otherwise the
    // case without a penalty row could pass too early.
    if (looksUp) await waitFor(() => expect(reads).not.toEqual([]));
    expect(reads.length > 0).toBe(looksUp);
    expect(screen.queryByText('Dispute resolved — refunded') !== null).toBe(shown);
  });
});

// The last column is a function because the ids are known only once the test has seeded its rows.
// Only "Open discussion" goes by the dispute's id, and it is the only row that seeds a dispute;
// the others pass the booking's.
it.each<[string, Seed, string | null, string, (ids: { bookingId: string; disputeId: string }) => object]>([
  ['Chat', { status: 'accepted' }, null, 'Chat', ({ bookingId }) => ({ bookingId })],
  ['Call Chinedu', { status: 'accepted' }, null, 'Call', ({ bookingId }) => ({ bookingId, mode: 'start', peerName: 'Chinedu Okafor' })],
  ['Report a problem', { status: 'in_progress' }, null, 'DisputeReport', ({ bookingId }) => ({ bookingId })],
  ['Rate & Review', { status: 'completed' }, null, 'RateReview', ({ bookingId }) => ({ bookingId })],
  ['Open discussion', { status: 'disputed' }, 'rejected', 'DisputeThread', ({ disputeId }) => ({ disputeId })],
])('"%s" opens its screen', async (name, seed, proposalStatus, route, params) => {
  const bookingId = await seedBooking(seed);
  const disputeId = proposalStatus === null ? '' : await insertProposal(bookingId, proposalStatus);
  await openBooking(bookingId);
  await fireEvent.press(button(name));
  expect(await findScreen(route, params({ bookingId, disputeId }))).toBeOnTheScreen();
});

it('shows the failed read with a retry', async () => {
  // No booking is seeded under this id, so the read fails. renderDetail is used because
  // openBooking would wait for an address line that never appears.
  await renderDetail('00000000-0000-4000-8000-000000000000');
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
});
