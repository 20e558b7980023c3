/*
 * Draws the confirmation page for a booking that has already been loaded, and keeps no state of
 * its own. The booking's status and payment method go through `confirmationCard`, which picks the
 * quote card, a line of text or no card. Accepting a quote goes back out through the checkout
 * object, whose progress and errors return as props. When the parent passes a newer booking, the
 * card changes with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { radii, useColors } from '../../foundation/theme';
import { Card, JobsCompletedLine } from '../../foundation/ui';
import type { QuoteCheckout } from '../../wallet';
import { completionPercent } from '../completionRate';
import type { BookingDetail } from '../types';
import { confirmationCard } from './confirmationCard';
import { QuoteCard } from './QuoteCard';
import { QuoteFunds } from './QuoteFunds';

type BookingConfirmationBodyProps = {
  booking: BookingDetail;
  money: Money;
  /**
   * Shared by the quote card, which starts a payment and shows its error, and `QuoteFunds`, which
   * shows the transfer that payment may need.
   */
  checkout: QuoteCheckout;
};

/**
 * `QuoteFunds` sits outside the card choice on purpose: a top-up or the wait for a transfer stays
 * visible even if the status changes and the quote card goes away.
 */
export function BookingConfirmationBody({ booking, money, checkout }: BookingConfirmationBodyProps) {
  const colors = useColors();
  // Can be null. The name then falls back to an empty text, and the jobs line and the completion
  // rate are left out.
  const artisan = booking.artisan_profiles;
  // With 42 completed of 45 taken on, this is floor((8400 + 45) / 90) = 93. It is null before the
  // first job taken on, and the line below is hidden on null only, so a rate of 0 still reads "0%
  // completion rate".
  const rate = artisan === null ? null : completionPercent(artisan.total_jobs_completed, artisan.jobs_taken_on);
  // For example, `accepted` with `escrow` gives the "paid in-app" note and `quoted` gives the
  // quote card. `disputed` or `cancelled` gives null, so neither branch below draws anything.
  const card = confirmationCard(booking.status, booking.payment_method);
  return (
    <ScrollView testID="booking-confirmation" style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      <View style={[styles.badge, { backgroundColor: colors.accentSoft }]}>
        <Ionicons name="checkmark-circle" size={56} color={colors.accent} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Booking Request Sent
      </Text>
      <View style={styles.artisan}>
        <Text style={[styles.name, { color: colors.ink }]}>{artisan?.users.full_name ?? ''}</Text>
        {artisan !== null ? <JobsCompletedLine count={Number(artisan.total_jobs_completed ?? 0)} /> : null}
        {rate !== null ? (
          <View style={styles.rate}>
            <Ionicons name="checkmark-done-circle" size={16} color={colors.verified} />
            <Text style={[styles.rateText, { color: colors.inkMuted }]}>{`${rate}% completion rate`}</Text>
          </View>
        ) : null}
        <Text style={[styles.category, { color: colors.inkMuted }]}>{booking.categories?.name ?? ''}</Text>
      </View>
      {card?.kind === 'quote' ? (
        <QuoteCard
          quotedPrice={booking.quoted_price}
          isEmergency={booking.is_emergency}
          requiresEscrowPayment={booking.requires_escrow_payment}
          money={money}
          error={checkout.error}
          payingWith={checkout.payingWith}
          onAccept={(method) => void checkout.accept(method)}
        />
      ) : null}
      {card?.kind === 'note' ? (
        <Card style={styles.noteCard}>
          <Text style={[styles.noteText, { color: colors.ink }]}>{card.text}</Text>
        </Card>
      ) : null}
      <QuoteFunds checkout={checkout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  artisan: { alignItems: 'center', gap: 6 },
  name: { fontSize: 18, fontWeight: '600' },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rateText: { fontSize: 13 },
  category: { fontSize: 14 },
  noteCard: { padding: 18 },
  noteText: { fontSize: 15, lineHeight: 22 },
});
