/*
 * Shows one booking to its customer and runs the steps the customer can take on it. The booking
 * read leads: its status decides whether the review and penalty are read at all, and the dispute
 * row feeds both the penalty read and the dispute actions. Declining, releasing and answering go
 * through one runner that sets a progress flag, calls the server, re-reads and keeps any error
 * message. Accepting a quote is left to the checkout hook, whose error is shown when the screen
 * has none of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useBookingDispute } from '../../conversations';
import { navigateRoot, type CustomerBookingsStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { confirmAction, QueryPending } from '../../foundation/ui';
import { useQuoteCheckout } from '../../wallet';
import { useBooking } from '../queries';
import { confirmCompletion, declineQuote, respondToDisputeProposal, type DisputeDecision } from '../services';
import type { BookingPaymentMethod } from '../types';
import { ActiveBookingDetailBody } from './ActiveBookingDetailBody';
import { DECLINE_DIALOG, RELEASE_DIALOG } from './detailText';
import { useDisputePenalty } from '../jobs';
import { useBookingReview } from './queries';

type Props = NativeStackScreenProps<CustomerBookingsStackParamList, 'ActiveBookingDetail'>;

/**
 * Something thrown that is not an Error, or an Error with an empty message, gives the fallback, so
 * the customer never sees a blank error.
 */
function messageOr(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}

/** The customer's booking from request to review: the steps its status allows, followed live. */
export function ActiveBookingDetailScreen({ route, navigation }: Props) {
  const { bookingId } = route.params;
  const { money } = useCountry();
  const booking = useBooking(bookingId);
  const dispute = useBookingDispute(bookingId);
  const status = booking.data?.status;
  const disputeRow = dispute.data ?? null;
  const review = useBookingReview(bookingId, status === 'completed');
  // Needs both a cancelled booking and a dispute row, so a booking cancelled without a dispute
  // asks for no penalty.
  const penalty = useDisputePenalty(bookingId, status === 'cancelled' && disputeRow !== null);
  const checkout = useQuoteCheckout(bookingId, () => booking.refetch());
  const [declining, setDeclining] = useState(false);
  const [releasing, setReleasing] = useState(false);
  // Holds the decision being sent instead of a plain flag, so the body can tell which answer is in
  // progress.
  const [answering, setAnswering] = useState<DisputeDecision | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // with or without data.
  if (booking.data === undefined) return <QueryPending query={booking} />;
  const current = booking.data;

  /** Runs one server step under its own flag, then re-reads; a failure shows its message. */
  async function runStep(mark: (running: boolean) => void, work: () => Promise<unknown>, fallback: string) {
    mark(true);
    setError(null);
    try {
      await work();
    } catch (failure) {
      setError(messageOr(failure, fallback));
    } finally {
      // Runs after success and failure alike; without it a failed step would leave its progress
      // flag on.
      mark(false);
    }
  }

  return (
    <ActiveBookingDetailBody
      booking={current}
      dispute={disputeRow}
      reviewFound={review.data !== undefined && review.data !== null}
      penalty={penalty.data ?? null}
      money={money}
      checkout={checkout}
      steps={{ declining, releasing, answering }}
      error={error ?? checkout.error}
      actions={{
        onAcceptQuote: (method: BookingPaymentMethod) => {
          // This screen's own error wins over the checkout's below, so an old one left here would
          // hide a new checkout message.
          setError(null);
          void checkout.accept(method);
        },
        onDeclineQuote: () =>
          confirmAction({
            ...DECLINE_DIALOG,
            onConfirm: () =>
              void runStep(
                setDeclining,
                async () => {
                  await declineQuote(bookingId);
                  // Awaited inside the step, so the declining flag stays on until the re-read
                  // settles and not just until the server answers.
                  await booking.refetch();
                },
                'Could not decline quote',
              ),
          }),
        onReleasePayment: () =>
          confirmAction({
            ...RELEASE_DIALOG,
            onConfirm: () =>
              void runStep(
                setReleasing,
                async () => {
                  await confirmCompletion(bookingId);
                  await booking.refetch();
                },
                'Could not confirm completion',
              ),
          }),
        onAnswerProposal: (decision: DisputeDecision) => {
          if (disputeRow === null) return;
          // Turns the runner's true or false into the decision or null, which lets this step share
          // the runner with the plain flags.
          void runStep(
            (running) => setAnswering(running ? decision : null),
            async () => {
              await respondToDisputeProposal(disputeRow.id, decision);
              await Promise.all([booking.refetch(), dispute.refetch()]);
            },
            'Could not respond to proposal',
          );
        },
        onChat: () => navigation.navigate('Chat', { bookingId }),
        // An empty name falls back to "Artisan" just as a missing one does.
        onCall: () =>
          navigateRoot('Call', {
            bookingId,
            mode: 'start',
            peerName: current.artisan_profiles?.users.full_name || 'Artisan',
          }),
        onRateReview: () => navigation.navigate('RateReview', { bookingId }),
        onReportProblem: () => navigateRoot('DisputeReport', { bookingId }),
        onOpenDiscussion: () => {
          if (disputeRow !== null) navigateRoot('DisputeThread', { disputeId: disputeRow.id });
        },
      }}
    />
  );
}
