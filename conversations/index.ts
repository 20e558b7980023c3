export { useCallDeepLink, useIncomingCall, useNativeCalls } from './calls/callWatchers';
export { registerMediaRoomGlobals } from './calls/mediaRoomGlobals';
export * from './disputes';
export { blockUser, fileReport, REPORT_REASONS, ReportUserScreen, type ReportReason, type UserReport } from './safety';
export * from './chat';
