/*
 * Lets an artisan pay off a negative wallet balance and watches for the transfer. The debt comes
 * from the profile; pressing pay creates an intent for exactly that sum, and the intent opens the
 * checkout. Once the checkout ends, the screen polls the intent's status by its reference until it
 * is paid, underpaid or out of time. What is drawn is left to `SettleBalanceBody`, which gets the
 * progress and the debt separately.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCountry } from '../../foundation/rules';
import { useInvalidateMyArtisanProfile, useMyArtisanProfile } from '../../profile';
import { IntentCheckout } from '../checkout/IntentCheckout';
import { useIntentStart } from '../checkout/useIntentStart';
import { createTopUpIntent, fetchPaymentIntentStatus } from '../payments/services';
import type { PaymentIntent } from '../payments/types';
import { usePoll } from '../poll';
import { SettleBalanceBody, type SettleProgress } from './SettleBalanceBody';

/** How long the screen watches for the transfer before it says it is still waiting. */
export const SETTLE_WAIT_MS = 120000;

/** What the artisan owes: the balance below zero, unrounded (a commission may carry two decimals). */
export function owedAmount(walletBalance: number): number {
  // Examples: -81.6 gives 81.6 and 300 gives 0. A value that isn't a finite number counts as no
  // debt.
  const balance = Number(walletBalance);
  return Number.isFinite(balance) ? Math.abs(Math.min(0, balance)) : 0;
}

export function SettleBalanceScreen() {
  const navigation = useNavigation();
  const profile = useMyArtisanProfile();
  const invalidateProfile = useInvalidateMyArtisanProfile();
  const { money } = useCountry();
  const { busy, error, intent, start, closeCheckout, failCheckout } = useIntentStart();
  const [progress, setProgress] = useState<SettleProgress>({ step: 'idle' });
  const owed = profile.data === undefined ? null : owedAmount(profile.data.wallet_balance);

  const handlePay = () => {
    // Covers a profile still loading as well as a balance that needs no payment.
    if (owed === null || owed <= 0) return;
    void start(() => createTopUpIntent(owed, { settleNegativeBalance: true }));
  };

  // Cancelled or not, a transfer may have been sent, so the end of a checkout leads to the wait
  // and not back to the form.
  const startWait = (closed: PaymentIntent) => {
    closeCheckout();
    setProgress({ step: 'waiting', reference: closed.reference, startedAt: Date.now() });
  };

  const waiting = progress.step === 'waiting' ? progress : null;
  const tick = useCallback(
    async (isCurrent: () => boolean) => {
      if (waiting === null) return;
      // A failed read counts as no row.
      const status = await fetchPaymentIntentStatus(waiting.reference).catch(() => null);
      // The wait may have ended while the read was under way; its answer is then dropped.
      if (!isCurrent()) return;
      if (status === 'paid' || status === 'underpaid') {
        // Done before the step changes, so the result isn't announced ahead of the profile's
        // invalidation. `isCurrent` is asked again because this await takes time too.
        await invalidateProfile();
        if (isCurrent()) setProgress({ step: status === 'paid' ? 'settled' : 'partlySettled' });
        return;
      }
      // Tested after the status, so a payment found by a late read still wins over the timeout.
      if (Date.now() - waiting.startedAt > SETTLE_WAIT_MS) setProgress({ step: 'timeout' });
    },
    [waiting, invalidateProfile],
  );
  // Null outside the `waiting` step, which is how a result or a timeout stops the reads.
  usePoll(waiting?.reference ?? null, tick);

  return (
    <SettleBalanceBody
      progress={progress}
      owed={owed}
      money={money}
      busy={busy}
      error={error}
      onPay={handlePay}
      onDone={() => navigation.goBack()}
      checkout={
        intent === null ? null : (
          <IntentCheckout intent={intent} onEnded={startWait} onError={failCheckout} />
        )
      }
    />
  );
}
