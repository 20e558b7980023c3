import type { UserRow } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { fetchOwnUser } from '../../onboarding';
import type { IdentityInputs } from './autoSubmission';
import { submitClientIdentity } from './identitySubmissions';
import { useVerificationForm } from './useVerificationForm';
import { VerificationBody } from './VerificationBody';
import { clientVerificationStatus, CLIENT_VERIFICATION_STATUS_COPY } from './verificationStatus';
import { useInvalidateVerificationSummary, useVerificationSummary } from './verificationSummary';

/** Puts the person's row, read again, into the auth store; a failed read keeps the stored one. */
async function refreshStoredUser(userId: string): Promise<void> {
  try {
    const row = await fetchOwnUser(userId);
    // Not after a sign-out or a change of account during the submission.
    if (useAuthStore.getState().user?.id === userId) useAuthStore.getState().setUser(row);
  } catch {
    // The status then shows from the summary, read again below.
  }
}

export function ClientVerificationScreen() {
  const user = useAuthStore((state) => state.user);
  const summary = useVerificationSummary();
  const invalidateSummary = useInvalidateVerificationSummary();
  const form = useVerificationForm({
    fallbackMessage: 'Could not submit for review',
    submit: async (stored: UserRow, inputs: IdentityInputs) => {
      await submitClientIdentity(stored.id, inputs);
      await refreshStoredUser(stored.id);
      // The summary's customer side wins over the row's: read it again so the new status shows.
      await invalidateSummary();
    },
  });

  if (user === null) return null;
  return (
    <VerificationBody
      status={clientVerificationStatus(summary.data, user.verification_status)}
      copy={CLIENT_VERIFICATION_STATUS_COPY}
      form={form}
      kind="client"
      submittingText="Submitting…"
    />
  );
}
