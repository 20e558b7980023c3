import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useInvalidateWalletBalance, useWalletBalance } from '../balance';
import { balanceText } from '../balanceText';
import { PaymentCheckout } from '../checkout/PaymentCheckout';
import { createTopUpIntent } from '../payments/services';
import { RECEIVED_INTENT_STATUSES, type PaymentIntent } from '../payments/types';
import { usePoll } from '../poll';
import { useWalletMode } from '../walletMode';
import { fetchIntentReceipt, type IntentReceipt } from './services';
import { TopUpBody, type TopUpProgress } from './TopUpBody';

/** How long the screen watches for a transfer before it says it is still waiting. */
export const TOP_UP_WAIT_MS = 120000;

type Waiting = Extract<TopUpProgress, { step: 'waiting' }>;

function creditedAmount(receipt: IntentReceipt, waiting: Waiting): number {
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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [intent, setIntent] = useState<PaymentIntent | null>(null);
  const [progress, setProgress] = useState<TopUpProgress>({ step: 'idle' });
  // A second press lands before the button has re-rendered as busy: this ref turns it away.
  const starting = useRef(false);
  const amount = amountText === '' ? 0 : Number(amountText);

  const handleTopUp = async () => {
    if (amount <= 0 || starting.current) return;
    starting.current = true;
    setBusy(true);
    setError(null);
    try {
      setIntent(await createTopUpIntent(amount));
    } catch (failure) {
      setError(errorMessage(failure, 'Could not start the payment'));
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

  const handleCheckoutClosed = (closed: PaymentIntent) => {
    setIntent(null);
    setProgress({ step: 'waiting', reference: closed.reference, amount: closed.amount_naira, startedAt: Date.now() });
  };

  const handleCheckoutError = (message: string) => {
    setIntent(null);
    setError(message || 'Could not start the payment');
  };

  const waiting = progress.step === 'waiting' ? progress : null;
  const tick = useCallback(
    async (isCurrent: () => boolean) => {
      if (waiting === null) return;
      // A failed read counts as not yet received.
      const receipt = await fetchIntentReceipt(waiting.reference).catch(() => null);
      if (!isCurrent()) return;
      if (receipt !== null && RECEIVED_INTENT_STATUSES.includes(receipt.status ?? '')) {
        await invalidateBalance();
        if (isCurrent()) setProgress({ step: 'credited', amount: creditedAmount(receipt, waiting) });
        return;
      }
      if (Date.now() - waiting.startedAt > TOP_UP_WAIT_MS) setProgress({ step: 'timeout', amount: waiting.amount });
    },
    [waiting, invalidateBalance],
  );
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
      onGetAccount={() => void handleTopUp()}
      onDone={() => navigation.goBack()}
      checkout={
        intent === null ? null : (
          <PaymentCheckout
            provider={intent.provider}
            visible
            reference={intent.reference}
            amountKobo={intent.amount_kobo}
            amountNaira={intent.amount_naira}
            email={intent.email}
            phone={intent.phone}
            name={intent.name}
            onClose={() => handleCheckoutClosed(intent)}
            onSuccess={() => handleCheckoutClosed(intent)}
            onError={handleCheckoutError}
          />
        )
      }
    />
  );
}
