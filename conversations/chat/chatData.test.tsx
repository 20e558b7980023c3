/*
 * Checks the chat hooks, the read marking and the rules of the messages table against a test
 * backend. Each test starts from a reset backend holding one conversation between a customer and
 * an artisan. The hooks run under the signed-in app session, clientAs writes or reads as a chosen
 * person, and sql sets up or inspects rows directly. Tests of live updates wait for the channel to
 * be joined before anyone writes, because a message sent earlier could go unheard.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, hookWrapper, insertBooking } from '../../bookings/bookingFixtures';
import { channelsJoined } from '../../test/appSession';
import {
  clientAs,
  createUser,
  releaseRestCalls,
  resetBackend,
  restCalls,
  sql,
  watchRestCalls,
  type TestUser,
} from '../../test/backend';
import { createTestQueryClient } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import {
  chatPhotoUrl,
  createConversation,
  insertChatMessage,
  storedMessages,
  type Conversation,
} from './chatFixtures';
import { countByBooking, useChatList, useUnreadByBooking } from './queries';
import { markThreadRead } from './services';
import { useMessages } from './useMessages';

/**
 * One client serves all the tests here, so afterEach has to clear it; otherwise a chat list or
 * unread map cached by one test could answer the next.
 */
const queryClient = createTestQueryClient();
const wrapper = hookWrapper(queryClient);
let chat: Conversation;

beforeEach(async () => {
  await resetBackend();
  chat = await createConversation();
});

// Mocks are restored first, so that the steps after it run with the real fetch even when a test
// had replaced it.
afterEach(async () => {
  jest.restoreAllMocks();
  await releaseRestCalls();
  queryClient.clear();
  await endAppSession();
});

/** The peer writes from their own phone. */
const say = async (sender: TestUser, bookingId: string, text: string) => {
  const { error } = await clientAs(sender).from('messages').insert({ booking_id: bookingId, sender_id: sender.id, message_text: text });
  // Throwing makes a refused insert fail at its cause, instead of as a timeout in a later wait for
  // a message that was never stored.
  if (error) throw error;
};

/**
 * The method is checked as well as the path, because inserts and read marks go to the same path as
 * the reads.
 */
const threadReads = async () =>
  (await restCalls()).filter((call) => call.method === 'GET' && call.path === '/messages');

const texts = (rows: readonly { message_text: string }[]) => rows.map((row) => row.message_text);

describe('useMessages', () => {
  // The later message is inserted first, so the expected order can only come from created_at and
  // not from the order of insertion.
  it('reads the thread oldest first, then reloads it when the other party sends', async () => {
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Second', created_at: '2027-01-01T10:00:00Z' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'First', created_at: '2027-01-01T09:00:00Z' });
    await signInAs(chat.customer);
    const { result } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(texts(result.current.messages)).toEqual(['First', 'Second']);
    await channelsJoined(1);

    await say(chat.artisan, chat.bookingId, 'On my way');
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['First', 'Second', 'On my way']));
  });

  it('sends as the user and shows the row only through its reload', async () => {
    await signInAs(chat.artisan);
    const { result } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await channelsJoined(1);

    await result.current.sendMessage(chat.artisan.id, 'Arriving at 10');
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['Arriving at 10']));
    expect(await storedMessages()).toEqual([
      { booking_id: chat.bookingId, sender_id: chat.artisan.id, message_text: 'Arriving at 10', attachment_url: null, is_read: false },
    ]);
    // The session is the artisan's, so a row in the customer's name is refused with 42501, the
    // Postgres code for insufficient privilege. sendMessage passes that error on to its caller,
    // which is how the chat screen gets to show a failed send.
    await expect(result.current.sendMessage(chat.customer.id, 'As Ada')).rejects.toMatchObject({ code: '42501' });
  });

  // News of a message is not narrowed to the open booking, but the read is: the other conversation
  // causes one reload here, and that reload brings back the same single row.
  it('reloads for a message in another of the user’s conversations and keeps its own booking’s rows', async () => {
    const otherArtisan = await createArtisan('Bola Adeyemi');
    const otherBooking = await insertBooking(chat.customer, otherArtisan, { status: 'in_progress' });
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Mine' });
    await signInAs(chat.customer);
    const { result } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['Mine']));
    await channelsJoined(1);
    // Watching starts after the first read and the join, so the one read counted below is the
    // reload alone.
    await watchRestCalls();

    await say(otherArtisan, otherBooking, 'Elsewhere');
    await waitFor(async () => expect(await threadReads()).toHaveLength(1));
    expect(texts(result.current.messages)).toEqual(['Mine']);
  });

  // The reads stay pending until releaseRestCalls, so the new message arrives while the first read
  // is still in flight. Without the abort, that older answer could come in last and overwrite the
  // newer rows.
  it('drops a read that a newer one superseded, aborting it rather than waiting for it', async () => {
    await signInAs(chat.customer);
    await watchRestCalls('/messages');
    const { result } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await channelsJoined(1);
    await waitFor(async () => expect(await threadReads()).toHaveLength(1));

    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Newer' });
    // The flags stand in request order: the first read was given up and its replacement is still
    // running. Neither has delivered yet, so loading remains true until the release.
    await waitFor(async () => expect((await threadReads()).map((call) => call.abandoned)).toEqual([true, false]));
    expect(result.current.loading).toBe(true);
    await releaseRestCalls();
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['Newer']));
    expect(result.current.loading).toBe(false);
  });

  // Both hooks have the same booking id. If they shared one channel, closing the first thread
  // would silence the second, and the message below would never show up.
  it('keeps two open threads of one booking live, each on its own channel, after the other closes', async () => {
    await signInAs(chat.customer);
    const first = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    const second = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await channelsJoined(2);

    await first.unmount();
    await say(chat.artisan, chat.bookingId, 'Still here');
    await waitFor(() => expect(texts(second.result.current.messages)).toEqual(['Still here']));
  });

  it('keeps the rows shown when a reload fails, and leaves the list empty when the first read does', async () => {
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'Shown' });
    await signInAs(chat.customer);
    // The real function is taken before the spy is installed; calling global.fetch from inside the
    // mock would call the mock again without end.
    const realFetch = global.fetch;
    let failReads = false;
    let failedReads = 0;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // Only reads of messages can fail. The insert made by say still goes through, so the live
      // channel has something to announce and both threads try to reload.
      const reading = (init?.method ?? 'GET') === 'GET' && url.includes('/rest/v1/messages');
      if (!failReads || !reading) return realFetch(input, init);
      failedReads += 1;
      return Promise.resolve(Response.json({ message: 'The server failed' }, { status: 500 }));
    });
    const { result } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await waitFor(() => expect(texts(result.current.messages)).toEqual(['Shown']));

    // The first thread has its row by now, so the switch separates the two cases: that thread has
    // something to keep, while the later one never gets a successful read. The later one must
    // still end with loading false.
    failReads = true;
    const later = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await channelsJoined(2);
    await say(chat.artisan, chat.bookingId, 'Unseen');
    // The later thread's first read, then both threads' reloads.
    await waitFor(() => expect(failedReads).toBe(3));
    expect(later.result.current).toMatchObject({ messages: [], loading: false });
    expect(texts(result.current.messages)).toEqual(['Shown']);
  });

  // Unmounting aborts the pending read. The result keeps the last rendered value, so loading still
  // being true shows that the aborted read did not count as a finished one.
  it('drops what arrives after the thread has closed', async () => {
    await signInAs(chat.customer);
    await watchRestCalls('/messages');
    const { result, unmount } = await renderHook(() => useMessages(chat.bookingId), { wrapper });
    await waitFor(async () => expect(await threadReads()).toHaveLength(1));
    await unmount();
    await waitFor(async () => expect((await threadReads()).map((call) => call.abandoned)).toEqual([true]));
    expect(result.current.loading).toBe(true);
  });

  // The first result is checked with no wait: loading has to be false from the start, because
  // without a booking there is no read that could ever end it.
  it('reads nothing and opens no channel without a booking id', async () => {
    await signInAs(chat.customer);
    await watchRestCalls();
    const { result } = await renderHook(() => useMessages(null), { wrapper });
    expect(result.current).toMatchObject({ messages: [], loading: false });
    expect(await threadReads()).toEqual([]);
  });
});

describe('useChatList', () => {
  // Runs once for each side. The user has six bookings in all: the fixture's own, a disputed one
  // and four that must stay out of the list, so exactly two ids are expected.
  it.each(['customer', 'artisan'] as const)('lists the %s’s live conversations, the latest change first, with both parties', async (side) => {
    // One live booking per pair: each of the user's other bookings is with someone new.
    const other = async (status: 'disputed' | 'completed' | 'cancelled' | 'declined' | 'requested') =>
      side === 'customer'
        ? insertBooking(chat.customer, await createArtisan('Bola Adeyemi'), { status })
        : insertBooking(await createCustomer('Ngozi Eze'), chat.artisan, { status });
    const disputed = await other('disputed');
    for (const status of ['completed', 'cancelled', 'declined', 'requested'] as const) await other(status);
    // The change times are set by hand so that the order does not depend on how fast the rows were
    // inserted: 09:00 puts the disputed booking ahead of the fixture's at 08:00.
    await sql("update public.bookings set updated_at = '2027-01-01T08:00:00Z' where id = $1", [chat.bookingId]);
    await sql("update public.bookings set updated_at = '2027-01-01T09:00:00Z' where id = $1", [disputed]);
    await signInAs(chat[side]);
    const { result } = await renderHook(() => useChatList(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((row) => row.id)).toEqual([disputed, chat.bookingId]);
    // The second entry is the fixture's conversation. Both names are expected whichever side is
    // signed in, the customer's directly on the booking and the artisan's one level down, inside
    // the artisan profile.
    expect(result.current.data?.[1]).toMatchObject({
      categories: { name: expect.any(String) },
      users: { full_name: 'Ada Obi' },
      artisan_profiles: { users: { full_name: 'Chinedu Okafor' } },
    });
  });

  it('sends no request for an artisan whose own artisan profile has not loaded', async () => {
    const profileless = await createUser({ fullName: 'Tunde Bakare', role: 'artisan' });
    await signInAs(profileless);
    await watchRestCalls();
    const { result } = await renderHook(() => useChatList(), { wrapper });
    // Waiting for the profile request first gives the later check its meaning: the app has got as
    // far as asking for the profile, and still no bookings request follows once the query is idle.
    await waitFor(async () => expect((await restCalls()).map((call) => call.path)).toContain('/artisan_profiles'));
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect((await restCalls()).map((call) => call.path)).not.toContain('/bookings');
  });
});

describe('the unread map', () => {
  // The second value of each pair only tells the sample rows apart and is dropped before counting.
  // The two rows of "a" are not adjacent, so a count of 2 shows that rows need not arrive grouped
  // by booking.
  it.each([
    ['one per booking', [['a', 'x'], ['b', 'y'], ['a', 'z']], { a: 2, b: 1 }],
    ['nothing for no rows', [], {}],
  ] as const)('counts %s', (_name, rows, expected) => {
    expect(countByBooking(rows.map(([bookingId]) => ({ booking_id: bookingId })))).toEqual(expected);
  });

  // Of the four messages in the first booking two count: the read one and the artisan's own are
  // left out. The quiet booking has no key at all instead of a 0, so code using this map must take
  // a missing key as zero.
  it('counts only the other party’s unread messages, per booking, with no entry for a read-up booking', async () => {
    const otherCustomer = await createCustomer('Ngozi Eze');
    const quiet = await insertBooking(otherCustomer, chat.artisan, { status: 'in_progress' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'Unread one' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'Unread two' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'Read', is_read: true });
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'My own, never unread' });
    await insertChatMessage(quiet, otherCustomer, { text: 'Already read', is_read: true });
    await signInAs(chat.artisan);
    const { result } = await renderHook(() => useUnreadByBooking(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ [chat.bookingId]: 2 }));
  });
});

describe('markThreadRead', () => {
  // The rows differ from the target in one respect each: "b" is in the right booking but written
  // by the reader, "c" is by another person but in a different booking. Only "a" meets both
  // conditions. The letters also give the query below a fixed order.
  it('marks only the other party’s rows of that booking read', async () => {
    const otherArtisan = await createArtisan('Bola Adeyemi');
    const otherBooking = await insertBooking(chat.customer, otherArtisan, { status: 'accepted' });
    await insertChatMessage(chat.bookingId, chat.artisan, { text: 'a: theirs' });
    await insertChatMessage(chat.bookingId, chat.customer, { text: 'b: mine' });
    await insertChatMessage(otherBooking, otherArtisan, { text: 'c: other booking' });
    await signInAs(chat.customer);

    await markThreadRead(chat.bookingId, chat.customer.id);
    const rows = await sql<{ message_text: string; is_read: boolean }>(
      'select message_text, is_read from public.messages order by message_text',
    );
    expect(rows).toEqual([
      { message_text: 'a: theirs', is_read: true },
      { message_text: 'b: mine', is_read: false },
      { message_text: 'c: other booking', is_read: false },
    ]);
  });

  // Suspending the user after sign-in makes the backend refuse the update, and the promise still
  // resolves while the row stays unread. The chat screen depends on this, since it chains the
  // refresh of the counts to the mark without a catch.
  it('completes silently when the backend refuses the mark', async () => {
    await insertChatMessage(chat.bookingId, chat.artisan);
    await signInAs(chat.customer);
    await sql("update public.users set status = 'suspended' where id = $1", [chat.customer.id]);
    await expect(markThreadRead(chat.bookingId, chat.customer.id)).resolves.toBeUndefined();
    expect((await storedMessages())[0]?.is_read).toBe(false);
  });
});

describe('the messages table', () => {
  type Row = Record<string, unknown>;
  // Gives the person who writes and the row they try to write. It is a function because the table
  // of cases is built before beforeEach has created the conversation whose ids it needs.
  type Attempt = (c: Conversation, stranger: TestUser) => [TestUser, Row];

  // The photo cases use the writer's own id and an empty text, so the attachment URL is what gets
  // them refused. The blank case holds only spaces and a line break, which shows that whitespace
  // does not count as text.
  it.each<[string, Attempt]>([
    ['in someone else’s name', (c) => [c.artisan, { sender_id: c.customer.id, message_text: 'Ada says' }]],
    ['from a stranger', (_c, stranger) => [stranger, { sender_id: stranger.id, message_text: 'Hello' }]],
    ['with neither text nor photo', (c) => [c.customer, { sender_id: c.customer.id, message_text: ' \n ' }]],
    ['with a photo from another person’s folder', (c) => [c.customer, { sender_id: c.customer.id, message_text: '', attachment_url: chatPhotoUrl(c.artisan) }]],
    [
      'with a photo from another site',
      (c) => [c.customer, { sender_id: c.customer.id, message_text: '', attachment_url: `https://tracker.example/storage/v1/object/public/chat-attachments/${c.customer.id}/1.jpg` }],
    ],
    ['with a photo of another bucket', (c) => [c.customer, { sender_id: c.customer.id, message_text: '', attachment_url: chatPhotoUrl(c.customer).replace('chat-attachments', 'avatars') }]],
    ['already read', (c) => [c.customer, { sender_id: c.customer.id, message_text: 'Hi', is_read: true }]],
  ])('refuses a message %s', async (_name, attempt) => {
    const stranger = await createCustomer('Ngozi Eze');
    const [user, row] = attempt(chat, stranger);
    const { error } = await clientAs(user).from('messages').insert({ booking_id: chat.bookingId, ...row });
    expect(error).not.toBeNull();
    // The table is read as well as the error, to prove that the refused row left nothing behind.
    expect(await storedMessages()).toEqual([]);
  });

  // 2001 characters is one over the limit. Both texts fail with 23514, the Postgres code for a
  // violated check constraint, so the table itself enforces this whoever the sender is, unlike the
  // permission refusals that give 42501.
  it.each([
    ['a control character', 'Hi\u0007there'],
    ['more than 2000 characters', 'x'.repeat(2001)],
  ])('refuses a text with %s', async (_name, text) => {
    const { error } = await clientAs(chat.customer)
      .from('messages')
      .insert({ booking_id: chat.bookingId, sender_id: chat.customer.id, message_text: text });
    expect(error).toMatchObject({ code: '23514' });
  });

  // The text written is the status at that moment, so the final list shows which statuses let a
  // message through and in what order. The same customer writes throughout, which leaves the
  // booking's status as the only thing that changes.
  it('closes the thread once the booking is completed, and only then', async () => {
    const write = (text: string) =>
      clientAs(chat.customer).from('messages').insert({ booking_id: chat.bookingId, sender_id: chat.customer.id, message_text: text });
    for (const status of ['cancelled', 'declined', 'disputed']) {
      await sql('update public.bookings set status = $1 where id = $2', [status, chat.bookingId]);
      expect((await write(status)).error).toBeNull();
    }
    await sql("update public.bookings set status = 'completed' where id = $1", [chat.bookingId]);
    expect((await write('too late')).error).toMatchObject({ code: '42501' });
    expect(texts(await storedMessages())).toEqual(['cancelled', 'declined', 'disputed']);
  });

  // An empty text is accepted here because a photo comes with it. The same insert runs twice with
  // only the suspension in between, so the second refusal can be put down to that, and one row
  // remains.
  it('takes a photo with an empty caption from the sender’s own folder and a suspended sender not at all', async () => {
    const insert = () =>
      clientAs(chat.customer)
        .from('messages')
        .insert({ booking_id: chat.bookingId, sender_id: chat.customer.id, message_text: '', attachment_url: chatPhotoUrl(chat.customer) });
    expect((await insert()).error).toBeNull();
    await sql("update public.users set status = 'suspended' where id = $1", [chat.customer.id]);
    expect((await insert()).error).toMatchObject({ code: '42501' });
    expect(await storedMessages()).toHaveLength(1);
  });

  it.each<[string, (c: Conversation) => TestUser, Row]>([
    ['the sender marks their own message read', (c) => c.customer, { is_read: true }],
    ['the recipient edits the text', (c) => c.artisan, { message_text: 'Edited' }],
  ])('refuses a change where %s', async (_name, who, change) => {
    const id = await insertChatMessage(chat.bookingId, chat.customer, { text: 'Original' });
    // The error is not looked at, because under row-level security an update that matches no
    // permitted row can succeed without changing anything. The stored row is the evidence.
    await clientAs(who(chat)).from('messages').update(change).eq('id', id);
    expect(await storedMessages()).toMatchObject([{ message_text: 'Original', is_read: false }]);
  });

  // Reading goes one way only: false to true is accepted, while true back to false is refused with
  // an error and leaves the row read. An unread count therefore cannot be raised again by the
  // recipient.
  it('lets the recipient mark a message read but never unread again', async () => {
    const id = await insertChatMessage(chat.bookingId, chat.customer);
    const recipient = clientAs(chat.artisan);
    expect((await recipient.from('messages').update({ is_read: true }).eq('id', id)).error).toBeNull();
    expect((await recipient.from('messages').update({ is_read: false }).eq('id', id)).error).toMatchObject({ code: '42501' });
    expect((await storedMessages())[0]?.is_read).toBe(true);
  });

  // The query has no filter, so the counts show what each person may see. The stranger gets 0 rows
  // and not an error, as row-level security hides rows from a select without failing it.
  it('lets both parties read the thread and nobody else', async () => {
    await insertChatMessage(chat.bookingId, chat.customer);
    const stranger = await createArtisan('Bola Adeyemi');
    const rows = async (user: TestUser) => (await clientAs(user).from('messages').select('id')).data?.length;
    expect([await rows(chat.customer), await rows(chat.artisan), await rows(stranger)]).toEqual([1, 1, 0]);
  });

  // The test writes only messages, so the notifications come from the backend itself. Two messages
  // give exactly two rows, each addressed to the other party and titled with the sender's name, so
  // nobody is told of their own message. The text becomes the body, and a photo with an empty
  // caption gets "Sent a photo" instead.
  it('gives the recipient, and only the recipient, a "message" notification', async () => {
    await say(chat.customer, chat.bookingId, 'Are you coming?');
    const { error } = await clientAs(chat.artisan)
      .from('messages')
      .insert({ booking_id: chat.bookingId, sender_id: chat.artisan.id, message_text: '', attachment_url: chatPhotoUrl(chat.artisan) });
    expect(error).toBeNull();
    const notifications = await sql(
      'select user_id, type, title, body, target_type, target_id, booking_id from public.notifications order by created_at',
    );
    expect(notifications).toEqual([
      { user_id: chat.artisan.id, type: 'message', title: 'Ada Obi', body: 'Are you coming?', target_type: 'booking', target_id: chat.bookingId, booking_id: chat.bookingId },
      { user_id: chat.customer.id, type: 'message', title: 'Chinedu Okafor', body: 'Sent a photo', target_type: 'booking', target_id: chat.bookingId, booking_id: chat.bookingId },
    ]);
  });
});
