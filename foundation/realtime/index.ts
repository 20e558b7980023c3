export { joinSharedChannel } from './sharedChannel';
export { useRealtimeInvalidation, type RealtimeInvalidation } from './useRealtimeInvalidation';
