/**
 * Installs what the media-room client needs globally before any call screen mounts.
 * Voice calls arrive with the calls work; until then there is nothing to install.
 */
export function registerMediaRoomGlobals(): void {}
