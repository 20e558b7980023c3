/*
 * Collects a rating and comment for one booking and writes them as a review. The screen owns the
 * state and RateReviewBody draws it. Submitting builds the row with reviewRow, inserts it,
 * invalidates the cached reviews of the booking and of artisan profiles, then returns to the
 * bookings list. A failure on the way becomes the message that the form shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { CustomerBookingsStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { artisanProfileKeys } from '../artisanProfile';
import { bookingReviewKeys } from '../detail';
import { useBooking } from '../queries';
import { RateReviewBody } from './RateReviewBody';
import { reviewFailureMessage, reviewRow } from './reviewRules';
import { insertReview } from './services';

type Props = NativeStackScreenProps<CustomerBookingsStackParamList, 'RateReview'>;

type Submission = { state: 'idle' } | { state: 'submitting' } | { state: 'failed'; message: string };

/** The customer's one rating of a finished job; the rating and comment survive a refusal. */
export function RateReviewScreen({ route, navigation }: Props) {
  const { bookingId } = route.params;
  const queryClient = useQueryClient();
  const customerId = useAuthStore((state) => state.user?.id);
  const booking = useBooking(bookingId).data;
  // Zero stands for no rating chosen yet, and handleSubmit will not send it.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [submission, setSubmission] = useState<Submission>({ state: 'idle' });
  // A second press lands before the first one's state has rendered; the ref holds it back.
  const running = useRef(false);

  async function handleSubmit() {
    // A press is ignored without a message until the booking has loaded, a user is signed in and a
    // rating is chosen.
    if (running.current || customerId === undefined || booking === undefined || rating === 0) return;
    // Set before the first await, so a second press in the same render already sees it.
    running.current = true;
    setSubmission({ state: 'submitting' });
    try {
      await insertReview(reviewRow(booking, customerId, rating, comment));
      await queryClient.invalidateQueries({ queryKey: bookingReviewKeys.of(bookingId) });
      await queryClient.invalidateQueries({ queryKey: artisanProfileKeys.allReviews });
      navigation.popTo('BookingsList');
      setSubmission({ state: 'idle' });
    } catch (failure) {
      setSubmission({ state: 'failed', message: reviewFailureMessage(failure) });
    } finally {
      // Released after success and failure alike, so a refused review can be sent again.
      running.current = false;
    }
  }

  return (
    <RateReviewBody
      rating={rating}
      comment={comment}
      submitting={submission.state === 'submitting'}
      error={submission.state === 'failed' ? submission.message : null}
      onRate={setRating}
      onChangeComment={setComment}
      onSubmit={() => void handleSubmit()}
    />
  );
}
