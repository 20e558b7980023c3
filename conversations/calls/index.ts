export { CallScreen } from './CallScreen';
export { formatDuration } from './formatDuration';
export { NativeCallBridge } from './nativeCallBridge';
export { useCallDeepLink, useIncomingCall } from './callWatchers';
export { useNativeCalls } from './useNativeCalls';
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
