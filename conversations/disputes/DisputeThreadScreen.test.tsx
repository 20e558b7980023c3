/*
 * Tests the dispute thread against a test backend: reading and labelling messages, live arrival,
 * evidence, sending and refusal. Each test starts from a fresh dispute with its customer and
 * artisan plus a support agent, and openThread shows it to one of them. The phone's library and
 * the browser are replaced by fakes: mockPicked sets what the next pick returns, and linkOpeners
 * records what was opened. The last test renders Attachment alone and holds back one network
 * answer to check the order in which signed URLs arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { supabase } from '../../foundation/backend';
import { navigateRoot } from '../../foundation/navigation';
import { resetBackend, sql, type TestUser } from '../../test/backend';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { servePickedFiles } from '../../test/pickedFiles';
import { renderWithProviders } from '../../test/render';
import { TestRootNavigator } from '../../test/navigators';
import { endAppSession, signInAs } from '../../test/signedIn';
import { Attachment } from './Attachment';
import {
  createDispute,
  createSupportAgent,
  insertDisputeMessage,
  storeEvidence,
  type Dispute,
} from './disputeFixtures';
import { DisputeThreadScreen } from './DisputeThreadScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported linkOpeners.
jest.mock('expo-web-browser', () => jest.requireActual('../../test/fakeLinkOpeners').fakeWebBrowser);

// The phone's library: what the next pick answers (null: the person cancels).
let mockPicked: { uri: string; type: 'image' | 'video' } | null = null;
// The factory may refer to mockPicked because its name begins with "mock". The variable is read at
// each pick, so a test can change the answer between two presses.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: async () =>
    mockPicked === null ? { canceled: true, assets: null } : { canceled: false, assets: [mockPicked] },
}));

const { fileUri } = servePickedFiles();
/**
 * The dispute carries its own id, the booking's id and both parties, which the tests use as
 * viewers and senders.
 */
let dispute: Dispute;
let support: TestUser;

// The pick and the opened links live outside the backend and need their own reset. The dispute and
// the agent are created after resetBackend, which would otherwise remove them.
beforeEach(async () => {
  mockPicked = null;
  linkOpeners.reset();
  await resetBackend();
  dispute = await createDispute();
  support = await createSupportAgent();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Messages stored before this call arrive with the first load, later ones over the live channel.
 * Waiting for the title shows that the modal is open, not that its messages have loaded, so tests
 * wait for those separately.
 */
async function openThread(viewer: TestUser) {
  await signInAs(viewer);
  await renderWithProviders(
    <TestRootNavigator
      screenSet={viewer.id === dispute.artisan.id ? 'artisan' : 'customer'}
      modalScreens={{ DisputeThread: DisputeThreadScreen }}
    />,
    { withNavigation: false },
  );
  await act(async () => {
    navigateRoot('DisputeThread', { disputeId: dispute.disputeId });
  });
  expect(await screen.findByText('Dispute')).toBeOnTheScreen();
}

/**
 * Stores a message without going through the screen. The minute sets the order explicitly,
 * whatever the insert timing: 3 becomes 09:03:00. It must stay within 0 to 59 to form a valid
 * time. Media fields that are left out are not part of the insert.
 */
const say = (sender: TestUser, role: string, body: string, minute: number, media: { media_url?: string; media_type?: string } = {}) =>
  insertDisputeMessage(dispute.disputeId, sender, { role, body, created_at: `2027-01-01T09:${String(minute).padStart(2, '0')}:00Z`, ...media });

/** The label and text of each bubble, in order. */
function bubbles(): string[] {
  // Takes the first two non-empty texts of a bubble, in tree order, as label and body, giving for
  // example "You: The socket still sparks". It therefore suits messages that have a body.
  return screen.getAllByTestId('dispute-message').map((bubble) => {
    const [label, body] = within(bubble).getAllByText(/./);
    return `${String(label?.props.children)}: ${String(body?.props.children)}`;
  });
}

/**
 * The rendered image may hold its source as one object or as a list, so both shapes are read. With
 * no image on screen the result is an empty list and not an error, which lets waitFor poll it.
 */
const signedImages = () => screen.queryAllByLabelText('Photo evidence').map((image) => String(image.props.source?.uri ?? image.props.source?.[0]?.uri));

describe('the thread', () => {
  it('labels each sender from the viewer’s side and shows support’s new message without any action', async () => {
    await say(dispute.customer, 'customer', 'The socket still sparks', 1);
    await say(dispute.artisan, 'artisan', 'I replaced it last week', 2);
    await say(support, 'mediator', 'Passing this to support', 3);
    await openThread(dispute.customer);
    await screen.findByText('Passing this to support');
    // Seen by the customer, the own message is "You" and the other party goes by role. A role
    // without a label of its own, here "mediator", appears as stored.
    expect(bubbles()).toEqual([
      'You: The socket still sparks',
      'Artisan: I replaced it last week',
      'mediator: Passing this to support',
    ]);

    // The next message must not be written before the channel has joined, or it could be missed
    // and the test would fail by timing. The exact list also shows that the thread's channel is
    // the one joined.
    await waitFor(() =>
      expect(supabase.getChannels().filter((channel) => channel.state === 'joined').map((channel) => channel.topic)).toEqual([
        `realtime:dispute-messages-${dispute.disputeId}`,
      ]),
    );
    // Nothing is pressed or reopened after this insert, so the message can reach the screen
    // through the live channel.
    await say(support, 'admin', 'Please send a photo of the socket', 4);
    expect(await screen.findByText('Please send a photo of the socket')).toBeOnTheScreen();
    expect(bubbles().at(-1)).toBe('Tarvo Support: Please send a photo of the socket');
  });

  it('says so when nobody has written yet', async () => {
    await openThread(dispute.artisan);
    expect(await screen.findByText('No messages yet — add the first one below.')).toBeOnTheScreen();
  });

  it('shows evidence only with both its path and its kind, and opens a video in the browser tab', async () => {
    const photo = await storeEvidence(dispute.customer, '1.jpg');
    const video = await storeEvidence(dispute.artisan, '2.mp4');
    const kindless = await storeEvidence(dispute.customer, '3.jpg');
    await say(dispute.customer, 'customer', 'Photo', 1, { media_url: photo, media_type: 'image' });
    await say(dispute.artisan, 'artisan', 'Video', 2, { media_url: video, media_type: 'video' });
    // Has a path but no kind, so the thread can't tell whether to draw a picture or a video
    // button.
    await say(dispute.customer, 'customer', 'No kind', 3, { media_url: kindless });
    await openThread(dispute.customer);

    // An exact list of one: the photo is drawn, and neither the video nor the message without a
    // kind adds an image.
    await waitFor(() => expect(signedImages()).toEqual([expect.stringContaining(`/object/sign/dispute-evidence/${photo}?token=`)]));
    await fireEvent.press(await screen.findByText('Play video'));
    await waitFor(() => expect(linkOpeners.opened).toHaveLength(1));
    expect(linkOpeners.opened[0]).toMatchObject({ in: 'browser', url: expect.stringContaining(`/object/sign/dispute-evidence/${video}?token=`) });
    // No placeholder is left, so the message without a kind shows no box either, and both other
    // attachments have received their URL.
    expect(screen.queryAllByTestId('evidence-placeholder')).toEqual([]);
  });
});

describe('sending', () => {
  it.each([
    ['the booking’s customer, whose account now shows its artisan side', 'customer' as const, 'customer'],
    ['the booking’s artisan', 'artisan' as const, 'artisan'],
  ])('posts a text with a photo as %s, then shows it as “You” with the picture', async (_name, party, role) => {
    const viewer = dispute[party];
    // The account's role now disagrees with the person's part in this booking. The stored
    // sender_role must still be "customer", so it has to follow the booking and not the account.
    if (party === 'customer') await sql("update public.users set role = 'artisan' where id = $1", [viewer.id]);
    await openThread(viewer);
    const send = () => screen.getByRole('button', { name: 'Send' });
    // Spaces alone don't count as a message.
    await fireEvent.changeText(await screen.findByPlaceholderText('Add a response…'), '   ');
    expect(send()).toBeDisabled();

    // The capital extension is deliberate input: the stored path is expected to end in ".jpg".
    mockPicked = { uri: fileUri('IMG_1.JPG'), type: 'image' };
    await fireEvent.press(screen.getByRole('button', { name: 'Attach photo or video' }));
    expect(await screen.findByText('Photo attached')).toBeOnTheScreen();
    // The text is still just spaces here, so the attachment alone is enough to send.
    expect(send()).toBeEnabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Add a response…'), '  Here is the socket  ');
    await fireEvent.press(send());

    expect(await screen.findByText('Here is the socket')).toBeOnTheScreen();
    await waitFor(() => expect(signedImages()).toHaveLength(1));
    // The new bubble can appear before sending has finished, so the checks on the form wait until
    // the button is no longer busy.
    await waitFor(() => expect(send()).not.toBeBusy());
    // The exact list would also fail if the message sent here appeared twice.
    expect(bubbles()).toEqual(['You: Here is the socket']);
    const [row] = await sql<{ sender_role: string; media_url: string; media_type: string }>(
      'select sender_role, media_url, media_type from public.dispute_messages',
    );
    expect(row).toMatchObject({ sender_role: role, media_type: 'image', media_url: expect.stringMatching(/\.jpg$/) });
    // The picture on screen must be signed for the very path stored in the row, which ties the
    // upload, the message and the display together.
    expect(signedImages()).toEqual([expect.stringContaining(`/dispute-evidence/${row?.media_url}?token=`)]);
    // After a successful send both the text and the attachment are cleared, ready for the next
    // message.
    expect(screen.getByPlaceholderText('Add a response…').props.value).toBe('');
    expect(screen.queryByText('Photo attached')).toBeNull();
  });

  it('keeps the text and the evidence when the backend refuses, and drops or replaces evidence on request', async () => {
    await openThread(dispute.customer);
    await screen.findByText('No messages yet — add the first one below.');
    // Works through the attachment's changes in turn: pick a video, remove it, pick it again,
    // replace it with a photo, then cancel a pick.
    mockPicked = { uri: fileUri('clip.mp4'), type: 'video' };
    await fireEvent.press(screen.getByRole('button', { name: 'Attach photo or video' }));
    await fireEvent.press(await screen.findByText('Remove'));
    expect(screen.queryByText('Video attached')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Attach photo or video' }));
    mockPicked = { uri: fileUri('IMG_2.jpg'), type: 'image' };
    await fireEvent.press(await screen.findByRole('button', { name: 'Change attachment' }));
    expect(await screen.findByText('Photo attached')).toBeOnTheScreen();
    // A cancelled pick must leave the current attachment alone and not clear it.
    mockPicked = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Change attachment' }));
    expect(screen.getByText('Photo attached')).toBeOnTheScreen();

    // The booking has passed to someone else since the thread opened.
    const [other] = await sql<{ id: string }>("select id from public.users where id <> $1 and id <> $2 limit 1", [
      dispute.customer.id,
      dispute.artisan.id,
    ]);
    // Done behind the open screen, which still offers Send to its viewer, so the refusal comes
    // from the backend and not from a disabled button.
    await sql('update public.bookings set customer_id = $2 where id = $1', [dispute.bookingId, other?.id]);
    await fireEvent.changeText(screen.getByPlaceholderText('Add a response…'), 'Still sparking');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    // The backend's own error text is shown. What follows checks that the same message could be
    // sent again without typing or picking anything anew.
    expect(await screen.findByText(/row-level security/)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Still sparking')).toBeOnTheScreen();
    expect(screen.getByText('Photo attached')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(await sql('select id from public.dispute_messages')).toEqual([]);
  });
});

describe('Attachment', () => {
  it('drops a signed URL that arrives after its evidence is no longer shown', async () => {
    const first = await storeEvidence(dispute.customer, '1.jpg');
    const second = await storeEvidence(dispute.customer, '2.jpg');
    await insertDisputeMessage(dispute.disputeId, dispute.customer, { role: 'customer', media_url: first, media_type: 'image' });
    await insertDisputeMessage(dispute.disputeId, dispute.customer, { role: 'customer', media_url: second, media_type: 'image' });
    await signInAs(dispute.customer);
    // The Promise constructor runs its callback at once, so this already holds the real resolver
    // when the test calls it; the empty function satisfies the type until then.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstAnswered: Promise<Response> | undefined;
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Signing the second path goes straight through, so the second answer overtakes the first.
      if (!String(input instanceof Request ? input.url : input).includes(`/object/sign/dispute-evidence/${first}`)) {
        return realFetch(input, init);
      }
      // Held until released, then answered from memory, so that nothing but promises is left to run.
      firstAnswered = firstHeld.then(async () => {
        const answer = await realFetch(input, init);
        return new Response(await answer.text(), { status: answer.status, headers: answer.headers });
      });
      return firstAnswered;
    });

    const { rerender } = await renderWithProviders(<Attachment path={first} kind="image" />, { withNavigation: false });
    expect(screen.getByTestId('evidence-placeholder')).toBeOnTheScreen();
    // The same component gets a new path, which runs the cleanup of the first effect while its
    // request is still held.
    await rerender(<Attachment path={second} kind="image" />);
    await waitFor(() => expect(signedImages()).toEqual([expect.stringContaining(`/${second}?token=`)]));

    // Waits for the held answer and then for one setImmediate turn, so the promise steps that
    // follow the answer have run before the check. Without that wait the test could pass before
    // the late URL had any chance to do harm.
    await act(async () => {
      releaseFirst();
      await firstAnswered;
      await new Promise(setImmediate);
    });
    // Had the late answer been stored, its path would no longer match the one shown, the hook
    // would return null and the picture would fall back to the placeholder, leaving this list
    // empty.
    expect(signedImages()).toEqual([expect.stringContaining(`/${second}?token=`)]);
  });
});
