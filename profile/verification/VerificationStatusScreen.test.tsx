/*
 * Runs the artisan verification screen against a test backend and checks what the person sees for
 * each status, while loading, after a failed read and through a submission. Each test signs a
 * person in before rendering, because the screen's reads depend on who is signed in. Interceptors
 * hold back chosen requests, which makes short-lived states such as the spinner or the submitting
 * text stay long enough to check. Rows are read and changed through SQL, so the checks cover what
 * was stored as well as what was drawn.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import { interceptRequests, isTableRequest } from '../../onboarding/role/interceptRequests';
import { sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import {
  advance,
  endVerificationTest,
  expectStatus,
  ID_IMAGE,
  kycJob,
  pickDocument,
  renderVerificationScreen,
  scan,
  signInPerson,
  typeIdNumber,
  untilQueriesSettle,
  type Person,
} from './verificationTestKit';
import { VerificationStatusScreen } from './VerificationStatusScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names begin with "mock". The value is read when the picker is called, by which time
 * it is set.
 */
const mockPickedUri = ID_IMAGE;
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () => ({ canceled: false, assets: [{ uri: mockPickedUri }] }),
}));

/**
 * Written out here instead of imported, so a changed text in the status module makes these tests
 * fail.
 */
const REJECTED_TEXT = 'Your last submission was rejected. Please resubmit your documents.';
const PENDING_TEXT = "We couldn't verify you instantly, so an admin is reviewing your documents (usually 24–48 hours).";

let user: TestUser;
let queryClient: QueryClient;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The query cache hands results to the screens on timers: fake ones, advanced inside act.
  useBackendFakeTimers();
});

afterEach(endVerificationTest);

/**
 * Signs in, renders and waits for the queries, in that order. `person` is spread after the role
 * and its type leaves `role` out, so the role stays 'artisan'. Tests that must hold the first read
 * cannot use this helper, as the hold has to go between sign-in and rendering.
 */
async function showScreen(person: Omit<Person, 'role'>) {
  user = await signInPerson({ role: 'artisan', ...person });
  queryClient = (await renderVerificationScreen(VerificationStatusScreen)).queryClient;
  await untilQueriesSettle(queryClient);
}

/**
 * Reads the stored row directly, past the screen and its cache; undefined means the person has no
 * artisan row.
 */
async function artisanStatus(): Promise<string | undefined> {
  const [row] = await sql<{ verification_status: string }>(
    'select verification_status from public.artisan_profiles where user_id = $1',
    [user.id],
  );
  return row?.verification_status;
}

/** Holds every read of the own profile row from now on; gives whether one was held. */
function holdProfileReads(): () => boolean {
  let held = false;
  // Other requests are passed on, so the summary and the submission still work while the profile
  // read hangs.
  interceptRequests((request, forward) => {
    if (!isTableRequest(request, 'artisan_profiles', 'GET')) return forward();
    held = true;
    // A promise that never settles keeps the read loading: it neither brings data nor turns into
    // an error.
    return new Promise<Response>(() => {});
  });
  return () => held;
}

// Columns are name, person, emoji, status word, text and whether the form shows. The last two rows
// cover the customer side: its pending check turns a rejected artisan to PENDING and hides the
// form, while its verified check leaves an unverified artisan as they were.
it.each([
  [
    'unverified',
    { artisanStatus: 'unverified' },
    '🔒',
    'UNVERIFIED',
    "You haven't verified your identity yet. Verified artisans appear in search results and show a verified badge — unverified ones can still take jobs, but customers have to find them directly.",
    true,
  ],
  ['pending', { artisanStatus: 'pending' }, '🕒', 'PENDING', PENDING_TEXT, false],
  ['verified', { artisanStatus: 'verified' }, '✅', 'VERIFIED', "You're verified! Your profile shows the verified badge.", false],
  ['rejected', { artisanStatus: 'rejected' }, '⚠️', 'REJECTED', REJECTED_TEXT, true],
  ['rejected, with the customer side under review', { artisanStatus: 'rejected', customerStatus: 'pending' }, '🕒', 'PENDING', PENDING_TEXT, false],
  ['unverified, with the customer side verified', { artisanStatus: 'unverified', customerStatus: 'verified' }, '🔒', 'UNVERIFIED', expect.any(String), true],
] as const)('%s: shows its status and the form only where one can submit', async (_name, person, emoji, word, text, form) => {
  await showScreen(person);
  // The row with expect.any(String) is no string itself, so its emoji, word and text are not
  // compared; that row is about the form.
  if (typeof text === 'string') expectStatus(emoji, word, text);
  if (form) await screen.findByRole('button', { name: 'Start live identity scan' });
  expect(screen.queryByRole('button', { name: 'Upload ID document' }) !== null).toBe(form);
  expect(screen.queryByLabelText("Voter's Card") !== null).toBe(form);
});

it('shows only a spinner until the profile row is there', async () => {
  user = await signInPerson({ role: 'artisan', artisanStatus: 'unverified' });
  const held = holdProfileReads();
  await renderVerificationScreen(VerificationStatusScreen);
  // Waits until the read has really been sent. Without this the absence checks below could pass
  // merely because nothing had started yet.
  await waitForBackend(() => expect(held()).toBe(true));
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

it('replaces the screen with the read’s error and a retry that reads the profile again', async () => {
  // A customer account without an artisan row.
  await showScreen({});
  await waitForBackend(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen());
  expect(screen.getByText(/rows/)).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();

  // The row is added only after the error shows, so REJECTED can come only from a new read made by
  // Retry.
  await sql("insert into public.artisan_profiles (user_id, verification_status) values ($1, 'rejected')", [user.id]);
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitForBackend(() => expect(screen.getByRole('header', { name: 'REJECTED' })).toBeOnTheScreen());
  await untilQueriesSettle(queryClient);
});

it('resubmits a rejected check by itself and shows the review the profile then reads', async () => {
  // The interceptor fills in `release` once the submission arrives, and calling it forwards the
  // request. Until then the form stays in its submitting state.
  const submission: { release?: () => void } = {};
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname !== '/functions/v1/submit-kyc') return forward();
    return new Promise<Response>((resolve, reject) => {
      submission.release = () => void forward().then(resolve, reject);
    });
  });
  await showScreen({ artisanStatus: 'rejected' });
  await waitForBackend(() => expect(screen.getByRole('header', { name: 'REJECTED' })).toBeOnTheScreen());
  await fireEvent.press(screen.getByRole('button', { name: "Voter's Card" }));
  await pickDocument();
  const jobId = await scan();
  await typeIdNumber('90F5B1043C', "Voter's Card number");
  // The form sends only after AUTO_SUBMIT_PAUSE_MS without a change, so the clock moves on after
  // the last input, the number.
  await advance(1500);
  await waitForBackend(() => {
    expect(screen.getByText('Resubmitting…')).toBeOnTheScreen();
    expect(submission.release).toBeDefined();
  });
  // The old status stays while the request runs, and it is also what picks "Resubmitting…" over
  // "Submitting…".
  expect(screen.getByText(REJECTED_TEXT)).toBeOnTheScreen();

  submission.release?.();
  await waitForBackend(() => {
    expect(screen.getByRole('header', { name: 'PENDING' })).toBeOnTheScreen();
    expect(screen.queryByText('Resubmitting…')).toBeNull();
  });
  expect(screen.queryByRole('button', { name: 'Upload ID document' })).toBeNull();
  expect(await artisanStatus()).toBe('pending');
  expect(await kycJob(jobId)).toEqual({ id_type: 'VOTERS_CARD', id_number: '90F5B1043C', submitted: true });
});

it('shows VERIFIED as soon as the submission answers verified, before the profile is read again', async () => {
  await showScreen({ artisanStatus: 'unverified' });
  await waitForBackend(() => expect(screen.getByRole('header', { name: 'UNVERIFIED' })).toBeOnTheScreen());
  const jobId = await scan();
  await pickDocument();
  // From here on the profile row never arrives again; the backend verifies this artisan at once.
  const held = holdProfileReads();
  await sql("update public.artisan_profiles set verification_status = 'verified' where user_id = $1", [user.id]);
  // The number is typed last on purpose: until then the inputs are not ready, so no submission can
  // start before the hold and the status change above are in place.
  await typeIdNumber('12345678901');
  await advance(1500);
  await waitForBackend(() => expect(screen.getByRole('header', { name: 'VERIFIED' })).toBeOnTheScreen());
  expect(screen.getByText("You're verified! Your profile shows the verified badge.")).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Upload ID document' })).toBeNull();
  // Shows that the profile was asked for again and got no answer, so VERIFIED came from the
  // submission's reply and not from the row.
  expect(held()).toBe(true);
  expect(await kycJob(jobId)).toMatchObject({ submitted: true });
});
