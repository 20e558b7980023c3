import { Share } from 'react-native';

/** Opens the system share sheet with the text. A browser without one, or a sheet that fails, is passed over. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to offer instead; the code stays on screen to copy.
  }
}
