import { pickOneImage } from '../../foundation/device';

/** One image from the phone's library, at quality 0.7; null when the person cancels or it fails. */
export function pickIdDocument(): Promise<string | null> {
  return pickOneImage({ mediaTypes: ['images'], quality: 0.7 });
}
