import type { UserRow } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';

/** Merges fields into the stored user as the store holds it now, unless another user (or none) is stored by then. */
export function patchStoredUser(userId: string, patch: Partial<UserRow>): void {
  const stored = useAuthStore.getState().user;
  if (stored?.id === userId) useAuthStore.getState().setUser({ ...stored, ...patch });
}
