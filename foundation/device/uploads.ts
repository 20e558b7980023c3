import { supabase } from '../backend';
import { contentTypeFor, isPrivateBucket, storageExtension, type MediaKind, type StorageBucket } from './storagePaths';

const SIGNED_URL_LIFETIME_S = 3600;

/** The bytes of a picked file. React Native uploads a Blob empty, so the bytes go as a buffer. */
async function readFileBytes(localUri: string): Promise<ArrayBuffer> {
  const response = await fetch(localUri);
  return response.arrayBuffer();
}

/**
 * Stores a picked file under `folder/<epoch ms>.<extension>` (callers pass the signed-in user's
 * id as the folder). Gives the object path for private buckets and the public URL otherwise.
 * Throws the read or storage error unchanged.
 */
export async function uploadMedia(
  bucket: StorageBucket,
  folder: string,
  localUri: string,
  kind: MediaKind,
): Promise<string> {
  const extension = storageExtension(localUri, kind);
  const path = `${folder}/${Date.now()}.${extension}`;
  const bytes = await readFileBytes(localUri);
  const { error } = await supabase.storage
    .from(bucket)
    .upload(path, bytes, { contentType: contentTypeFor(extension, kind) });
  if (error) throw error;
  if (isPrivateBucket(bucket)) return path;
  return supabase.storage.from(bucket).getPublicUrl(path).data.publicUrl;
}

export function uploadImage(bucket: StorageBucket, folder: string, localUri: string): Promise<string> {
  return uploadMedia(bucket, folder, localUri, 'image');
}

/** A time-limited download address of a private object, or null when none can be had. */
export async function signedUrl(
  bucket: StorageBucket,
  path: string,
  lifetimeSeconds: number = SIGNED_URL_LIFETIME_S,
): Promise<string | null> {
  try {
    const { data, error } = await supabase.storage.from(bucket).createSignedUrl(path, lifetimeSeconds);
    if (error) return null;
    return data?.signedUrl || null;
  } catch {
    return null;
  }
}
