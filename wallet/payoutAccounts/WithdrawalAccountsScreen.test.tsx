/*
 * Drives the withdrawal accounts screen through its rendered controls against a test backend, and
 * checks results both on screen and in the withdrawal_accounts table. The tests share `user`,
 * created afresh after a backend reset and signed in by showScreen just before rendering, so rows
 * a test needs beforehand go in before that call. Timers are faked: the lookup delay passes
 * through advance, while waitForBackend is used where an answer has to arrive. Request
 * interceptors count, hold back or fail chosen calls and forward the rest.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { interceptRequests, isTableRequest } from '../../onboarding/role/interceptRequests';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { BANK_LIST_FAILED } from './bankLookup';
import { LOOKUP_DELAY_MS } from './usePayoutAccountForm';
import { WithdrawalAccountsScreen } from './WithdrawalAccountsScreen';

/**
 * Shown when the screen has no accounts to list. That includes a list that failed to load, so
 * seeing this text alone does not prove the table is empty.
 */
const FIRST_NOTICE = 'Add your account now, not later';
const SECOND_NOTE =
  'This new account can receive a payout 24 hours after you add it. Your existing account keeps working in the meantime.';
const MISMATCH =
  "This account name doesn't look like your profile name. Withdrawals can only go to an account in your own name.";

let user: TestUser;

beforeEach(async () => {
  useBackendFakeTimers();
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
});

afterEach(async () => {
  // Unmounts the screen while the session still exists, so no mounted component reacts to the
  // sign-out below.
  await cleanup();
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Pressing inside act flushes the state updates that the button's handler starts before the next
 * expectation runs. `dialog` may be undefined because callers index into the captured list.
 */
async function confirm(dialog: Dialog | undefined, label: string) {
  await act(async () => pressDialogButton(dialog, label));
}

/**
 * Watches the bank's account checks on their way to the backend: how many were sent, and, once
 * held, keeps their answers back until released.
 */
function watchAccountChecks() {
  // One resolver for each answer being kept back.
  const held: (() => void)[] = [];
  let holding = false;
  let sent = 0;
  interceptRequests(async (request, forward) => {
    if (!request.url.includes('action=resolve')) return forward();
    // Counted before forwarding, so sent() includes checks that have no answer yet.
    sent += 1;
    const answer = await forward();
    // `holding` is read after the backend has answered, so a check already under way when hold()
    // is called is kept back too.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    return answer;
  });
  return {
    sent: () => sent,
    hold: () => {
      holding = true;
    },
    release: async () => {
      holding = false;
      // splice(0) empties the list while handing over its resolvers, so a later release cannot run
      // them twice. `holding` is already false here, so answers that arrive from now on pass
      // straight through.
      await act(async () => held.splice(0).forEach((resolve) => resolve()));
    },
  };
}

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, and act applies the React updates
  // they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function showScreen() {
  await signInAs(user);
  await renderWithProviders(<WithdrawalAccountsScreen />);
  // "Select bank" replaces the loading text once the bank list is there, so the sheet can be
  // opened after this. The saved accounts may still be on their way; tests that need them wait
  // separately.
  await waitForBackend(() => expect(screen.getByText('Select bank')).toBeOnTheScreen());
}

async function openBankSheet() {
  await fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
}

/**
 * `search` only narrows the list; `name` has to be the full name on the bank's button.
 */
async function chooseBank(search: string, name: string) {
  await openBankSheet();
  await fireEvent.changeText(screen.getByLabelText('Search banks'), search);
  await fireEvent.press(screen.getByRole('button', { name }));
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Account number'), text);
}

/** A chosen bank and number, with the bank's answer shown. */
async function enterAccount(bank: string, number: string) {
  await chooseBank(bank, bank);
  await typeNumber(number);
  // The request goes out only when this delay has passed on the fake clock; without the step the
  // wait below would have nothing to wait for.
  await advance(LOOKUP_DELAY_MS);
  // Waits for the checking text to go rather than for a name to appear, so the helper also serves
  // numbers the bank refuses.
  await waitForBackend(() => expect(screen.queryByText('Checking with the bank…')).toBeNull());
}

/**
 * Reads the table directly instead of the app's own list. Ordering by creation time lets the
 * expectations name the accounts in the order they were added.
 */
const storedAccounts = () =>
  sql<{ bank_name: string; is_default: boolean }>('select bank_name, is_default from public.withdrawal_accounts order by created_at');

it('saves a new customer’s first account as the default, a second one not, and makes that one the default', async () => {
  const dialogs = captureDialogs();
  await showScreen();
  expect(screen.getByText('Money can only be sent to an account in your own name — Ada Obi.')).toBeOnTheScreen();
  await waitForBackend(() => expect(screen.getByText(FIRST_NOTICE)).toBeOnTheScreen());
  expect(screen.queryByText(SECOND_NOTE)).toBeNull();
  // The button reads "Add account" until a holder name is found, then "Save" with that name, so
  // its label also tells which state the form is in.
  expect(screen.getByRole('button', { name: 'Add account' })).toBeDisabled();

  await enterAccount('Kuda Bank', '0123456789');
  expect(screen.getByText('ACCOUNT NAME')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Save ADA OBI' }));
  await waitForBackend(() => expect(screen.getByText('Kuda Bank  ·  Default')).toBeOnTheScreen());
  // The form starts again; the note about the wait shows for the next account.
  expect(screen.getByText('Select bank')).toBeOnTheScreen();
  expect(screen.getByLabelText('Account number').props.value).toBe('');
  expect(screen.getByText(SECOND_NOTE)).toBeOnTheScreen();

  await enterAccount('OPay', '0987654321');
  await fireEvent.press(screen.getByRole('button', { name: 'Save ADA OBI' }));
  await waitForBackend(() => expect(screen.getByText('0987654321 · ADA OBI')).toBeOnTheScreen());
  // Each save reads the list first: it held 0 accounts before Kuda Bank, so that one became the
  // default, and 1 before OPay, so that one did not.
  expect(await storedAccounts()).toEqual([
    { bank_name: 'Kuda Bank', is_default: true },
    { bank_name: 'OPay', is_default: false },
  ]);

  // getByRole throws on several matches, so this also proves that just one account, the one that
  // is not the default, offers the button.
  await fireEvent.press(screen.getByRole('button', { name: 'Set as Default' }));
  expect(dialogs[0]).toMatchObject({
    title: 'Make this your default account?',
    message: 'Future payouts go to OPay · 0987654321 instead.',
  });
  await confirm(dialogs[0], 'Set as Default');
  await waitForBackend(() => expect(screen.getByText('OPay  ·  Default')).toBeOnTheScreen());
  // Both rows are compared because the old default has to lose its mark when the new one gains it.
  expect(await storedAccounts()).toEqual([
    { bank_name: 'Kuda Bank', is_default: false },
    { bank_name: 'OPay', is_default: true },
  ]);
});

it('removes an account after asking', async () => {
  await sql(
    `insert into public.withdrawal_accounts (user_id, bank_code, bank_name, account_number, account_name, is_default)
     values ($1, '044', 'Access Bank', '0123456789', 'ADA OBI', true)`,
    [user.id],
  );
  const dialogs = captureDialogs();
  await showScreen();
  await waitForBackend(() => expect(screen.getByText('0123456789 · ADA OBI')).toBeOnTheScreen());
  // With a single saved account the button is unambiguous; a second row would need a narrower
  // query.
  await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(dialogs[0]?.title).toBe('Remove account?');
  expect(dialogs[0]?.message).toBe('Access Bank · 0123456789');
  expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', 'destructive'],
  ]);
  await confirm(dialogs[0], 'Remove');
  // Removing the last account brings back the notice for customers without one.
  await waitForBackend(() => expect(screen.getByText(FIRST_NOTICE)).toBeOnTheScreen());
  expect(await storedAccounts()).toEqual([]);
});

describe('the holder-name lookup', () => {
  it('starts at the tenth digit, asks the bank once 350 ms later, and not at all after a digit is deleted', async () => {
    const checks = watchAccountChecks();
    await showScreen();
    await chooseBank('access', 'Access Bank');
    await typeNumber('012345678');
    // Nine digits are one short of a full number, so no check is announced.
    expect(screen.queryByText('Checking with the bank…')).toBeNull();

    await typeNumber('0123456789');
    // The text appears with the tenth digit, before the delay has run and before any request is
    // sent.
    expect(screen.getByText('Checking with the bank…')).toBeOnTheScreen();
    // Stops at 349 of the 350 ms, the last moment at which deleting a digit can still prevent the
    // request.
    await advance(LOOKUP_DELAY_MS - 1);
    await typeNumber('012345678');
    expect(screen.queryByText('Checking with the bank…')).toBeNull();
    // Waiting twice the delay shows that the planned check was cancelled and not merely postponed.
    await advance(LOOKUP_DELAY_MS * 2);
    expect(checks.sent()).toBe(0);

    await typeNumber('0123456789');
    // The delay starts afresh with the retyped digit: nothing is sent at 349 ms, and one request
    // goes out at 350.
    await advance(LOOKUP_DELAY_MS - 1);
    expect(checks.sent()).toBe(0);
    await advance(1);
    expect(checks.sent()).toBe(1);
    await waitForBackend(() => expect(screen.getByText('ADA OBI')).toBeOnTheScreen());
    // Counted again after the name is shown, to prove that the answer itself does not set off
    // another check.
    expect(checks.sent()).toBe(1);
  });

  it('drops an answer that comes after the number changed', async () => {
    const checks = watchAccountChecks();
    await showScreen();
    await chooseBank('access', 'Access Bank');
    checks.hold();
    await typeNumber('0123456789');
    await advance(LOOKUP_DELAY_MS);
    expect(checks.sent()).toBe(1);
    // Changes the number while its answer is held back; the checking text has to go at once,
    // without waiting for that answer.
    await typeNumber('012345678');
    expect(screen.queryByText('Checking with the bank…')).toBeNull();
    await checks.release();
    // Gives the released answer time to reach the form, so the missing name below means it was
    // dropped and not that it is still on its way.
    await advance(10);
    expect(screen.queryByText('ADA OBI')).toBeNull();
    expect(screen.queryByText('ACCOUNT NAME')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeDisabled();
  });

  it('looks the same number up again at a newly chosen bank, and keeps all digits of a pasted number', async () => {
    const checks = watchAccountChecks();
    await showScreen();
    await chooseBank('access', 'Access Bank');
    // Twelve characters hold ten digits. Cutting to ten characters before removing the spaces
    // would leave "0123 456 7", which is only eight digits.
    await typeNumber('0123 456 789');
    expect(screen.getByLabelText('Account number').props.value).toBe('0123456789');
    await advance(LOOKUP_DELAY_MS);
    await waitForBackend(() => expect(screen.getByText('ADA OBI')).toBeOnTheScreen());

    // The number stays as typed, but the name found at the first bank no longer counts: it
    // disappears at once and the delay runs again.
    await chooseBank('zenith', 'Zenith Bank');
    expect(screen.queryByText('ADA OBI')).toBeNull();
    expect(screen.getByText('Checking with the bank…')).toBeOnTheScreen();
    await advance(LOOKUP_DELAY_MS);
    await waitForBackend(() => expect(screen.getByRole('button', { name: 'Save ADA OBI' })).toBeEnabled());
    // One check for each bank, 2 in total.
    expect(checks.sent()).toBe(2);
  });

  it('shows the bank’s refusal and keeps Save off', async () => {
    await showScreen();
    // The test backend answers this number with a refusal, so no holder name reaches the form.
    await enterAccount('Access Bank', '5123456789');
    expect(screen.getByText('That account could not be found at this bank.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add account' })).toBeDisabled();
  });
});

it('shows why a name that is not the user’s is refused, and saves nothing', async () => {
  await showScreen();
  await enterAccount('Access Bank', '9123456789');
  // The lookup only reports who holds the account, so Save is offered under this name too; the
  // refusal comes after the press.
  await fireEvent.press(screen.getByRole('button', { name: 'Save MUSA BELLO' }));
  await waitForBackend(() => expect(screen.getByText(MISMATCH)).toBeOnTheScreen());
  // The form is reset only after a successful save, so the refused name stays visible beside the
  // reason.
  expect(screen.getByText('MUSA BELLO')).toBeOnTheScreen();
  expect(await storedAccounts()).toEqual([]);
});

describe('the default of a new account', () => {
  /** Fails the next `count` reads of the account list with a server error (one the client does not retry). */
  function dropListReads(count: number) {
    let left = count;
    interceptRequests((request, forward) => {
      // Only reads of this table use up the count; inserts, bank calls and later reads go through.
      if (isTableRequest(request, 'withdrawal_accounts', 'GET') && left > 0) {
        left -= 1;
        return Promise.resolve(
          new Response(JSON.stringify({ code: 'XX000', message: 'The list is out of reach' }), {
            status: 500,
            headers: { 'content-type': 'application/json' },
          }),
        );
      }
      return forward();
    });
  }

  beforeEach(async () => {
    // This default account is what makes a wrong decision visible: treating the list as empty
    // would mark the new account as default as well.
    await sql(
      `insert into public.withdrawal_accounts (user_id, bank_code, bank_name, account_number, account_name, is_default)
       values ($1, '044', 'Access Bank', '0111111111', 'ADA OBI', true)`,
      [user.id],
    );
  });

  /** Saves an account while the list shows as failed, its next `failedReads` reads failing too. */
  async function saveOverFailedList(failedReads: number) {
    // The 1 is the screen's own first load; `failedReads` covers the read made after Save is
    // pressed. So 0 lets that second read succeed, and 1 makes it fail.
    dropListReads(1 + failedReads);
    await showScreen();
    // A failed list is shown as an empty one, so this notice appears although the table holds an
    // account.
    await waitForBackend(() => expect(screen.getByText(FIRST_NOTICE)).toBeOnTheScreen());
    await enterAccount('Zenith Bank', '0123456789');
    await fireEvent.press(screen.getByRole('button', { name: 'Save ADA OBI' }));
  }

  it('is decided from the list read again when it had failed to load', async () => {
    await saveOverFailedList(0);
    await waitForBackend(() => expect(screen.getByText('0123456789 · ADA OBI')).toBeOnTheScreen());
    expect(screen.getByText('Access Bank  ·  Default')).toBeOnTheScreen();
    expect(await storedAccounts()).toEqual([
      { bank_name: 'Access Bank', is_default: true },
      { bank_name: 'Zenith Bank', is_default: false },
    ]);
  });

  it('writes nothing when the list cannot be read', async () => {
    // The read before the insert fails, so the insert is never reached; its message is shown and
    // the form keeps its values for another press.
    await saveOverFailedList(1);
    await waitForBackend(() => expect(screen.getByText('The list is out of reach')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Save ADA OBI' })).toBeEnabled();
    expect(await storedAccounts()).toEqual([{ bank_name: 'Access Bank', is_default: true }]);
  });
});

describe('the bank sheet', () => {
  it('searches, tells when nothing matches, and keeps the search text on Close only', async () => {
    await showScreen();
    await openBankSheet();
    await fireEvent.changeText(screen.getByLabelText('Search banks'), 'bank of');
    // Matches the result rows but not the search field, whose text is a value. Comparing the whole
    // array checks the order and that nothing else matched.
    expect(screen.getAllByText(/bank of/i).map((row) => row.props.children)).toEqual([
      'First Bank of Nigeria',
      'Union Bank of Nigeria',
    ]);

    await fireEvent.changeText(screen.getByLabelText('Search banks'), 'monzo');
    expect(screen.getByText('No bank matches “monzo”. Try a shorter word — most fintechs are listed under their short name.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select bank', { exact: true })).toBeOnTheScreen();
    await openBankSheet();
    expect(screen.getByLabelText('Search banks').props.value).toBe('monzo');

    // Capitals find the bank too. Choosing it clears the search text, unlike Close above.
    await fireEvent.changeText(screen.getByLabelText('Search banks'), 'ACCESS');
    await fireEvent.press(screen.getByRole('button', { name: 'Access Bank' }));
    expect(screen.getByText('Access Bank')).toBeOnTheScreen();
    await openBankSheet();
    expect(screen.getByLabelText('Search banks').props.value).toBe('');
  });

  it('stays shut while the bank list failed, and opens once "Try again" has loaded it', async () => {
    let failing = true;
    // `failing` is read on each request, so setting it to false later lets the retry through
    // without a new interceptor.
    interceptRequests((request, forward) =>
      failing && request.url.includes('action=banks') ? Promise.resolve(new Response('{}', { status: 503 })) : forward(),
    );
    // showScreen is not used here because it waits for "Select bank", which does not appear while
    // the list has failed.
    await signInAs(user);
    await renderWithProviders(<WithdrawalAccountsScreen />);
    await waitForBackend(() => expect(screen.getByText(BANK_LIST_FAILED)).toBeOnTheScreen());
    await openBankSheet();
    expect(screen.queryByLabelText('Search banks')).toBeNull();

    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked without waiting: the failure has to give way to the loading text as soon as the
    // button is pressed.
    expect(screen.getByText('Loading banks…')).toBeOnTheScreen();
    await waitForBackend(() => expect(screen.getByText('Select bank')).toBeOnTheScreen());
    expect(screen.queryByText(BANK_LIST_FAILED)).toBeNull();
    await openBankSheet();
    expect(screen.getByLabelText('Search banks')).toBeOnTheScreen();
  });
});
