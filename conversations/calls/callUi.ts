import { NativeModules } from 'react-native';

type ToneOperation = 'startIncomingRing' | 'stopIncomingRing' | 'startRingback' | 'stopRingback';
type CallUiModule = Record<ToneOperation, () => unknown>;

// A loaded module is kept; a missing one is not, so a later build step (or a late native
// registration) is picked up on the next tone.
let loaded: CallUiModule | null = null;

function loadCallUi(): CallUiModule | null {
  if (loaded) return loaded;
  try {
    const candidate: unknown = (NativeModules as Record<string, unknown>).CallUi;
    if (!candidate || typeof candidate !== 'object') throw new Error('CallUi is not registered in this build');
    loaded = candidate as CallUiModule;
    return loaded;
  } catch (error) {
    console.error('[call-ui] native module unavailable:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

function guarded(operation: ToneOperation): () => boolean {
  return () => {
    const module = loadCallUi();
    if (!module) return false;
    try {
      module[operation]();
      return true;
    } catch {
      return false;
    }
  };
}

/** The ring tones of the native ring-tone module; silent (false) when the build lacks it. */
export const CallUi = {
  startIncomingRing: guarded('startIncomingRing'),
  stopIncomingRing: guarded('stopIncomingRing'),
  startRingback: guarded('startRingback'),
  stopRingback: guarded('stopRingback'),
};

/** The ringback the call screen plays while the other party has not joined. */
export const ringback = {
  startRingback: (): boolean => CallUi.startRingback(),
  stopRingback: (): boolean => CallUi.stopRingback(),
};
