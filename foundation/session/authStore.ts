import { create } from 'zustand';

import type { UserRow } from '../backend';

export type AuthState = {
  user: UserRow | null;
  hasSession: boolean;
  /** The first session check has not ended yet. */
  isLoading: boolean;
  setUser: (user: UserRow | null) => void;
  setHasSession: (hasSession: boolean) => void;
  setLoading: (isLoading: boolean) => void;
  /** Forgets the signed-in user locally; the backend is not told. */
  signOut: () => void;
};

export const useAuthStore = create<AuthState>()((set) => ({
  user: null,
  hasSession: false,
  isLoading: true,
  setUser: (user) => set({ user }),
  setHasSession: (hasSession) => set({ hasSession }),
  setLoading: (isLoading) => set({ isLoading }),
  signOut: () => set({ user: null, hasSession: false }),
}));

/** Booting: the first check runs, or a session exists and its user row is not loaded yet. */
export function isBooting(state: Pick<AuthState, 'isLoading' | 'hasSession' | 'user'>): boolean {
  return state.isLoading || (state.hasSession && state.user === null);
}

/**
 * Lays `patch` over the stored user as the store holds it at this moment, and only while it still
 * holds `userId`'s row: a write that ends after a sign-out or another change of the row keeps both.
 */
export function patchStoredUser(userId: string, patch: Partial<Omit<UserRow, 'id'>>): void {
  const { user, setUser } = useAuthStore.getState();
  if (user?.id === userId) setUser({ ...user, ...patch });
}
