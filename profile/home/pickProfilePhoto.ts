import * as ImagePicker from 'expo-image-picker';

/** One square-cropped image from the phone's library, at quality 0.7; null when the person cancels or it fails. */
export async function pickProfilePhoto(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.7,
      allowsEditing: true,
      aspect: [1, 1],
    });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch {
    return null;
  }
}
