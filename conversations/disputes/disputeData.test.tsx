/*
 * Checks the dispute hooks, postDisputeMessage and the access rules of the dispute_messages table
 * against the local backend. Tests share `dispute`, which is created anew after each reset, and
 * the query client, which is cleared after each test. Setup goes in through direct SQL, while the
 * code under test acts as a signed-in user, or through clientAs for the table's rules, so that
 * user's permissions apply. The live tests first wait for their channel, then change a row and
 * wait for the hook to show it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, hookWrapper, insertBooking } from '../../bookings/bookingFixtures';
import { channelsJoined, endRealtimeOnFakeTime, signInApp, signOutApp } from '../../test/appSession';
import { clientAs, resetBackend, sql, type TestUser } from '../../test/backend';
import { servePickedFiles } from '../../test/pickedFiles';
import { createTestQueryClient } from '../../test/render';
import {
  createDispute,
  createSupportAgent,
  insertDispute,
  insertDisputeMessage,
  storeEvidence,
  type Dispute,
} from './disputeFixtures';
import { useBookingDispute, useDisputeMessages } from './queries';
import { postDisputeMessage } from './services';
import type { DisputeEvidence } from './types';

const { fileUri } = servePickedFiles();
/**
 * One client serves the whole file, so afterEach has to clear it; otherwise rows cached by one
 * test could answer a query in the next.
 */
const queryClient = createTestQueryClient();
const wrapper = hookWrapper(queryClient);
let dispute: Dispute;

beforeEach(async () => {
  await resetBackend();
  dispute = await createDispute();
});

afterEach(async () => {
  queryClient.clear();
  await endRealtimeOnFakeTime();
  await signOutApp();
});

type StoredMessage = { sender_role: string; body: string | null; media_url: string | null; media_type: string | null };
/**
 * Read through direct SQL, so the result does not depend on which rows the signed-in user may see.
 */
const storedMessages = () =>
  sql<StoredMessage>('select sender_role, body, media_url, media_type from public.dispute_messages order by created_at');
const storedObjects = () => sql<{ name: string; content_type: string }>('select name, content_type from storage.objects');

describe('useBookingDispute', () => {
  // The number is how many disputes the booking gets, and the last value is the key in `ids` of
  // the expected one. With 2, the dispute from 09:00 must win over the one from 08:00.
  it.each([
    ['the newer of two disputes', 2, 'newer'],
    ['null for a booking without one', 0, null],
  ] as const)('gives %s', async (_name, disputes, expected) => {
    // A second customer: one customer and artisan can have only one live booking.
    const { artisan } = dispute;
    const customer = await createCustomer();
    const bookingId = await insertBooking(customer, artisan, { status: 'disputed' });
    // Keyed by name because the real ids exist only once the rows are inserted, long after the
    // case table is built.
    const ids: Record<string, string> = {};
    if (disputes > 0) {
      ids.older = await insertDispute(bookingId, customer.id, '2027-01-01T08:00:00Z');
      ids.newer = await insertDispute(bookingId, artisan.id, '2027-01-01T09:00:00Z');
    }
    await signInApp(customer);
    const { result, unmount } = await renderHook(() => useBookingDispute(bookingId), { wrapper });
    // Needed for the null case: data is undefined while the query loads, and the `?? null` below
    // would let the test pass before anything was read.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.id ?? null).toBe(expected === null ? null : ids[expected]);
    await unmount();
  });

  it('follows support’s proposal live, and runs nothing without a booking id', async () => {
    await signInApp(dispute.artisan);
    const { result, unmount } = await renderHook(
      () => ({ current: useBookingDispute(dispute.bookingId), none: useBookingDispute(null) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.current.data?.id).toBe(dispute.disputeId));
    // Idle rather than merely without data: the disabled query has not started a fetch.
    expect(result.current.none.fetchStatus).toBe('idle');
    // The update has to follow the join, because a change made before the channel listens may
    // never reach the hook.
    await channelsJoined(1);

    await sql("update public.disputes set proposal_status = 'pending', proposed_amount = 4000 where id = $1", [
      dispute.disputeId,
    ]);
    await waitFor(() => expect(result.current.current.data).toMatchObject({ proposal_status: 'pending', proposed_amount: 4000 }));
    await unmount();
  });
});

describe('useDisputeMessages', () => {
  // The 10:00 message is inserted before the 09:00 one, so rows returned in insertion order would
  // fail the first check.
  it('lists the thread oldest first and shows a support message as soon as it is written', async () => {
    const support = await createSupportAgent();
    await insertDisputeMessage(dispute.disputeId, dispute.artisan, { role: 'artisan', body: 'Second', created_at: '2027-01-01T10:00:00Z' });
    await insertDisputeMessage(dispute.disputeId, dispute.customer, { role: 'customer', body: 'First', created_at: '2027-01-01T09:00:00Z' });
    await signInApp(dispute.customer);
    const { result, unmount } = await renderHook(() => useDisputeMessages(dispute.disputeId), { wrapper });
    await waitFor(() => expect(result.current.data?.map((row) => row.body)).toEqual(['First', 'Second']));
    await channelsJoined(1);

    await insertDisputeMessage(dispute.disputeId, support, { role: 'admin', body: 'Support here' });
    await waitFor(() => expect(result.current.data?.map((row) => row.body)).toEqual(['First', 'Second', 'Support here']));
    await unmount();
  });
});

describe('postDisputeMessage', () => {
  const post = (body: string | null, media?: DisputeEvidence) =>
    postDisputeMessage({ disputeId: dispute.disputeId, userId: dispute.customer.id, role: 'customer', body, media });

  // Each case gives the text, the picked file, the expected columns, and the expected extension
  // with its content type; a last null means no upload. In the second case three spaces are stored
  // as a null body and IMG_7.JPG becomes a jpg with type image/jpeg. In the fourth, "clip" has no
  // extension and falls back to mp4.
  it.each([
    ['text alone', '  The socket still sparks  ', undefined, { body: 'The socket still sparks', media_url: null, media_type: null }, null],
    ['a photo alone', '   ', { uri: 'IMG_7.JPG', kind: 'image' }, { body: null, media_type: 'image' }, ['jpg', 'image/jpeg']],
    ['a video with its own extension', 'See this', { uri: 'clip.MOV', kind: 'video' }, { body: 'See this', media_type: 'video' }, ['mov', 'video/quicktime']],
    ['a video without an extension', null, { uri: 'clip', kind: 'video' }, { body: null, media_type: 'video' }, ['mp4', 'video/mp4']],
  ] as const)('stores %s', async (_name, body, media, row, stored) => {
    await signInApp(dispute.customer);
    await post(body, media === undefined ? undefined : { uri: fileUri(media.uri), kind: media.kind });

    const [message] = await storedMessages();
    expect(message).toMatchObject({ sender_role: 'customer', ...row });
    const objects = await storedObjects();
    if (stored === null) {
      expect(objects).toEqual([]);
      return;
    }
    // The message has to name exactly the object that was uploaded, since its media_url is what
    // readers later sign.
    expect(objects).toEqual([{ name: message?.media_url, content_type: stored[1] }]);
    // The path is the sender's id as folder, then digits and a lower-case extension, so clip.MOV
    // ends in ".mov".
    expect(message?.media_url).toMatch(new RegExp(`^${dispute.customer.id}/\\d+\\.${stored[0]}$`));
  });

  it('refuses a message of only spaces without evidence before anything is stored', async () => {
    await signInApp(dispute.customer);
    await expect(post('   ')).rejects.toThrow('Add a message or an attachment.');
    expect(await storedMessages()).toEqual([]);
  });

  // The role sent agrees with the account's new users.role but not with the booking, which shows
  // that the backend goes by the booking. 42501 is Postgres's code for insufficient privilege.
  // Since the upload runs before the insert, one object remains although no message names it.
  it('is refused by the backend for a side that is not the sender’s on the booking, keeping the evidence', async () => {
    // The customer's account has switched to its artisan side since; the booking still says customer.
    await sql("update public.users set role = 'artisan' where id = $1", [dispute.customer.id]);
    await signInApp(dispute.customer);
    await expect(
      postDisputeMessage({
        disputeId: dispute.disputeId,
        userId: dispute.customer.id,
        role: 'artisan',
        body: 'Posting as the other side',
        media: { uri: fileUri('a.jpg'), kind: 'image' },
      }),
    ).rejects.toMatchObject({ code: '42501' });
    expect(await storedMessages()).toEqual([]);
    expect(await storedObjects()).toHaveLength(1);
  });
});

describe('the dispute_messages table', () => {
  type Insert = Record<string, unknown>;
  // Goes around postDisputeMessage, so a refusal here comes from the database and not from a check
  // in the app.
  const insertAs = (user: TestUser, row: Insert) => clientAs(user).from('dispute_messages').insert(row);

  // The cases are functions because `dispute` is assigned in beforeEach, after this table is
  // built. Each returns the user who inserts and the row, which is otherwise plausible: the
  // support case, for example, uses the customer's true sender_id and only the role is wrong.
  it.each<[string, (d: Dispute, stranger: TestUser) => [TestUser, Insert]]>([
    ['support’s role', (d) => [d.customer, { sender_id: d.customer.id, sender_role: 'admin', body: 'I am support' }]],
    ['someone else’s name', (d) => [d.artisan, { sender_id: d.customer.id, sender_role: 'customer', body: 'Ada says' }]],
    ['a stranger', (_d, stranger) => [stranger, { sender_id: stranger.id, sender_role: 'customer', body: 'Hello' }]],
    ['neither text nor evidence', (d) => [d.artisan, { sender_id: d.artisan.id, sender_role: 'artisan', body: '  ' }]],
    [
      'evidence from another person’s folder',
      (d) => [d.artisan, { sender_id: d.artisan.id, sender_role: 'artisan', media_url: `${d.customer.id}/1.jpg`, media_type: 'image' }],
    ],
    ['evidence without its kind', (d) => [d.artisan, { sender_id: d.artisan.id, sender_role: 'artisan', media_url: `${d.artisan.id}/1.jpg` }]],
    ['a time of its own', (d) => [d.artisan, { sender_id: d.artisan.id, sender_role: 'artisan', body: 'Early', created_at: '2020-01-01T00:00:00Z' }]],
  ])('refuses a message with %s', async (_name, attempt) => {
    const stranger = await createCustomer('Ngozi Eze');
    const [user, row] = attempt(dispute, stranger);
    const { error } = await insertAs(user, { dispute_id: dispute.disputeId, ...row });
    // The code matters: a row stopped by a check or not-null constraint would carry a different
    // one.
    expect(error).toMatchObject({ code: '42501' });
    expect(await storedMessages()).toEqual([]);
  });

  // The same row would be acceptable from an active customer; only the account's status differs.
  it('refuses a message from a party whose account is suspended', async () => {
    await sql("update public.users set status = 'suspended' where id = $1", [dispute.customer.id]);
    const { error } = await insertAs(dispute.customer, {
      dispute_id: dispute.disputeId,
      sender_id: dispute.customer.id,
      sender_role: 'customer',
      body: 'Still here',
    });
    expect(error).toMatchObject({ code: '42501' });
    expect(await storedMessages()).toEqual([]);
  });

  // Both files lie in the customer's folder, but a message names only the first. The customer can
  // sign both, the artisan only the named one. The stranger gets an empty list rather than an
  // error for the rows, and no signed URL for either file.
  it('lets both parties read the thread and sign the evidence it names, and nobody else', async () => {
    const evidence = await storeEvidence(dispute.customer, '1.jpg');
    const unnamed = await storeEvidence(dispute.customer, '2.jpg');
    await insertDisputeMessage(dispute.disputeId, dispute.customer, { role: 'customer', media_url: evidence, media_type: 'image' });
    const stranger = await createArtisan('Bola Adeyemi');

    // Sums up one user's access: how many thread rows come back, and whether a URL valid for 60
    // seconds is issued for each file.
    const reads = async (user: TestUser) => {
      const client = clientAs(user);
      const { data } = await client.from('dispute_messages').select('media_url');
      const signed = async (path: string) =>
        (await client.storage.from('dispute-evidence').createSignedUrl(path, 60)).data !== null;
      return { rows: data?.length, named: await signed(evidence), unnamed: await signed(unnamed) };
    };
    expect(await reads(dispute.customer)).toEqual({ rows: 1, named: true, unnamed: true });
    expect(await reads(dispute.artisan)).toEqual({ rows: 1, named: true, unnamed: false });
    expect(await reads(stranger)).toEqual({ rows: 0, named: false, unnamed: false });
  });
});
