/*
 * Drives step 1 of the artisan signup through its labels and buttons, with a signed-in new person,
 * the test backend and a fake location device. Each test fills the form, presses the buttons and
 * then checks the next screen's printed params, the rows in the database or the number of
 * redemption requests. Requests are watched or failed by an interceptor, which has to be in place
 * before the press that sends them. The location device is shared module state, so it is reset
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createUser, sql, type TestUser } from '../../test/backend';
import { locationDevice } from '../../test/fakeLocationDevice';
import { screenText } from '../../test/navigators';
import { interceptRequests } from '../role/interceptRequests';
import { renderInAuthStack, signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { ArtisanSignupStep1Screen } from './ArtisanSignupStep1Screen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

const LAGOS = { lat: 6.5244, lng: 3.3792 };

let user: TestUser;

// The reset comes first so that a refused permission or switched-off service from one test cannot
// decide the next. `user` is replaced each time, and the helpers below read its current value when
// they run.
beforeEach(async () => {
  locationDevice.reset();
  user = await signInNewPerson();
});

afterEach(signOutPerson);

/**
 * Changes only the fields that are passed and leaves the others as they stand. The check is
 * against `undefined`, not falsiness, so `fill({ referralCode: '' })` really empties that field,
 * while `fill({ fullName: 'A' })` leaves the bio alone.
 */
async function fill(values: { fullName?: string; bio?: string; years?: string; referralCode?: string }) {
  const labels = { fullName: 'Full name', bio: 'Bio', years: 'Years of experience', referralCode: 'Referral code (optional)' };
  for (const [field, label] of Object.entries(labels)) {
    const value = values[field as keyof typeof labels];
    if (value !== undefined) await fireEvent.changeText(screen.getByLabelText(label), value);
  }
}

/**
 * Counts redemption requests and still forwards them, so the backend's real answer reaches the
 * screen. It returns a function because a plain number would be copied at the time of the call and
 * stay 0.
 */
function countRedeems(): () => number {
  let calls = 0;
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname === '/functions/v1/redeem-referral') calls += 1;
    return forward();
  });
  return () => calls;
}

/**
 * The referrals stored for the current person; an accepted code shows up here as one row naming
 * the referrer.
 */
const referrals = () => sql('select referrer_id from public.referrals where referred_id = $1', [user.id]);

async function referralCodeOf(owner: TestUser): Promise<string> {
  const [row] = await sql<{ referral_code: string }>('select referral_code from public.users where id = $1', [owner.id]);
  return row?.referral_code ?? '';
}

it('takes the trimmed profile and the position on to step 2, writing nothing yet', async () => {
  locationDevice.lastKnown = { coords: LAGOS, ageMs: 1000 };
  const redeems = countRedeems();
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();
  expect(screen.getByText('Customers find you through "near you" search — this needs your current location.')).toBeOnTheScreen();
  // Spaces around the name and bio are there to be trimmed, and the years text '05' has to arrive
  // as the number 5.
  await fill({ fullName: '  Chinedu Eze ', bio: ' Wiring and repairs ', years: '05' });

  await fireEvent.press(screen.getByRole('button', { name: 'Enable location' }));
  expect(await screen.findByRole('button', { name: 'Location set ✓' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  expect(
    await screen.findByText(
      screenText('ArtisanSignupStep2', { fullName: 'Chinedu Eze', bio: 'Wiring and repairs', yearsExperience: 5, location: LAGOS }),
    ),
  ).toBeOnTheScreen();
  // No code was typed, so "Continue" must reach step 2 without a redemption request. The name in
  // the database is still empty because step 1 only passes its values on.
  expect(redeems()).toBe(0);
  expect(await sql('select full_name from public.users where id = $1', [user.id])).toEqual([{ full_name: '' }]);
});

// Each row names a way to get no position and sets up the fake device for it. The setup runs
// before the screen is rendered.
it.each<[string, () => void]>([
  [
    'a refused permission',
    () => {
      locationDevice.permissionAnswer = 'denied';
    },
  ],
  [
    'no position',
    () => {
      locationDevice.servicesEnabled = false;
    },
  ],
])('goes on without a location after %s, with no message', async (_name, arrange) => {
  arrange();
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  // Text that is not a number does not block the person: 'many' goes on as 0 years of experience.
  await fill({ fullName: 'Chinedu Eze', bio: 'Wiring', years: 'many' });
  await fireEvent.press(screen.getByRole('button', { name: 'Enable location' }));
  // The button returns to its first title, enabled, so the person can ask again. The params
  // expected below carry no `location`.
  expect(await screen.findByRole('button', { name: 'Enable location' })).toBeEnabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText(screenText('ArtisanSignupStep2', { fullName: 'Chinedu Eze', bio: 'Wiring', yearsExperience: 0 })),
  ).toBeOnTheScreen();
});

// Each row spoils one field and keeps the other two valid, so the disabled button can only be due
// to that field. A bio of three spaces counts as empty.
it.each<[string, { fullName: string; bio: string; years: string }]>([
  ['a bio of spaces', { fullName: 'Chinedu Eze', bio: '   ', years: '4' }],
  ['no name', { fullName: '', bio: 'Wiring', years: '4' }],
  ['an empty years field', { fullName: 'Chinedu Eze', bio: 'Wiring', years: '' }],
])('keeps "Continue" disabled with %s', async (_name, fields) => {
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  await fill(fields);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
});

it('tries the trimmed referral code again on the next "Continue" after a failed redemption', async () => {
  const referrer = await createUser();
  let redeems = 0;
  // The first redemption fails as a dropped connection would and later ones go through. A code
  // must therefore not be remembered as redeemed until the backend has accepted it.
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname !== '/functions/v1/redeem-referral') return forward();
    redeems += 1;
    return redeems === 1 ? Promise.reject(new TypeError('Network request failed')) : forward();
  });
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  await fill({ fullName: 'Chinedu Eze', bio: 'Wiring', years: '4', referralCode: ` ${await referralCodeOf(referrer)} ` });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The button being enabled again marks the end of the failed attempt; only then does the absence
  // of step 2 mean anything.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  expect(screen.queryByText(/^ArtisanSignupStep2/)).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText(/^ArtisanSignupStep2 /)).toBeOnTheScreen();
  expect(redeems).toBe(2);
  expect(await referrals()).toEqual([{ referrer_id: referrer.id }]);
});

it('does not redeem a code again after coming back from step 2, but does redeem a new one', async () => {
  const [referrer, other] = [await createUser(), await createUser()];
  const redeems = countRedeems();
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  await fill({ fullName: 'Chinedu Eze', bio: 'Wiring', years: '4', referralCode: await referralCodeOf(referrer) });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

  // Second pass with the same code: it reaches step 2 again, yet the count stays at 1 and there is
  // still one referral row.
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(redeems()).toBe(1);
  expect(await referrals()).toEqual([{ referrer_id: referrer.id }]);

  // A different code is sent, which makes the count 2, and the backend refuses it because this
  // person already has a referrer.
  await fill({ referralCode: await referralCodeOf(other) });
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('You have already used a referral code')).toBeOnTheScreen();
  expect(redeems()).toBe(2);
});

it('shows a refused referral code and stays; emptying the field lets the person on', async () => {
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  await fill({ fullName: 'Chinedu Eze', bio: 'Wiring', years: '4', referralCode: 'NOPE2345' });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText('That referral code is not valid')).toBeOnTheScreen();
  expect(screen.queryByText(/^ArtisanSignupStep2/)).toBeNull();

  // An empty code is no obstacle, so the person goes on, and the earlier message has to be gone as
  // well.
  await fill({ referralCode: '' });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(await screen.findByText(/^ArtisanSignupStep2 /)).toBeOnTheScreen();
  expect(screen.queryByText('That referral code is not valid')).toBeNull();
});

// The title check proves a replacement: a plain navigation would keep step 1 mounted underneath
// the role choice.
it('the switch link replaces the step with the role choice', async () => {
  await renderInAuthStack('ArtisanSignupStep1', ArtisanSignupStep1Screen);
  await fireEvent.press(screen.getByText('Switch to Customer?'));
  expect(await screen.findByText('RoleSelection')).toBeOnTheScreen();
  expect(screen.queryByText('Your profile')).toBeNull();
});
