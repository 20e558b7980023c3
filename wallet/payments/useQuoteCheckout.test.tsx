/*
 * Drives the quote checkout hook from the first press to the end of the wait for a transfer, with
 * fake timers and the local backend. An accept that comes back short opens a checkout; reporting
 * its funds as sent starts the wait, which polls the intent and then accepts in escrow. The tests
 * watch the hook's state on one side and the rows in the backend on the other. The recorded reads
 * are shared between the fetch spy and runUntil, which holds fake time still while a recorded read
 * is open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bookingRow, createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { FunctionError } from '../../foundation/backend';
import { signInApp, signOutApp } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { FUNDS_DEADLINE_MS, FUNDS_NOT_SEEN, FUNDS_POLL_MS } from './fundsWait';
import { balanceOf, creditWallet, payIntent } from './paymentFixtures';
import { shortfallOf, useQuoteCheckout } from './useQuoteCheckout';

let customer: Customer;
let artisan: Artisan;

// Fake timers go on last, so that creating the users and signing in run on real ones.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
  await signInApp(customer);
  useBackendFakeTimers();
});

// The list is emptied because runUntil looks at it in tests that record no reads too. Real timers
// return before the sign-out.
afterEach(async () => {
  reads = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
  await signOutApp();
});

describe('shortfallOf', () => {
  // Only a positive number on a FunctionError counts. The last case carries the right details on a
  // plain Error and still gives null.
  it.each<[string, unknown, number | null]>([
    ['a positive number', new FunctionError('Short', { shortfall: 2500 }), 2500],
    ['zero', new FunctionError('Short', { shortfall: 0 }), null],
    ['a negative number', new FunctionError('Short', { shortfall: -1 }), null],
    ['a text', new FunctionError('Short', { shortfall: '500' }), null],
    ['no shortfall', new FunctionError('Refused'), null],
    ['another error', Object.assign(new Error('Short'), { details: { shortfall: 2500 } }), null],
  ])('%s', (_name, error, expected) => {
    expect(shortfallOf(error)).toBe(expected);
  });
});

/**
 * Both times are on the fake clock; endedAt stays null while the read is under way.
 */
type Read = { startedAt: number; endedAt: number | null };

/** The reads of the running test, for `runUntil` to let each one return before time moves on. */
let reads: Read[] = [];

/** Every read of `payment_intents` the app makes, on fake time; reads from `holdFrom` on wait for `release`. */
function watchIntentReads(hold?: { from: number; until: Promise<void> }): Read[] {
  // The caller gets this same array, so a test and runUntil see the same reads.
  reads = [];
  // Taken before the spy goes in; calling globalThis.fetch inside the mock would call the mock
  // again.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Other requests pass straight through, neither recorded nor held.
    if (!url.includes('/rest/v1/payment_intents')) return realFetch(input, init);
    const read: Read = { startedAt: Date.now(), endedAt: null };
    reads.push(read);
    // The hold comes before the request is sent, so a payment made meanwhile is already in the
    // answer.
    if (hold !== undefined && read.startedAt >= hold.from) await hold.until;
    const response = await realFetch(input, init);
    read.endedAt = Date.now();
    return response;
  });
  return reads;
}

/** A quote of 8000 with 5500 in the wallet: the shortfall is 2500. */
async function shortQuote(): Promise<string> {
  await creditWallet(customer.id, 5500);
  return insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
}

async function renderCheckout(bookingId: string, onAccepted: () => Promise<unknown> = async () => {}) {
  return renderHook(() => useQuoteCheckout(bookingId, onAccepted));
}

type Checkout = Awaited<ReturnType<typeof renderCheckout>>['result'];

/**
 * The accept is started but not awaited, which lets a test look at the busy state while it is
 * still running.
 */
async function press(result: Checkout, method: 'escrow' | 'cash'): Promise<void> {
  await act(async () => {
    void result.current.accept(method);
  });
}

/** Accepts into a shortfall and answers the checkout's reference. */
async function openCheckout(result: Checkout): Promise<string> {
  await press(result, 'escrow');
  await waitForBackend(() => expect(result.current.topUp).not.toBeNull());
  // The empty text only satisfies the type; the wait above has shown that a checkout is open.
  return result.current.topUp?.intent.reference ?? '';
}

async function closeCheckout(result: Checkout, reference: string): Promise<void> {
  await act(async () => {
    result.current.handleFundsSent(reference);
  });
}

/** Moves fake time on, each step once the reads under way have returned, until `check` holds. */
async function runUntil(check: () => void, stepMs = 500): Promise<void> {
  // 1000 steps of 500 ms cover 500 s of fake time, well past the 120 s deadline. The check after
  // the loop stands outside the try, so that its own failure message reaches the test.
  for (let step = 0; step < 1000; step += 1) {
    try {
      check();
      return;
    } catch {
      // Without this, fake time would run on while the backend is still answering, and the
      // measured gaps and the deadline would mean nothing.
      await waitForBackend(() => expect(reads.filter((read) => read.endedAt === null)).toEqual([]));
      // Wrapped in act because timers that fire here can change the hook's state.
      await act(() => jest.advanceTimersByTimeAsync(stepMs));
    }
  }
  check();
}

describe('accepting', () => {
  it('accepts a covered quote and refreshes, and a failing refresh is no error', async () => {
    await creditWallet(customer.id, 8000);
    const bookingId = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
    let refreshes = 0;
    // Counting before throwing shows that the refresh did run and that its failure was swallowed.
    const { result } = await renderCheckout(bookingId, async () => {
      refreshes += 1;
      throw new Error('The booking could not be read');
    });
    await press(result, 'escrow');
    await waitForBackend(() => expect(refreshes).toBe(1));
    await waitForBackend(() => expect(result.current.payingWith).toBeNull());
    expect(result.current.error).toBeNull();
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
  });

  it('keeps the pressed button busy through the acceptance and the intent, then opens a checkout for the shortfall', async () => {
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    await press(result, 'escrow');
    // Read straight after the press, before the backend's answer has been waited for.
    expect(result.current.payingWith).toBe('escrow');
    await waitForBackend(() => expect(result.current.topUp).not.toBeNull());
    expect(result.current.payingWith).toBeNull();
    // 8000 less the 5500 in the wallet leaves 2500 naira, or 250000 kobo.
    expect(result.current.topUp).toMatchObject({ shortfall: 2500, intent: { amount_naira: 2500, amount_kobo: 250000 } });
    expect(await sql('select amount::float8 as amount, booking_id from public.payment_intents')).toEqual([
      { amount: 2500, booking_id: bookingId },
    ]);
  });

  it('shows a refusal without a shortfall and creates no intent', async () => {
    // An accepted booking is refused for its status, so the error carries no shortfall and there
    // is nothing to top up.
    const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
    const { result } = await renderCheckout(bookingId);
    await press(result, 'escrow');
    await waitForBackend(() => expect(result.current.error).toBe('This quote can no longer be accepted'));
    expect(result.current.topUp).toBeNull();
    expect(await sql('select 1 from public.payment_intents')).toHaveLength(0);
  });

  it.each([
    ['the checkout’s message', 'The provider is unreachable', 'The provider is unreachable'],
    ['the fallback', '', 'Could not start the payment'],
  ])('drops a checkout that could not start and shows %s, starting no wait', async (_name, message, shown) => {
    const reads = watchIntentReads();
    const { result } = await renderCheckout(await shortQuote());
    await openCheckout(result);
    await act(async () => {
      result.current.handleCheckoutError(message);
    });
    // A wait reads at once when it starts, so two poll intervals without a read show that none was
    // started.
    await act(() => jest.advanceTimersByTimeAsync(FUNDS_POLL_MS * 2));
    expect(result.current).toMatchObject({ topUp: null, error: shown, waitingForFunds: false });
    expect(reads).toHaveLength(0);
  });
});

describe('waiting for the transfer', () => {
  it('reads at once, then 3 s after each read returns, and accepts in escrow once the money is seen', async () => {
    const reads = watchIntentReads();
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    const reference = await openCheckout(result);
    const closedAt = Date.now();
    await closeCheckout(result, reference);
    // Success and close of one checkout start one wait.
    await closeCheckout(result, reference);
    expect(result.current).toMatchObject({ topUp: null, waitingForFunds: true, error: null });

    // Reads follow one another, so by the third the first two have returned without finding the
    // money.
    await runUntil(() => expect(reads).toHaveLength(3));
    await payIntent(reference);
    await runUntil(() => expect(result.current.waitingForFunds).toBe(false));

    // The clock has not moved since the close: the first read comes without a pause before it.
    expect(reads[0]?.startedAt).toBe(closedAt);
    for (let index = 1; index < reads.length; index += 1) {
      // The gap runs from the end of one read to the start of the next, so a slow read pushes
      // later ones back.
      expect(reads[index]!.startedAt - reads[index - 1]!.endedAt!).toBeGreaterThanOrEqual(FUNDS_POLL_MS);
    }
    expect(result.current.error).toBeNull();
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
    // 5500 plus the transfer of 2500 less the quote of 8000 leaves nothing.
    expect(await balanceOf(customer.id)).toBe(0);
  });

  it('accepts at once, without a pause, when the first read already finds the money', async () => {
    const reads = watchIntentReads();
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    const reference = await openCheckout(result);
    // Paid before the checkout reports its funds as sent, so the very first read finds the money.
    await payIntent(reference);
    const closedAt = Date.now();
    await closeCheckout(result, reference);
    await waitForBackend(() => expect(result.current.waitingForFunds).toBe(false));
    expect(Date.now() - closedAt).toBeLessThan(FUNDS_POLL_MS);
    expect(reads).toHaveLength(1);
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted' });
  });

  // 200000 kobo add 2000 to the 5500 in the wallet, which makes 7500 and leaves 500 missing from
  // 8000. An undefined amount pays in full.
  it.each([
    ['paid, but the quote was withdrawn meanwhile', undefined, 'This quote can no longer be accepted'],
    ['underpaid, and the wallet is still short', 200000, 'Your wallet is ₦500 short for this payment'],
  ])('tries escrow when %s, and says the payment is safe without a second checkout', async (_name, amountKobo, refusal) => {
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    const reference = await openCheckout(result);
    await payIntent(reference, amountKobo);
    // Cancelled after the payment but before the wait starts, so the money is found and the
    // acceptance is what fails.
    if (amountKobo === undefined) await sql("update public.bookings set status = 'cancelled' where id = $1", [bookingId]);
    await closeCheckout(result, reference);
    await waitForBackend(() => expect(result.current.waitingForFunds).toBe(false));
    expect(result.current.error).toBe(`${refusal} Your payment went through and nothing was lost.`);
    expect(result.current.topUp).toBeNull();
    // Still the one intent from the first checkout: the new shortfall did not create another.
    expect(await sql('select 1 from public.payment_intents')).toHaveLength(1);
  });

  it('gives up after 120 s with the notice, reading only before the deadline', async () => {
    const reads = watchIntentReads();
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    const reference = await openCheckout(result);
    const closedAt = Date.now();
    await closeCheckout(result, reference);
    await runUntil(() => expect(result.current.waitingForFunds).toBe(false), FUNDS_POLL_MS);

    expect(result.current.error).toBe(FUNDS_NOT_SEEN);
    // About 40 polls of 3 s fit into 120 s; asking for more than 30 allows for time that passes
    // while reads return.
    expect(reads.length).toBeGreaterThan(30);
    // The comparison is strict because a read that would start exactly at the deadline is not
    // made.
    expect(reads.every((read) => read.startedAt < closedAt + FUNDS_DEADLINE_MS)).toBe(true);
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'quoted' });
  });

  it('acts on a read begun before the deadline that returns after it', async () => {
    // The promise runs its function at once, so release is the real resolver before anything calls
    // it.
    let release: () => void = () => {};
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bookingId = await shortQuote();
    const { result } = await renderCheckout(bookingId);
    const reference = await openCheckout(result);
    // Holds reads from 116 s after this moment: 120 less 3 less 1. That leaves a window of 4 s
    // before the deadline, wider than the 3 s pause, so a poll falls into it. The spy has to be in
    // place before the close, which starts the first read.
    const reads = watchIntentReads({ from: Date.now() + FUNDS_DEADLINE_MS - FUNDS_POLL_MS - 1000, until });
    await closeCheckout(result, reference);
    await runUntil(() => expect(reads.some((read) => read.endedAt === null)).toBe(true), FUNDS_POLL_MS);
    await payIntent(reference);
    // For a read begun at 116 s or later, these 6 s carry the clock past the deadline while it is
    // still open.
    await act(() => jest.advanceTimersByTimeAsync(FUNDS_POLL_MS * 2));
    release();
    await waitForBackend(() => expect(result.current.waitingForFunds).toBe(false));
    expect(result.current.error).toBeNull();
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
  });

  it('outlives the screen that started it: closed at 10 s, paid at 60 s, still accepted and refreshed', async () => {
    const bookingId = await shortQuote();
    let refreshes = 0;
    const { result, unmount } = await renderCheckout(bookingId, async () => {
      refreshes += 1;
    });
    const reference = await openCheckout(result);
    const closedAt = Date.now();
    await closeCheckout(result, reference);
    await runUntil(() => expect(Date.now() - closedAt).toBeGreaterThanOrEqual(10000));
    await unmount();
    // Moves on by what is left to 60 s after the close; from 10 s that is 50 s.
    await act(() => jest.advanceTimersByTimeAsync(60000 - (Date.now() - closedAt)));
    await payIntent(reference);
    // The counter lives outside the hook, so it can still be watched once the screen is gone and
    // its result no longer changes.
    await runUntil(() => expect(refreshes).toBe(1), FUNDS_POLL_MS);
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
  });

  it('is one wait per booking: another screen’s shortfall shows it and opens no second intent', async () => {
    const bookingId = await shortQuote();
    const first = await renderCheckout(bookingId);
    const reference = await openCheckout(first.result);
    await closeCheckout(first.result, reference);
    // This hook mounts after the wait was announced, so it has to learn of it without having heard
    // the start.
    const second = await renderCheckout(bookingId);
    expect(second.result.current.waitingForFunds).toBe(true);
    // The wallet is still 2500 short, so this press runs into the shortfall again; with a wait
    // running it ends with neither a checkout nor an error.
    await press(second.result, 'escrow');
    await waitForBackend(() => expect(second.result.current.payingWith).toBeNull());
    expect(second.result.current).toMatchObject({ topUp: null, error: null, waitingForFunds: true });
    expect(await sql('select 1 from public.payment_intents')).toHaveLength(1);

    await payIntent(reference);
    await runUntil(() => expect(second.result.current.waitingForFunds).toBe(false), FUNDS_POLL_MS);
    // The end of the wait is told to each listener of the booking, so the first screen stops
    // waiting as well.
    expect(first.result.current.waitingForFunds).toBe(false);
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted' });
  });
});
