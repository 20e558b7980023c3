/*
 * Drives the withdraw screen through whole withdrawals against the test backend, on a fake clock.
 * A test first credits the wallet and adds accounts, then calls `showWithdraw`, which signs in,
 * renders and waits for the first reads. `withdraw` fills the form and confirms in the captured
 * dialog. Later progress is made by writing a status to the backend and advancing the clock, so
 * that the screen's own poll finds it. Tests whose last step sets off a balance refresh end with
 * `settle`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { walletKeys } from '../keys';
import { creditWallet } from '../payments/paymentFixtures';
import { addPayoutAccount, setWithdrawalStatus, withdrawalsOf } from './withdrawFixtures';
import { WITHDRAWAL_WAIT_MS, WithdrawScreen } from './WithdrawScreen';

/**
 * The label of the account `addPayoutAccount` makes when no bank is given: bank name, a space and
 * the account number, as `bankLabel` joins them.
 */
const GTB = 'Guaranty Trust Bank 0123456789';

let user: TestUser;
let dialogs: Dialog[];

beforeEach(async () => {
  // Comes first, so that timers set by the later steps and by the screen run on the fake clock.
  useBackendFakeTimers();
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
  // Set up before the screen is rendered, so that its confirmations land in this list, where a
  // test can read and press them.
  dialogs = captureDialogs();
});

afterEach(async () => {
  // Puts spied functions back before the session ends, so that the ending runs with the real ones.
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Call it after the rows are seeded, since it waits for the given balance text. The default
 * matches a wallet credited with 5000. Waiting until nothing is fetching also covers the accounts,
 * without which the form would not show.
 */
async function showWithdraw(balanceText = '₦5,000') {
  await signInAs(user);
  const rendered = await renderWithProviders(<WithdrawScreen />);
  await waitForBackend(() => {
    expect(screen.getByText(`Available: ${balanceText}`)).toBeOnTheScreen();
    expect(rendered.queryClient.isFetching()).toBe(0);
  });
  return rendered;
}

/** Waits for the reads that the backend's changes set off, so none lands after the test. */
async function settle(queryClient: QueryClient) {
  await waitForBackend(() => expect(queryClient.isFetching()).toBe(0));
}

/**
 * The async variant lets promises settle between timers, so a poll that awaits a reply can go on
 * to its next step; `act` applies the state changes this causes.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function typeAmount(digits: string) {
  await fireEvent.changeText(screen.getByLabelText('Amount'), digits);
}

/** Withdraws `digits` to the selected account, confirming in the dialog. */
async function withdraw(digits: string) {
  await typeAmount(digits);
  await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  // Dialogs stay in the list after use, so the last one is the one this press opened.
  await act(async () => pressDialogButton(dialogs.at(-1), 'Withdraw'));
}

/**
 * The screen never shows the id, so it is read from the table. This relies on the user having a
 * single request; with none the result is an empty string.
 */
async function requestId(): Promise<string> {
  const [row] = await sql<{ id: string }>('select id from public.withdrawal_requests where user_id = $1', [user.id]);
  return row?.id ?? '';
}

it('offers only the way to add an account while there is none', async () => {
  await creditWallet(user.id, 5000);
  await showWithdraw();
  expect(screen.getByText('Add a payout account first — money can only be sent to an account in your own name.')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Amount')).toBeNull();
  expect(screen.queryByText('Send to')).toBeNull();
});

// In the first case the account from 96 hours ago is the default and beats the one from 48 hours
// ago. In the second neither is the default, so the newer one wins by being first in the list.
it.each([
  ['the default account', true, GTB],
  ['the newest account when none is the default', false, 'OPay 0987654321'],
])('sends to %s unless another is picked', async (_name, olderIsDefault, label) => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { hoursAgo: 96, isDefault: olderIsDefault });
  await addPayoutAccount(user.id, { hoursAgo: 48, bankName: 'OPay', bankCode: '999992', accountNumber: '0987654321' });
  await showWithdraw();
  await typeAmount('2000');
  await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  // Reading the confirmation is enough to see the chosen account; it is not confirmed, so no
  // request is made.
  expect(dialogs[0]).toMatchObject({ title: 'Confirm withdrawal', message: `Send ₦2,000 to ${label}?` });
});

it('forgets a picked account that has left the list', async () => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { hoursAgo: 96, isDefault: true });
  const opay = await addPayoutAccount(user.id, { hoursAgo: 48, bankName: 'OPay', bankCode: '999992', accountNumber: '0987654321' });
  const { queryClient } = await showWithdraw();
  await fireEvent.press(screen.getByText('Change'));
  await fireEvent.press(screen.getByText('OPay'));
  // Removed behind the screen's back while it is the picked account. The invalidation that follows
  // makes the screen read the list again.
  await sql('delete from public.withdrawal_accounts where id = $1', [opay]);
  await act(() => queryClient.invalidateQueries({ queryKey: walletKeys.withdrawalAccounts(user.id) }));
  // With one account left "Change" is gone, which is the sign that the shorter list has been
  // drawn. Pressing "Withdraw" sooner could still name the deleted account.
  await waitForBackend(() => expect(screen.queryByText('Change')).toBeNull());
  await typeAmount('2000');
  await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  expect(dialogs[0]?.message).toBe(`Send ₦2,000 to ${GTB}?`);
});

it('allows the whole balance and not one more', async () => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { isDefault: true });
  await showWithdraw();
  // The limit is inclusive: 5000 of 5000 passes, 5001 does not.
  await typeAmount('5000');
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
  expect(screen.queryByText("That's more than your available balance.")).toBeNull();
  await typeAmount('5001');
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  expect(screen.getByText("That's more than your available balance.")).toBeOnTheScreen();
});

it('shows "—" and stays disabled without an over-balance line while the balance cannot be read', async () => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { isDefault: true });
  // Only the balance call fails; everything else is forwarded, so the accounts load and the form
  // appears.
  interceptRequests(async (request, forward) =>
    new URL(request.url).pathname === '/rest/v1/rpc/wallet_balance' ? new Response('{}', { status: 500 }) : forward(),
  );
  await showWithdraw('—');
  // Far above the 5000 in the wallet, so an over-balance line would appear if the unread balance
  // were taken for a number.
  await typeAmount('99999');
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  expect(screen.queryByText("That's more than your available balance.")).toBeNull();
});

it('sends one request however often "Withdraw" is confirmed', async () => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { isDefault: true });
  await showWithdraw();
  await typeAmount('2000');
  const button = screen.getByRole('button', { name: 'Withdraw' });
  // Both presses come before any confirmation. The guard is set on confirming, not on pressing, so
  // two dialogs are open.
  await fireEvent.press(button);
  await fireEvent.press(button);
  // Both confirmations run before the first request can have answered, so the second one is
  // stopped by the `sending` ref and not by a disabled button.
  await act(async () => {
    pressDialogButton(dialogs[0], 'Withdraw');
    pressDialogButton(dialogs[1], 'Withdraw');
  });
  await waitForBackend(() => expect(screen.getByText('Sending your withdrawal')).toBeOnTheScreen());
  expect(await withdrawalsOf(user.id)).toEqual([{ amount: 2000, status: 'pending' }]);
});

it('follows a request from review through sending to sent', async () => {
  await creditWallet(user.id, 150000);
  await addPayoutAccount(user.id, { isDefault: true });
  const { queryClient } = await showWithdraw('₦150,000');
  // The backend puts this amount under review, while the 2,000 used in other tests goes straight
  // to sending.
  await withdraw('100000');
  await waitForBackend(() => expect(screen.getByText('Under review')).toBeOnTheScreen());
  expect(
    screen.getByText(
      `Your ₦100,000 withdrawal to ${GTB} needs a quick check before it's sent. We won't need anything from you — this can take a while.`,
    ),
  ).toBeOnTheScreen();

  // `processing` is neither an end status nor a review, so the screen stays in its wait and only
  // the text changes.
  await setWithdrawalStatus(await requestId(), 'processing');
  // Gives the poll time to run; the new status is seen only when the request is read again.
  await advance(3000);
  await waitForBackend(() => expect(screen.getByText('Sending your withdrawal')).toBeOnTheScreen());
  expect(
    screen.getByText(`Sending ₦100,000 to ${GTB}. This is usually quick — you can leave this screen and your wallet updates on its own.`),
  ).toBeOnTheScreen();

  await setWithdrawalStatus(await requestId(), 'paid');
  await advance(3000);
  await waitForBackend(() => expect(screen.getByText('₦100,000 sent')).toBeOnTheScreen());
  expect(screen.getByText(`Delivered to ${GTB}.`)).toBeOnTheScreen();
  await settle(queryClient);
});

// The null reason takes the general sentence; a given reason replaces it. The returned amount
// follows in both cases.
it.each([
  ['without a reason', null, 'The transfer could not be completed. ₦2,000 has been returned to your wallet.'],
  ['with its reason', 'The account is closed.', 'The account is closed. ₦2,000 has been returned to your wallet.'],
])('says a rejected request failed %s', async (_name, reason, text) => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { isDefault: true });
  const { queryClient } = await showWithdraw();
  await withdraw('2000');
  await waitForBackend(() => expect(screen.getByText('Sending your withdrawal')).toBeOnTheScreen());
  await setWithdrawalStatus(await requestId(), 'rejected', reason);
  await advance(3000);
  await waitForBackend(() => expect(screen.getByText('Withdrawal failed')).toBeOnTheScreen());
  expect(screen.getByText(text)).toBeOnTheScreen();
  await settle(queryClient);
});

it('shows the server’s refusal on the form', async () => {
  await creditWallet(user.id, 5000);
  // Two hours old, so inside the 24 hours the backend's refusal speaks of. The form itself knows
  // nothing of this rule and lets the request go out.
  await addPayoutAccount(user.id, { isDefault: true, hoursAgo: 2 });
  await showWithdraw();
  await withdraw('2000');
  await waitForBackend(() =>
    expect(
      screen.getByText('This account was added less than 24 hours ago. Payouts to it open 24 hours after it was added.'),
    ).toBeOnTheScreen(),
  );
  // A refusal keeps the form and its amount and ends the busy state, so the same withdrawal can be
  // tried again.
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
});

it.each([
  ['a request still being sent', false],
  ['reads that fail, after a balance refresh that failed', true],
])('ends the wait after 90 s with %s', async (_name, readsFail) => {
  await creditWallet(user.id, 5000);
  await addPayoutAccount(user.id, { isDefault: true });
  await showWithdraw();
  // Starts after the first reads have succeeded, so the form is usable. The failures then hit the
  // balance refresh after sending and every poll, and the wait must open and end all the same.
  if (readsFail) {
    interceptRequests(async (request, forward) => {
      const path = new URL(request.url).pathname;
      const failing = path === '/rest/v1/rpc/wallet_balance' || path === '/rest/v1/withdrawal_requests';
      return failing ? new Response('{}', { status: 500 }) : forward();
    });
  }
  await withdraw('2000');
  await waitForBackend(() => expect(screen.getByText('Sending your withdrawal')).toBeOnTheScreen());
  // 87 s of waiting, still inside the 90 s.
  await advance(WITHDRAWAL_WAIT_MS - 3000);
  expect(screen.getByText('Sending your withdrawal')).toBeOnTheScreen();
  // Brings the wait to at least 93 s. The deadline is checked only when a poll runs and must be
  // exceeded, not just reached, so the extra seconds leave room for that poll.
  await advance(6000);
  await waitForBackend(() => expect(screen.getByText('Still processing')).toBeOnTheScreen());
  expect(
    screen.getByText(
      `₦2,000 to ${GTB} hasn't been confirmed yet. It will complete on its own and your balance will update — you don't need to try again.`,
    ),
  ).toBeOnTheScreen();
});
