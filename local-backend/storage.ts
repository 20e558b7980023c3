/*
 * Handles uploads, public downloads and signed links for objects kept as rows in the database. The
 * handler splits the path into a kind, a bucket and an object name, and sends the request to one
 * operation by kind and method. Uploads and link signing need a live session and query under the
 * caller's claims, so row-level rules decide. Serving reads under the service claims, so its
 * callers must first establish that the bucket is public or that the signature fits the object.
 */
import type { FormData as NodeFormData } from 'undici-types';

import type { AuthService } from './auth';
import { SERVICE_CLAIMS, type Database } from './database';
import { bearerToken, json, readJsonObject } from './http';
import { signJwt, verifySigned } from './keys';

/**
 * Seven days, 604800 seconds; signing refuses a longer lifetime.
 */
const MAX_SIGNED_SECONDS = 7 * 24 * 3600;
// A multipart body carries its boundaries and part headers besides the file.
export const MULTIPART_OVERHEAD_BYTES = 64 * 1024;
// Object names are paths of printable characters.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * The status is repeated in the body as a string, which is the form the storage client reports.
 */
function storageError(status: number, error: string, message: string): Response {
  return json(status, { statusCode: String(status), error, message });
}

const notFound = () => storageError(404, 'not_found', 'Object not found');

/** Bucket and object name of "<bucket>/<name...>", or null when the name is empty or climbs out. */
function objectAddress(rest: string): { bucket: string; name: string } | null {
  const slash = rest.indexOf('/');
  // Refuses both a path without a slash and one whose bucket is empty: "avatars" gives -1 and
  // "/1.png" gives 0.
  if (slash <= 0) return null;
  let name: string;
  let bucket: string;
  // decodeURIComponent throws on malformed escapes such as "%zz"; that becomes a bad address
  // instead of a server error.
  try {
    bucket = decodeURIComponent(rest.slice(0, slash));
    name = decodeURIComponent(rest.slice(slash + 1));
  } catch {
    return null;
  }
  // The name is split after decoding, so encoded dots are caught too: "avatars/a/%2E%2E/b" gives
  // the segments "a", ".." and "b" and is refused.
  const segments = name.split('/');
  if (name === '' || CONTROL_CHARACTER.test(bucket + name)) return null;
  // The empty segment rules out a leading, doubled or trailing slash, so "a//b" and "a/" are no
  // names.
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return { bucket, name };
}

function errorCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Takes either form of upload: the first file part of a multipart form, with text fields passed
 * over, or the raw body with its declared type. Null means a form without a file.
 */
async function uploadedFile(request: Request): Promise<{ bytes: Uint8Array; contentType: string } | null> {
  const declared = request.headers.get('content-type') ?? 'application/octet-stream';
  if (declared.startsWith('multipart/form-data')) {
    // The global FormData type here is React Native's; at run time it is Node's.
    const form = (await request.formData()) as unknown as NodeFormData;
    for (const [, value] of form) {
      if (typeof value !== 'string') {
        return { bytes: new Uint8Array(await value.arrayBuffer()), contentType: value.type || 'application/octet-stream' };
      }
    }
    return null;
  }
  return { bytes: new Uint8Array(await request.arrayBuffer()), contentType: declared };
}

type Bucket = { public: boolean; file_size_limit: number | null; allowed_mime_types: string[] | null };

/** Whether `contentType` (parameters aside) is one of the bucket's types; "image/*" covers every image type. */
export function allowsContentType(bucket: Bucket, contentType: string): boolean {
  // Reduces a header value to the bare type: "Image/PNG; q=1" becomes "image/png". The bucket's
  // own entries are not lowercased, so they have to be stored in lower case to match.
  const type = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (bucket.allowed_mime_types === null) return true;
  return bucket.allowed_mime_types.some((allowed) =>
    allowed.endsWith('/*') ? type.startsWith(allowed.slice(0, -1)) && type.length > allowed.length - 1 : type === allowed,
  );
}

export function createStorage(
  db: Database,
  auth: AuthService,
  secret: string,
): (request: Request, path: string) => Promise<Response> {
  const service = db.query(SERVICE_CLAIMS);

  async function bucketOf(bucket: string): Promise<Bucket | null> {
    // The cast to float8 delivers the limit as a plain number, which the size comparisons in
    // upload need.
    const [row] = await service<Bucket>(
      'select public, file_size_limit::float8 as file_size_limit, allowed_mime_types from storage.buckets where id = $1',
      [bucket],
    );
    return row ?? null;
  }

  // Null stands for a bucket that does not exist, as distinct from false for a private one.
  async function bucketIsPublic(bucket: string): Promise<boolean | null> {
    return (await bucketOf(bucket))?.public ?? null;
  }

  // Makes no access check of its own and reads with service rights. Call it only after the bucket
  // proved public or the signed token was verified for this very object.
  async function serve(bucket: string, name: string): Promise<Response> {
    const [object] = await service<{ data: Uint8Array; content_type: string }>(
      'select data, content_type from storage.objects where bucket_id = $1 and name = $2',
      [bucket, name],
    );
    if (object === undefined) return notFound();
    return new Response(Buffer.from(object.data), {
      status: 200,
      headers: { 'content-type': object.content_type, 'cache-control': 'max-age=3600', 'x-content-type-options': 'nosniff' },
    });
  }

  // Checks run from cheap to costly: session, bucket, declared length, then the body with its real
  // size and type, and last the write. With update set, only an existing object is changed;
  // otherwise a row is inserted.
  async function upload(request: Request, bucket: string, name: string, update: boolean): Promise<Response> {
    const token = bearerToken(request);
    // Only a session that still lasts, of an account that still exists, stores files.
    const claims = token === null ? null : await auth.liveClaims(token);
    if (claims === null) return storageError(401, 'Unauthorized', 'Invalid or expired token');
    const target = await bucketOf(bucket);
    if (target === null) return storageError(404, 'Bucket not found', 'Bucket not found');
    // A bucket without a limit gets infinity, so neither size check can trigger.
    const limit = target.file_size_limit ?? Number.POSITIVE_INFINITY;
    const tooLarge = () => storageError(413, 'Payload too large', `The object exceeds the maximum allowed size of ${limit} bytes`);
    // Refuses an oversized request before its body is read into memory. The header counts the
    // whole body, hence the allowance: with a limit of 1000000 bytes, up to 1065536 pass here. A
    // missing header counts as 0 and leaves the decision to the check on the actual bytes.
    if (Number(request.headers.get('content-length') ?? '0') > limit + MULTIPART_OVERHEAD_BYTES) return tooLarge();
    const file = await uploadedFile(request);
    if (file === null) return storageError(400, 'Invalid request', 'No file in the request');
    if (file.bytes.length > limit) return tooLarge();
    if (!allowsContentType(target, file.contentType)) {
      return storageError(415, 'invalid_mime_type', `This bucket does not take files of type ${file.contentType}`);
    }
    const upsert = request.headers.get('x-upsert') === 'true';
    const values = [bucket, name, file.contentType, file.bytes.length, file.bytes];
    // Both statements share the order of the five values and return the id, which tells whether a
    // row was written. The upsert header matters only for the insert; without it a taken name ends
    // in a unique violation.
    const statement = update
      ? `update storage.objects set content_type = $3, size = $4, data = $5, owner = auth.uid(), updated_at = now()
         where bucket_id = $1 and name = $2 returning id`
      : `insert into storage.objects (bucket_id, name, owner, content_type, size, data)
         values ($1, $2, auth.uid(), $3, $4, $5)
         ${upsert ? 'on conflict (bucket_id, name) do update set content_type = excluded.content_type, size = excluded.size, data = excluded.data, owner = excluded.owner, updated_at = now()' : ''}
         returning id`;
    try {
      // Runs under the caller's claims, so row-level rules apply and auth.uid() names the uploader
      // as owner.
      const [row] = await db.query(claims)<{ id: string }>(statement, values);
      // Reached when an update matches no row the caller may change.
      if (row === undefined) return notFound();
      return json(200, { Id: row.id, Key: `${bucket}/${name}` });
    } catch (error) {
      // These are SQLSTATE codes: 23505 is a unique violation, 42501 a missing privilege and class
      // 22 invalid data. Anything else is not the request's fault and is thrown on.
      const code = errorCode(error);
      if (code === '23505') return storageError(409, 'Duplicate', 'The resource already exists');
      if (code === '42501') return storageError(403, 'Unauthorized', 'new row violates row-level security policy');
      if (code?.startsWith('22') === true) return storageError(400, 'Invalid request', 'The object name or type is not valid');
      throw error;
    }
  }

  async function sign(request: Request, bucket: string, name: string): Promise<Response> {
    const token = bearerToken(request);
    const claims = token === null ? null : await auth.liveClaims(token);
    if (claims === null) return storageError(401, 'Unauthorized', 'Invalid or expired token');
    const body = await readJsonObject(request);
    const expiresIn = body?.expiresIn;
    // Number.isInteger also rejects NaN and infinity, so the expiry computed below is a whole
    // second in the future.
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn) || expiresIn <= 0 || expiresIn > MAX_SIGNED_SECONDS) {
      return storageError(400, 'Invalid request', 'expiresIn must be a whole number of seconds');
    }
    // Only someone who may read the object (its row-level rules) may hand out a link to it; the
    // anonymous role may read no object at all.
    const visible = await db
      .query(claims)('select 1 from storage.objects where bucket_id = $1 and name = $2', [bucket, name])
      .catch((error: unknown) => {
        // A denied read is treated as an empty result, so the answer is the same 404 as for an
        // object that does not exist.
        if (errorCode(error) === '42501') return [];
        throw error;
      });
    if (visible.length === 0) return notFound();
    // JWT times are in seconds, not milliseconds: with now at 1700000000 and expiresIn at 60, exp
    // is 1700000060.
    const now = Math.floor(Date.now() / 1000);
    const signed = signJwt({ url: `${bucket}/${name}`, iat: now, exp: now + expiresIn }, secret);
    return json(200, { signedURL: `/object/sign/${bucket}/${name}?token=${signed}` });
  }

  async function serveSigned(request: Request, bucket: string, name: string): Promise<Response> {
    const token = new URL(request.url).searchParams.get('token') ?? '';
    const claims = verifySigned(token, secret);
    // A valid signature is not enough: the token must name the requested bucket and object, or one
    // link would open every object.
    if (claims === null || claims.url !== `${bucket}/${name}`) {
      return storageError(400, 'InvalidJWT', 'The signed URL is invalid or has expired');
    }
    return serve(bucket, name);
  }

  const handle = async (request: Request, path: string): Promise<Response> => {
    // "/object/public/avatars/u1/1.png" gives the kind "public" and the rest "avatars/u1/1.png".
    // Without "public/" or "sign/" the kind is undefined, which stands for a direct upload.
    const match = /^\/object\/(?:(public|sign)\/)?(.*)$/.exec(path);
    const address = match === null ? null : objectAddress(match[2] ?? '');
    if (match === null || address === null) return storageError(400, 'Invalid request', 'Invalid object path');
    const { bucket, name } = address;
    const kind = match[1];
    if (kind === 'public' && request.method === 'GET') {
      // Missing and private buckets get the same answer, so this route does not reveal that a
      // private bucket exists.
      return (await bucketIsPublic(bucket)) === true ? serve(bucket, name) : storageError(404, 'Bucket not found', 'Bucket not found');
    }
    if (kind === 'sign' && request.method === 'POST') return sign(request, bucket, name);
    if (kind === 'sign' && request.method === 'GET') return serveSigned(request, bucket, name);
    if (kind === undefined && (request.method === 'POST' || request.method === 'PUT')) {
      return upload(request, bucket, name, request.method === 'PUT');
    }
    return storageError(405, 'Method not allowed', 'This storage operation is not supported here');
  };


  return handle;
}
