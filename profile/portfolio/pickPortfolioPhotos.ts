import * as ImagePicker from 'expo-image-picker';

const MAX_PHOTOS_PER_PICK = 10;

/** Local addresses of the images picked from the phone's library, in the picker's order; null when cancelled or failed. */
export async function pickPortfolioPhotos(): Promise<string[] | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: MAX_PHOTOS_PER_PICK,
      quality: 0.7,
    });
    return result.canceled ? null : result.assets.map((asset) => asset.uri);
  } catch {
    return null;
  }
}
