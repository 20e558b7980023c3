/** How a checkout ends. Neither close nor success says whether money moved: the intent's row does. */
export type CheckoutCallbacks = {
  onClose(): void;
  onSuccess(): void;
  /** The checkout could not start; the message may be empty. */
  onError(message: string): void;
};

export type PaystackCheckoutProps = CheckoutCallbacks & {
  visible: boolean;
  reference: string;
  /** Minor units. */
  amountKobo: number;
  email: string;
};

export type FlutterwaveCheckoutProps = CheckoutCallbacks & {
  visible: boolean;
  reference: string;
  /** Whole currency units. */
  amountNaira: number;
  email: string;
  phone: string;
  name: string;
};
