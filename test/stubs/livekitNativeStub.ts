// The media-room client's native half needs WebRTC from a phone build; tests use fake rooms.
export function registerGlobals(): void {}
export default {};
