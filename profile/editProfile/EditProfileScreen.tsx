import { useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import { patchStoredUser, useAuthStore } from '../../foundation/session';
import { useVerificationSummary } from '../verification';
import { EditProfileBody, type SaveState } from './EditProfileBody';
import { nameLockOf } from './nameLock';
import { profileUpdateOf, updateProfile } from './profileUpdate';

const NOT_SAVED = 'Could not save — try again.';

export function EditProfileScreen() {
  const user = useAuthStore((state) => state.user);
  const summary = useVerificationSummary();
  // Taken once when the screen opens; later store changes do not overwrite what is typed.
  const [name, setName] = useState(() => user?.full_name ?? '');
  const [email, setEmail] = useState(() => user?.email ?? '');
  const [save, setSave] = useState<SaveState>({ step: 'editing', error: null, saved: false });
  // A second press that lands before the spinner shows must not send a second update.
  const saving = useRef(false);

  const lock = nameLockOf({
    customerStatus: user?.verification_status,
    hadPayoutAccountEver: user?.had_payout_account_ever === true,
    summary: summary.data,
  });
  const nameMissing = !lock.locked && name.trim() === '';

  const handleSave = async () => {
    if (user === null || nameMissing || saving.current) return;
    saving.current = true;
    setSave({ step: 'saving' });
    const update = profileUpdateOf({ name, email }, lock.locked);
    try {
      const saved = await updateProfile(user.id, update);
      if (saved === null) {
        setSave({ step: 'editing', error: NOT_SAVED, saved: false });
        return;
      }
      patchStoredUser(user.id, update.full_name === undefined ? { email: saved.email } : saved);
      setSave({ step: 'editing', error: null, saved: true });
    } catch (error) {
      setSave({ step: 'editing', error: errorMessage(error, NOT_SAVED), saved: false });
    } finally {
      saving.current = false;
    }
  };

  return (
    <EditProfileBody
      // Locked, the field shows the name as stored, whatever was typed before the lock came.
      name={lock.locked ? (user?.full_name ?? '') : name}
      onChangeName={setName}
      email={email}
      onChangeEmail={setEmail}
      lock={lock}
      save={save}
      canSave={!nameMissing}
      onSave={() => void handleSave()}
    />
  );
}
