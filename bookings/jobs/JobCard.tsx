/*
 * Draws one job as a pressable card for the artisan's active or past list. The variant picks both
 * the pill's colour rule and the line below the client: the preferred time on an active card, the
 * final price on a past one. Status alone never chooses the layout, so the caller must pass the
 * variant that fits its list.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { describeJobIssue, formatMoney, type Money } from '../../foundation/rules';
import { radii, shadows, useColors, type Palette } from '../../foundation/theme';
import { bookingAmount } from '../amounts';
import { BookingTimeLine, CardHeader } from '../cardParts';
import type { ArtisanBooking, BookingStatus } from '../types';

/** An active job's pill: danger for a dispute, accent otherwise. */
export function activePillColor(status: BookingStatus, colors: Palette): string {
  // Statuses other than disputed share the accent colour, so a newly added status gets it without
  // a change here.
  return status === 'disputed' ? colors.danger : colors.accent;
}

/** A past job's pill: verified for a completed job, muted for a declined or cancelled one. */
export function pastPillColor(status: BookingStatus, colors: Palette): string {
  // Anything but completed falls through to muted, including a status that does not belong in the
  // past list.
  return status === 'completed' ? colors.verified : colors.inkMuted;
}

export type JobCardVariant = 'active' | 'past';

type JobCardProps = {
  job: ArtisanBooking;
  variant: JobCardVariant;
  money: Money;
  onOpen: () => void;
};

/** A job in the artisan's lists: active cards show when it is due, past cards what it earned. */
export function JobCard({ job, variant, money, onOpen }: JobCardProps) {
  const colors = useColors();
  // A job without a category passes an empty text on to the header and to describeJobIssue.
  const category = job.categories?.name ?? '';
  const pillColor = variant === 'active' ? activePillColor(job.status, colors) : pastPillColor(job.status, colors);
  // Zero counts as no price: a past card then leaves the line out instead of showing a zero
  // amount.
  const finalPrice = bookingAmount(job.final_price);
  return (
    <Pressable
      testID={`job-card-${job.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <CardHeader
        category={category}
        title={describeJobIssue(category)}
        status={job.status}
        pillColor={pillColor}
        statusTestID={`job-status-${job.id}`}
      />
      <Text style={[styles.client, { color: colors.inkMuted }]}>{`Client: ${job.users.full_name ?? ''}`}</Text>
      {variant === 'active' && job.preferred_datetime ? (
        <BookingTimeLine when={job.preferred_datetime} isEmergency={job.is_emergency} />
      ) : null}
      {variant === 'past' && finalPrice !== 0 ? (
        <Text style={[styles.price, { color: colors.ink }]}>{formatMoney(finalPrice, money)}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 6 },
  pressed: { opacity: 0.9 },
  client: { fontSize: 14 },
  price: { fontSize: 16, fontWeight: '700' },
});
