import { useRef, useState } from 'react';

import { errorMessage } from '../../foundation/backend';
import type { PaymentIntent } from '../payments/types';

/**
 * Opens a bank-transfer checkout for an intent the screen creates: one creation at a time, its
 * failure or the checkout's error shown as the start error, and the intent dropped once the
 * checkout ends.
 */
export function useIntentStart() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [intent, setIntent] = useState<PaymentIntent | null>(null);
  // A second press lands before the button has re-rendered as busy: this ref turns it away.
  const starting = useRef(false);

  const start = async (create: () => Promise<PaymentIntent>) => {
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    setError(null);
    try {
      setIntent(await create());
    } catch (failure) {
      setError(errorMessage(failure, 'Could not start the payment'));
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

  /** The checkout closed: the intent is done with, whatever the transfer's fate. */
  const closeCheckout = () => setIntent(null);

  const failCheckout = (message: string) => {
    setIntent(null);
    setError(message || 'Could not start the payment');
  };

  return { busy, error, intent, start, closeCheckout, failCheckout };
}
