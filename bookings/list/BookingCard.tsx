import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { radii, shadows, tintOf, useColors, type Palette } from '../../foundation/theme';
import { Button, iconFor, tint } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import { formatBookingWhen } from '../formatBookingWhen';
import { statusLabel } from '../statusLabel';
import type { BookingDetail, BookingStatus } from '../types';

export function statusPillColor(status: BookingStatus, colors: Palette): string {
  if (status === 'disputed') return colors.danger;
  if (status === 'completed') return colors.verified;
  return colors.accent;
}

type BookingCardProps = {
  booking: BookingDetail;
  money: Money;
  /** Only completed bookings on the "Past" tab offer it. */
  onRebook: (() => void) | null;
  onOpen: () => void;
};

export function BookingCard({ booking, money, onRebook, onOpen }: BookingCardProps) {
  const colors = useColors();
  const category = booking.categories?.name ?? '';
  const visual = iconFor(category);
  const pillColor = statusPillColor(booking.status, colors);
  const price = bookingAmount(booking.quoted_price);
  const timeColor = booking.is_emergency ? colors.danger : colors.inkMuted;
  return (
    <View
      testID={`booking-card-${booking.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, shadows.card]}
    >
      {/* "Rebook" stays outside the pressable part, so pressing it never opens the booking. */}
      <Pressable
        testID={`booking-open-${booking.id}`}
        accessibilityRole="button"
        onPress={onOpen}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <View style={[styles.icon, { backgroundColor: tint(visual.color) }]}>
            <Ionicons name={visual.icon} size={20} color={visual.color} />
          </View>
          <Text numberOfLines={1} style={[styles.category, { color: colors.ink }]}>
            {category}
          </Text>
          <View style={[styles.pill, { backgroundColor: tintOf(pillColor, '1A') }]}>
            <Text testID={`booking-status-${booking.id}`} style={[styles.pillText, { color: pillColor }]}>
              {statusLabel(booking.status)}
            </Text>
          </View>
        </View>
        <Text style={[styles.artisan, { color: colors.inkMuted }]}>{booking.artisan_profiles?.users.full_name ?? ''}</Text>
        {booking.preferred_datetime ? (
          <View style={styles.line}>
            <Ionicons name={booking.is_emergency ? 'flash' : 'calendar'} size={14} color={timeColor} />
            <Text style={[styles.lineText, { color: timeColor }]}>
              {`${booking.is_emergency ? 'Requested ' : ''}${formatBookingWhen(booking.preferred_datetime)}`}
            </Text>
          </View>
        ) : null}
        {price !== 0 ? <Text style={[styles.price, { color: colors.ink }]}>{formatMoney(price, money)}</Text> : null}
      </Pressable>
      {onRebook !== null ? (
        <View style={styles.rebook}>
          <Button title="Rebook" variant="secondary" onPress={onRebook} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  open: { gap: 6 },
  pressed: { opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 36, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  category: { flex: 1, fontSize: 16, fontWeight: '600' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
  pillText: { fontSize: 12, fontWeight: '700' },
  artisan: { fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 13 },
  price: { fontSize: 16, fontWeight: '700' },
  rebook: { marginTop: 6 },
});
