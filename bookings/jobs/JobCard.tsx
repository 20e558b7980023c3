import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeJobIssue, formatMoney, type Money } from '../../foundation/rules';
import { radii, shadows, tintOf, useColors, type Palette } from '../../foundation/theme';
import { iconFor, tint } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import { formatBookingWhen } from '../formatBookingWhen';
import { statusLabel } from '../statusLabel';
import type { ArtisanBooking, BookingStatus } from '../types';

/** An active job's pill: danger for a dispute, accent otherwise. */
export function activePillColor(status: BookingStatus, colors: Palette): string {
  return status === 'disputed' ? colors.danger : colors.accent;
}

/** A past job's pill: verified for a completed job, muted for a declined or cancelled one. */
export function pastPillColor(status: BookingStatus, colors: Palette): string {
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
  const category = job.categories?.name ?? '';
  const visual = iconFor(category);
  const pillColor = variant === 'active' ? activePillColor(job.status, colors) : pastPillColor(job.status, colors);
  const finalPrice = bookingAmount(job.final_price);
  const timeColor = job.is_emergency ? colors.danger : colors.inkMuted;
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
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: tint(visual.color) }]}>
          <Ionicons name={visual.icon} size={20} color={visual.color} />
        </View>
        <Text numberOfLines={1} style={[styles.label, { color: colors.ink }]}>
          {describeJobIssue(category)}
        </Text>
        <View style={[styles.pill, { backgroundColor: tintOf(pillColor, '1A') }]}>
          <Text testID={`job-status-${job.id}`} style={[styles.pillText, { color: pillColor }]}>
            {statusLabel(job.status)}
          </Text>
        </View>
      </View>
      <Text style={[styles.client, { color: colors.inkMuted }]}>{`Client: ${job.users.full_name ?? ''}`}</Text>
      {variant === 'active' && job.preferred_datetime ? (
        <View style={styles.line}>
          <Ionicons name={job.is_emergency ? 'flash' : 'calendar'} size={14} color={timeColor} />
          <Text style={[styles.lineText, { color: timeColor }]}>
            {`${job.is_emergency ? 'Requested ' : ''}${formatBookingWhen(job.preferred_datetime)}`}
          </Text>
        </View>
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
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16, fontWeight: '600' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  pillText: { fontSize: 12, fontWeight: '700' },
  client: { fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13 },
  price: { fontSize: 16, fontWeight: '700' },
});
