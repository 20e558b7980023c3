/*
 * Drives the customer signup form as a freshly signed-in person and compares what it leaves in the
 * backend with what it leaves in the auth store. Location comes from a fake device, and a request
 * interceptor records writes or drops a chosen one. Success is awaited on the name in the auth
 * store, because the screen sets it last: once it is there, the backend writes are done and the
 * rows can be read without further waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { createUser, sql, type TestUser } from '../../test/backend';
import { locationDevice } from '../../test/fakeLocationDevice';
import { interceptRequests, isTableRequest } from '../role/interceptRequests';
import { renderInAuthStack, signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { CustomerSignupScreen } from './CustomerSignupScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. `locationDevice` comes from the same module, which is how a test steers what the
// screen's location calls return.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

const LAGOS = { lat: 6.5244, lng: 3.3792 };

let user: TestUser;

beforeEach(async () => {
  locationDevice.reset();
  // The new person starts with an empty full name and a null e-mail, which is what the tests for
  // refused or failed signups expect to find unchanged.
  user = await signInNewPerson();
});

afterEach(signOutPerson);

/**
 * Codes are looked up in the database because the test does not choose them when it creates the
 * referrer.
 */
async function referralCodeOf(owner: TestUser): Promise<string> {
  const [row] = await sql<{ referral_code: string }>('select referral_code from public.users where id = $1', [owner.id]);
  return row?.referral_code ?? '';
}

async function userRow() {
  const [row] = await sql<{ full_name: string; email: string | null }>(
    'select full_name, email from public.users where id = $1',
    [user.id],
  );
  return row;
}

/**
 * Reads `user` when called, so it follows the person signed in for the current test.
 */
const addresses = () => sql('select label, address_text, lat, lng, is_default from public.addresses where user_id = $1', [user.id]);
const referrals = () => sql('select referrer_id from public.referrals where referred_id = $1', [user.id]);

/** Records the app's writes in order, and makes the first request matching `failFirst` fail like a dropped line. */
function watchNetwork(failFirst: { table?: string; method?: string } = {}) {
  const calls = new Map<string, number>();
  const writes: string[] = [];
  let failed = false;
  interceptRequests((request, forward) => {
    const path = new URL(request.url).pathname;
    // Counted before the failure check, so a dropped request still shows up in both the counts and
    // the writes.
    calls.set(path, (calls.get(path) ?? 0) + 1);
    if (request.method !== 'GET' && !path.startsWith('/admin/')) writes.push(`${request.method} ${path}`);
    // Needs both a table and a method, so the default `{}` fails nothing. The flag is raised
    // before rejecting, which lets the same request through on a retry. The dropped request is not
    // forwarded, so the backend stores nothing for it.
    if (!failed && failFirst.table && failFirst.method && isTableRequest(request, failFirst.table, failFirst.method)) {
      failed = true;
      return Promise.reject(new TypeError('Network request failed'));
    }
    return forward();
  });
  return { redeemCalls: () => calls.get('/functions/v1/redeem-referral') ?? 0, writes };
}

/**
 * Only the fields given are typed into: an omitted one keeps its content, while an empty string is
 * entered as such.
 */
async function fill(values: { fullName?: string; email?: string; referralCode?: string }) {
  if (values.fullName !== undefined) await fireEvent.changeText(screen.getByLabelText('Full name'), values.fullName);
  if (values.email !== undefined) await fireEvent.changeText(screen.getByLabelText('Email (optional)'), values.email);
  if (values.referralCode !== undefined) {
    await fireEvent.changeText(screen.getByLabelText('Referral code (optional)'), values.referralCode);
  }
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('CustomerSignupScreen', () => {
  it('with only a name writes the name, calls no referral and saves no address, then ends signup', async () => {
    const network = watchNetwork();
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    expect(screen.getByText('Tell us about you')).toBeOnTheScreen();
    await fill({ fullName: '  Ada Okafor  ' });
    await pressContinue();
    await waitFor(() => expect(useAuthStore.getState().user).toMatchObject({ full_name: 'Ada Okafor', email: null }));
    expect(await userRow()).toEqual({ full_name: 'Ada Okafor', email: null });
    // A blank referral code must not even reach the redeem function, so the count of calls is
    // checked and not just the absence of a referral row.
    expect(network.redeemCalls()).toBe(0);
    expect(await addresses()).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('keeps "Continue" disabled while the name is %s', async (_, fullName) => {
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fill({ fullName });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('stores the e-mail as typed, in the backend and in the auth store', async () => {
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fill({ fullName: 'Ada Okafor', email: 'Ada@Example.com ' });
    await pressContinue();
    await waitFor(() => expect(useAuthStore.getState().user?.full_name).toBe('Ada Okafor'));
    // The trailing space and the capitals survive, unlike the spaces around the name, which are
    // trimmed.
    expect(useAuthStore.getState().user?.email).toBe('Ada@Example.com ');
    expect(await userRow()).toEqual({ full_name: 'Ada Okafor', email: 'Ada@Example.com ' });
  });

  it('redeems a trimmed referral code before the profile is written', async () => {
    const referrer = await createUser({ fullName: 'Musa Bello' });
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    // The code is typed with a space on each side; the referral row can only appear if they are
    // removed on the way to the backend.
    await fill({ fullName: 'Ada Okafor', referralCode: ` ${await referralCodeOf(referrer)} ` });
    await pressContinue();
    await waitFor(() => expect(useAuthStore.getState().user?.full_name).toBe('Ada Okafor'));
    expect(await referrals()).toEqual([{ referrer_id: referrer.id }]);
  });

  it('shows a refused referral code and writes nothing of the profile', async () => {
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fill({ fullName: 'Ada Okafor', email: 'ada@example.com', referralCode: 'NOPE2345' });
    await pressContinue();
    // Redemption is the first step of submitting, so its refusal skips the later ones: the name is
    // still '' in the row and in the store, and the button can be pressed again.
    expect(await screen.findByText('That referral code is not valid')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(await userRow()).toEqual({ full_name: '', email: null });
    expect(useAuthStore.getState().user?.full_name).toBe('');
  });

  it('after the address fails, a second "Continue" saves it without redeeming the code again', async () => {
    const referrer = await createUser({ fullName: 'Musa Bello' });
    // A recent last known position and an immediate geocoder answer give the address saved at the
    // end: street, city and region joined by commas.
    locationDevice.lastKnown = { coords: LAGOS, ageMs: 1000 };
    locationDevice.geocoder = { results: [{ street: 'Allen Avenue', city: 'Ikeja', region: 'Lagos' }], afterMs: 0 };
    const network = watchNetwork({ table: 'addresses', method: 'POST' });
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Enable location' }));
    expect(await screen.findByRole('button', { name: 'Location enabled ✓' })).toBeDisabled();
    await fill({ fullName: 'Ada Okafor', email: 'ada@example.com', referralCode: await referralCodeOf(referrer) });

    await pressContinue();
    expect(await screen.findByText(/Network request failed/)).toBeOnTheScreen();
    // The order matters: the code is redeemed first, then the profile is written, and the address
    // comes last.
    expect(network.writes).toEqual([
      'POST /functions/v1/redeem-referral',
      'PATCH /rest/v1/users',
      'POST /rest/v1/addresses',
    ]);
    expect(await userRow()).toEqual({ full_name: 'Ada Okafor', email: 'ada@example.com' });
    // The profile row already has its name here, but the store does not. That keeps the form on
    // screen, so the person can try again.
    expect(useAuthStore.getState().user?.full_name).toBe('');
    expect(await addresses()).toEqual([]);

    await pressContinue();
    await waitFor(() => expect(useAuthStore.getState().user?.full_name).toBe('Ada Okafor'));
    expect(screen.queryByText(/Network request failed/)).toBeNull();
    expect(network.redeemCalls()).toBe(1);
    // The first attempt made three writes, so the slice starts at the second one. It repeats the
    // profile update, which writes the same values again, and the address, but not the redemption.
    expect(network.writes.slice(3)).toEqual(['PATCH /rest/v1/users', 'POST /rest/v1/addresses']);
    expect(await referrals()).toEqual([{ referrer_id: referrer.id }]);
    expect(await addresses()).toEqual([
      { label: 'My location', address_text: 'Allen Avenue, Ikeja, Lagos', ...LAGOS, is_default: true },
    ]);
  });

  it('goes on without an address or a message when no position can be had', async () => {
    // Both accuracy levels fail at once, so no position is found although permission was granted.
    // The button still says enabled because it reflects the permission, not a position.
    locationDevice.fixes = { balanced: { failsAfterMs: 0 }, lowest: { failsAfterMs: 0 } };
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Enable location' }));
    await screen.findByRole('button', { name: 'Location enabled ✓' });
    await fill({ fullName: 'Ada Okafor' });
    await pressContinue();
    await waitFor(() => expect(useAuthStore.getState().user?.full_name).toBe('Ada Okafor'));
    expect(await addresses()).toEqual([]);
  });

  it('leaves the location button as it was when the permission is refused', async () => {
    locationDevice.permissionAnswer = 'denied';
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    await fireEvent.press(screen.getByRole('button', { name: 'Enable location' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enable location' })).toBeEnabled());
    // The button looks the same before the press and after a refusal, so this shows that the
    // permission was really asked for.
    expect(locationDevice.permissionAsked).toBe(true);
    expect(screen.queryByRole('button', { name: 'Location enabled ✓' })).toBeNull();
  });

  it('"Switch to Artisan?" replaces the form with the role choice and keeps the role', async () => {
    await renderInAuthStack('CustomerSignup', CustomerSignupScreen);
    expect(screen.getByText('a Customer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Switch to Artisan?'));
    expect(await screen.findByText('RoleSelection')).toBeOnTheScreen();
    // The form is gone, not just covered, because the screen replaces its route instead of pushing
    // a new one.
    expect(screen.queryByText('Tell us about you')).toBeNull();
    expect(useAuthStore.getState().user?.role).toBe('customer');
  });
});
