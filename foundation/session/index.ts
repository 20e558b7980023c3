export { isBooting, useAuthStore, type AuthState } from './authStore';
