export type StorageBucket =
  | 'avatars'
  | 'kyc-documents'
  | 'booking-photos'
  | 'chat-attachments'
  | 'dispute-evidence'
  | 'portfolio-photos';

export type MediaKind = 'image' | 'video';

// Read only through signed addresses; every other bucket is public.
const PRIVATE_BUCKETS: ReadonlySet<StorageBucket> = new Set(['kyc-documents', 'dispute-evidence']);

const DEFAULT_EXTENSION: Record<MediaKind, string> = { image: 'jpg', video: 'mp4' };

export function isPrivateBucket(bucket: StorageBucket): boolean {
  return PRIVATE_BUCKETS.has(bucket);
}

/**
 * The extension of the file at the end of a local address, in lower case. Only letters and
 * digits are kept (at most five), so a file name can never reach outside its object path.
 */
export function storageExtension(localUri: string, kind: MediaKind): string {
  const fileName = localUri.slice(localUri.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const extension =
    dot < 0
      ? ''
      : fileName
          .slice(dot + 1)
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
          .slice(0, 5);
  return extension || DEFAULT_EXTENSION[kind];
}

export function contentTypeFor(extension: string, kind: MediaKind): string {
  if (kind === 'video') return extension === 'mov' ? 'video/quicktime' : 'video/mp4';
  return extension === 'png' ? 'image/png' : 'image/jpeg';
}
