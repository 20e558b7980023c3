export { CallScreen } from './CallScreen';
export { formatDuration } from './formatDuration';
export { NativeCallBridge } from './nativeCallBridge';
export { useCallDeepLink } from './useCallDeepLink';
export { useIncomingCall } from './useIncomingCall';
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
