import { pickFromLibrary } from '../../foundation/device';
import type { DisputeEvidence } from './types';

const MAX_VIDEO_SECONDS = 60;

/** One photo or video (at most a minute) from the phone's library; null when the person cancels or it fails. */
export async function pickEvidence(): Promise<DisputeEvidence | null> {
  const picked = await pickFromLibrary({
    mediaTypes: ['images', 'videos'],
    quality: 0.7,
    videoMaxDuration: MAX_VIDEO_SECONDS,
    allowsMultipleSelection: false,
  });
  return picked?.[0] ?? null;
}
