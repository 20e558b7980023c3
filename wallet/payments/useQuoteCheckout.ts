import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { acceptQuote, type BookingPaymentMethod } from '../../bookings';
import { FunctionError } from '../../foundation/backend';
import { isWaitingForFunds, startFundsWait, watchFundsWait } from './fundsWait';
import { createTopUpIntent } from './services';
import type { PaymentIntent } from './types';

const NOT_ACCEPTED = 'Could not accept quote';
const PAYMENT_NOT_STARTED = 'Could not start the payment';

/** The amount a refusal says the wallet is short by; only a number above 0 counts. */
export function shortfallOf(error: unknown): number | null {
  if (!(error instanceof FunctionError)) return null;
  const { shortfall } = error.details;
  return typeof shortfall === 'number' && Number.isFinite(shortfall) && shortfall > 0 ? shortfall : null;
}

function messageOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export type QuoteTopUp = { intent: PaymentIntent; shortfall: number };

/** Idle, accepting with a method (the intent creation of a shortfall included), or a checkout due. */
type Flow =
  | { step: 'idle' }
  | { step: 'accepting'; method: BookingPaymentMethod }
  | { step: 'checkout'; topUp: QuoteTopUp };

export type QuoteCheckout = {
  accept(method: BookingPaymentMethod): Promise<void>;
  payingWith: BookingPaymentMethod | null;
  error: string | null;
  waitingForFunds: boolean;
  topUp: QuoteTopUp | null;
  /** The checkout closed, paid or not: wait for the transfer, then accept in escrow. */
  handleFundsSent(reference: string): void;
  /** The checkout could not start: drop it and show why. */
  handleCheckoutError(message: string): void;
};

/**
 * The customer's payment buttons on a quoted booking. A shortfall refusal opens a bank-transfer
 * checkout for exactly that amount; once it closes, the booking's one wait reads the intent and
 * accepts the quote in escrow. `onAccepted` (the caller's refetch) runs after each acceptance;
 * its failure never turns the acceptance into an error.
 */
export function useQuoteCheckout(bookingId: string, onAccepted: () => Promise<unknown>): QuoteCheckout {
  const [flow, setFlow] = useState<Flow>({ step: 'idle' });
  const [error, setError] = useState<string | null>(null);
  const subscribeToWait = useCallback((changed: () => void) => watchFundsWait(bookingId, changed), [bookingId]);
  const waitingForFunds = useSyncExternalStore(subscribeToWait, () => isWaitingForFunds(bookingId));
  const onAcceptedRef = useRef(onAccepted);
  useEffect(() => {
    onAcceptedRef.current = onAccepted;
  }, [onAccepted]);
  const refresh = useCallback(() => onAcceptedRef.current(), []);
  // The reference of the checkout shown, until it closes: a second close of one checkout starts nothing.
  const openCheckout = useRef<string | null>(null);

  // Whichever screen started the booking's wait, each one showing it hears how it ended.
  useEffect(
    () =>
      watchFundsWait(bookingId, (outcome) => {
        if (outcome !== undefined) setError(outcome);
      }),
    [bookingId],
  );

  const accept = useCallback(
    async (method: BookingPaymentMethod) => {
      setFlow({ step: 'accepting', method });
      setError(null);
      let refusal: unknown = null;
      try {
        await acceptQuote(bookingId, method);
      } catch (failure) {
        refusal = failure;
      }
      if (refusal === null) {
        await refresh().catch(() => undefined);
        setFlow({ step: 'idle' });
        return;
      }
      const shortfall = shortfallOf(refusal);
      if (shortfall === null) {
        setError(messageOr(refusal, NOT_ACCEPTED));
        setFlow({ step: 'idle' });
        return;
      }
      // The transfer for this booking is already awaited: show that wait, open no second intent.
      if (isWaitingForFunds(bookingId)) {
        setFlow({ step: 'idle' });
        return;
      }
      try {
        const intent = await createTopUpIntent(shortfall, { bookingId });
        openCheckout.current = intent.reference;
        setFlow({ step: 'checkout', topUp: { intent, shortfall } });
      } catch (failure) {
        setError(messageOr(failure, PAYMENT_NOT_STARTED));
        setFlow({ step: 'idle' });
      }
    },
    [bookingId, refresh],
  );

  const handleFundsSent = useCallback(
    (reference: string) => {
      if (openCheckout.current !== reference) return;
      openCheckout.current = null;
      // The checkout goes first, so one checkout leads to one wait.
      setFlow({ step: 'idle' });
      setError(null);
      startFundsWait(bookingId, reference, refresh);
    },
    [bookingId, refresh],
  );

  const handleCheckoutError = useCallback((message: string) => {
    openCheckout.current = null;
    setFlow({ step: 'idle' });
    setError(message.trim() === '' ? PAYMENT_NOT_STARTED : message);
  }, []);

  return {
    accept,
    payingWith: flow.step === 'accepting' ? flow.method : null,
    error,
    waitingForFunds,
    topUp: flow.step === 'checkout' ? flow.topUp : null,
    handleFundsSent,
    handleCheckoutError,
  };
}
