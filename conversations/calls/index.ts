export { useCallDeepLink, useIncomingCall, useNativeCalls } from './callWatchers';
export {
  acknowledgeEmergency,
  answerCall,
  declineCall,
  endCall,
  joinCall,
  startCall,
  type CallEndReason,
  type CallTokenReply,
} from './callService';
export { registerMediaRoomGlobals } from './mediaRoomGlobals';
export {
  peekPendingTarget,
  setPendingTarget,
  subscribePendingCall,
  takePendingTarget,
  type PendingTarget,
} from './pendingSlot';
