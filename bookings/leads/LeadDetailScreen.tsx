/*
 * Loads one booking and carries the artisan's answer to it. LeadDetailBody and LeadQuoteCard only
 * draw and report presses; the typed amount, the pending answer, the error and the viewed photo
 * are kept here. An answer goes out through respondToLead and the booking is then read again, and
 * the new status makes the body swap the quote card for the status card. Opening an emergency lead
 * also sends an acknowledgement on the side.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { acknowledgeEmergency } from '../../conversations';
import { errorMessage } from '../../foundation/backend';
import { navigateRoot, type ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { confirmAction, QueryPending } from '../../foundation/ui';
import { useMyArtisanProfile } from '../../profile';
import { useWalletMode } from '../../wallet';
import { useBooking } from '../queries';
import { respondToLead } from '../services';
import { callPeerName } from './leadCall';
import { LeadDetailBody } from './LeadDetailBody';
import { LeadQuoteCard, type CashStanding, type LeadResponseKind } from './LeadQuoteCard';

export const DECLINE_CONFIRM = {
  title: 'Decline this lead?',
  message: "You won't be able to respond to this request again once declined.",
  confirmLabel: 'Decline',
} as const;

type Props = NativeStackScreenProps<ArtisanLeadsStackParamList, 'LeadDetail'>;

/** One lead: the request, then the artisan's quote or decline, and the booking's status once answered. */
export function LeadDetailScreen({ route, navigation }: Props) {
  const { bookingId } = route.params;
  const booking = useBooking(bookingId);
  const profile = useMyArtisanProfile();
  const walletMode = useWalletMode();
  const { money } = useCountry();
  // Kept as text and converted on sending, so it must hold plain digits: Number('5,000') would be
  // NaN.
  const [amount, setAmount] = useState('');
  // The kind of answer on its way, or null when none is. The quote card needs the kind, since the
  // two buttons look different while one is running.
  const [pending, setPending] = useState<LeadResponseKind | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [viewedPhoto, setViewedPhoto] = useState<string | null>(null);

  // Undefined until the booking has been read, so the effect does nothing on the first render and
  // runs again once the value is known. Both stand above the early return because hooks must run
  // in the same order on each render.
  const isEmergency = booking.data?.is_emergency;
  useEffect(() => {
    // Every opening of an emergency lead acknowledges it, whatever its status; nothing waits for it.
    if (isEmergency === true) void acknowledgeEmergency(bookingId);
  }, [bookingId, isEmergency]);

  // Covers the first load and a failed first read. A later re-read that fails keeps the earlier
  // data, so the lead and the typed amount stay on the screen.
  if (booking.data === undefined) return <QueryPending query={booking} />;
  const lead = booking.data;

  // Runs for both answers. The amount is never cleared, so after a refusal the artisan can correct
  // it and send again.
  async function submitResponse(kind: LeadResponseKind) {
    setPending(kind);
    setError(null);
    try {
      await respondToLead(bookingId, kind, kind === 'quote' ? Number(amount) : undefined);
      // refetch resolves even when the read fails, so its error is thrown by hand to reach the
      // catch. Awaiting it also keeps the answer pending until the new status is there; otherwise
      // the buttons would come back on a lead already answered.
      const reread = await booking.refetch();
      if (reread.isError) throw reread.error;
    } catch (failure) {
      setError(errorMessage(failure, 'Could not respond'));
    } finally {
      setPending(null);
    }
  }

  // Guessing "₦0" or "off" before both have answered would show a notice that may not hold.
  const cash: CashStanding =
    profile.data !== undefined && walletMode.hasAnswered
      ? { walletEnabled: walletMode.walletEnabled, balance: Number(profile.data.wallet_balance) || 0 }
      : null;

  // The quote card is passed along whatever the status, and the body draws it only for
  // "requested". Declining goes through a confirmation first, while a quote is sent at once.
  return (
    <LeadDetailBody
      booking={lead}
      viewedPhoto={viewedPhoto}
      onViewPhoto={setViewedPhoto}
      onOpenChat={() => navigation.navigate('Chat', { bookingId })}
      onCall={() => navigateRoot('Call', { bookingId, mode: 'start', peerName: callPeerName(lead.users) })}
      quoteCard={
        <LeadQuoteCard
          isEmergency={lead.is_emergency}
          amount={amount}
          onAmount={setAmount}
          cash={cash}
          money={money}
          pending={pending}
          error={error}
          onQuote={() => void submitResponse('quote')}
          onDecline={() =>
            confirmAction({ ...DECLINE_CONFIRM, destructive: true, onConfirm: () => void submitResponse('decline') })
          }
        />
      }
    />
  );
}
