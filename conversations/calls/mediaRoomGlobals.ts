import { installMediaRoomGlobals } from './mediaRoom';

let registered = false;

/** Installs what the media-room client needs globally, once, before any call screen mounts. */
export function registerMediaRoomGlobals(): void {
  if (registered) return;
  registered = true;
  try {
    installMediaRoomGlobals();
  } catch (error) {
    console.error('[calls] media room unavailable:', error instanceof Error ? error.message : String(error));
  }
}
