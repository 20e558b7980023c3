/*
 * Checks the bank lookup from the inside out: how a status and body become a result, how a search
 * ranks banks, and how the requests behave against a test backend. The first two groups call plain
 * functions without a session; the last signs in one user whom all its tests share. Several of
 * those tests replace the global fetch to fail, stall or record requests, and afterEach puts fetch
 * and the timers back. Throughout, a failed resolve comes back as an `unavailable` result, whereas
 * a failed bank list rejects.
 */
import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend } from '../../test/backend';
import { BANK_LIST_FAILED, BANK_LOOKUP_TIME_LIMIT_MS, fetchBanks, lookupResultOf, resolveAccount, searchBanks, type Bank } from './bankLookup';

const NO_CONNECTION = 'No connection to the bank check. Check your internet and try again.';
const UNREACHABLE = 'We could not reach the bank. Try again in a moment.';

describe('lookupResultOf', () => {
  // The rows also fix which rule wins: a 429 overrides a "resolved" body, but a null body gives
  // the no-connection text even with a 429. A body's message is preferred to its error.
  it.each<[string, number, unknown, unknown]>([
    ['a name', 200, { status: 'resolved', accountName: 'ADA OBI' }, { status: 'resolved', accountName: 'ADA OBI' }],
    ['429 with its error', 429, { error: 'Slow down' }, { status: 'unavailable', message: 'Slow down' }],
    ['429 whatever the body says', 429, { status: 'resolved', accountName: 'ADA OBI' }, { status: 'unavailable', message: 'Too many checks in a row. Wait a minute and try again.' }],
    ['429 with a null body', 429, null, { status: 'unavailable', message: NO_CONNECTION }],
    ['"resolved" without a name', 200, { status: 'resolved' }, { status: 'unavailable', message: UNREACHABLE }],
    ['"resolved" with an empty name', 200, { status: 'resolved', accountName: '' }, { status: 'unavailable', message: UNREACHABLE }],
    ['"invalid" with its message', 200, { status: 'invalid', message: 'No such account' }, { status: 'invalid', message: 'No such account' }],
    ['"invalid" with a null message', 200, { status: 'invalid', message: null }, { status: 'invalid', message: 'That account could not be found at this bank.' }],
    ['an empty message, used as it is', 500, { message: '', error: 'Down' }, { status: 'unavailable', message: '' }],
    ['an error without a message', 502, { error: 'Bank down' }, { status: 'unavailable', message: 'Bank down' }],
    ['a null body', 200, null, { status: 'unavailable', message: NO_CONNECTION }],
    ['a body that is not an object', 200, 42, { status: 'unavailable', message: UNREACHABLE }],
  ])('%s', (_case, status, body, result) => {
    expect(lookupResultOf(status, body)).toEqual(result);
  });
});

describe('searchBanks', () => {
  const banks: Bank[] = ['Alpha Bank', 'Bankers Trust', 'Bank', 'First Bank', 'Databank Ltd', 'Prime Bancorp'].map(
    (name, index) => ({ code: String(index), name }),
  );
  const names = (found: Bank[]) => found.map((bank) => bank.name);

  it('ranks the whole name, its start, a word’s start, then anywhere, and drops the rest', () => {
    // The query is trimmed and case is ignored. "Bank" is the whole name, "Bankers Trust" starts
    // with it, "Alpha Bank" and "First Bank" have it at a word's start and keep their given order,
    // and "Databank Ltd" holds it inside a word. "Prime Bancorp" has "banc", so it drops out.
    expect(names(searchBanks(banks, ' BANK '))).toEqual(['Bank', 'Bankers Trust', 'Alpha Bank', 'First Bank', 'Databank Ltd']);
  });

  it.each(['', '   '])('gives every bank in the given order for %p', (query) => {
    expect(searchBanks(banks, query)).toEqual(banks);
  });

  it('finds nothing for a word no name holds', () => {
    expect(searchBanks(banks, 'kuda')).toEqual([]);
  });
});

/** Answers the app's bank-lookup requests with `answer`; other requests reach the backend. */
function answerBankLookup(answer: (init: RequestInit | undefined) => Promise<Response>): void {
  // Taken before the spy is installed; calling globalThis.fetch from inside the mock would call
  // the mock again.
  const realFetch = globalThis.fetch;
  // A Request does not turn into its address through String(), so its url is read instead; strings
  // and URL objects convert directly.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input instanceof Request ? input.url : input).includes('/functions/v1/bank-lookup') ? answer(init) : realFetch(input, init),
  );
}

/** A request that is never answered, and fails once its signal aborts. */
const neverAnswered = (init: RequestInit | undefined) =>
  new Promise<Response>((_resolve, reject) => {
    // Without a signal in `init` nothing would ever settle this promise, so a test using it relies
    // on the caller to abort.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });

describe('the bank lookup against the backend', () => {
  beforeAll(async () => {
    await resetBackend();
    await signInApp(await createUser({ fullName: 'Ada Obi' }));
  });
  afterAll(signOutApp);
  afterEach(() => {
    // Runs after a failing test as well, so a replaced fetch or a fake clock does not carry over
    // into the next one.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lists the banks and names the holder of a number with the session’s name', async () => {
    expect((await fetchBanks()).slice(0, 1)).toEqual([{ code: '044', name: 'Access Bank' }]);
    expect(await resolveAccount('044', '0123456789')).toEqual({ status: 'resolved', accountName: 'ADA OBI' });
    expect(await resolveAccount('044', '5123456789')).toEqual({
      status: 'invalid',
      message: 'That account could not be found at this bank.',
    });
  });

  it('with the network off, resolves to the no-connection text and fails the bank list with the transport’s error', async () => {
    answerBankLookup(() => Promise.reject(new TypeError('Network request failed')));
    expect(await resolveAccount('044', '0123456789')).toEqual({ status: 'unavailable', message: NO_CONNECTION });
    await expect(fetchBanks()).rejects.toThrow('Network request failed');
  });

  it('gives up a request after 15 s: the bank list fails with its own text, a resolve is unavailable', async () => {
    // The functions named here stay real, so promise and I/O work can go on while the timeouts
    // follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerBankLookup(neverAnswered);
    const banks = fetchBanks();
    const resolved = resolveAccount('044', '0123456789');
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const banksOutcome = banks.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(BANK_LOOKUP_TIME_LIMIT_MS - 1);
    let settled = false;
    void resolved.then(() => (settled = true));
    // Moving by 0 ms lets waiting promise callbacks run, so an answer given too early would have
    // set `settled` before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The last millisecond reaches the limit; both requests were started at the same clock time,
    // so both end here.
    await jest.advanceTimersByTimeAsync(1);
    expect(await banksOutcome).toBe(BANK_LIST_FAILED);
    expect(await resolved).toEqual({ status: 'unavailable', message: NO_CONNECTION });
  });

  it('sends the session’s token and the anonymous key, with the values encoded', async () => {
    const seen: { url: string; headers: Record<string, string> }[] = [];
    const realFetch = globalThis.fetch;
    // Only records each call and passes it on, so the answer checked below is the backend's own.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      seen.push({ url: String(input), headers: init?.headers as Record<string, string> });
      return realFetch(input, init);
    });
    // The "&" has to arrive as %26, or bank_code would end at "0" and the rest would be read as
    // another parameter; the space becomes %20.
    expect(await resolveAccount('0&4', '01 23')).toEqual({ status: 'invalid', message: 'That bank is not on our list.' });
    expect(seen[0]?.url).toMatch(/\/functions\/v1\/bank-lookup\?action=resolve&bank_code=0%264&account_number=01%2023$/);
    // Checks only the form, three parts joined by dots after "Bearer", and does not compare the
    // token with the session's.
    expect(seen[0]?.headers.Authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(seen[0]?.headers.apikey).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});
