/*
 * Runs the client verification screen against the test backend, reading and changing its rows with
 * sql and watching or failing single requests through interceptRequests. Each test begins with
 * showScreen, which signs a customer in, renders the screen and waits for its queries, setting the
 * `user` that later helpers read. The clock is fake: `advance` passes the time a typed number must
 * rest, and waitForBackend wraps the expectations that depend on a reply.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { ClientVerificationScreen } from './ClientVerificationScreen';
import {
  advance,
  endVerificationTest,
  expectStatus,
  ID_IMAGE,
  idNumberField,
  kycJob,
  OTHER_ID_IMAGE,
  pickDocument,
  renderVerificationScreen,
  scan,
  signInPerson,
  storedDocuments,
  typeIdNumber,
  untilQueriesSettle,
  type Person,
} from './verificationTestKit';

// The phone's image library: what the next pick answers.
let mockPickedUri = ID_IMAGE;
// Jest lifts this above the imports and lets the factory use an outside variable only because its
// name begins with "mock". The value is read at each pick, so a test can change the image between
// two picks.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: mockPickedUri }] }),
}));

const HINT =
  "Your selfie is matched live against your NIN record — make sure it's well-lit and clearly shows your face. Submitting happens automatically once your ID and live photo are ready — there's nothing else to tap.";

const SHORT_NUMBER_NOTICE = 'Nothing is submitted yet: your ID number needs at least 10 characters.';

let user: TestUser;
let queryClient: QueryClient;

beforeEach(() => {
  // One test picks another image; without this reset its choice would carry over to the next test.
  mockPickedUri = ID_IMAGE;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The query cache hands results to the screens on timers: fake ones, advanced inside act.
  useBackendFakeTimers();
});

afterEach(endVerificationTest);

/**
 * The role is left out of the parameter's type because the spread comes after "customer" and could
 * otherwise replace it.
 */
async function showScreen(person: Omit<Person, 'role'> = {}) {
  user = await signInPerson({ role: 'customer', ...person });
  queryClient = (await renderVerificationScreen(ClientVerificationScreen)).queryClient;
  await untilQueriesSettle(queryClient);
}

/**
 * Reads the row itself and not the app's store, so it shows what the backend saved. It needs
 * `user`, hence showScreen first.
 */
async function customerStatus(): Promise<string | undefined> {
  const [row] = await sql<{ verification_status: string }>('select verification_status from public.users where id = $1', [user.id]);
  return row?.verification_status;
}

// The last two rows mix both sides of one person. An artisan review under way makes an unverified
// client read PENDING and hides the form, while a verified artisan side does not lift a client's
// rejection.
it.each([
  [
    'unverified',
    {},
    '🔒',
    'UNVERIFIED',
    "Verify your identity so artisans can see you're a trusted client — this is optional and never required to book. It's especially useful for emergency requests, where an artisan has very little time to size up who they're walking into.",
    true,
  ],
  ['pending', { customerStatus: 'pending' }, '🕒', 'PENDING', 'Your documents are under review (usually 24–48 hours).', false],
  ['verified', { customerStatus: 'verified' }, '✅', 'VERIFIED', "You're verified! Artisans see a verified badge on your bookings.", false],
  ['rejected', { customerStatus: 'rejected' }, '⚠️', 'REJECTED', 'Your last submission was rejected. Please resubmit your documents.', true],
  [
    'unverified, with the artisan side under review',
    { artisanStatus: 'pending' },
    '🕒',
    'PENDING',
    'Your documents are under review (usually 24–48 hours).',
    false,
  ],
  [
    'rejected, with the artisan side verified',
    { customerStatus: 'rejected', artisanStatus: 'verified' },
    '⚠️',
    'REJECTED',
    'Your last submission was rejected. Please resubmit your documents.',
    true,
  ],
] as const)('%s: shows its status and the form only where one can submit', async (_name, person, emoji, word, text, form) => {
  await showScreen(person);
  expectStatus(emoji, word, text);
  // The scan button can appear later than the status, so it is awaited before the form is looked
  // up with queries that do not wait.
  if (form) await screen.findByRole('button', { name: 'Start live identity scan' });
  expect(screen.queryByRole('button', { name: 'Upload ID document' }) !== null).toBe(form);
  expect(screen.queryByText(HINT) !== null).toBe(form);
});

it('falls back on the stored status when the summary is refused, and sees no other side', async () => {
  let refused = false;
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname !== '/rest/v1/rpc/my_verification_summary') return forward();
    refused = true;
    // A TypeError is what fetch rejects with when the network fails. Other requests are forwarded,
    // so only the summary is lost.
    return Promise.reject(new TypeError('Network request failed'));
  });
  await showScreen({ customerStatus: 'rejected', artisanStatus: 'pending' });
  // Without this wait the expectation could pass before the summary was even asked for, and prove
  // nothing about the fallback.
  await waitForBackend(() => expect(refused).toBe(true));
  await act(async () => {});
  expectStatus('⚠️', 'REJECTED', 'Your last submission was rejected. Please resubmit your documents.');
});

it('shows nothing while no user is stored', async () => {
  await showScreen();
  // Makes sure the screen has drawn something first, so the null below comes from removing the
  // user and not from a slow start.
  await waitForBackend(() => expect(screen.getByRole('header', { name: 'UNVERIFIED' })).toBeOnTheScreen());
  await act(() => useAuthStore.setState({ user: null, hasSession: false }));
  expect(screen.toJSON()).toBeNull();
});

it('submits by itself once the ID number is full and has rested, then shows the review', async () => {
  await showScreen();
  const jobId = await scan();
  expect(screen.queryByText(SHORT_NUMBER_NOTICE)).toBeNull();
  await pickDocument();
  // The notice waits for both the scan and the document: after the scan alone it was absent, and
  // now the number is the one thing lacking.
  expect(screen.getByText(SHORT_NUMBER_NOTICE)).toBeOnTheScreen();

  // Typed digit by digit: neither one digit nor nine is ever sent, however long they rest, and
  // the form says why.
  await typeIdNumber('1');
  // Far longer than the 1500 ms rest that sends a full number, so it is the length that holds this
  // one back.
  await advance(5000);
  await typeIdNumber('123456789');
  await advance(5000);
  expect(screen.getByText(SHORT_NUMBER_NOTICE)).toBeOnTheScreen();
  await typeIdNumber('1234567890');
  expect(screen.queryByText(SHORT_NUMBER_NOTICE)).toBeNull();
  // Ten characters are enough, but they rest for 1000 ms only. The eleventh digit starts the wait
  // again: after 1499 ms more, 2499 ms have passed since the tenth digit and still nothing is
  // sent.
  await advance(1000);
  await typeIdNumber('12345678901');
  await advance(1499);
  await waitForBackend(() => expect(screen.queryByText('Submitting…')).toBeNull());
  expect(await storedDocuments()).toEqual([]);

  // Completes the 1500 ms since the last digit, which is when the submission starts.
  await advance(1);
  await waitForBackend(() => expect(screen.getByText('Submitting…')).toBeOnTheScreen());
  await waitForBackend(() => {
    expect(screen.getByRole('header', { name: 'PENDING' })).toBeOnTheScreen();
    expect(screen.queryByText('Submitting…')).toBeNull();
  });
  expect(screen.getByText('Your documents are under review (usually 24–48 hours).')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Upload ID document' })).toBeNull();
  // The job holds all eleven digits, so the ten-digit number typed on the way was not the one
  // sent.
  expect(await kycJob(jobId)).toEqual({ id_type: 'NIN', id_number: '12345678901', submitted: true });
  expect(await storedDocuments()).toEqual([expect.stringMatching(new RegExp(`^${user.id}/\\d+\\.jpg$`))]);
  expect(await customerStatus()).toBe('pending');
  // The stored user must follow the backend's row, since the screen falls back on it when the
  // summary fails.
  expect(useAuthStore.getState().user?.verification_status).toBe('pending');
});

it('sends each refused set of inputs once, and again only after one of them changes', async () => {
  let submissions = 0;
  interceptRequests((request, forward) => {
    // Counted before being forwarded, so refused submissions count too.
    if (new URL(request.url).pathname === '/functions/v1/submit-client-verification') submissions += 1;
    return forward();
  });
  await showScreen();
  const jobId = await scan();
  // The scan's job is gone, so the backend refuses every submission of it.
  await waitForBackend(async () => expect(await kycJob(jobId)).toBeDefined());
  // The row must exist before this runs: an earlier delete would match nothing and leave the job
  // in place to be accepted.
  await sql('delete from public.kyc_jobs where job_id = $1', [jobId]);
  await pickDocument();
  const refusal = 'This identity scan is not yours — take the live scan again';
  // The count alone could match while a reply is still on its way; the missing "Submitting…" and
  // the shown refusal tell that the attempt has ended.
  async function expectSubmissions(count: number) {
    await waitForBackend(() => {
      expect(submissions).toBe(count);
      expect(screen.queryByText('Submitting…')).toBeNull();
      expect(screen.getByText(refusal)).toBeOnTheScreen();
    });
  }

  await typeIdNumber('12345678901');
  await advance(1500);
  await expectSubmissions(1);
  // Twenty times the rest period with nothing changed: a refusal must not lead to a retry by
  // itself.
  await advance(30000);
  await expectSubmissions(1);
  // What was typed stays.
  expect(idNumberField().props.value).toBe('12345678901');

  // A trailing space is the same number: nothing new to send.
  await typeIdNumber('12345678901 ');
  await advance(5000);
  await expectSubmissions(1);

  // One changed digit makes a new set of inputs, so the second submission goes out after its rest.
  await typeIdNumber('12345678902');
  await advance(1500);
  await expectSubmissions(2);

  // The number stays as it was and only the image differs, which is enough for a third submission.
  mockPickedUri = OTHER_ID_IMAGE;
  await pickDocument();
  await advance(1500);
  await expectSubmissions(3);
  await advance(30000);
  await expectSubmissions(3);
  // One stored file for each of the three submissions: neither the trailing space nor the long
  // waits uploaded anything more.
  expect(await storedDocuments()).toHaveLength(3);
  expect(await customerStatus()).toBe('unverified');
});
