/*
 * Lays out one booking according to its status, with a card and buttons for whatever can be done
 * next. It holds no state and calls no service: the data, the running steps and the error come in
 * as props, and presses go out through the actions. QuoteCard handles a quote waiting for an
 * answer and DisputeCard an open dispute; the remaining states are drawn directly in the main
 * body. The checkout is shared by QuoteCard, which shows the payment in progress, and QuoteFunds
 * at the end of the page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DisputeRow } from '../../conversations';
import { formatMoney, type Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Button, Card } from '../../foundation/ui';
import type { QuoteCheckout } from '../../wallet';
import { bookingAmount } from '../amounts';
import { EmergencyPill } from '../cardParts';
import { ESCROW_ONLY_NOTE, PROTECTION_NOTE, emergencyFeeLine } from '../confirmation/QuoteCard';
import { QuoteFunds } from '../confirmation/QuoteFunds';
import { formatBookingWhen } from '../formatBookingWhen';
import { canCallOnBooking, StatusTracker } from '../progress';
import type { DisputeDecision } from '../services';
import type { BookingDetail, BookingPaymentMethod } from '../types';
import {
  AWAITING_CONFIRMATION_NOTE,
  callTitle,
  canChat,
  canReport,
  DISPUTE_IN_REVIEW,
  paymentLine,
  priceLine,
  PROPOSAL_REJECTED,
  QUOTE_NOTE,
  refundText,
  settlementText,
} from './detailText';

/** The steps this screen runs itself; each one's buttons follow only its own flag. */
export type DetailSteps = {
  /**
   * Spins the decline button and also locks both ways of paying, so a quote can't be paid while it
   * is being declined.
   */
  declining: boolean;
  releasing: boolean;
  /**
   * Holds the answer being sent, not just a yes or no, so the card can spin the pressed button
   * while locking both.
   */
  answering: DisputeDecision | null;
};

/**
 * What the owner of this body must supply. A running payment is not reported through the steps but
 * through the checkout's payingWith.
 */
export type DetailActions = {
  /**
   * The method is the button pressed; "cash" can't arrive for a booking that requires escrow,
   * because that button isn't drawn.
   */
  onAcceptQuote: (method: BookingPaymentMethod) => void;
  onDeclineQuote: () => void;
  onReleasePayment: () => void;
  onAnswerProposal: (decision: DisputeDecision) => void;
  onChat: () => void;
  onCall: () => void;
  onRateReview: () => void;
  onReportProblem: () => void;
  onOpenDiscussion: () => void;
};

type ActiveBookingDetailBodyProps = {
  booking: BookingDetail;
  /** The booking's dispute once read; null when it has none or the read failed. */
  dispute: DisputeRow | null;
  /** False while the review lookup runs or after it fails, so "Rate & Review" stays. */
  reviewFound: boolean;
  /**
   * Needed for the refund card together with a dispute and the cancelled status. A booking
   * cancelled without a dispute or a penalty therefore shows no refund.
   */
  penalty: { amount: number | string } | null;
  money: Money;
  checkout: QuoteCheckout;
  steps: DetailSteps;
  error: string | null;
  actions: DetailActions;
};

export function ActiveBookingDetailBody({
  booking,
  dispute,
  reviewFound,
  penalty,
  money,
  checkout,
  steps,
  error,
  actions,
}: ActiveBookingDetailBodyProps) {
  const colors = useColors();
  const { status } = booking;
  // The joined profile can be missing, and then the whole chain gives undefined and the name
  // becomes null. The subtitle prints an empty name in that case, and callTitle has to cope with
  // null.
  const artisanName = booking.artisan_profiles?.users.full_name ?? null;
  // Both prices go in and priceLine picks the wording; a null result leaves the row out of the
  // card, as it does for the payment line below.
  const price = priceLine(booking.final_price, booking.quoted_price, money);
  const payment = paymentLine(booking.payment_method);
  // Decides where an error appears: during a dispute it is left to DisputeCard, otherwise it
  // stands above the buttons. Without this split the same message could show twice.
  const disputed = status === 'disputed';
  // The status cards can't overlap, since each asks for a different value of the one status. A
  // disputed booking whose dispute is still null shows the tracker and details without a dispute
  // card. An emergency changes the wording from "Scheduled" to "Requested" and makes the call
  // button the primary one. The review button needs a completed booking with no review found, so a
  // failed lookup leaves it available.
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      {booking.is_emergency ? <EmergencyPill label="EMERGENCY REQUEST" /> : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {booking.categories?.name ?? ''}
      </Text>
      <Text style={[styles.subtitle, { color: colors.inkMuted }]}>{`with ${artisanName ?? ''}`}</Text>
      <StatusTracker status={status} />
      <Card style={styles.card}>
        <Text style={[styles.body, { color: colors.ink }]}>{booking.description}</Text>
        <Text style={[styles.detail, { color: colors.inkMuted }]}>
          {`Address: ${booking.addresses?.address_text ?? 'Not available'}`}
        </Text>
        {booking.preferred_datetime ? (
          <Text style={[styles.detail, { color: colors.inkMuted }]}>
            {`${booking.is_emergency ? 'Requested' : 'Scheduled'}: ${formatBookingWhen(booking.preferred_datetime)}`}
          </Text>
        ) : null}
        {price !== null ? <Text style={[styles.detail, { color: colors.ink }]}>{price}</Text> : null}
        {payment !== null ? <Text style={[styles.detail, { color: colors.inkMuted }]}>{payment}</Text> : null}
      </Card>
      {status === 'quoted' ? (
        <QuoteCard booking={booking} money={money} checkout={checkout} declining={steps.declining} actions={actions} />
      ) : null}
      {status === 'awaiting_confirmation' ? (
        <Card style={styles.card}>
          <Text style={[styles.body, { color: colors.ink }]}>{AWAITING_CONFIRMATION_NOTE}</Text>
        </Card>
      ) : null}
      {disputed && dispute !== null ? (
        <DisputeCard
          dispute={dispute}
          quotedPrice={booking.quoted_price}
          money={money}
          answering={steps.answering}
          error={error}
          actions={actions}
        />
      ) : null}
      {status === 'cancelled' && dispute !== null && penalty !== null ? (
        <Card style={[styles.card, styles.edged, { borderLeftColor: colors.danger }]}>
          <Text style={[styles.cardTitle, { color: colors.danger }]}>Dispute resolved — refunded</Text>
          <Text style={[styles.body, { color: colors.danger }]}>{refundText(penalty.amount, money)}</Text>
        </Card>
      ) : null}
      {error !== null && !disputed ? <Text style={[styles.body, { color: colors.danger }]}>{error}</Text> : null}
      <View style={styles.buttons}>
        {canChat(status) ? <Button title="Chat" variant="secondary" onPress={actions.onChat} /> : null}
        {canCallOnBooking(status) ? (
          <Button
            title={callTitle(artisanName)}
            variant={booking.is_emergency ? 'primary' : 'secondary'}
            onPress={actions.onCall}
          />
        ) : null}
        {status === 'awaiting_confirmation' ? (
          <Button
            title="Confirm & Release Payment"
            onPress={actions.onReleasePayment}
            loading={steps.releasing}
          />
        ) : null}
        {status === 'completed' && !reviewFound ? (
          <Button title="Rate & Review" variant="secondary" onPress={actions.onRateReview} />
        ) : null}
        {canReport(status) ? (
          <Button title="Report a problem" variant="secondary" onPress={actions.onReportProblem} />
        ) : null}
      </View>
      <QuoteFunds checkout={checkout} />
    </ScrollView>
  );
}

/**
 * A narrow set of props: of the screen's running steps the card gets only the decline, because the
 * payment's progress is already in the checkout.
 */
type QuoteCardProps = {
  booking: BookingDetail;
  money: Money;
  checkout: QuoteCheckout;
  declining: boolean;
  actions: DetailActions;
};

/** The quote with the ways to pay it and to decline it; each press excludes the others while it runs. */
function QuoteCard({ booking, money, checkout, declining, actions }: QuoteCardProps) {
  const colors = useColors();
  // Null when no payment is running, otherwise the method in progress, which tells the card which
  // of the two buttons to spin.
  const { payingWith } = checkout;
  // One lock for all three buttons. With payingWith at "cash", the cash button spins while escrow,
  // cash and decline are all disabled, so a second press can't start a competing step.
  const busy = payingWith !== null || declining;
  // Switches three things together: it removes the cash button and the protection note, and it
  // adds the line saying that only escrow is possible. Change them together, or the text and the
  // choices offered will disagree.
  const requiresEscrow = booking.requires_escrow_payment;
  // The stored quote can be text or null, so it goes through bookingAmount before being formatted.
  // The fee line is added for emergencies only and is worked out from the same quoted price.
  return (
    <Card style={[styles.card, { backgroundColor: colors.accentSoft }]}>
      <Text style={[styles.detail, { color: colors.inkMuted }]}>The artisan quoted</Text>
      <Text style={[styles.quote, { color: colors.accent }]}>
        {formatMoney(bookingAmount(booking.quoted_price), money)}
      </Text>
      {booking.is_emergency ? (
        <Text style={[styles.body, { color: colors.warning }]}>{emergencyFeeLine(booking.quoted_price, money)}</Text>
      ) : null}
      <Text style={[styles.body, { color: colors.ink }]}>{QUOTE_NOTE}</Text>
      {requiresEscrow ? <Text style={[styles.body, { color: colors.warning }]}>{ESCROW_ONLY_NOTE}</Text> : null}
      <View style={styles.buttons}>
        <Button
          title="Pay in-app (escrow)"
          onPress={() => actions.onAcceptQuote('escrow')}
          loading={payingWith === 'escrow'}
          disabled={busy}
        />
        {requiresEscrow ? null : (
          <Button
            title="Pay cash on completion"
            variant="secondary"
            onPress={() => actions.onAcceptQuote('cash')}
            loading={payingWith === 'cash'}
            disabled={busy}
          />
        )}
        <Button
          title="Decline Quote"
          variant="secondary"
          onPress={actions.onDeclineQuote}
          loading={declining}
          disabled={busy}
        />
      </View>
      {requiresEscrow ? null : (
        <View style={styles.protection}>
          <Ionicons name="shield-checkmark" size={18} color={colors.verified} />
          <Text style={[styles.protectionText, { color: colors.inkMuted }]}>{PROTECTION_NOTE}</Text>
        </View>
      )}
    </Card>
  );
}

/**
 * The quoted price comes along because the settlement text sets it beside the proposed amount.
 */
type DisputeCardProps = {
  dispute: DisputeRow;
  quotedPrice: number | string | null;
  money: Money;
  answering: DisputeDecision | null;
  error: string | null;
  actions: DetailActions;
};

/** A pending settlement to answer, or the review still under way; the error line lives here during a dispute. */
function DisputeCard({ dispute, quotedPrice, money, answering, error, actions }: DisputeCardProps) {
  const colors = useColors();
  // Only a pending proposal can be answered. A rejected one gets its own text, and any other
  // value, including a dispute with no proposal, reads as still in review. An answer that changes
  // this status therefore also takes the two buttons away.
  const pending = dispute.proposal_status === 'pending';
  // While "reject" is being sent, Reject spins and both answers are disabled, so opposite
  // decisions can't be sent together. The error sits beside these buttons because it concerns the
  // answer just tried. The discussion button lies outside both branches and stays usable
  // throughout.
  return (
    <Card style={[styles.card, styles.edged, { borderLeftColor: colors.warning }]}>
      {pending ? (
        <>
          <Text style={[styles.cardTitle, { color: colors.warning }]}>Settlement proposed</Text>
          <Text style={[styles.body, { color: colors.warning }]}>
            {settlementText(quotedPrice, dispute.proposed_amount, money)}
          </Text>
          {error !== null ? <Text style={[styles.body, { color: colors.danger }]}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Button
              title="Accept Settlement"
              onPress={() => actions.onAnswerProposal('accept')}
              loading={answering === 'accept'}
              disabled={answering !== null}
            />
            <Button
              title="Reject"
              variant="secondary"
              onPress={() => actions.onAnswerProposal('reject')}
              loading={answering === 'reject'}
              disabled={answering !== null}
            />
          </View>
        </>
      ) : (
        <>
          <Text style={[styles.cardTitle, { color: colors.warning }]}>Dispute under review</Text>
          <Text style={[styles.body, { color: colors.warning }]}>
            {dispute.proposal_status === 'rejected' ? PROPOSAL_REJECTED : DISPUTE_IN_REVIEW}
          </Text>
        </>
      )}
      <Button title="Open discussion" variant="secondary" onPress={actions.onOpenDiscussion} />
    </Card>
  );
}

/**
 * Colours are not set here but added where the styles are used, since they come from the current
 * theme; the edged style gives only the width, and each card picks warning or danger. The
 * subtitle's margin of −10 pulls against the gap of 16, leaving 6 between it and the title. The
 * protection text takes the remaining width so that it wraps beside its icon.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 15, marginTop: -10 },
  card: { padding: 18, gap: 8 },
  edged: { borderLeftWidth: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 22 },
  detail: { fontSize: 14, lineHeight: 20 },
  quote: { fontSize: 30, fontWeight: '700' },
  buttons: { gap: 10 },
  protection: { flexDirection: 'row', gap: 8, marginTop: 6 },
  protectionText: { flex: 1, fontSize: 13, lineHeight: 19 },
});
