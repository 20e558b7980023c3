/*
 * Drives both profile homes through the app's navigation against a test backend, with only the
 * image picker mocked throughout. Each test signs a person in with chosen statuses, shows the
 * profile tab, and then checks the screen, the stored user or the database row. Requests are
 * intercepted where a test needs a moment to last: a profile row that never arrives, or an upload
 * held open while the store changes underneath it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, openNotificationTarget } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { resetBackend, sql, type TestUser } from '../../test/backend';
import { servePickedFiles } from '../../test/pickedFiles';
import { endAppSession } from '../../test/signedIn';
import { currentRoute, pressTab, showProfileTab, signInProfilePerson, untilSettled, untilShown } from '../profileTestKit';

/**
 * The "mock" prefix is required: jest lifts the factory above this line and lets it refer only to
 * outer variables named so. The arrow function delays the read until the picker is called, when
 * the constant is set.
 */
const mockPick = jest.fn();
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (options: unknown) => mockPick(options) }));

const { fileUri } = servePickedFiles();

// The reset also drops the picker result set by the test before, which clearing the calls alone
// would keep.
beforeEach(async () => {
  await resetBackend();
  mockPick.mockReset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * A function rather than a value, so each call looks at the tree as it is then.
 */
const photoButton = () => screen.getByRole('button', { name: 'Change profile photo' });
/**
 * The query form returns null instead of throwing, which lets tests assert that there is no
 * spinner.
 */
const spinner = () => screen.queryByTestId('profile-photo-spinner');
const storedUser = () => useAuthStore.getState().user;

/**
 * Reads the column straight from the database, so that the saved photo can be compared with the
 * one in the store.
 */
async function photoOf(user: TestUser): Promise<string | null> {
  const [row] = await sql<{ profile_photo_url: string | null }>('select profile_photo_url from public.users where id = $1', [
    user.id,
  ]);
  // A missing row reads as null too, the same as a row without a photo.
  return row?.profile_photo_url ?? null;
}

describe('the customer home', () => {
  it('shows who the user is, the artisan side’s review and the six rows, with no back arrow', async () => {
    // Only the artisan side is given a status, so the line and the "Pending" tag both come from
    // that side.
    await signInProfilePerson({ artisan: { status: 'pending' } });
    await showProfileTab();
    expect(screen.getByText('Ada Obi')).toBeOnTheScreen();
    expect(screen.getByText(storedUser()?.phone ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Pending — verification in progress on your artisan profile')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Verify Identity, Pending' })).toBeOnTheScreen();
    for (const label of ['Edit Profile', 'Addresses', 'Refer & Earn', 'Settings', 'Help Center']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('shows the placeholder avatar for a user with no photo and an empty name', async () => {
    await signInProfilePerson({ fullName: '' });
    await showProfileTab();
    expect(screen.getByText('👤')).toBeOnTheScreen();
  });

  it('opens a row’s screen in the same stack, with the arrow back to the home', async () => {
    await signInProfilePerson({ customerStatus: 'rejected' });
    await showProfileTab();
    // The button is found by its label with the tag joined in, so this press also proves that the
    // own status reached the row.
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Identity, Rejected' }));
    await waitFor(() => expect(currentRoute()).toBe('ClientVerification'));
    await fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()).toBe('ProfileHome'));
  });
});

describe('the artisan home', () => {
  it('reads "· 1 jobs" for one completed job, with the rating and the artisan side’s line', async () => {
    // With no pending check on the customer side, the own 'rejected' decides the line.
    await signInProfilePerson({ role: 'artisan', artisan: { status: 'rejected', avgRating: 4.5, jobs: 1 } });
    await showProfileTab();
    expect(screen.getByText('· 1 jobs')).toBeOnTheScreen();
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByText('Rejected — resubmit in Verification Status')).toBeOnTheScreen();
    expect(screen.getByText('Seen by customers on your public profile')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('shows no rating and 0 jobs until its row arrives, deciding the line without it', async () => {
    await signInProfilePerson({ role: 'artisan', customerStatus: 'pending', artisan: { status: 'verified', jobs: 7 } });
    // This promise never settles, which keeps the artisan row loading for the whole test, while
    // other requests go through and the customer side's status can arrive.
    interceptRequests((request, forward) =>
      new URL(request.url).pathname === '/rest/v1/artisan_profiles' ? new Promise<Response>(() => {}) : forward(),
    );
    // Settling is turned off because the held request would never let it finish.
    await showProfileTab({ settle: false });
    // The row in the database says 'verified' with 7 jobs. Seeing the customer side's line and 0
    // jobs therefore proves that nothing was taken from it.
    await waitFor(() => expect(screen.getByText('Pending — verification in progress on your customer profile')).toBeOnTheScreen());
    expect(screen.getByText('No ratings yet')).toBeOnTheScreen();
    expect(screen.getByText('· 0 jobs')).toBeOnTheScreen();
  });

  it('opens a "verification" notification above the home, and its arrow leads there', async () => {
    await signInProfilePerson({ role: 'artisan', artisan: { status: 'unverified' } });
    const { queryClient } = await showProfileTab();
    // Starting on another tab shows that the notification switches to the profile stack and puts
    // the home beneath the opened screen, where the arrow can lead.
    await pressTab('Dashboard');
    expect(currentRoute()).toBe('DashboardTab');

    // The navigation starts outside any press, so act is needed to flush the renders it causes.
    await act(async () => {
      expect(await openNotificationTarget({ target_type: 'verification', target_id: null, booking_id: null }, 'artisan')).toBe(true);
    });
    await untilShown('VerificationStatus');
    await untilSettled(queryClient);
    await fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(currentRoute()).toBe('ProfileHome'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileHome');
    await untilSettled(queryClient);
  });
});

describe('the photo change', () => {
  /** Holds the next avatar upload until the test lets it through, or makes it fail. */
  function holdUpload() {
    // Empty until the upload request is made, so the presence of release doubles as the sign that
    // an upload has started.
    const upload: { release?: (fail: boolean) => void } = {};
    interceptRequests((request, forward) => {
      // Requests outside the avatar storage path pass through, so the rest of the app keeps
      // working while the upload waits.
      if (!new URL(request.url).pathname.startsWith('/storage/v1/object/avatars/')) return forward();
      return new Promise<Response>((resolve, reject) => {
        // Passing true rejects with a TypeError, as fetch does when the network fails. Passing
        // false sends the real request and hands on its answer or its error.
        upload.release = (fail) => (fail ? reject(new TypeError('Network request failed')) : void forward().then(resolve, reject));
      });
    });
    return upload;
  }

  // Returns with the upload still in flight: the picker answers, the press starts the change, and
  // the wait ends when the request is caught. The caller must have called holdUpload before, or
  // release never appears.
  async function startChange(upload: { release?: unknown }) {
    mockPick.mockResolvedValue({ canceled: false, assets: [{ uri: fileUri('me.jpg') }] });
    await fireEvent.press(photoButton());
    await waitFor(() => expect(upload.release).toBeDefined());
    expect(spinner()).toBeOnTheScreen();
    expect(photoButton()).toBeDisabled();
  }

  it('opens the library for one square image and puts the new photo into the store and the row', async () => {
    const user = await signInProfilePerson();
    await showProfileTab();
    mockPick.mockResolvedValue({ canceled: false, assets: [{ uri: fileUri('me.jpg') }] });
    await fireEvent.press(photoButton());
    // The address must contain the user's own id as a folder and a file name of digits.
    await waitFor(() => expect(storedUser()?.profile_photo_url).toMatch(new RegExp(`/avatars/${user.id}/\\d+\\.jpg$`)));
    expect(mockPick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsEditing: true, aspect: [1, 1] });
    expect(await photoOf(user)).toBe(storedUser()?.profile_photo_url);
    expect(spinner()).toBeNull();
  });

  it('does nothing when the picker is cancelled, and never shows the spinner', async () => {
    const user = await signInProfilePerson();
    await showProfileTab();
    // Used here as a detector: release staying undefined shows that no upload was sent.
    const upload = holdUpload();
    mockPick.mockResolvedValue({ canceled: true, assets: null });
    await fireEvent.press(photoButton());
    await waitFor(() => expect(mockPick).toHaveBeenCalledTimes(1));
    expect(spinner()).toBeNull();
    expect(upload.release).toBeUndefined();
    expect(photoButton()).toBeEnabled();
    expect(await photoOf(user)).toBeNull();
  });

  it('keeps the photo and clears the spinner when the upload fails', async () => {
    const old = 'http://127.0.0.1/storage/v1/object/public/avatars/old.jpg';
    await signInProfilePerson();
    // The old address is put into the store alone, so the later check compares store with store.
    await act(async () => useAuthStore.setState({ user: { ...storedUser()!, profile_photo_url: old } }));
    await showProfileTab();
    const upload = holdUpload();
    await startChange(upload);
    await act(async () => upload.release?.(true));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(storedUser()?.profile_photo_url).toBe(old);
    expect(photoButton()).toBeEnabled();
  });

  it('keeps a name changed in the store during the upload', async () => {
    const user = await signInProfilePerson();
    await showProfileTab();
    const upload = holdUpload();
    await startChange(upload);
    // Replaces the stored user while the upload waits. The photo must be merged into this newer
    // user; merging into the one read before picking would bring the old name back.
    await act(async () => useAuthStore.setState({ user: { ...storedUser()!, full_name: 'Ada Obi-Eze' } }));
    await act(async () => upload.release?.(false));
    // The photo reaches the store before the busy flag is cleared, hence two waits in this order.
    await waitFor(() => expect(storedUser()?.profile_photo_url).toEqual(expect.any(String)));
    await waitFor(() => expect(spinner()).toBeNull());
    expect(storedUser()).toMatchObject({ id: user.id, full_name: 'Ada Obi-Eze', profile_photo_url: await photoOf(user) });
  });

  it('stays signed out after a sign-out during the upload', async () => {
    const user = await signInProfilePerson();
    await showProfileTab();
    const upload = holdUpload();
    await startChange(upload);
    // The session ends with the upload still held, so its result comes back to a store without a
    // user.
    await act(async () => useAuthStore.getState().signOut());
    await act(async () => upload.release?.(false));
    // The row receives the photo even after the sign-out. Waiting for it makes sure that the
    // upload went through before the store is checked.
    await waitFor(async () => expect(await photoOf(user)).not.toBeNull());
    expect(storedUser()).toBeNull();
  });
});
