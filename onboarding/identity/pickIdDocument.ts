import * as ImagePicker from 'expo-image-picker';

/** One image from the phone's library, at quality 0.7; null when the person cancels or it fails. */
export async function pickIdDocument(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.7 });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch {
    return null;
  }
}
