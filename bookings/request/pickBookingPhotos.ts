import { pickFromLibrary } from '../../foundation/device';
import { keptPhotos, MAX_BOOKING_PHOTOS } from './requestForm';

/** Local addresses of the images picked from the phone's library (the first six); null when cancelled or failed. */
export async function pickBookingPhotos(): Promise<string[] | null> {
  const picked = await pickFromLibrary({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_BOOKING_PHOTOS,
    quality: 0.6,
  });
  return picked === null ? null : keptPhotos(picked.map((item) => item.uri));
}
