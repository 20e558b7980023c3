import { FlutterwaveCheckout } from './FlutterwaveCheckout';
import { PaystackCheckout } from './PaystackCheckout';
import type { CheckoutCallbacks } from './types';

export type PaymentCheckoutProps = CheckoutCallbacks & {
  provider: string;
  visible: boolean;
  reference: string;
  amountKobo: number;
  amountNaira: number;
  email: string;
  phone: string;
  name: string;
};

/**
 * The one checkout for a payment intent: "flutterwave" opens the second provider's, any other
 * provider the first provider's page. Callers treat `onClose` like `onSuccess`.
 */
export function PaymentCheckout({ provider, amountKobo, amountNaira, phone, name, ...common }: PaymentCheckoutProps) {
  if (provider === 'flutterwave') {
    return <FlutterwaveCheckout {...common} amountNaira={amountNaira} phone={phone} name={name} />;
  }
  return <PaystackCheckout {...common} amountKobo={amountKobo} />;
}
