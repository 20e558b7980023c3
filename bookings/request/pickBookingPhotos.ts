import * as ImagePicker from 'expo-image-picker';

import { keptPhotos, MAX_BOOKING_PHOTOS } from './requestForm';

/** Local addresses of the images picked from the phone's library (the first six); null when cancelled or failed. */
export async function pickBookingPhotos(): Promise<string[] | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: MAX_BOOKING_PHOTOS,
      quality: 0.6,
    });
    return result.canceled ? null : keptPhotos(result.assets.map((asset) => asset.uri));
  } catch {
    return null;
  }
}
