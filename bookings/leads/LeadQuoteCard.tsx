/*
 * Draws the form in which an artisan answers a lead, with a price or a refusal. The card keeps no
 * state: the parent owns the amount, the running call and the error, and gets edits and presses
 * back through callbacks. On each render the typed digits go through quoteFigures, and the
 * resulting price, together with the wallet standing, decides whether cash is out of reach. Those
 * results choose which notices, messages and summary lines appear and whether the quote can be
 * sent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, isCashUnavailable, type Money } from '../../foundation/rules';
import { tintOf, useColors } from '../../foundation/theme';
import { AmountField, Button, Card } from '../../foundation/ui';
import { MAX_QUOTE_DIGITS, quoteFigures } from './leadQuote';

export const EMERGENCY_QUOTE_NOTE =
  "Customers expect to pay more for urgent, same-day service — it's fine to quote a premium rate.";
/**
 * The title and note fill the notice shown while the field is empty; the shorter CASH_OFF_LINE
 * takes over inside the summary once a valid price is typed.
 */
export const CASH_OFF_TITLE = 'Cash isn’t available right now';
export const CASH_OFF_NOTE =
  'The customer will pay in-app for this one — not something tied to this job or your account, it applies to every booking right now.';
export const SAME_EITHER_WAY = 'Same either way — cash or in-app.';
export const LOW_BALANCE_LINE =
  'Your balance is too low for cash on this one — the customer will only see the in-app option.';
export const CASH_OFF_LINE = 'Cash isn’t available right now — the customer will only see the in-app option.';

/**
 * Reads on from the notice title "Your balance is …", which is what "That's" points back to, so
 * the two have to be shown together.
 */
export function lowBalanceNote(leadFee: number, money: Money): string {
  return `That's below the ${formatMoney(leadFee, money)} lead fee this job would cost on completion, so the customer will only be able to pay in-app (not cash) for it. This builds up as you complete more jobs.`;
}

/**
 * Names the answer being sent, so that just the pressed button shows its spinner.
 */
export type LeadResponseKind = 'quote' | 'decline';

/** The artisan's wallet as far as cash goes; null until both the own profile and the wallet mode have answered. */
export type CashStanding = { walletEnabled: boolean; balance: number } | null;

/**
 * The amount is a string of digits rather than a number, which keeps an empty field apart from a
 * typed "0". The error is shown word for word, and null for pending or error means there is none.
 */
type LeadQuoteCardProps = {
  isEmergency: boolean;
  amount: string;
  onAmount: (digits: string) => void;
  cash: CashStanding;
  money: Money;
  pending: LeadResponseKind | null;
  error: string | null;
  onQuote: () => void;
  onDecline: () => void;
};

export function LeadQuoteCard({
  isEmergency,
  amount,
  onAmount,
  cash,
  money,
  pending,
  error,
  onQuote,
  onDecline,
}: LeadQuoteCardProps) {
  const colors = useColors();
  // An empty amount gives price 0 without counting as below the minimum, so an untouched field
  // shows no complaint.
  const figures = quoteFigures(amount, isEmergency);
  // An unknown standing counts as no problem, so no cash warning flashes up while the wallet is
  // still being read. With an empty field the check runs on price 0.
  const cashUnavailable = cash !== null && isCashUnavailable(cash.walletEnabled, cash.balance, figures.price, isEmergency);
  // Both tests are needed: an empty field is not below the minimum but has price 0, while "4999"
  // with a minimum of 5,000 has a price but is too low. Neither gets a summary.
  const showSummary = !figures.belowMinimum && figures.price > 0;
  // The cash warning has two places that exclude each other: a notice while the field is empty,
  // and a line in the summary after that. An amount below the minimum shows neither. Input is cut
  // to its first MAX_QUOTE_DIGITS characters before it reaches the parent, so an eleventh digit is
  // dropped. Either running answer disables both buttons, which keeps a quote and a refusal from
  // being sent together, but an empty or too low amount blocks just the quote.
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.ink }]}>Send a quote</Text>
      {isEmergency ? (
        <View style={[styles.notice, { backgroundColor: colors.accentSoft }]}>
          <Text style={[styles.noticeTitle, { color: colors.accent }]}>This is an emergency</Text>
          <Text style={[styles.noticeBody, { color: colors.accent }]}>{EMERGENCY_QUOTE_NOTE}</Text>
        </View>
      ) : null}
      {amount === '' && cash !== null && cashUnavailable ? (
        <View style={[styles.notice, { backgroundColor: tintOf(colors.warning, '1A') }]}>
          <Text style={[styles.noticeTitle, { color: colors.warning }]}>
            {cash.walletEnabled ? `Your balance is ${formatMoney(cash.balance, money)}` : CASH_OFF_TITLE}
          </Text>
          <Text style={[styles.noticeBody, { color: colors.warning }]}>
            {cash.walletEnabled ? lowBalanceNote(figures.leadFee, money) : CASH_OFF_NOTE}
          </Text>
        </View>
      ) : null}
      <AmountField
        value={amount}
        onChangeValue={(digits) => onAmount(digits.slice(0, MAX_QUOTE_DIGITS))}
        placeholder={`Price in ${money.symbol}`}
        accessibilityLabel="Quote amount"
      />
      {figures.belowMinimum ? (
        <Text style={[styles.line, { color: colors.danger }]}>{`Minimum quote is ${formatMoney(figures.minimum, money)}`}</Text>
      ) : null}
      {showSummary ? (
        <View testID="quote-summary" style={[styles.summary, { backgroundColor: colors.surfaceMuted }]}>
          <Text style={[styles.line, { color: colors.inkMuted }]}>
            {`You'll end up with, out of ${formatMoney(figures.price, money)}:`}
          </Text>
          <Text style={[styles.line, { color: colors.inkMuted }]}>
            {`− ${formatMoney(figures.leadFee, money)} lead fee, − ${formatMoney(figures.commission, money)} commission`}
          </Text>
          <Text style={[styles.net, { color: colors.accent }]}>{formatMoney(figures.net, money)}</Text>
          <Text style={[styles.line, { color: colors.inkMuted }]}>{SAME_EITHER_WAY}</Text>
          {cash !== null && cashUnavailable ? (
            <Text style={[styles.line, { color: colors.warning }]}>{cash.walletEnabled ? LOW_BALANCE_LINE : CASH_OFF_LINE}</Text>
          ) : null}
        </View>
      ) : null}
      {error !== null ? <Text style={[styles.line, { color: colors.danger }]}>{error}</Text> : null}
      <View style={styles.buttons}>
        <Button
          title="Send Quote"
          onPress={onQuote}
          loading={pending === 'quote'}
          disabled={amount === '' || figures.belowMinimum || pending !== null}
        />
        <Button title="Decline" variant="secondary" onPress={onDecline} loading={pending === 'decline'} disabled={pending !== null} />
      </View>
    </Card>
  );
}

/**
 * Colours are left out here because they come from the active theme and are added inline.
 */
const styles = StyleSheet.create({
  card: { padding: 18, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  notice: { borderRadius: 12, padding: 12, gap: 4 },
  noticeTitle: { fontSize: 15, fontWeight: '700' },
  noticeBody: { fontSize: 14, lineHeight: 20 },
  line: { fontSize: 14, lineHeight: 20 },
  summary: { borderRadius: 12, padding: 14, gap: 4 },
  net: { fontSize: 28, fontWeight: '700' },
  buttons: { gap: 10 },
});
