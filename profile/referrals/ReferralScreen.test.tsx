/*
 * Runs the referral screen against the test backend: rows are written with SQL, the person is
 * signed in, and the screen's own reads fill the figures and the list. Each case starts from a
 * reset backend with the share sheet replaced by a recorder, and ends with the mocks restored and
 * the session closed. Rows must be written before `showFor` is called, because it renders at once
 * and returns when the reads have answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { formatMoney } from '../../foundation/rules';
import { interceptRequests, isTableRequest } from '../../onboarding/role/interceptRequests';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { ReferralScreen } from './ReferralScreen';

/**
 * Has to match the text in `ReferralBody` to the letter; if the two drift apart, the cases that
 * expect it to be absent pass without proving anything.
 */
const EMPTY_TEXT = "No earnings yet — they'll show up here as soon as someone you referred completes a booking or job.";

let user: TestUser;
/**
 * The messages handed to the share sheet during the current case, in order.
 */
let shared: string[];

beforeEach(async () => {
  useBackendFakeTimers();
  await resetBackend();
  shared = [];
  // Records the message and answers as if the user had shared it. Content may also come with a url
  // alone, hence the check for `message`; such a share is recorded as an empty string.
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    shared.push('message' in content ? (content.message ?? '') : '');
    return { action: Share.sharedAction };
  });
});

afterEach(async () => {
  // Also undoes the rejecting mock that one case lays over the recorder.
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Passing `null` stores a null code; the default applies only when the argument is left out or
 * undefined.
 */
async function showScreen(code: string | null = 'ADAOBI23') {
  user = await createUser({ fullName: 'Ada Obi', columns: { referral_code: code } });
  return showFor(user);
}

/** Shows the screen once both reads have ended: in numbers, or (`failed`) in the retry. */
async function showFor(person: TestUser, { failed = false } = {}) {
  // Comes before rendering because the reads are keyed by the stored user's id and stay off
  // without one.
  await signInAs(person);
  await renderWithProviders(<ReferralScreen />);
  // A dash means there is no figure yet, so the normal wait lasts until both cards show something
  // else. After a failure the dashes stay, so the retry button is awaited instead.
  await waitForBackend(() => {
    if (failed) expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    else expect([figure('People referred'), figure('Total earnings')]).not.toContain('—');
  });
}

/**
 * Creates a new user for each row, so that every referral points to a different person.
 */
async function refer(referrer: TestUser, count: number) {
  for (let index = 0; index < count; index += 1) {
    const referred = await createUser({ fullName: `Friend ${index}` });
    await sql("insert into public.referrals (referrer_id, referred_id, referral_code) values ($1, $2, 'ADAOBI23')", [referrer.id, referred.id]);
  }
}

/**
 * `daysAgo` is counted back from the database's clock, which gives the rewards separate days and
 * so a known order.
 */
async function reward(person: TestUser, amount: number, daysAgo: number) {
  await sql(
    "insert into public.transactions (user_id, type, amount, created_at) values ($1, 'referral_reward', $2, now() - make_interval(days => $3))",
    [person.id, amount, daysAgo],
  );
}

/**
 * Finds the value by its label, such as "People referred: 2", and returns only the text drawn,
 * here "2".
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.children;

it('counts the people referred, totals three rewards of 200 and lists them newest first', async () => {
  user = await createUser({ fullName: 'Ada Obi', columns: { referral_code: 'ADAOBI23' } });
  await refer(user, 2);
  // Written 3, 1, then 2 days ago, so neither the order of insertion nor its reverse gives the
  // expected 1, 2, 3.
  await reward(user, 200, 3);
  await reward(user, 200, 1);
  await reward(user, 200, 2);
  // Must be left out by the filter on type: counted in, it would make the total 5,600 instead of
  // 600 and add a fourth row.
  await sql("insert into public.transactions (user_id, type, amount) values ($1, 'wallet_topup', 5000)", [user.id]);
  await showFor(user);

  expect(screen.getByTestId('referral-code')).toHaveTextContent('ADAOBI23');
  expect(figure('People referred')).toBe('2');
  expect(figure('Total earnings')).toBe(formatMoney(600));
  expect(screen.getAllByText('Referral reward')).toHaveLength(3);
  expect(screen.getAllByText(`+${formatMoney(200)}`)).toHaveLength(3);
  // Uses the same format options as `rewardDate`, so both sides follow the locale of the test run.
  // The pattern below still needs a locale that writes numeric dates with slashes.
  const dayOf = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' });
  const shownDates = screen.getAllByText(/^\d+\/\d+\/\d+$/).map((element) => element.props.children);
  expect(shownDates).toEqual([dayOf(1), dayOf(2), dayOf(3)]);
  // This 200 comes from the app's reward constant, not from the rows written above.
  expect(screen.getByText(/^Earn ₦200 every time someone you referred completes a booking/)).toBeOnTheScreen();
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
});

it('with no referrals and no rewards counts 0, totals zero and shows the empty text', async () => {
  await showScreen();
  // A read that finds nothing is still an answer, so the cards show zero and not the dash.
  expect(figure('People referred')).toBe('0');
  expect(figure('Total earnings')).toBe(formatMoney(0));
  expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
});

// A null code becomes an empty string in the screen, which leaves two spaces between "code" and
// "when" in the message.
it.each([
  ['ADAOBI23', 'Join Tarvo and get trusted, verified artisans near you! Use my referral code ADAOBI23 when you sign up.'],
  [null, 'Join Tarvo and get trusted, verified artisans near you! Use my referral code  when you sign up.'],
])('with the code %p shows it and shares the invite', async (code, message) => {
  await showScreen(code);
  expect(screen.getByTestId('referral-code')).toHaveTextContent(code ?? '');
  await fireEvent.press(screen.getByRole('button', { name: 'Share invite' }));
  expect(shared).toEqual([message]);
});

it('passes over a share sheet that fails, as in a browser without one', async () => {
  // Replaces the recorder from `beforeEach`; `shareText` has to swallow the rejection.
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported in this browser'));
  await showScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Share invite' }));
  expect(screen.getByRole('button', { name: 'Share invite' })).toBeOnTheScreen();
});

it('shows "—" for failed reads and a retry in place of the empty text, which reads the rewards again', async () => {
  // Looked up at every request, so setting it to false later lets the retry through while the
  // interceptor stays in place.
  let failing = true;
  interceptRequests((request, forward) => {
    const refused = isTableRequest(request, 'referrals', 'GET') || isTableRequest(request, 'transactions', 'GET');
    // Built anew for each request, because the body of a Response can be read only once.
    const answer = new Response(JSON.stringify({ message: 'Service unavailable' }), { status: 500, headers: { 'Content-Type': 'application/json' } });
    return failing && refused ? Promise.resolve(answer) : forward();
  });
  user = await createUser({ fullName: 'Ada Obi' });
  // The reward exists from the start and only its read is refused, so the retry has something to
  // find.
  await reward(user, 200, 1);
  await showFor(user, { failed: true });
  expect(figure('People referred')).toBe('—');
  expect(figure('Total earnings')).toBe('—');
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

  failing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // Retry reads the rewards alone, so the wait is for their total and not for the number of people
  // referred.
  await waitForBackend(() => expect(figure('Total earnings')).toBe(formatMoney(200)));
  expect(screen.getByText('Referral reward')).toBeOnTheScreen();
});
