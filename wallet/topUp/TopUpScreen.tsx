/*
 * Lets a user add money to the wallet by bank transfer and watches for it to arrive. The typed
 * amount becomes an intent, the intent opens the checkout, and closing the checkout starts a poll
 * of the intent's receipt by its reference. A received transfer, full or short, ends in `credited`
 * with the sum that came in; otherwise the watch times out. `TopUpBody` draws all of it from the
 * state held here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useInvalidateWalletBalance, useWalletBalance } from '../balance';
import { balanceText } from '../balanceText';
import { IntentCheckout } from '../checkout/IntentCheckout';
import { useIntentStart } from '../checkout/useIntentStart';
import { createTopUpIntent } from '../payments/services';
import { RECEIVED_INTENT_STATUSES, type PaymentIntent } from '../payments/types';
import { usePoll } from '../poll';
import { useWalletMode } from '../walletMode';
import { fetchIntentReceipt, type IntentReceipt } from './services';
import { TopUpBody, type TopUpProgress } from './TopUpBody';

/** How long the screen watches for a transfer before it says it is still waiting. */
export const TOP_UP_WAIT_MS = 120000;

/**
 * Narrowed to the one step with a reference and a start time, so `creditedAmount` can't be called
 * with another.
 */
type Waiting = Extract<TopUpProgress, { step: 'waiting' }>;

function creditedAmount(receipt: IntentReceipt, waiting: Waiting): number {
  // Null is turned into NaN by hand because `Number(null)` is 0, which would be announced as ₦0
  // added. With NaN the amount asked for is used instead; a receipt of 3000 against 5000 gives
  // 3000.
  const paid = receipt.amount_paid === null ? NaN : Number(receipt.amount_paid);
  return Number.isFinite(paid) ? paid : waiting.amount;
}

export function TopUpScreen() {
  const navigation = useNavigation();
  const isArtisan = useAuthStore((state) => state.user?.role === 'artisan');
  const walletMode = useWalletMode();
  const balance = useWalletBalance();
  const invalidateBalance = useInvalidateWalletBalance();
  const { money } = useCountry();
  const [amountText, setAmountText] = useState('');
  const { busy, error, intent, start, closeCheckout, failCheckout } = useIntentStart();
  const [progress, setProgress] = useState<TopUpProgress>({ step: 'idle' });
  const amount = amountText === '' ? 0 : Number(amountText);

  const handleTopUp = () => {
    // Guards the request itself, apart from the button being disabled at 0.
    if (amount <= 0) return;
    void start(() => createTopUpIntent(amount));
  };

  const handleCheckoutClosed = (closed: PaymentIntent) => {
    closeCheckout();
    // The intent's own amount is kept, not the text in the field.
    setProgress({ step: 'waiting', reference: closed.reference, amount: closed.amount_naira, startedAt: Date.now() });
  };

  const waiting = progress.step === 'waiting' ? progress : null;
  // Rebuilt when `waiting` changes, so that it reads the reference and start time of the wait in
  // progress.
  const tick = useCallback(
    async (isCurrent: () => boolean) => {
      if (waiting === null) return;
      // A failed read counts as not yet received.
      const receipt = await fetchIntentReceipt(waiting.reference).catch(() => null);
      // Time has passed during the read; an answer for a wait that is no longer current must not
      // change the step.
      if (!isCurrent()) return;
      if (receipt !== null && RECEIVED_INTENT_STATUSES.includes(receipt.status ?? '')) {
        // Comes before the step change, because the next view says that the balance has been
        // updated. The wait may end during this await too, hence the second check.
        await invalidateBalance();
        if (isCurrent()) setProgress({ step: 'credited', amount: creditedAmount(receipt, waiting) });
        return;
      }
      // Reached only if nothing has been received, so a late read that finds the money still
      // credits it. Exactly 120000 ms is not yet a timeout.
      if (Date.now() - waiting.startedAt > TOP_UP_WAIT_MS) setProgress({ step: 'timeout', amount: waiting.amount });
    },
    [waiting, invalidateBalance],
  );
  // A null reference means there is nothing to watch; leaving the `waiting` step is therefore
  // enough to end the poll.
  usePoll(waiting?.reference ?? null, tick);

  return (
    <TopUpBody
      unavailable={!walletMode.isLoading && !walletMode.walletEnabled}
      progress={progress}
      money={money}
      balance={balanceText(balance.data, money)}
      isArtisan={isArtisan}
      amountText={amountText}
      onChangeAmount={setAmountText}
      busy={busy}
      error={error}
      onGetAccount={handleTopUp}
      onDone={() => navigation.goBack()}
      checkout={
        intent === null ? null : (
          <IntentCheckout intent={intent} onEnded={handleCheckoutClosed} onError={failCheckout} />
        )
      }
    />
  );
}
