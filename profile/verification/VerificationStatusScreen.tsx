/*
 * Shows an artisan their verification status and lets them submit or resubmit. The profile row
 * decides between spinner, error and body, while the summary adds only the customer side's status.
 * A submission goes through useVerificationForm, after which the profile is read again.
 */
import { useState } from 'react';

import { ErrorState } from '../../foundation/ui';
import { useInvalidateMyArtisanProfile, useMyArtisanProfile } from '../myArtisanProfile';
import { submitArtisanVerification } from './identitySubmissions';
import { useVerificationForm } from './useVerificationForm';
import { CentredSpinner, VerificationBody } from './VerificationBody';
import { artisanVerificationStatus, VERIFICATION_STATUS_COPY } from './verificationStatus';
import { useVerificationSummary } from './verificationSummary';

export function VerificationStatusScreen() {
  const profile = useMyArtisanProfile();
  const summary = useVerificationSummary();
  const invalidateProfile = useInvalidateMyArtisanProfile();
  const [verifiedThisVisit, setVerifiedThisVisit] = useState(false);
  const form = useVerificationForm({
    fallbackMessage: 'Could not submit — try again.',
    submit: async (user, inputs) => {
      // A verified answer shows at once, before the profile's new read arrives.
      if (await submitArtisanVerification(user.id, inputs)) setVerifiedThisVisit(true);
      // Awaited inside submit, so form.submitting stays true until this settles.
      await invalidateProfile();
    },
  });

  // A row already shown stays through a failed refresh, with whatever is typed.
  if (profile.data === undefined) {
    // The error shows only with no data and no read running, so pressing Retry brings the spinner
    // back.
    if (profile.isError && !profile.isFetching) {
      return <ErrorState message={profile.error.message} onRetry={() => void profile.refetch()} />;
    }
    return <CentredSpinner />;
  }
  // With a row still at 'rejected', a verified answer this visit gives 'verified', and the form
  // goes away.
  const status = artisanVerificationStatus(verifiedThisVisit, profile.data.verification_status, summary.data);
  return (
    <VerificationBody
      status={status}
      copy={VERIFICATION_STATUS_COPY}
      form={form}
      kind="artisan"
      submittingText={status === 'rejected' ? 'Resubmitting…' : 'Submitting…'}
    />
  );
}
