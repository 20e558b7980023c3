export { isBooting, patchStoredUser, useAuthStore, type AuthState } from './authStore';
export { backoffMs, useSession } from './useSession';
