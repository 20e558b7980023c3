import { useState } from 'react';

import { patchStoredUser, useAuthStore } from '../../foundation/session';
import { updateProfilePhoto } from '../../onboarding';
import { useMountedRef } from '../useMountedRef';
import { pickProfilePhoto } from './pickProfilePhoto';

/**
 * The photo change of both homes: pick, upload, put the new address into the stored user. A
 * failure leaves the photo as it was, without a message. The store update happens even when the
 * home has gone meanwhile; only the busy flag belongs to the home.
 */
export function useProfilePhotoChange(): { busy: boolean; change: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  const change = async () => {
    const user = useAuthStore.getState().user;
    if (user === null) return;
    const uri = await pickProfilePhoto();
    if (uri === null) return;
    setBusy(true);
    try {
      const url = await updateProfilePhoto(user.id, uri);
      patchStoredUser(user.id, { profile_photo_url: url });
    } catch {
      // Nothing to tell: the old photo stays in place.
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, change };
}
