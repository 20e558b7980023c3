/*
 * Loads a job with its dispute and penalty, and gives JobDetailBody the data and the handlers for
 * its buttons. Starting and completing both go through runAction, which sends the step and then
 * reads the booking again, so the new status comes from the server and not from a local guess.
 * Chat opens in the Messages tab, while the call and dispute screens open from the root navigator.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useBookingDispute } from '../../conversations';
import { navigateRoot, type ArtisanJobsStackParamList, type ArtisanTabParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { confirmAction, QueryPending } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import { callPeerName } from '../leads/leadCall';
import { useBooking } from '../queries';
import { updateJobStatus, type JobStatusAction } from '../services';
import { markCompleteMessage, MARK_COMPLETE_TITLE } from './jobActions';
import { JobDetailBody } from './JobDetailBody';
import { useDisputePenalty } from './penalty';

type Props = NativeStackScreenProps<ArtisanJobsStackParamList, 'JobDetail'>;

/** One job for its artisan: start it, mark it complete, report it did not happen, follow its dispute. */
export function JobDetailScreen({ route, navigation }: Props) {
  const { bookingId } = route.params;
  const booking = useBooking(bookingId);
  // Null while the dispute is still loading as well as when there is none, so the body shows no
  // card until it arrives.
  const dispute = useBookingDispute(bookingId).data ?? null;
  // The flag limits the lookup to cancelled jobs with a dispute, the only case in which the body
  // shows a penalty.
  const penalty = useDisputePenalty(bookingId, booking.data?.status === 'cancelled' && dispute !== null);
  const { money } = useCountry();
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Comes after the hooks, which must run in the same order on every render. It tests for data
  // alone, so a later refetch keeps the job on screen.
  if (booking.data === undefined) return <QueryPending query={booking} />;
  const job = booking.data;

  const runAction = async (action: JobStatusAction) => {
    setWorking(true);
    setError(null);
    try {
      await updateJobStatus(bookingId, action);
      // Awaited so the button keeps loading until the new status is in. Without throwOnError,
      // refetch resolves even when it fails and the catch below would not see it.
      await booking.refetch({ throwOnError: true });
    } catch (failure) {
      // An error with an empty message, or a thrown value that is not an Error, falls back to the
      // general text.
      setError((failure instanceof Error && failure.message) || 'Could not update job');
    } finally {
      setWorking(false);
    }
  };

  return (
    <JobDetailBody
      booking={job}
      dispute={dispute}
      penaltyAmount={penalty.data ? bookingAmount(penalty.data.amount) : null}
      money={money}
      working={working}
      error={error}
      onChat={() =>
        // The Messages tab's list stays beneath the thread.
        navigation.getParent<NavigationProp<ArtisanTabParamList>>()?.navigate('MessagesTab', {
          screen: 'ChatThread',
          params: { bookingId },
          initial: false,
        })
      }
      onCall={() => navigateRoot('Call', { bookingId, mode: 'start', peerName: callPeerName(job.users) })}
      onStart={() => void runAction('start')}
      onMarkComplete={() =>
        confirmAction({
          title: MARK_COMPLETE_TITLE,
          message: markCompleteMessage(job.payment_method),
          confirmLabel: 'Mark Complete',
          // The step is sent only from here, so cancelling the dialog changes nothing.
          onConfirm: () => void runAction('complete'),
        })
      }
      onJobNotDone={() => navigateRoot('DisputeReport', { bookingId, jobNotDone: true })}
      onOpenDiscussion={(disputeId) => navigateRoot('DisputeThread', { disputeId })}
    />
  );
}
