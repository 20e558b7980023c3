import { pickFromLibrary } from '../../foundation/device';

const MAX_PHOTOS_PER_PICK = 10;

/** Local addresses of the images picked from the phone's library, in the picker's order; null when cancelled or failed. */
export async function pickPortfolioPhotos(): Promise<string[] | null> {
  const picked = await pickFromLibrary({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: MAX_PHOTOS_PER_PICK,
    quality: 0.7,
  });
  return picked?.map((item) => item.uri) ?? null;
}
