export { useRealtimeInvalidation, type RealtimeInvalidation } from './useRealtimeInvalidation';
