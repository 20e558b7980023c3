/*
 * Shows a quoted price and lets the customer accept it in-app or, where allowed, in cash. It holds
 * no state: a press reports the method through `onAccept`, and the parent answers with
 * `payingWith` and `error`. `requiresEscrowPayment` switches three things together: the cash
 * button, the warning above the buttons and the protection note below them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { EMERGENCY_CUSTOMER_FEE_NAIRA, formatMoney, type Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Button, Card } from '../../foundation/ui';
import { bookingAmount } from '../amounts';
import type { BookingPaymentMethod } from '../types';

/**
 * Shown in place of `PROTECTION_NOTE`, never beside it: this one explains why there is no cash
 * button, the other compares the two ways to pay.
 */
export const ESCROW_ONLY_NOTE =
  "This artisan requires in-app payment for new jobs right now — cash isn't available for this one. It's not a payment to them directly: your money is held safely by Tarvo until you confirm the job's done, and fully refunded if they never do it.";
export const PROTECTION_NOTE =
  "This is not a payment to the artisan — it's held safely by Tarvo until you confirm the job's done. If the artisan never does it, you're fully refunded. If it's done badly, raise a dispute before confirming instead of releasing payment. Cash on completion has no such protection.";

/** "+ ₦1,500 emergency fee = ₦9,500 total". */
export function emergencyFeeLine(quotedPrice: number | string | null, money: Money): string {
  // The price may arrive as text or null, so it goes through `bookingAmount` before the sum. With
  // a plain +, the text "8000" and 1500 would join into "80001500" instead of making 9500.
  const total = bookingAmount(quotedPrice) + EMERGENCY_CUSTOMER_FEE_NAIRA;
  return `+ ${formatMoney(EMERGENCY_CUSTOMER_FEE_NAIRA, money)} emergency fee = ${formatMoney(total, money)} total`;
}

type QuoteCardProps = {
  /**
   * The quote without the emergency fee, which `emergencyFeeLine` adds on a line of its own.
   */
  quotedPrice: number | string | null;
  isEmergency: boolean;
  requiresEscrowPayment: boolean;
  money: Money;
  error: string | null;
  /**
   * The method being paid with, or null when idle. It puts the spinner on one button only.
   */
  payingWith: BookingPaymentMethod | null;
  onAccept: (method: BookingPaymentMethod) => void;
};

/** The quote and the ways to accept it. */
export function QuoteCard({
  quotedPrice,
  isEmergency,
  requiresEscrowPayment,
  money,
  error,
  payingWith,
  onAccept,
}: QuoteCardProps) {
  const colors = useColors();
  // Disables both buttons while either method is in progress, so a second acceptance cannot be
  // started from here.
  const busy = payingWith !== null;
  return (
    <Card style={styles.card}>
      <Text style={[styles.label, { color: colors.inkMuted }]}>Quoted price</Text>
      <Text style={[styles.price, { color: colors.accent }]}>{formatMoney(bookingAmount(quotedPrice), money)}</Text>
      {isEmergency ? (
        <Text style={[styles.note, { color: colors.warning }]}>{emergencyFeeLine(quotedPrice, money)}</Text>
      ) : null}
      {requiresEscrowPayment ? <Text style={[styles.note, { color: colors.warning }]}>{ESCROW_ONLY_NOTE}</Text> : null}
      {error !== null ? <Text style={[styles.note, { color: colors.danger }]}>{error}</Text> : null}
      <View style={styles.buttons}>
        <Button
          title="Pay in-app (escrow)"
          onPress={() => onAccept('escrow')}
          loading={payingWith === 'escrow'}
          disabled={busy}
        />
        {requiresEscrowPayment ? null : (
          <Button
            title="Pay cash on completion"
            variant="secondary"
            onPress={() => onAccept('cash')}
            loading={payingWith === 'cash'}
            disabled={busy}
          />
        )}
      </View>
      {requiresEscrowPayment ? null : (
        <View style={styles.protection}>
          <Ionicons name="shield-checkmark" size={18} color={colors.verified} />
          <Text style={[styles.protectionText, { color: colors.inkMuted }]}>{PROTECTION_NOTE}</Text>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 18, gap: 8 },
  label: { fontSize: 14 },
  price: { fontSize: 30, fontWeight: '700' },
  note: { fontSize: 14, lineHeight: 20 },
  buttons: { gap: 10, marginTop: 8 },
  protection: { flexDirection: 'row', gap: 8, marginTop: 6 },
  protectionText: { flex: 1, fontSize: 13, lineHeight: 19 },
});
