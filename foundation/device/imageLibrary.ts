import * as ImagePicker from 'expo-image-picker';

import type { MediaKind } from './storagePaths';

export type LibraryItem = { uri: string; kind: MediaKind };

/**
 * The items picked from the phone's library, in the picker's order; null when the person cancels or the
 * picker fails (a refused permission included), which every caller treats as "nothing picked".
 */
export async function pickFromLibrary(options: ImagePicker.ImagePickerOptions): Promise<LibraryItem[] | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return null;
    return result.assets.map((asset) => ({ uri: asset.uri, kind: asset.type === 'video' ? 'video' : 'image' }));
  } catch {
    return null;
  }
}

/** The first picked item's address, for the pickers that take one image. */
export async function pickOneImage(options: ImagePicker.ImagePickerOptions): Promise<string | null> {
  return (await pickFromLibrary(options))?.[0]?.uri ?? null;
}
