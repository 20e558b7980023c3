/*
 * Runs the upload functions against a test backend and compares three things: the row left in
 * storage.objects, the value given to the caller and the bytes that can be fetched back. Before
 * each test the backend is reset, a new user is created and the app signs in as that user; the
 * order matters, because the sign-in needs the user and the uploads go into a folder named by the
 * user's id.
 */
import { signInApp, signOutApp } from '../../test/appSession';
import { backendUrl, createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { PICKED_FILE_BYTES, servePickedFiles } from '../../test/pickedFiles';
import type { StorageBucket } from './storagePaths';
import { signedUrl, uploadImage, uploadMedia } from './uploads';

const BYTES = PICKED_FILE_BYTES;
const { fileUri } = servePickedFiles();

let user: TestUser;

beforeEach(async () => {
  await resetBackend();
  user = await createUser();
  await signInApp(user);
});

afterEach(signOutApp);

/**
 * The query casts the size to text, so tests compare it with a string and not a number.
 */
type Stored = { bucket_id: string; name: string; content_type: string; size: string };
const stored = () => sql<Stored>('select bucket_id, name, content_type, size::text from storage.objects order by created_at');

async function fetchBytes(url: string): Promise<{ status: number; bytes: Buffer }> {
  const response = await fetch(url);
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('uploads', () => {
  it.each<[StorageBucket, string, string, string]>([
    ['avatars', 'IMG_0042.JPG', 'jpg', 'image/jpeg'],
    ['booking-photos', 'photo.png', 'png', 'image/png'],
    ['chat-attachments', 'IMG_0042.HEIC', 'heic', 'image/jpeg'],
    ['portfolio-photos', 'IMG_0042', 'jpg', 'image/jpeg'],
  ])('stores a photo in the public bucket %s under the user’s folder and gives its public URL', async (bucket, file, extension, type) => {
    // Taken before the upload, this is the lower bound for the epoch milliseconds in the stored
    // name; the clock read after the upload is the upper bound.
    const before = Date.now();
    const url = await uploadImage(bucket, user.id, fileUri(file));

    const [object] = await stored();
    expect(object).toMatchObject({ bucket_id: bucket, content_type: type, size: String(BYTES.length) });
    const [folder, name] = (object?.name ?? '').split('/');
    expect(folder).toBe(user.id);
    const [time, storedExtension] = (name ?? '').split('.');
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());
    expect(storedExtension).toBe(extension);

    expect(url).toBe(`${backendUrl()}/storage/v1/object/public/${bucket}/${object?.name}`);
    expect(await fetchBytes(url)).toEqual({ status: 200, bytes: BYTES });
  });

  it.each([
    ['kyc-documents', 'image', 'card.jpg', 'image/jpeg'],
    ['dispute-evidence', 'video', 'clip.MOV', 'video/quicktime'],
    ['dispute-evidence', 'video', 'clip', 'video/mp4'],
  ] as const)('keeps %s private: gives the path, readable through a signed URL only', async (bucket, kind, file, type) => {
    const path = await uploadMedia(bucket, user.id, fileUri(file), kind);

    expect(path.startsWith(`${user.id}/`)).toBe(true);
    expect((await stored())[0]).toMatchObject({ bucket_id: bucket, name: path, content_type: type });
    // The public address is built by hand, as uploadMedia gives only the path here. Any status but
    // 200 passes, so the test does not depend on how the storage words its refusal.
    expect((await fetchBytes(`${backendUrl()}/storage/v1/object/public/${bucket}/${path}`)).status).not.toBe(200);
    const signed = await signedUrl(bucket, path);
    expect(signed).not.toBeNull();
    expect(await fetchBytes(signed ?? '')).toEqual({ status: 200, bytes: BYTES });
  });

  it('throws the storage refusal for a folder that is not the user’s own, storing nothing', async () => {
    const other = await createUser();
    await expect(uploadImage('booking-photos', other.id, fileUri('a.jpg'))).rejects.toMatchObject({
      message: expect.stringMatching(/row-level security/),
    });
    expect(await stored()).toEqual([]);
  });

  it('throws when the picked file cannot be read', async () => {
    // Nothing is expected to listen on this port, so reading the file fails. The read is awaited
    // before the upload starts, which is why no row may appear.
    await expect(uploadImage('avatars', user.id, 'http://127.0.0.1:1/cache/a.jpg')).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });

  it('gives no signed URL for an object the user may not read or that does not exist', async () => {
    const other = await createUser();
    // Inserted by SQL under the other user's folder, so the object does exist and the first null
    // below comes from read access, not from a missing file.
    await sql(
      "insert into storage.objects (bucket_id, name, owner, data) values ('kyc-documents', $1, $2, '\\x00')",
      [`${other.id}/card.jpg`, other.id],
    );
    expect(await signedUrl('kyc-documents', `${other.id}/card.jpg`)).toBeNull();
    expect(await signedUrl('kyc-documents', `${user.id}/missing.jpg`)).toBeNull();
  });
});
