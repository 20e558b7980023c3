import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OPERATING_COMPANY } from '../../foundation/device';
import type { Money } from '../../foundation/rules';
import { radii, useColors } from '../../foundation/theme';
import { Card, JobsCompletedLine } from '../../foundation/ui';
import { PaymentCheckout, type QuoteCheckout } from '../../wallet';
import type { BookingDetail } from '../types';
import { completionRate, confirmationCard } from './confirmationCard';
import { QuoteCard } from './QuoteCard';

export const WAITING_FOR_TRANSFER = "Waiting for your transfer to arrive — we'll accept the quote automatically.";
export const COMPANY_NAME_NOTE = `The account name may show as "${OPERATING_COMPANY}" — that's Tarvo's registered company.`;

type BookingConfirmationBodyProps = {
  booking: BookingDetail;
  money: Money;
  checkout: QuoteCheckout;
};

export function BookingConfirmationBody({ booking, money, checkout }: BookingConfirmationBodyProps) {
  const colors = useColors();
  const artisan = booking.artisan_profiles;
  const rate = artisan === null ? null : completionRate(artisan.total_jobs_completed, artisan.jobs_taken_on);
  const card = confirmationCard(booking.status, booking.payment_method);
  const { topUp } = checkout;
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
      {checkout.waitingForFunds ? (
        <Text style={[styles.centredLine, { color: colors.inkMuted }]}>{WAITING_FOR_TRANSFER}</Text>
      ) : null}
      {topUp !== null ? (
        <>
          <Text style={[styles.centredLine, { color: colors.inkMuted }]}>{COMPANY_NAME_NOTE}</Text>
          <PaymentCheckout
            visible
            provider={topUp.intent.provider}
            reference={topUp.intent.reference}
            amountKobo={topUp.intent.amount_kobo}
            amountNaira={topUp.intent.amount_naira}
            email={topUp.intent.email}
            phone={topUp.intent.phone}
            name={topUp.intent.name}
            onClose={() => checkout.handleFundsSent(topUp.intent.reference)}
            onSuccess={() => checkout.handleFundsSent(topUp.intent.reference)}
            onError={checkout.handleCheckoutError}
          />
        </>
      ) : null}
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
  centredLine: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
