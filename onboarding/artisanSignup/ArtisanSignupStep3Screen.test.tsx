/*
 * Tests the last artisan signup step end to end: the identity scan, the document upload, the ID
 * number, the profile save and the outcome handed to the pending screen. The scan SDK, image
 * picker and location are fakes, while the profile, the scan job and the stored document are
 * checked in the test backend. Tests about waiting use a fake clock, but the requests still take
 * real time, so they alternate `advance` with `waitReal` or `untilReal`. The helpers rely on the
 * `user` that the setup signs in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ArtisanSignupServicesParams } from '../../foundation/navigation';
import { sql, type TestUser } from '../../test/backend';
import { fakeSmileIdSdk } from '../../test/fakeSmileIdSdk';
import { screenText } from '../../test/navigators';
import { interceptRequests } from '../role/interceptRequests';
import { renderInAuthStack, signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { ArtisanSignupStep3Screen } from './ArtisanSignupStep3Screen';
import { untilReal, waitReal, withSmileId } from './signupTimeTestKit';

// The factory loads the fake itself because Jest hoists the call above the imports.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

// The phone's image library: what the next pick answers.
let mockPickAnswer: { canceled: true; assets: null } | { canceled: false; assets: { uri: string }[] };
// Jest lets a hoisted factory use an outer variable only if its name starts with `mock`. It is
// read when a pick happens, so the setup can assign it later.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: async () => mockPickAnswer }));

const ELECTRICIAN = 'c0000000-0000-4000-8000-000000000001';
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';
const ID_IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';

/**
 * What step 2 would have sent. There is no `location`, which is why the saved profile is expected
 * to have a null latitude.
 */
const PARAMS: ArtisanSignupServicesParams = {
  fullName: 'Chinedu Eze',
  bio: 'Wiring and repairs',
  yearsExperience: 7,
  categoryIds: [ELECTRICIAN, PLUMBER],
  priceMin: 5000,
  priceMax: 20000,
};

const UNAVAILABLE_HINT =
  'Instant verification is unavailable right now, so you cannot be verified automatically. You can finish signing up and start taking jobs — you just will not show in search results until someone reviews your documents.';

let user: TestUser;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockPickAnswer = { canceled: false, assets: [{ uri: ID_IMAGE }] };
  user = await signInNewPerson();
  // As the role choice leaves it.
  await sql("update public.users set role = 'artisan' where id = $1", [user.id]);
  // The screen saves with a PATCH on this table, and an update changes nothing unless the row is
  // already there.
  await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
});

// Real timers come back first, because the sign-out would otherwise run under a frozen clock.
afterEach(async () => {
  jest.useRealTimers();
  await signOutPerson();
});

/**
 * Opens step 3 with a scan SDK that is ready, never finishes initialising, or is not there at all.
 * Only the ready case waits for the scan button; in the other two no such button is awaited, and
 * the test goes on at once.
 */
async function showStep3(sdk: 'ready' | 'never' | 'absent' = 'ready') {
  const bridge = sdk === 'absent' ? undefined : fakeSmileIdSdk(sdk).bridge;
  await renderInAuthStack('ArtisanSignupStep3', withSmileId(ArtisanSignupStep3Screen, bridge), PARAMS);
  if (sdk === 'ready') await screen.findByRole('button', { name: 'Start live identity scan' });
}

/**
 * Waits for the changed title, so the picked document is in the screen's state before the next
 * action.
 */
async function pickDocument() {
  await fireEvent.press(screen.getByRole('button', { name: 'Upload ID document' }));
  await screen.findByRole('button', { name: 'ID uploaded ✓' });
}

/**
 * Starts a scan, ends it in the given way and returns its job id. The button's title changes after
 * a finished scan, so both titles are matched. The id is the second word of the fake view's text
 * and must be read before the ending is pressed, while that view is still shown.
 */
async function scan(outcome: 'fake scan: finish' | 'Cancel identity scan' | 'fake scan: camera failure') {
  await fireEvent.press(screen.getByRole('button', { name: /Start live identity scan|Live scan complete ✓/ }));
  const scanView = await screen.findByTestId('fake-scan');
  const jobId = String(scanView.props.children).split(' ')[1] ?? '';
  await fireEvent.press(screen.getByRole('button', { name: outcome }));
  return jobId;
}

/**
 * Finds the field by the NIN placeholder, so it serves only tests that keep that ID type; the
 * Voter's Card test looks its field up by label.
 */
async function typeIdNumber(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('12345678901'), text);
}

/**
 * Moves the fake clock and lets the promises and state updates it sets off settle inside `act`. It
 * needs fake timers to be switched on.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The pending screen prints its params, so finding that text proves both the navigation and the
 * outcome. It serves tests on the fake clock as well as those on the real one.
 */
async function findOutcome(outcome: string) {
  await untilReal(() => screen.queryByText(screenText('ArtisanVerificationPending', { outcome })) !== null);
}

/**
 * Reads back what step 3 writes in three tables. Categories hang on the profile's own id, not the
 * user's, so the profile is read first. Prices are cast to text, which gives 5000 as '5000.00',
 * and sorting by category id keeps the comparison independent of insertion order.
 */
async function savedProfile() {
  const [profile] = await sql<{ id: string; bio: string; years_experience: number; base_location_lat: number | null; verification_status: string }>(
    'select id, bio, years_experience, base_location_lat, verification_status from public.artisan_profiles where user_id = $1',
    [user.id],
  );
  const categories = await sql<{ category_id: string; price_range_min: string; price_range_max: string }>(
    'select category_id, price_range_min::text, price_range_max::text from public.artisan_categories where artisan_id = $1 order by category_id',
    [profile?.id],
  );
  const [row] = await sql<{ full_name: string }>('select full_name from public.users where id = $1', [user.id]);
  return { profile, categories, fullName: row?.full_name };
}

/**
 * Gives `undefined` when no row has this job id, which a test can use to wait for the row.
 * `submitted` is true once the row has a submission time.
 */
async function kycJob(jobId: string) {
  const [job] = await sql<{ id_type: string | null; id_number: string | null; document_path: string | null; submitted: boolean }>(
    'select id_type, id_number, document_path, submitted_at is not null as submitted from public.kyc_jobs where job_id = $1',
    [jobId],
  );
  return job;
}

/**
 * Lists the whole bucket without filtering by person, so an empty result means that nothing at all
 * was uploaded.
 */
async function storedDocuments() {
  return sql<{ name: string }>("select name from storage.objects where bucket_id = 'kyc-documents'");
}

/**
 * The complete result of a profile save built from `PARAMS`. Both categories get the same price
 * range, and the profile is matched loosely because its id and verification status differ between
 * tests.
 */
const SAVED = {
  profile: expect.objectContaining({ bio: 'Wiring and repairs', years_experience: 7, base_location_lat: null }),
  categories: [
    { category_id: ELECTRICIAN, price_range_min: '5000.00', price_range_max: '20000.00' },
    { category_id: PLUMBER, price_range_min: '5000.00', price_range_max: '20000.00' },
  ],
  fullName: 'Chinedu Eze',
};

it('continuing without verifying saves the whole profile and gives "skipped"', async () => {
  await showStep3();
  expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Your selfie is matched live against your NIN record — a clean match verifies you instantly, no waiting on manual review.',
    ),
  ).toBeOnTheScreen();
  // No scan, document or number has been given, yet the name, profile and categories are all
  // saved.
  await fireEvent.press(screen.getByRole('button', { name: 'Continue without verifying' }));
  await findOutcome('skipped');
  expect(await savedProfile()).toEqual(SAVED);
  expect(await storedDocuments()).toEqual([]);
});

it('submits by itself once the scan, the document and a full ID number have rested for a moment', async () => {
  // Next ticks, immediates and microtasks stay real so that requests and promises can still finish
  // while timeouts stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await showStep3();
  const jobId = await scan('fake scan: finish');
  await pickDocument();

  // Typed one digit at a time: a 9-digit number is never sent, however long it rests.
  await typeIdNumber('123456789');
  await advance(5000);
  // Gives a wrongly sent request real time to reach the backend; without this pause the check
  // below could pass too early.
  await waitReal(100);
  expect(screen.getByRole('button', { name: 'Submit for review' })).toBeDisabled();
  expect((await kycJob(jobId))?.submitted).toBe(false);

  // Ten digits rest for 1000 ms, then the eleventh restarts the wait. At 1400 ms after it nothing
  // has been sent, although 2400 ms have passed since the tenth, so an incomplete number does not
  // start the countdown.
  await typeIdNumber('1234567890');
  await advance(1000);
  await typeIdNumber('12345678901');
  await advance(1400);
  await waitReal(100);
  expect((await kycJob(jobId))?.submitted).toBe(false);
  // The empty name shows that the profile save has not begun either: saving and submitting wait
  // for the same moment.
  expect(await savedProfile()).toMatchObject({ fullName: '' });

  // This completes 1500 ms since the last digit, and the submission starts without a press.
  await advance(100);
  await findOutcome('pending');
  expect(await savedProfile()).toEqual({ ...SAVED, profile: expect.objectContaining({ verification_status: 'pending' }) });
  const job = await kycJob(jobId);
  // The document is stored under the person's own id with a numeric file name, and the job row has
  // to point to the very object found in the bucket.
  expect(job).toEqual({ id_type: 'NIN', id_number: '12345678901', document_path: expect.stringMatching(new RegExp(`^${user.id}/\\d+\\.jpg$`)), submitted: true });
  expect(await storedDocuments()).toEqual([{ name: job?.document_path }]);
});

it('submits nothing by itself once the person has left with "Continue without verifying"', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await showStep3();
  await pickDocument();
  await typeIdNumber('12345678901');
  const jobId = await scan('fake scan: finish');
  // The scan came last, so 1000 of the 1500 ms have passed when the person leaves. The 5000 ms
  // below would set off the submission if leaving had not cancelled it.
  await advance(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue without verifying' }));
  await findOutcome('skipped');

  await advance(5000);
  await waitReal(100);
  expect((await kycJob(jobId))?.submitted).toBe(false);
  expect(await storedDocuments()).toEqual([]);
});

it('gives "verified" when the backend verifies at once, with the Voter’s Card typed after the scan', async () => {
  // Set before the screen opens, so the backend already reports this person as verified when the
  // submission is answered.
  await sql("update public.artisan_profiles set verification_status = 'verified' where user_id = $1", [user.id]);
  await showStep3();
  await fireEvent.press(screen.getByRole('button', { name: "Voter's Card" }));
  await pickDocument();
  const jobId = await scan('fake scan: finish');
  // The number is typed after the scan has finished and with spaces around it, so the job must
  // take the trimmed value at submission, not at the start of the scan.
  await fireEvent.changeText(screen.getByLabelText("Voter's Card number"), ' 90F5B1043C ');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
  await findOutcome('verified');
  expect(await kycJob(jobId)).toMatchObject({ id_type: 'VOTERS_CARD', id_number: '90F5B1043C', submitted: true });
});

// Nothing was submitted, so nothing is under review: the outcome says so whether or not a document was picked.
it.each([
  ['a cancelled scan with a document', 'Cancel identity scan', true],
  ['a cancelled scan without a document', 'Cancel identity scan', false],
  ['a failed scan with a document', 'fake scan: camera failure', true],
] as const)('%s saves the profile and ends as "skipped", uploading nothing', async (_name, ending, withDocument) => {
  await showStep3();
  if (withDocument) await pickDocument();
  // Ending the scan is enough: the screen saves the profile and moves on with no further press.
  await scan(ending);
  await findOutcome('skipped');
  expect(await savedProfile()).toEqual({ ...SAVED, profile: expect.objectContaining({ verification_status: 'unverified' }) });
  expect(await storedDocuments()).toEqual([]);
});

it('a refused identity submission still lets the artisan in as "pending", with only a warning', async () => {
  await showStep3();
  await pickDocument();
  const jobId = await scan('fake scan: finish');
  // The job row is gone, so the backend refuses the scan as not the caller's.
  await untilReal(async () => (await kycJob(jobId)) !== undefined);
  // The wait above matters: deleting before the row has been written would remove nothing, and the
  // submission would then be accepted.
  await sql('delete from public.kyc_jobs where job_id = $1', [jobId]);
  await typeIdNumber('12345678901');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
  // Unlike a cancelled scan, a submission was attempted here, so the outcome is "pending" rather
  // than "skipped". The refusal reaches the log but not the person.
  await findOutcome('pending');
  expect(warn).toHaveBeenCalledWith(
    '[kyc] verification attempt failed or timed out, continuing to manual review instead of blocking onboarding:',
    expect.objectContaining({ message: 'This identity scan is not yours — take the live scan again' }),
  );
  expect(screen.queryByText('This identity scan is not yours — take the live scan again')).toBeNull();
});

it('gives up on an identity submission after 30 s and goes on as "pending"', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let held = false;
  // Holds back only the identity submission with a promise that never settles. `held` tells the
  // test that the request has been made, so the time limit is tested on a running submission.
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname !== '/functions/v1/submit-kyc') return forward();
    held = true;
    return new Promise<Response>(() => {});
  });
  await showStep3();
  await pickDocument();
  await scan('fake scan: finish');
  await typeIdNumber('12345678901');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
  await untilReal(() => held);

  // One millisecond short of the 30 s limit the screen is still busy, shown by the disabled
  // button. The next millisecond ends the wait and lets the person on.
  await advance(29999);
  await waitReal(50);
  expect(screen.getByRole('button', { name: 'Submit for review' })).toBeDisabled();
  await advance(1);
  await findOutcome('pending');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('[kyc] verification attempt failed or timed out'), new Error('KYC verification timed out'));
});

it('shows a refused profile save on step 3, and the automatic submission does not run again', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let saves = 0;
  // Fails just the profile save and counts the attempts; reading the profile and the other
  // requests go through.
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname === '/rest/v1/artisan_profiles' && request.method === 'PATCH') {
      saves += 1;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return forward();
  });
  await showStep3();
  await pickDocument();
  await typeIdNumber('12345678901');
  const jobId = await scan('fake scan: finish');
  // The full rest of 1500 ms after the scan, which sets off the one automatic attempt.
  await advance(1500);
  await untilReal(() => screen.queryByText(/Network request failed/) !== null);
  expect(saves).toBe(1);

  // Far longer than another 1500 ms rest, so a repeated automatic attempt would raise the count to
  // 2. The job is still not submitted because the profile save comes first, and the enabled button
  // leaves the retry to the person.
  await advance(10000);
  await waitReal(100);
  expect(saves).toBe(1);
  expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
  expect((await kycJob(jobId))?.submitted).toBe(false);
  expect(screen.getByRole('button', { name: 'Submit for review' })).toBeEnabled();
});

it('stops a profile save after 15 s with its message, and the person can try again', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let holding = true;
  let held = false;
  interceptRequests((request, forward) => {
    // Requests are held only while `holding` is true, so the same interceptor lets the second
    // attempt through later on.
    if (!holding || new URL(request.url).pathname !== '/rest/v1/artisan_profiles' || request.method !== 'PATCH') {
      return forward();
    }
    held = true;
    return new Promise<Response>(() => {});
  });
  await showStep3();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue without verifying' }));
  await untilReal(() => held);
  // At 14999 ms there is no message yet; one more millisecond reaches the 15 s limit. Here the
  // person stays on step 3, whereas a timed-out identity submission lets them go on.
  await advance(14999);
  expect(screen.queryByText('Saving your profile timed out')).toBeNull();
  await advance(1);
  expect(await screen.findByText('Saving your profile timed out')).toBeOnTheScreen();

  holding = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Continue without verifying' }));
  await findOutcome('skipped');
  expect(await savedProfile()).toEqual(SAVED);
});

it.each([
  ['while the SDK is still initialising', 'never'],
  ['without the SDK', 'absent'],
] as const)('offers only "Continue without verifying" %s, and never uploads a picked document', async (_name, sdk) => {
  await showStep3(sdk);
  // Lets pending effects and updates settle, so the hint is checked on a screen that has come to
  // rest.
  await act(async () => {});
  expect(screen.getByText(UNAVAILABLE_HINT)).toBeOnTheScreen();
  expect(
    screen.getByText(
      'You can finish signing up now. Verification stays open from your profile, and you can complete it whenever instant checks are working again.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Submit for review' })).toBeNull();
  // A document can still be picked without a working SDK, but skipping ends as "skipped" and
  // leaves the bucket empty.
  await pickDocument();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue without verifying' }));
  await findOutcome('skipped');
  expect(await storedDocuments()).toEqual([]);
});

it('runs one action at a time', async () => {
  let patches = 0;
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname === '/rest/v1/artisan_profiles' && request.method === 'PATCH') patches += 1;
    return forward();
  });
  await showStep3();
  // The button is looked up once, so both presses reach the same element even if its state changes
  // after the first.
  const skip = screen.getByRole('button', { name: 'Continue without verifying' });
  await fireEvent.press(skip);
  await fireEvent.press(skip);
  await findOutcome('skipped');
  // A single PATCH proves that the second press was ignored while the first action was running.
  expect(patches).toBe(1);
});
