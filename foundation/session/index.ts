export { isBooting, useAuthStore, type AuthState } from './authStore';
export { backoffMs, useSession } from './useSession';
