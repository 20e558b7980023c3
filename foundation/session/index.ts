export { isBooting, patchStoredUser, useAuthStore, type AuthState } from './authStore';
export { screenSetFor, showsTabs, type ScreenSet } from './screenSet';
export { backoffMs, useSession } from './useSession';
