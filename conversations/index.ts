export { useCallDeepLink, useIncomingCall, useNativeCalls } from './calls/callWatchers';
export { registerMediaRoomGlobals } from './calls/mediaRoomGlobals';
export * from './disputes';
