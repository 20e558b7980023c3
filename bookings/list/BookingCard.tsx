/*
 * Draws one booking in the customer's list: category, status pill, artisan, preferred time and
 * price, with an optional "Rebook" button underneath. The card decides nothing about rebooking
 * itself; the list passes a callback or null. Everything except that button lies inside one
 * pressable area that opens the booking.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { radii, shadows, useColors, type Palette } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import { BookingTimeLine, CardHeader } from '../cardParts';
import type { BookingDetail, BookingStatus } from '../types';

/**
 * Only a dispute and a completed job stand out. Every other status, cancelled and declined
 * included, gets the accent colour, and so would a status added later.
 */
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
  /**
   * Takes no id, so the list binds the booking before passing it in.
   */
  onOpen: () => void;
};

/**
 * Missing data shortens the card instead of breaking it: without an artisan profile the name is an
 * empty text, and without a preferred time its line is left out.
 */
export function BookingCard({ booking, money, onRebook, onOpen }: BookingCardProps) {
  const colors = useColors();
  const category = booking.categories?.name ?? '';
  const pillColor = statusPillColor(booking.status, colors);
  // A price of 0 stands for "nothing to show", so a booking quoted at 0 looks the same as one
  // without a quote.
  const price = bookingAmount(booking.quoted_price);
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
        <CardHeader
          category={category}
          title={category}
          status={booking.status}
          pillColor={pillColor}
          statusTestID={`booking-status-${booking.id}`}
        />
        <Text style={[styles.artisan, { color: colors.inkMuted }]}>{booking.artisan_profiles?.users.full_name ?? ''}</Text>
        {booking.preferred_datetime ? (
          <BookingTimeLine when={booking.preferred_datetime} isEmergency={booking.is_emergency} />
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

/**
 * The gap between lines belongs to the pressable part, so the button outside it needs a top margin
 * of its own.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.md, borderWidth: StyleSheet.hairlineWidth, padding: 16 },
  open: { gap: 6 },
  pressed: { opacity: 0.9 },
  artisan: { fontSize: 14 },
  price: { fontSize: 16, fontWeight: '700' },
  rebook: { marginTop: 6 },
});
