/*
 * Runs the edit screen against the test backend and compares three places after each action: the
 * fields on screen, the stored row and the user in the auth store. showScreen creates the user,
 * signs in and renders, so request recording or holding that must cover the first load is set up
 * before it. The cases cover successful saves, the name lock in its different states, and saves
 * that fail without touching the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { interceptRequests, isTableRequest } from '../../onboarding/role/interceptRequests';
import { createUser, releaseRestCalls, resetBackend, sql, watchRestCalls, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { EditProfileScreen } from './EditProfileScreen';
import { NAME_LOCK_TEXTS } from './nameLock';

/**
 * Leaving out artisanStatus means that no artisan profile is created, which differs from a profile
 * that is 'unverified'.
 */
type Person = {
  customerStatus?: 'unverified' | 'pending' | 'verified';
  artisanStatus?: 'unverified' | 'pending' | 'verified';
  payoutAccount?: boolean;
  email?: string;
};

/**
 * Set by showScreen; storedRow reads its id, so it works only after the screen was shown.
 */
let user: TestUser;

beforeEach(async () => {
  useBackendFakeTimers();
  await resetBackend();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/** The bodies of the app's updates of `users`, as sent. */
function recordUpdates(): () => unknown[] {
  const bodies: unknown[] = [];
  // Taken before the spy is installed. Inside the mock, globalThis.fetch is the mock itself, and
  // calling it would recurse without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname === '/rest/v1/users' && init?.method === 'PATCH') bodies.push(JSON.parse(String(init.body)));
    return realFetch(input, init);
  });
  // Returns a reader and not a copy, so a call late in the test sees the updates sent since.
  return () => bodies;
}

/**
 * The database rows are written before sign-in and rendering, so the session and the summary start
 * from the state the test asked for.
 */
async function showScreen({ customerStatus = 'unverified', artisanStatus, payoutAccount = false, email }: Person = {}) {
  user = await createUser({
    fullName: 'Ada Obi',
    columns: { verification_status: customerStatus, had_payout_account_ever: payoutAccount, email: email ?? null },
  });
  if (artisanStatus !== undefined) {
    await sql('insert into public.artisan_profiles (user_id, verification_status) values ($1, $2)', [user.id, artisanStatus]);
  }
  await signInAs(user);
  await renderWithProviders(<EditProfileScreen />);
}

/**
 * These are functions so that each use looks the element up again and sees the props of the latest
 * render.
 */
const nameField = () => screen.getByLabelText('Full name');
const emailField = () => screen.getByLabelText('Email');
const saveButton = () => screen.getByRole('button', { name: 'Save Changes' });

/** Waits until the summary has loaded and the name field can be typed in. */
async function untilNameEditable() {
  await waitForBackend(() => expect(nameField().props.editable).toBe(true));
}

async function pressSave() {
  await fireEvent.press(saveButton());
}

async function storedRow() {
  const [row] = await sql<{ full_name: string; email: string | null }>(
    'select full_name, email from public.users where id = $1',
    [user.id],
  );
  return row;
}

const storedUser = () => useAuthStore.getState().user;

it('saves the trimmed name and e-mail to the row and the store, and keeps "Saved." while typing until the next save', async () => {
  await showScreen();
  await untilNameEditable();
  await fireEvent.changeText(nameField(), '  Ada Bello  ');
  await fireEvent.changeText(emailField(), ' ada@example.ng ');
  await pressSave();
  await waitForBackend(() => expect(screen.getByText('Saved.')).toBeOnTheScreen());
  expect(await storedRow()).toEqual({ full_name: 'Ada Bello', email: 'ada@example.ng' });
  expect(storedUser()).toMatchObject({ id: user.id, full_name: 'Ada Bello', email: 'ada@example.ng', phone: user.phone });

  // Typing does not touch the save state, so the note from the first save stays. Only the next
  // press replaces it.
  await fireEvent.changeText(nameField(), 'Ada Bello-Obi');
  expect(screen.getByText('Saved.')).toBeOnTheScreen();

  // Holds the calls to `users`, so the saving step lasts long enough to see the busy button and
  // the missing note. Without the hold the answer could arrive first.
  await watchRestCalls('/users');
  await pressSave();
  await waitForBackend(() => expect(saveButton()).toBeBusy());
  expect(screen.queryByText('Saved.')).toBeNull();
  await releaseRestCalls();
  await waitForBackend(() => expect(screen.getByText('Saved.')).toBeOnTheScreen());
  expect(storedUser()?.full_name).toBe('Ada Bello-Obi');
});

it('saves an e-mail of spaces only as null, clearing the stored address', async () => {
  await showScreen({ email: 'old@example.ng' });
  await untilNameEditable();
  expect(emailField().props.value).toBe('old@example.ng');
  await fireEvent.changeText(emailField(), '   ');
  await pressSave();
  await waitForBackend(() => expect(screen.getByText('Saved.')).toBeOnTheScreen());
  expect(await storedRow()).toEqual({ full_name: 'Ada Obi', email: null });
  expect(storedUser()?.email).toBeNull();
});

it('with the name editable, a cleared or blank name disables "Save Changes"', async () => {
  await showScreen();
  await untilNameEditable();
  await fireEvent.changeText(nameField(), '   ');
  expect(saveButton()).toBeDisabled();
  // One letter is enough, because the screen checks only that something is left after trimming.
  await fireEvent.changeText(nameField(), 'A');
  expect(saveButton()).toBeEnabled();
});

// The second case meets two conditions at once, verified and a payout account, and expects the
// verified text, since that check comes first.
it.each<[string, Person, string]>([
  ['the artisan side under review with the customer side unverified', { artisanStatus: 'pending' }, NAME_LOCK_TEXTS.underReview],
  ['a verified identity with a payout account', { customerStatus: 'verified', payoutAccount: true }, NAME_LOCK_TEXTS.verified],
  ['a payout account once added', { payoutAccount: true }, NAME_LOCK_TEXTS.payout],
])('locked by %s: shows its text, and the save sends the e-mail alone', async (_case, person, text) => {
  const updates = recordUpdates();
  await showScreen(person);
  await waitForBackend(() => expect(screen.getByText(text)).toBeOnTheScreen());
  expect(nameField().props.editable).toBe(false);
  await fireEvent.changeText(emailField(), 'ada@example.ng');
  await pressSave();
  await waitForBackend(() => expect(screen.getByText('Saved.')).toBeOnTheScreen());
  // The whole body is compared, so a full_name sent along would fail here even if it equalled the
  // stored one.
  expect(updates()).toEqual([{ email: 'ada@example.ng' }]);
  expect(await storedRow()).toEqual({ full_name: 'Ada Obi', email: 'ada@example.ng' });
});

it('counts the name as locked until the summary has loaded: read-only, no reason yet, and the e-mail alone sent', async () => {
  const updates = recordUpdates();
  // Must come before showScreen, because the summary is requested as soon as the screen renders.
  await watchRestCalls('/rpc/my_verification_summary');
  await showScreen();
  expect(nameField().props.editable).toBe(false);
  // The pattern is the opening shared by the three lock texts, so it rules out every reason and
  // not just one.
  expect(screen.queryByText(/Your name is locked/)).toBeNull();
  await pressSave();
  await waitForBackend(() => expect(screen.getByText('Saved.')).toBeOnTheScreen());
  // This person has no e-mail, so the empty field goes out as null.
  expect(updates()).toEqual([{ email: null }]);
  await releaseRestCalls();
  await untilNameEditable();
});

it('follows the lock live: locked while open, the field shows the stored name instead of what was typed', async () => {
  await showScreen();
  await untilNameEditable();
  await fireEvent.changeText(nameField(), 'Someone Else');
  const stored = storedUser();
  if (stored === null) throw new Error('no stored user');
  // Changes the store alone, as a live update would. The lock is worked out on each render, so the
  // reason appears without a new summary.
  await act(async () => useAuthStore.getState().setUser({ ...stored, had_payout_account_ever: true }));
  expect(screen.getByText(NAME_LOCK_TEXTS.payout)).toBeOnTheScreen();
  expect(nameField().props.value).toBe('Ada Obi');
  await act(async () => useAuthStore.getState().setUser({ ...stored, verification_status: 'verified', had_payout_account_ever: true }));
  expect(screen.getByText(NAME_LOCK_TEXTS.verified)).toBeOnTheScreen();
  expect(screen.queryByText(NAME_LOCK_TEXTS.payout)).toBeNull();
  await act(async () => useAuthStore.getState().setUser(stored));
  expect(screen.queryByText(NAME_LOCK_TEXTS.verified)).toBeNull();
  // The typed name was hidden and not lost: the lock swaps the value shown and leaves the screen's
  // own state as it was.
  expect(nameField().props.value).toBe('Someone Else');
});

it('shows the backend’s refusal of a lock the store missed, and changes neither the store nor the fields', async () => {
  await showScreen();
  await untilNameEditable();
  // Changes the row behind the store's back. The screen still takes the name as editable and sends
  // it, so the refusal has to come from the backend. Its message must match the payout text word
  // for word for this test to pass.
  await sql('update public.users set had_payout_account_ever = true where id = $1', [user.id]);
  const before = storedUser();
  await fireEvent.changeText(nameField(), 'Someone Else');
  await fireEvent.changeText(emailField(), 'ada@example.ng');
  await pressSave();
  await waitForBackend(() => expect(screen.getByText(NAME_LOCK_TEXTS.payout)).toBeOnTheScreen());
  expect(screen.queryByText('Saved.')).toBeNull();
  // toBe compares identity: the store must still hold the very same object, not an equal copy.
  expect(storedUser()).toBe(before);
  expect(nameField().props.value).toBe('Someone Else');
  expect(emailField().props.value).toBe('ada@example.ng');
  expect(await storedRow()).toEqual({ full_name: 'Ada Obi', email: null });
  expect(saveButton()).toBeEnabled();
});

it('shows "Could not save — try again." when no row comes back, and changes nothing', async () => {
  await showScreen();
  await untilNameEditable();
  // The update comes back without its row, as when the row is out of the user's reach.
  interceptRequests(async (request, forward) => {
    if (!isTableRequest(request, 'users', 'PATCH')) return forward();
    // An empty list with status 200 is no HTTP error, so the failure has to be told from the
    // missing row.
    return new Response('[]', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  const before = storedUser();
  await fireEvent.changeText(nameField(), 'Ada Bello');
  await pressSave();
  await waitForBackend(() => expect(screen.getByText('Could not save — try again.')).toBeOnTheScreen());
  expect(storedUser()).toBe(before);
  expect(nameField().props.value).toBe('Ada Bello');
  expect(saveButton()).toBeEnabled();
});
