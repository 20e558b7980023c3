/*
 * Tests step 2 of the artisan signup against the test backend's category catalogue: which chips
 * appear, when "Continue" is enabled and what step 3 receives. The screen is opened directly with
 * a fixed step 1 profile as its params, so the tests can check that this profile travels on
 * unchanged. Ending a test takes care, because the realtime connection has to be closed before the
 * person is signed out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ArtisanSignupProfileParams } from '../../foundation/navigation';
import { endRealtime } from '../../test/appSession';
import { sql } from '../../test/backend';
import { screenText } from '../../test/navigators';
import { interceptRequests, isTableRequest } from '../role/interceptRequests';
import { renderInAuthStack, signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { ArtisanSignupStep2Screen } from './ArtisanSignupStep2Screen';

/**
 * These ids must match the backend's Electrician and Plumber rows: the tests press chips by name
 * and expect the ids in the params.
 */
const ELECTRICIAN = 'c0000000-0000-4000-8000-000000000001';
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';
const PROFILE: ArtisanSignupProfileParams = { fullName: 'Chinedu Eze', bio: 'Wiring', yearsExperience: 4 };

beforeEach(async () => {
  await signInNewPerson();
});

afterEach(async () => {
  // Disconnecting leaves a 10 s timer behind: run it on fake time.
  jest.useFakeTimers();
  // The promise is kept rather than awaited at once: awaiting it before the fake clock has moved
  // 10 seconds would wait on a timer that cannot fire. Real timers return before the sign-out.
  const ended = endRealtime();
  await jest.advanceTimersByTimeAsync(10000);
  await ended;
  jest.useRealTimers();
  await signOutPerson();
});

/**
 * Waits for one known chip, so the catalogue has loaded by the time a test presses or counts
 * chips.
 */
async function showStep2() {
  await renderInAuthStack('ArtisanSignupStep2', ArtisanSignupStep2Screen, PROFILE);
  await screen.findByRole('button', { name: 'Electrician' });
}

const chip = (name: string) => screen.getByRole('button', { name });

it('offers the active categories by name, with the country’s currency', async () => {
  await sql("update public.categories set is_active = false where name = 'Tailor'");
  await showStep2();
  expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
  expect(screen.getByText('Your typical price range (₦)')).toBeOnTheScreen();
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
  // The chips are drawn before "Continue", so every button name ahead of it is a category. With
  // Tailor switched off, eleven remain, and comparing them with a sorted copy proves the order by
  // name.
  const categories = names.slice(0, names.indexOf('Continue'));
  expect(categories).toEqual([...categories].sort((a, b) => a.localeCompare(b)));
  expect(categories).toHaveLength(11);
  expect(categories).not.toContain('Tailor');
});

it('sends the categories in the order chosen and one price range to step 3', async () => {
  await showStep2();
  // Electrician is chosen, then Plumber, then Electrician is taken off and chosen again. Choosing
  // again appends to the end, hence Plumber before Electrician in the params.
  await fireEvent.press(chip('Electrician'));
  await fireEvent.press(chip('Plumber'));
  await fireEvent.press(chip('Electrician'));
  await fireEvent.press(chip('Electrician'));
  expect(chip('Plumber')).toBeSelected();
  expect(chip('Carpenter')).not.toBeSelected();
  // The field goes on showing '5,000' with its separator, while step 3 receives the number 5000.
  await fireEvent.changeText(screen.getByLabelText('Min'), '5,000');
  await fireEvent.changeText(screen.getByLabelText('Max'), '2000');
  expect(screen.getByLabelText('Min').props.value).toBe('5,000');

  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText(
      screenText('ArtisanSignupStep3', { ...PROFILE, categoryIds: [PLUMBER, ELECTRICIAN], priceMin: 5000, priceMax: 2000 }),
    ),
  ).toBeOnTheScreen();
});

// Zero is a valid amount, whereas an empty one is not: the check is for a filled-in field, not for
// a truthy number.
it.each<[string, boolean, string[], string, string]>([
  ['no category', false, [], '5000', '9000'],
  ['no maximum', false, ['Plumber'], '5000', ''],
  ['zero for both amounts', true, ['Plumber'], '0', '0'],
])('with %s "Continue" is enabled: %s', async (_name, enabled, chosen, min, max) => {
  await showStep2();
  for (const name of chosen) await fireEvent.press(chip(name));
  await fireEvent.changeText(screen.getByLabelText('Min'), min);
  await fireEvent.changeText(screen.getByLabelText('Max'), max);
  expect(screen.getByRole('button', { name: 'Continue' }))[enabled ? 'toBeEnabled' : 'toBeDisabled']();
});

it('shows no chips and no message when the catalogue cannot be read', async () => {
  // Only reading the categories is refused, in the JSON error form the client library parses;
  // other requests pass through.
  interceptRequests(async (request, forward) =>
    isTableRequest(request, 'categories', 'GET')
      ? new Response(JSON.stringify({ code: '42501', message: 'permission denied', details: null, hint: null }), {
          status: 403,
          headers: { 'content-type': 'application/json' },
        })
      : forward(),
  );
  await renderInAuthStack('ArtisanSignupStep2', ArtisanSignupStep2Screen, PROFILE);
  await act(async () => {});
  await screen.findByText('Your typical price range (₦)');
  // Both prices are filled in so that the missing category is the only thing left to keep
  // "Continue" disabled.
  await fireEvent.changeText(screen.getByLabelText('Min'), '100');
  await fireEvent.changeText(screen.getByLabelText('Max'), '200');
  expect(screen.queryByRole('button', { name: 'Electrician' })).toBeNull();
  expect(screen.queryByText(/permission denied/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
});
