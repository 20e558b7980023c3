/*
 * Exercises the chat screen inside a test navigator with the test backend behind it. Each test
 * starts from a fresh in-progress booking, opens the thread as one of its two parties, then types,
 * presses or changes rows with sql and checks the screen, the stored messages and the dialogs.
 * Phone features are faked: the photo library answers from two variables, and opened settings are
 * counted. Some tests hold back requests by path to look at the screen midway, so cleanup releases
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BookingStatus } from '../../bookings';
import { navigateRoot } from '../../foundation/navigation';
import { releaseRestCalls, resetBackend, sql, watchRestCalls, type TestUser } from '../../test/backend';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { servePickedFiles } from '../../test/pickedFiles';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { chatPhotoUrl, createConversation, insertChatMessage, storedMessages, type Conversation } from './chatFixtures';
import { ChatThreadScreen } from './ChatThreadScreen';
import { chatKeys } from './queries';

// The fake is fetched inside the factory because Jest moves this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-linking', () => jest.requireActual('../../test/fakeLinkOpeners').fakeLinking);

// The phone's photo library: whether access is granted, and what the next pick answers (null: cancelled).
let mockAccess = true;
let mockPicked: string | null = null;
// Jest lets a mock factory use outer variables whose names start with "mock". They are read when
// the picker is called, so a test can change the answer after the screen has rendered.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: async () => ({ granted: mockAccess }),
  launchImageLibraryAsync: async () =>
    mockPicked === null ? { canceled: true, assets: null } : { canceled: false, assets: [{ uri: mockPicked, type: 'image' }] },
}));

const { fileUri } = servePickedFiles();
let chat: Conversation;
let dialogs: Dialog[];
/**
 * One client serves the whole file and is cleared after each test. Keeping it here also lets a
 * test seed the cache and inspect a query's state.
 */
const queryClient = createTestQueryClient();

beforeEach(async () => {
  mockAccess = true;
  mockPicked = null;
  linkOpeners.reset();
  await resetBackend();
  // An in-progress booking has both the composer and the call bar, so tests of other statuses
  // change it from there.
  chat = await createConversation('in_progress');
  dialogs = captureDialogs();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // A test may finish with requests still held, as the one about an unloaded booking does, so they
  // are let go before the session ends.
  await releaseRestCalls();
  await endAppSession();
  queryClient.clear();
  // Puts back the right that the failing block test revokes. Granting a right that is already held
  // changes nothing, so this can run after every test.
  await sql('grant insert (blocker_id, blocked_id) on public.user_blocks to authenticated');
});

/** Opens the booking's thread from the viewer's Messages tab. */
async function openThread(viewer: TestUser, { waitForBooking = true } = {}) {
  await signInAs(viewer);
  // The thread has two parties, so a viewer who is not the artisan gets the customer's set of
  // screens.
  const artisan = viewer.id === chat.artisan.id;
  await renderWithProviders(
    <TestRootNavigator screenSet={artisan ? 'artisan' : 'customer'} tabScreens={{ ChatThread: ChatThreadScreen }} />,
    { withNavigation: false, queryClient },
  );
  // The first tab has to be showing before the jump below, which needs a mounted navigator to act
  // on.
  await findScreen(artisan ? 'Dashboard' : 'HomeFeed');
  // Names the tab, then the screen inside it, then that screen's own params, one level of nesting
  // for each navigator.
  const thread = { screen: 'MessagesTab', params: { screen: 'ChatThread', params: { bookingId: chat.bookingId } } } as const;
  await act(async () => {
    if (artisan) navigateRoot('ArtisanTabs', thread);
    else navigateRoot('CustomerTabs', thread);
  });
  // The first read has finished once the greeting or a bubble shows.
  await waitFor(() => expect(screen.queryByText('Say hello 👋') ?? screen.queryAllByTestId('chat-message')[0]).toBeTruthy());
  // The menu button is drawn only for a known peer, so its appearance proves the booking has
  // loaded. Tests that hold the booking request turn this wait off, since the button would not
  // appear.
  if (waitForBooking) await screen.findByRole('button', { name: /^Report or block / });
}

const field = () => screen.getByPlaceholderText('Type a message...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const attachButton = () => screen.getByRole('button', { name: 'Send a photo' });
/**
 * Gives the text of each bubble in screen order. The pattern needs at least one character, so a
 * photo without a caption comes out as an empty string and still keeps its place in the list.
 */
const bubbleTexts = () => screen.queryAllByTestId('chat-message').map((bubble) => within(bubble).queryByText(/./)?.props.children ?? '');
/**
 * Builds a fixed time from a minute: `at(2)` gives 2027-01-01T09:02:00Z. Explicit times make the
 * expected order independent of how fast the inserts run.
 */
const at = (minute: number) => `2027-01-01T09:${String(minute).padStart(2, '0')}:00Z`;

describe('the thread', () => {
  it.each([
    ['the customer', 'customer', 'Chinedu Okafor', 'Call Chinedu', 'Report or block Chinedu Okafor'],
    ['the customer of a nameless artisan', 'customer', '', 'Call Artisan', 'Report or block Artisan'],
    ['the artisan', 'artisan', 'Ada Obi', 'Call Ada', 'Report or block Ada Obi'],
    ['the artisan of a nameless customer', 'artisan', '', 'Call Customer', 'Report or block Customer'],
  ] as const)('names the peer for %s', async (_name, side, peerName, callText, moreLabel) => {
    // The peer is the other side from the viewer, so this is the row whose name the screen should
    // show.
    const peer = side === 'customer' ? chat.artisan : chat.customer;
    // An empty name makes the screen fall back to the peer's role, Artisan or Customer.
    await sql('update public.users set full_name = $1 where id = $2', [peerName, peer.id]);
    await openThread(chat[side]);
    expect(screen.getByRole('button', { name: moreLabel })).toBeOnTheScreen();
    expect(screen.getByText(callText)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(callText));
    // The bar shows the first word, but the call screen is given the full name: "Call Chinedu"
    // passes on Chinedu Okafor.
    await findScreen('Call', { bookingId: chat.bookingId, mode: 'start', peerName: peerName || (side === 'customer' ? 'Artisan' : 'Customer') });
  });

  // The two flags are independent. A completed booking closes the composer, a disputed one keeps
  // both the composer and the call bar, and the remaining three keep the composer without the bar.
  it.each<[BookingStatus, boolean, boolean]>([
    ['completed', true, false],
    ['disputed', false, true],
    ['cancelled', false, false],
    ['declined', false, false],
    ['quoted', false, false],
  ])('for a %s booking shows the closed banner: %s, the call bar: %s', async (status, closed, callable) => {
    // Changed before the thread opens, so this covers the status as first read; the next test
    // covers a change while it is open.
    await sql('update public.bookings set status = $1 where id = $2', [status, chat.bookingId]);
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Earlier history' });
    await openThread(chat.customer);
    // Old messages must be readable in each of these statuses, the closed one included.
    expect(await screen.findByText('Earlier history')).toBeOnTheScreen();
    expect(screen.queryByText('This job is complete, so this conversation is closed.') !== null).toBe(closed);
    expect(screen.queryByPlaceholderText('Type a message...') === null).toBe(closed);
    expect(screen.queryByText('Call Chinedu') !== null).toBe(callable);
  });

  it('closes the composer at once when the booking is completed while open', async () => {
    await openThread(chat.artisan);
    // Written straight to the database with nothing pressed afterwards, so the screen has to pick
    // up the new status by itself.
    await sql("update public.bookings set status = 'completed' where id = $1", [chat.bookingId]);
    expect(await screen.findByText('This job is complete, so this conversation is closed.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Type a message...')).toBeNull();
    expect(screen.queryByText('Call Ada')).toBeNull();
  });

  it('lists both sides oldest first, says hello when empty, and takes the other party’s new message live', async () => {
    await openThread(chat.customer);
    // Confirms that the thread is open and empty first, so the messages below arrive while it is
    // being viewed.
    expect(await screen.findByText('Say hello 👋')).toBeOnTheScreen();
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'Are you near?', created_at: at(1) });
    await insertChatMessage(chat.bookingId, chat.artisan, { text: '', attachment_url: chatPhotoUrl(chat.artisan), created_at: at(2) });
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Five minutes', created_at: at(3) });
    // Waits for the last insert, then compares the whole list at once.
    expect(await screen.findByText('Five minutes')).toBeOnTheScreen();
    // The empty string in the middle is the photo, which has no caption.
    expect(bubbleTexts()).toEqual(['Are you near?', '', 'Five minutes']);
    expect(screen.queryByText('Say hello 👋')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Photo sent in this conversation. Double tap to view full screen.'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    // The viewer is gone once its Close button is, which shows that closing cleared the viewed
    // photo.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
  });

  it('before the booking has loaded offers no menu, no call bar and no message report, but takes a message', async () => {
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Hello Ada' });
    // Holds the booking request back for the whole test, leaving the peer unknown while messages
    // load normally.
    await watchRestCalls('/bookings');
    await openThread(chat.customer, { waitForBooking: false });
    await screen.findByText('Hello Ada');
    expect(screen.queryByRole('button', { name: /^Report or block/ })).toBeNull();
    expect(screen.queryByText('Call Chinedu')).toBeNull();
    // This is the peer's message, which could be reported once the booking is known; for now the
    // gesture must lead nowhere.
    await fireEvent(screen.getByTestId('chat-message'), 'longPress');
    expect(screen.queryByText(/^ReportUser/)).toBeNull();

    // Sending needs the booking's id, which came with the route, and not the loaded booking.
    await fireEvent.changeText(field(), 'Hi');
    await fireEvent.press(sendButton());
    expect(await screen.findByText('Hi')).toBeOnTheScreen();
  });

  it('marks the other party’s messages read on opening and as they arrive, and marks the unread counts stale', async () => {
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Unread' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'Mine' });
    // Seeds a count so that there is a cached query to go stale; without an entry, the state read
    // below would be undefined.
    await queryClient.prefetchQuery({ queryKey: chatKeys.unread(chat.customer.id), queryFn: () => ({ [chat.bookingId]: 1 }) });
    await openThread(chat.customer);
    await waitFor(async () =>
      expect((await storedMessages()).map((row) => [row.message_text, row.is_read]).sort()).toEqual([
        ['Mine', false],
        ['Unread', true],
      ]),
    );
    await waitFor(() => expect(queryClient.getQueryState(chatKeys.unread(chat.customer.id))?.isInvalidated).toBe(true));

    // Arrives while the thread is open, so it must be marked read without the screen being opened
    // again.
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Later' });
    await screen.findByText('Later');
    // Filtering for unread rows leaves the viewer's own message alone, which shows that "Later"
    // was marked too.
    await waitFor(async () => expect((await storedMessages()).filter((row) => !row.is_read).map((row) => row.message_text)).toEqual(['Mine']));
  });
});

describe('sending a text', () => {
  // The input is not literally empty in either case, so it is the trimmed text that must decide.
  it.each([
    ['spaces', '   '],
    ['line breaks', '\n \n'],
  ])('keeps Send inactive for %s alone', async (_name, text) => {
    await openThread(chat.customer);
    await fireEvent.changeText(field(), text);
    expect(sendButton()).toBeDisabled();
  });

  it('sends the trimmed text, empties the composer and shows the message', async () => {
    await openThread(chat.customer);
    await fireEvent.changeText(field(), '  On my way?  ');
    await fireEvent.press(sendButton());
    // The spaces at both ends are gone from the bubble as well as from the stored row checked
    // below.
    expect(await screen.findByText('On my way?')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    // Matching against an array also fixes its length, so a message stored twice would fail here.
    expect(await storedMessages()).toMatchObject([{ sender_id: chat.customer.id, message_text: 'On my way?', attachment_url: null }]);
  });

  it('keeps words typed while the text was being sent', async () => {
    await openThread(chat.customer);
    // The first read of messages has to be over before that path is held, or the thread would be
    // stuck loading.
    await screen.findByText('Say hello 👋');
    await watchRestCalls('/messages');
    await fireEvent.changeText(field(), 'First');
    await fireEvent.press(sendButton());
    // A busy button shows that the send is under way and held, so the next change really happens
    // in the middle of it.
    await waitFor(() => expect(sendButton()).toBeBusy());
    // The field now differs from what was sent. Emptying it on success would lose the added words.
    await fireEvent.changeText(field(), 'First, and more');
    await releaseRestCalls();
    expect(await screen.findByText('First')).toBeOnTheScreen();
    // Checked after the send has settled, since that is the moment at which the field could be
    // cleared.
    await waitFor(() => expect(sendButton()).not.toBeBusy());
    expect(field().props.value).toBe('First, and more');
  });

  it('keeps the text and shows the refusal when the backend refuses', async () => {
    await openThread(chat.customer);
    // Suspended in the database after the thread is open, so the app still offers Send and the
    // refusal comes from the backend.
    await sql("update public.users set status = 'suspended' where id = $1", [chat.customer.id]);
    await fireEvent.changeText(field(), 'Hello?');
    await fireEvent.press(sendButton());
    expect(await screen.findByTestId('chat-error')).toHaveTextContent(/row-level security/);
    // The text stays in the field, so the user can try again without retyping it.
    expect(field().props.value).toBe('Hello?');
    expect(await storedMessages()).toEqual([]);
  });
});

describe('sending a photo', () => {
  // The second column is what is typed and the third what should be stored. The caption is trimmed
  // like a plain text, so "  The socket  " is stored as "The socket".
  it.each([
    ['without a caption', '', ''],
    ['with the composer’s text as its caption', '  The socket  ', 'The socket'],
  ])('sends one message %s', async (_name, typed, stored) => {
    await openThread(chat.customer);
    await fireEvent.changeText(field(), typed);
    mockPicked = fileUri('IMG_2.JPG');
    await fireEvent.press(attachButton());
    // Exactly one, although the sender also listens for new messages: the same row must not appear
    // twice.
    await waitFor(() => expect(screen.getAllByLabelText('Photo sent in this conversation. Double tap to view full screen.')).toHaveLength(1));
    const [row] = await storedMessages();
    // The photo goes in a folder named after the sender, under a name made of digits, and the
    // picked .JPG ending comes out in lower case.
    expect(row).toMatchObject({ message_text: stored, attachment_url: expect.stringMatching(new RegExp(`/chat-attachments/${chat.customer.id}/\\d+\\.jpg$`)) });
    expect(bubbleTexts()).toEqual([stored]);
    await waitFor(() => expect(attachButton()).toBeEnabled());
    // The text went out as the caption, so leaving it in the field would invite sending it again.
    expect(field().props.value).toBe('');
  });

  it('sends nothing when the pick is cancelled', async () => {
    await openThread(chat.customer);
    // `mockPicked` is still null here, which the fake picker reports as a cancelled pick.
    await fireEvent.press(attachButton());
    // An enabled button means the attempt has finished; reading the stored messages earlier could
    // miss a late one.
    await waitFor(() => expect(attachButton()).toBeEnabled());
    expect(await storedMessages()).toEqual([]);
  });

  it('shows the photos notice when access is refused, leads to settings, and hides it on “Not now” or a later grant', async () => {
    await openThread(chat.customer);
    mockAccess = false;
    await fireEvent.press(attachButton());
    expect(await screen.findByText('Photo access is off')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Open settings'));
    // The counter is reset before each test, so one means that this press alone opened the
    // settings.
    expect(linkOpeners.settingsOpened).toBe(1);
    await fireEvent.press(screen.getByText('Not now'));
    expect(screen.queryByText('Photo access is off')).toBeNull();

    // Brings the notice back after it was dismissed, to show that the dismissal does not last
    // beyond the next refusal.
    await fireEvent.press(attachButton());
    await screen.findByText('Photo access is off');
    mockAccess = true;
    // Access is granted but the pick is cancelled. The grant alone must hide the notice, with no
    // photo sent.
    await fireEvent.press(attachButton());
    await waitFor(() => expect(screen.queryByText('Photo access is off')).toBeNull());
    expect(await storedMessages()).toEqual([]);
  });

  it('keeps the composer’s text and says why when the upload is refused', async () => {
    await openThread(chat.customer);
    // The screen was opened by an active user, so the picker still runs and the failure comes at
    // the upload.
    await sql("update public.users set status = 'suspended' where id = $1", [chat.customer.id]);
    await fireEvent.changeText(field(), 'See this');
    mockPicked = fileUri('IMG_3.JPG');
    await fireEvent.press(attachButton());
    // Accepts any wording that is not empty, as this test is about a reason being shown and not
    // about its text.
    expect(await screen.findByTestId('chat-error')).toHaveTextContent(/./);
    expect(field().props.value).toBe('See this');
    // No message row may be left behind for a photo that was not stored.
    expect(await storedMessages()).toEqual([]);
  });
});

describe('safety', () => {
  // The preview is the message's text when it has any; a photo alone has an empty text and uses
  // the placeholder.
  it.each([
    ['its text', 'Pay me in cash', false, 'Pay me in cash'],
    ['“[Photo]” for a photo alone', '', true, '[Photo]'],
  ])('reports a message of the other party with %s', async (_name, text, photo, preview) => {
    await insertChatMessage(chat.bookingId, chat.artisan, { text, attachment_url: photo ? chatPhotoUrl(chat.artisan) : null });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'My own' });
    await openThread(chat.customer);
    await screen.findByText('My own');
    // Relies on the list being oldest first: the artisan's message was inserted before the
    // customer's.
    const [theirs, mine] = screen.getAllByTestId('chat-message');
    // Tried first, because an own message must not open the report screen, and the check after it
    // would fail if one had opened.
    await fireEvent(mine!, 'longPress');
    expect(screen.queryByText(/^ReportUser/)).toBeNull();

    await fireEvent(theirs!, 'longPress');
    await findScreen('ReportUser', {
      reportedId: chat.artisan.id,
      reportedName: 'Chinedu Okafor',
      bookingId: chat.bookingId,
      contentPreview: preview,
    });
  });

  it('offers report, block and cancel for the peer, and reports without a preview', async () => {
    await openThread(chat.artisan);
    await fireEvent.press(screen.getByRole('button', { name: 'Report or block Ada Obi' }));
    // The last captured dialog is the one now showing. Button order is part of the check, with
    // Block marked as destructive.
    expect(dialogs.at(-1)).toMatchObject({
      title: 'Ada Obi',
      buttons: [
        { text: 'Report Ada Obi' },
        { text: 'Block Ada Obi', style: 'destructive' },
        { text: 'Cancel', style: 'cancel' },
      ],
    });
    await act(async () => pressDialogButton(dialogs.at(-1), 'Report Ada Obi'));
    // Reporting from the menu concerns the person and not one message, so no content preview is
    // passed.
    await findScreen('ReportUser', { reportedId: chat.customer.id, reportedName: 'Ada Obi', bookingId: chat.bookingId });
  });

  it('blocks the peer after confirmation and stays in the thread', async () => {
    await openThread(chat.customer);
    await fireEvent.press(screen.getByRole('button', { name: 'Report or block Chinedu Okafor' }));
    // The first press just leads to a second dialog; nothing is blocked until that one is
    // confirmed.
    await act(async () => pressDialogButton(dialogs.at(-1), 'Block Chinedu Okafor'));
    expect(dialogs.at(-1)).toMatchObject({
      title: 'Block Chinedu Okafor?',
      message: 'You won’t be matched into a new booking with them again. This doesn’t cancel or hide a job already in progress.',
    });
    await act(async () => pressDialogButton(dialogs.at(-1), 'Block'));
    // Checks direction as well: the viewer is the blocker and the peer the blocked one.
    await waitFor(async () =>
      expect(await sql('select blocker_id, blocked_id from public.user_blocks')).toEqual([
        { blocker_id: chat.customer.id, blocked_id: chat.artisan.id },
      ]),
    );
    // The menu and the confirmation make two. A third would mean that success, too, had raised a
    // dialog.
    expect(dialogs).toHaveLength(2);
    expect(field()).toBeOnTheScreen();
  });

  it('says “Could not block” with the refusal when the block fails', async () => {
    // Takes the insert right away in the database, so the block is refused there while the screen
    // behaves as usual. The right is granted again after the test.
    await sql('revoke insert (blocker_id, blocked_id) on public.user_blocks from authenticated');
    await openThread(chat.customer);
    await fireEvent.press(screen.getByRole('button', { name: 'Report or block Chinedu Okafor' }));
    await act(async () => pressDialogButton(dialogs.at(-1), 'Block Chinedu Okafor'));
    await act(async () => pressDialogButton(dialogs.at(-1), 'Block'));
    // Waits because the dialog appears only after the refusal has come back; until then the last
    // one is still the confirmation.
    await waitFor(() => expect(dialogs.at(-1)).toMatchObject({ title: 'Could not block', message: expect.stringMatching(/permission denied/) }));
    expect(await sql('select 1 from public.user_blocks')).toEqual([]);
  });
});
