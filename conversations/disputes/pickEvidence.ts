import * as ImagePicker from 'expo-image-picker';

import type { DisputeEvidence } from './types';

const MAX_VIDEO_SECONDS = 60;

/** One photo or video (at most a minute) from the phone's library; null when the person cancels or it fails. */
export async function pickEvidence(): Promise<DisputeEvidence | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      quality: 0.7,
      videoMaxDuration: MAX_VIDEO_SECONDS,
      allowsMultipleSelection: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return { uri: asset.uri, kind: asset.type === 'video' ? 'video' : 'image' };
  } catch {
    return null;
  }
}
