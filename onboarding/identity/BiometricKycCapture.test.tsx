/*
 * Drives the capture component with a fake scan SDK and reads the recorded jobs back from the test
 * backend. A test renders through showCapture, which collects what the component reports, opens a
 * scan with startScan and ends it with a button of the fake view. The person signed in before each
 * test matters twice: the component offers no scan without one, and job rows are looked up by that
 * person's id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { signOutApp } from '../../test/appSession';
import { sql, type TestUser } from '../../test/backend';
import { fakeSmileIdSdk, scanViewText } from '../../test/fakeSmileIdSdk';
import { renderWithProviders } from '../../test/render';
import { signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { BiometricKycCapture } from './BiometricKycCapture';
import type { IdType, KycCaptureResult } from './idTypes';
import { SmileIdBridgeContext, type SmileIdBridge } from './smileIdBridge';

const UNAVAILABLE =
  'Instant identity verification is not available on this device right now. You can finish signing up and verify later from your profile.';

/**
 * Availability is kept as an ordered list rather than a last value, so a repeated or missing
 * report fails the test.
 */
type Reports = { captured: KycCaptureResult[]; failures: number; availability: boolean[] };

/**
 * A null bridge renders without a provider, so the component falls back to the context's default
 * bridge.
 */
async function showCapture(
  bridge: SmileIdBridge | null,
  { idType = 'NIN', idNumber = '12345678901' }: { idType?: IdType; idNumber?: string } = {},
) {
  // The callbacks go on changing this object after it is returned, so tests can read it again
  // after each step.
  const reports: Reports = { captured: [], failures: 0, availability: [] };
  const capture = (
    <BiometricKycCapture
      idType={idType}
      idNumber={idNumber}
      kind="artisan"
      onCaptured={(result) => reports.captured.push(result)}
      onFailure={() => {
        reports.failures += 1;
      }}
      onAutoVerifyAvailability={(available) => reports.availability.push(available)}
    />
  );
  await renderWithProviders(
    bridge === null ? capture : <SmileIdBridgeContext.Provider value={bridge}>{capture}</SmileIdBridgeContext.Provider>,
  );
  return reports;
}

async function kycJobs(userId: string) {
  return sql<{ job_id: string; kind: string }>(
    'select job_id, kind from public.kyc_jobs where user_id = $1 order by created_at, job_id',
    [userId],
  );
}

/**
 * Accepts both button titles, because the button still starts a new scan after one has finished.
 * The find queries wait, which gives the SDK initialisation time to settle before the press.
 */
async function startScan() {
  await fireEvent.press(await screen.findByRole('button', { name: /Start live identity scan|Live scan complete ✓/ }));
  return (await screen.findByTestId('fake-scan')).props.children as string;
}

/**
 * Takes the second space-separated word of the fake view's text, or an empty string when there is
 * none.
 */
function jobIdOf(scanText: string): string {
  return scanText.split(' ')[1] ?? '';
}

let user: TestUser;
beforeEach(async () => {
  // Keeps the bridge's line about initialising out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  user = await signInNewPerson();
});

afterEach(signOutPerson);

it('without the SDK says the check is unavailable and reports so once', async () => {
  const reports = await showCapture(null);
  expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Start live identity scan' })).toBeNull();
  // The single false is the report made on mount; nothing changes afterwards, so no second one
  // follows.
  expect(reports.availability).toEqual([false]);
});

it.each([
  ['fails', 'fails'],
  ['never settles', 'never'],
] as const)('stays unavailable when the SDK initialisation %s', async (_name, initializer) => {
  const reports = await showCapture(fakeSmileIdSdk(initializer).bridge);
  // Lets pending promises settle, so that a rejected initialisation has reached the component
  // before the checks.
  await act(async () => {});
  expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  expect(reports.availability).toEqual([false]);
});

it('runs a scan: records its job, gives the view the ID, and hands back the job id', async () => {
  const reports = await showCapture(fakeSmileIdSdk().bridge, { idType: 'VOTERS_CARD', idNumber: '' });
  // False comes from the first render and true once the initialisation has resolved.
  expect(reports.availability).toEqual([false, true]);
  expect(screen.getByText('Uses your camera to actively check you\'re a real person present right now, not a photo.')).toBeOnTheScreen();

  const scan = await startScan();
  const jobId = jobIdOf(scan);
  // VOTERS_CARD reaches the view as the provider's code VOTER_ID, and the empty number is passed
  // on as it is.
  expect(scan).toBe(scanViewText(jobId, { country: 'NG', idType: 'VOTER_ID', idNumber: '' }));
  expect(screen.getByText(`scan user ${user.id}`)).toBeOnTheScreen();
  // The component does not wait for its insert, so it gets time to finish before the table is
  // read.
  await act(async () => {});
  expect(await kycJobs(user.id)).toEqual([{ job_id: jobId, kind: 'artisan' }]);

  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: finish' }));
  expect(screen.queryByTestId('fake-scan')).toBeNull();
  expect(screen.getByRole('button', { name: 'Live scan complete ✓' })).toBeOnTheScreen();
  expect(reports.captured).toEqual([{ kind: 'job', jobId }]);
  expect(reports.failures).toBe(0);
});

it('makes a new job for a second scan, and its result replaces the first', async () => {
  const reports = await showCapture(fakeSmileIdSdk().bridge);
  const first = jobIdOf(await startScan());
  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: finish' }));
  const second = jobIdOf(await startScan());
  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: finish' }));
  await act(async () => {});

  expect(second).not.toBe(first);
  // Both sides are sorted, so the check does not depend on the order in which the two rows come
  // back.
  expect((await kycJobs(user.id)).map((row) => row.job_id).sort()).toEqual([first, second].sort());
  expect(reports.captured).toEqual([
    { kind: 'job', jobId: first },
    { kind: 'job', jobId: second },
  ]);
});

// The last column tells which callback must run: true expects one captured job and no failure,
// false the reverse. The enrolled case still shows a message although it counts as captured.
it.each<[string, string, string, boolean]>([
  ['an "already enrolled" error, in any capitals, as a finished scan', 'fake scan: already enrolled', 'Submitted for review, but the scan could not be redone this way.', true],
  ['another error with its text', 'fake scan: camera failure', 'Camera could not start', false],
  ['an error without text with the fixed message', 'fake scan: silent failure', 'Live scan failed — try again', false],
])('treats %s', async (_name, button, message, captured) => {
  const reports = await showCapture(fakeSmileIdSdk().bridge);
  const jobId = jobIdOf(await startScan());
  await fireEvent.press(screen.getByRole('button', { name: button }));

  expect(screen.queryByTestId('fake-scan')).toBeNull();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(reports.captured).toEqual(captured ? [{ kind: 'job', jobId }] : []);
  expect(reports.failures).toBe(captured ? 0 : 1);
});

it('closing the scan clears the error and reports a failure', async () => {
  const reports = await showCapture(fakeSmileIdSdk().bridge);
  await startScan();
  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: camera failure' }));
  await startScan();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel identity scan' }));

  expect(screen.queryByTestId('fake-scan')).toBeNull();
  expect(screen.queryByText('Camera could not start')).toBeNull();
  // The camera failure counts once and the cancel counts again.
  expect(reports.failures).toBe(2);
  expect(reports.captured).toEqual([]);
});

it('goes on with the scan when its job cannot be recorded', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The scan below can only start while the store still holds a user, so what this call has to
  // bring about is a refused insert, not an unavailable component.
  await signOutApp();
  const reports = await showCapture(fakeSmileIdSdk().bridge);
  const jobId = jobIdOf(await startScan());
  await act(async () => {});
  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: finish' }));

  expect(await kycJobs(user.id)).toEqual([]);
  expect(warn).toHaveBeenCalledWith('[kyc] could not record job for recovery', expect.any(String));
  // The same job id is handed over even though no row was stored for it.
  expect(reports.captured).toEqual([{ kind: 'job', jobId }]);
  warn.mockRestore();
});

it('becomes unavailable when the person signs out', async () => {
  const reports = await showCapture(fakeSmileIdSdk().bridge);
  await screen.findByRole('button', { name: 'Start live identity scan' });
  // Clears the user while the SDK stays ready, which shows that a missing person alone is enough
  // to withdraw the scan.
  await act(async () => useAuthStore.getState().signOut());
  expect(screen.getByText(UNAVAILABLE)).toBeOnTheScreen();
  expect(reports.availability).toEqual([false, true, false]);
});
