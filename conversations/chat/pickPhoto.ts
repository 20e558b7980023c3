import * as ImagePicker from 'expo-image-picker';

/** Asks for the photo library; a failed request counts as refused. */
export async function requestPhotoAccess(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** One photo from the library, as it is (no cropping); null when the person cancels or it fails. */
export async function pickPhoto(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 0.6,
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
    return (result.canceled ? undefined : result.assets[0]?.uri) ?? null;
  } catch {
    return null;
  }
}
