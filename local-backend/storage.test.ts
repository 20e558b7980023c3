/*
 * Exercises storage through the client library and plain fetches against a running backend, which
 * is reset before each test. Uploads go through the client as a given user, downloads go by URL as
 * a link holder would make them, and the tables are read by SQL to confirm what was really stored.
 */
import { backendUrl, clientAs, createUser, resetBackend, sql } from '../test/backend';

beforeEach(resetBackend);

/**
 * Eleven bytes, compared whole after a download, so a change in encoding or length would show.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function bytesAt(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const response = await fetch(url);
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}

const storedNames = async () =>
  (await sql<{ name: string }>('select bucket_id || \'/\' || name as name from storage.objects order by 1')).map((row) => row.name);

describe('storage', () => {
  it('stores an upload under the uploader’s folder and serves a public bucket by URL', async () => {
    const alice = await createUser();
    const storage = clientAs(alice).storage.from('avatars');
    const { data, error } = await storage.upload(`${alice.id}/1.png`, PNG.buffer, { contentType: 'image/png' });
    expect(error).toBeNull();
    expect(data?.fullPath).toBe(`avatars/${alice.id}/1.png`);

    const url = storage.getPublicUrl(`${alice.id}/1.png`).data.publicUrl;
    expect(url.startsWith(backendUrl())).toBe(true);
    expect(await bytesAt(url)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
  });

  // Each case builds its path from the two user ids. The third, such as "abcx/1.jpg" for the id
  // "abc", would pass a bare prefix comparison; the folder has to equal the id.
  it.each([
    ['another person’s folder', (_own: string, other: string) => `${other}/1.jpg`],
    ['the bucket’s top level', () => '1.jpg'],
    ['a folder merely starting with one’s id', (own: string) => `${own}x/1.jpg`],
  ])('refuses an upload into %s', async (_case, pathOf) => {
    const alice = await createUser();
    const bob = await createUser();
    const { error } = await clientAs(alice)
      .storage.from('booking-photos')
      .upload(pathOf(alice.id, bob.id), PNG.buffer, { contentType: 'image/jpeg' });
    expect(error).not.toBeNull();
    // An error alone would not prove that nothing was written, so the table is read as well.
    expect(await storedNames()).toEqual([]);
  });

  it('refuses an anonymous upload and a second upload to the same path', async () => {
    const alice = await createUser();
    const anonymous = await clientAs().storage.from('avatars').upload(`${alice.id}/1.png`, PNG.buffer);
    expect(anonymous.error).not.toBeNull();

    const storage = clientAs(alice).storage.from('avatars');
    const png = { contentType: 'image/png' };
    expect((await storage.upload(`${alice.id}/1.png`, PNG.buffer, png)).error).toBeNull();
    // Without upsert the existing row wins; with it the row is replaced. The one-byte body makes
    // the outcome visible, as the stored size falls from 11 to 1.
    expect((await storage.upload(`${alice.id}/1.png`, new Uint8Array([9]).buffer, png)).error).not.toBeNull();
    expect((await storage.upload(`${alice.id}/1.png`, new Uint8Array([9]).buffer, { ...png, upsert: true })).error).toBeNull();
    const [row] = await sql<{ size: string }>('select size from storage.objects');
    expect(Number(row?.size)).toBe(1);
  });

  it('serves a private object only through a signed URL, which ends at its expiry', async () => {
    const alice = await createUser();
    const bob = await createUser();
    const storage = clientAs(alice).storage.from('kyc-documents');
    const path = `${alice.id}/card.jpg`;
    expect((await storage.upload(path, PNG.buffer, { contentType: 'image/jpeg' })).error).toBeNull();

    // The object exists, but the public route answers 404 for a private bucket.
    expect((await bytesAt(storage.getPublicUrl(path).data.publicUrl)).status).toBe(404);
    // Only someone who may read the object gets a link to it.
    const bobSigns = await clientAs(bob).storage.from('kyc-documents').createSignedUrl(path, 60);
    expect(bobSigns.data).toBeNull();
    const anonymousSigns = await clientAs().storage.from('kyc-documents').createSignedUrl(path, 60);
    // The client passes on the status code from the response body, where it is a string.
    expect(anonymousSigns.error).toMatchObject({ statusCode: '404' });

    const long = await storage.createSignedUrl(path, 3600);
    expect(long.error).toBeNull();
    expect(await bytesAt(long.data?.signedUrl ?? '')).toEqual({ status: 200, type: 'image/jpeg', bytes: PNG });
    // The signature names one object: it opens no other.
    const otherObject = (long.data?.signedUrl ?? '').replace('card.jpg', 'other.jpg');
    // The token is genuine but its claims hold the path ending in card.jpg, so comparing it with
    // the requested path fails.
    expect((await bytesAt(otherObject)).status).toBe(400);

    const short = await storage.createSignedUrl(path, 1);
    expect((await bytesAt(short.data?.signedUrl ?? '')).status).toBe(200);
    // The expiry is the signing time rounded down to a second, plus one. Signed at 10.9 s it is 11
    // s, so a wait of 1.1 s is past it wherever in the second signing fell.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await bytesAt(short.data?.signedUrl ?? '')).status).toBe(400);
  });
});
