import * as ImagePicker from 'expo-image-picker';

import { pickOneImage } from '../../foundation/device';

/** Asks for the photo library; a failed request counts as refused. */
export async function requestPhotoAccess(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** One photo from the library, as it is (no cropping); null when the person cancels or it fails. */
export function pickPhoto(): Promise<string | null> {
  return pickOneImage({ mediaTypes: ['images'], quality: 0.6, allowsEditing: false, allowsMultipleSelection: false });
}
