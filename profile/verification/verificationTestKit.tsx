// Tests only: a signed-in person on one of the verification screens, with the identity SDK's
// stand-in, and the steps of the form.
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SmileIdBridgeContext } from '../../onboarding';
import { sql, createUser, resetBackend, type TestUser } from '../../test/backend';
import { fakeSmileIdSdk } from '../../test/fakeSmileIdSdk';
import { waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';

type Status = 'unverified' | 'pending' | 'verified' | 'rejected';

export type Person = {
  role: 'customer' | 'artisan';
  customerStatus?: Status;
  /** Without one the person has no artisan profile. */
  artisanStatus?: Status;
};

/** A fresh backend with this person, signed in to the app and in the auth store. */
export async function signInPerson({ role, customerStatus = 'unverified', artisanStatus }: Person): Promise<TestUser> {
  await resetBackend();
  const user = await createUser({ role, columns: { verification_status: customerStatus } });
  if (artisanStatus !== undefined) {
    await sql('insert into public.artisan_profiles (user_id, verification_status) values ($1, $2)', [user.id, artisanStatus]);
  }
  await signInAs(user);
  return user;
}

/** Unmounts the screen before the session ends, so the sign-out never reaches a mounted screen. */
export async function endVerificationTest(): Promise<void> {
  await cleanup();
  jest.restoreAllMocks();
  await endAppSession();
}

export async function renderVerificationScreen(Screen: ComponentType) {
  const { bridge } = fakeSmileIdSdk('ready');
  return renderWithProviders(
    <SmileIdBridgeContext.Provider value={bridge}>
      <Screen />
    </SmileIdBridgeContext.Provider>,
  );
}

/** Waits (under fake timers) until the screen's queries have all answered and the screen has their results. */
export async function untilQueriesSettle(queryClient: QueryClient): Promise<void> {
  await waitForBackend(() => expect(queryClient.isFetching()).toBe(0));
  // The cache hands results to the screen on a timer of its own.
  await advance(0);
}

export const ID_IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';
export const OTHER_ID_IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP/+';

export async function pickDocument() {
  await fireEvent.press(screen.getByRole('button', { name: /Upload ID document|ID uploaded ✓/ }));
  await screen.findByRole('button', { name: 'ID uploaded ✓' });
}

/** A finished live scan; gives its job id. */
export async function scan(): Promise<string> {
  await fireEvent.press(await screen.findByRole('button', { name: /Start live identity scan|Live scan complete ✓/ }));
  const scanView = await screen.findByTestId('fake-scan');
  const jobId = String(scanView.props.children).split(' ')[1] ?? '';
  await fireEvent.press(screen.getByRole('button', { name: 'fake scan: finish' }));
  await screen.findByRole('button', { name: 'Live scan complete ✓' });
  return jobId;
}

/** The ID number field (the "NIN" chip shares its label). */
export function idNumberField(label = 'NIN') {
  const field = screen.getAllByLabelText(label).find((element) => element.type === 'TextInput');
  if (field === undefined) throw new Error(`no ID number field labelled ${label}`);
  return field;
}

export async function typeIdNumber(text: string, label = 'NIN') {
  await fireEvent.changeText(idNumberField(label), text);
}

export async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

export async function storedDocuments(): Promise<string[]> {
  const rows = await sql<{ name: string }>("select name from storage.objects where bucket_id = 'kyc-documents' order by name");
  return rows.map((row) => row.name);
}

export async function kycJob(jobId: string) {
  const [job] = await sql<{ id_type: string | null; id_number: string | null; submitted: boolean }>(
    'select id_type, id_number, submitted_at is not null as submitted from public.kyc_jobs where job_id = $1',
    [jobId],
  );
  return job;
}

/** The screen's status block: emoji, word and text. */
export function expectStatus(emoji: string, word: string, text: string) {
  expect(screen.getByText(emoji)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: word })).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
}
