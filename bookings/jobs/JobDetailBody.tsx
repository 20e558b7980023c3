/*
 * Lays out one job for its artisan from the values passed in; it loads nothing itself and hands
 * button taps back through callbacks. jobActionsFor turns status and payment method into flags
 * that decide which buttons and closing notes appear. The dispute and penalty cards need both the
 * right status and the right data, and since one requires a disputed job and the other a cancelled
 * one, they never show together. The only state kept here is the photo being viewed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeJobIssue, formatMoney, type Money } from '../../foundation/rules';
import { radii, tintOf, useColors } from '../../foundation/theme';
import { Button, ImageViewerModal, VerifiedBadge } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import { EmergencyPill } from '../cardParts';
import { formatBookingWhen } from '../formatBookingWhen';
import { StatusTracker } from '../progress';
import type { BookingDetail } from '../types';
import { callTitle, jobActionsFor } from './jobActions';

/**
 * Exported, like the two texts below, so the tests compare the screen with the same strings it
 * renders.
 */
export const WAITING_TEXT = 'Waiting for customer to confirm & release payment (auto-releases after 48h).';
export const JOB_COMPLETE_TEXT = 'Job complete.';
export const DISPUTE_REVIEW_TEXT =
  "An admin is reviewing this — no action needed from you right now. Any pending payment release is paused until it's resolved.";

/**
 * The id opens the discussion. raised_by is compared with the booking's customer_id to word the
 * report: a raiser who is not the customer is shown as "You reported", so the artisan's own id is
 * not needed here.
 */
export type JobDispute = { id: string; raised_by: string; reason: string };

type JobDetailBodyProps = {
  /**
   * Its status drives the tracker, the actions and both cards, so passing a freshly read booking
   * is enough to move the whole screen on.
   */
  booking: BookingDetail;
  /** The booking's dispute once read, else null. */
  dispute: JobDispute | null;
  /** The dispute penalty's amount once found, else null. */
  penaltyAmount: number | null;
  /**
   * Formats both the quoted price and the penalty, so the two amounts follow the same currency
   * rules.
   */
  money: Money;
  /**
   * Puts Start Job and Mark Complete into their loading state; the chat, call and "Job didn't go
   * ahead" buttons do not react to it.
   */
  working: boolean;
  /**
   * Shown just above the actions; null removes the line.
   */
  error: string | null;
  onChat: () => void;
  onCall: () => void;
  onStart: () => void;
  onMarkComplete: () => void;
  onJobNotDone: () => void;
  /**
   * Receives the id of the dispute on the card, so callers need not check for null: the button
   * exists only while a dispute is shown.
   */
  onOpenDiscussion: (disputeId: string) => void;
};

export function JobDetailBody({
  booking,
  dispute,
  penaltyAmount,
  money,
  working,
  error,
  onChat,
  onCall,
  onStart,
  onMarkComplete,
  onJobNotDone,
  onOpenDiscussion,
}: JobDetailBodyProps) {
  const colors = useColors();
  // The address of the photo open in the viewer. Null means closed, so one value holds both
  // whether the viewer is visible and what it shows.
  const [viewedPhoto, setViewedPhoto] = useState<string | null>(null);
  // Worked out afresh on each render. When the booking goes from accepted to in_progress, Start
  // Job gives way to Mark Complete with nothing to reset here.
  const actions = jobActionsFor(booking.status, booking.payment_method);
  // Can be missing: the client line then shows an empty name, while callTitle receives the raw
  // value and chooses the wording of the call button itself.
  const customerName = booking.users.full_name;
  // An amount of zero means there is no price to show, and the price line is left out.
  const price = bookingAmount(booking.quoted_price);
  // A booking without photos is treated like one with an empty list, which hides the heading as
  // well as the row.
  const photos = booking.photos ?? [];
  // A dispute can still be passed in after the job has left the disputed status. Checking the
  // status keeps the "An admin is reviewing this" card from showing once the job is, say,
  // cancelled.
  const shownDispute = booking.status === 'disputed' ? dispute : null;
  // Needs all three: a cancelled job, a dispute and an amount. A cancelled job with a dispute and
  // 2500 shows the card; without the dispute the amount is dropped, since an ordinary cancellation
  // was not decided by an admin, and a null amount also gives no card.
  const shownPenalty = booking.status === 'cancelled' && dispute !== null ? penaltyAmount : null;
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      {booking.is_emergency ? <EmergencyPill label="EMERGENCY JOB" /> : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {describeJobIssue(booking.categories?.name)}
      </Text>
      <View style={styles.clientRow}>
        <Text style={[styles.client, { color: colors.inkMuted }]}>{`Client: ${customerName ?? ''}`}</Text>
        {booking.users.verification_status === 'verified' ? <VerifiedBadge /> : null}
      </View>
      <StatusTracker status={booking.status} />
      <View testID="job-card" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.description, { color: colors.ink }]}>{booking.description}</Text>
        <Text style={[styles.detail, { color: colors.inkMuted }]}>
          {`Address: ${booking.addresses?.address_text ?? 'Not available'}`}
        </Text>
        {booking.preferred_datetime ? (
          <Text style={[styles.detail, { color: colors.inkMuted }]}>
            {`${booking.is_emergency ? 'Requested' : 'Scheduled'}: ${formatBookingWhen(booking.preferred_datetime)}`}
          </Text>
        ) : null}
        {price !== 0 ? (
          <Text style={[styles.detail, { color: colors.inkMuted }]}>{`Price: ${formatMoney(price, money)}`}</Text>
        ) : null}
        <Text style={[styles.detail, { color: colors.inkMuted }]}>
          {`Payment: ${booking.payment_method === 'escrow' ? 'Paid in-app (escrow)' : 'Cash on completion'}`}
        </Text>
      </View>
      {shownDispute !== null ? (
        <View
          testID="dispute-card"
          style={[styles.card, styles.edged, { backgroundColor: tintOf(colors.warning, '1A'), borderColor: colors.warning }]}
        >
          <Text style={[styles.cardTitle, { color: colors.warning }]}>Dispute opened</Text>
          <Text style={[styles.detail, { color: colors.ink }]}>
            {`${shownDispute.raised_by !== booking.customer_id ? 'You reported: ' : 'The client reported: '}"${shownDispute.reason}"`}
          </Text>
          <Text style={[styles.detail, { color: colors.ink }]}>{DISPUTE_REVIEW_TEXT}</Text>
          <Button title="Open discussion" variant="secondary" onPress={() => onOpenDiscussion(shownDispute.id)} />
        </View>
      ) : null}
      {shownPenalty !== null ? (
        <View
          testID="penalty-card"
          style={[styles.card, styles.edged, { backgroundColor: tintOf(colors.danger, '1A'), borderColor: colors.danger }]}
        >
          <Text style={[styles.cardTitle, { color: colors.danger }]}>Dispute resolved against you</Text>
          <Text style={[styles.detail, { color: colors.ink }]}>
            {`The admin determined this job wasn't done. The customer was refunded, and a ${formatMoney(shownPenalty, money)} dispute penalty was deducted from your balance.`}
          </Text>
        </View>
      ) : null}
      {photos.length > 0 ? (
        <View style={styles.photos}>
          <Text style={[styles.photosLabel, { color: colors.ink }]}>Photos from customer</Text>
          <ScrollView horizontal contentContainerStyle={styles.photoRow}>
            {photos.map((uri, index) => (
              <Pressable
                key={uri}
                accessibilityRole="imagebutton"
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => setViewedPhoto(uri)}
              >
                <Image source={{ uri }} style={[styles.thumb, { backgroundColor: colors.surfaceMuted }]} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {error !== null ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      <View testID="job-actions" style={styles.actions}>
        {actions.chat ? <Button title="Chat" variant="secondary" onPress={onChat} /> : null}
        {actions.call ? (
          <Button title={callTitle(customerName)} variant={booking.is_emergency ? 'primary' : 'secondary'} onPress={onCall} />
        ) : null}
        {actions.start ? <Button title="Start Job" loading={working} onPress={onStart} /> : null}
        {actions.markComplete ? <Button title="Mark Complete" loading={working} onPress={onMarkComplete} /> : null}
        {actions.jobNotDone ? <Button title="Job didn't go ahead" variant="secondary" onPress={onJobNotDone} /> : null}
        {actions.waiting ? <Text style={[styles.note, { color: colors.inkMuted }]}>{WAITING_TEXT}</Text> : null}
        {actions.complete ? <Text style={[styles.note, { color: colors.inkMuted }]}>{JOB_COMPLETE_TEXT}</Text> : null}
      </View>
      <ImageViewerModal visible={viewedPhoto !== null} uri={viewedPhoto} onClose={() => setViewedPhoto(null)} />
    </ScrollView>
  );
}

/**
 * edged is combined with card for the dispute and penalty cards: borderLeftWidth replaces the
 * hairline on the left side only, leaving the other three sides thin.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  title: { fontSize: 24, fontWeight: '700' },
  clientRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  client: { fontSize: 15 },
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 8 },
  edged: { borderLeftWidth: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 15 },
  detail: { fontSize: 14 },
  photos: { gap: 8 },
  photosLabel: { fontSize: 15, fontWeight: '600' },
  photoRow: { gap: 8 },
  thumb: { width: 80, height: 80, borderRadius: radii.sm },
  error: { fontSize: 14 },
  actions: { gap: 10 },
  note: { fontSize: 14, textAlign: 'center' },
});
