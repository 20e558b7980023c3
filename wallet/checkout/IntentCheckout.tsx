import type { PaymentIntent } from '../payments/types';
import { PaymentCheckout } from './PaymentCheckout';

type Props = {
  intent: PaymentIntent;
  /** The checkout closed or reported success: either way the transfer may be on its way. */
  onEnded: (intent: PaymentIntent) => void;
  onError: (message: string) => void;
};

/** The checkout of a payment intent, open over the screen that asked for it. */
export function IntentCheckout({ intent, onEnded, onError }: Props) {
  return (
    <PaymentCheckout
      provider={intent.provider}
      visible
      reference={intent.reference}
      amountKobo={intent.amount_kobo}
      amountNaira={intent.amount_naira}
      email={intent.email}
      phone={intent.phone}
      name={intent.name}
      onClose={() => onEnded(intent)}
      onSuccess={() => onEnded(intent)}
      onError={onError}
    />
  );
}
