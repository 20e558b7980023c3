import { PayWithFlutterwave } from 'flutterwave-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { appSettings } from '../../foundation/config';
import type { FlutterwaveCheckoutProps } from './types';

type InitError = { code?: string; message?: string; errors?: unknown };

/**
 * Presses the provider's pay action instead of showing its button: when first shown while
 * visible, whenever it turns visible, and once for each retry asked for while visible. A retry
 * waits until the failed start has ended (the action is busy until then and would ignore it).
 */
function AutoTrigger({ onPress, busy, visible, retryCount }: { onPress: () => void; busy: boolean; visible: boolean; retryCount: number }) {
  const pressedFor = useRef<number | null>(null);
  useEffect(() => {
    if (!visible) {
      pressedFor.current = null;
      return;
    }
    if (busy || pressedFor.current === retryCount) return;
    pressedFor.current = retryCount;
    onPress();
  }, [onPress, busy, visible, retryCount]);
  return null;
}

/** The second provider's hosted bank-transfer checkout, opened without a tap; a failed start is retried once. */
export function FlutterwaveCheckout(props: FlutterwaveCheckoutProps) {
  // Each new checkout has its own retry.
  return <FlutterwaveCheckoutOnce key={props.reference} {...props} />;
}

function FlutterwaveCheckoutOnce({
  visible,
  reference,
  amountNaira,
  email,
  phone,
  name,
  onClose,
  onSuccess,
  onError,
}: FlutterwaveCheckoutProps) {
  const [retryCount, setRetryCount] = useState(0);
  const retried = useRef(false);
  const options = useMemo(
    () => ({
      authorization: appSettings.flutterwavePublicKey,
      tx_ref: reference,
      amount: amountNaira,
      currency: 'NGN' as const,
      payment_options: 'banktransfer',
      customer: { email, phonenumber: phone, name },
      customizations: { title: 'Tarvo', description: 'Wallet top-up' },
    }),
    [reference, amountNaira, email, phone, name],
  );

  const handleInitError = (error: InitError) => {
    if (!retried.current) {
      retried.current = true;
      console.warn('[flutterwave] init failed, retrying once:', error.code, error.message);
      setRetryCount((count) => count + 1);
      return;
    }
    console.error('[flutterwave] init failed after retry:', error.code, error.message, error.errors);
    const message = error.message ?? '';
    // A checkout that never started is no close: nothing can have been paid, so no wait follows.
    Alert.alert(
      'Could not start checkout',
      message !== '' ? message : 'Please try again in a moment.',
      [{ text: 'OK', onPress: () => onError(message) }],
      { cancelable: false },
    );
  };

  return (
    <PayWithFlutterwave
      options={options}
      onRedirect={() => onSuccess()}
      onAbort={onClose}
      onInitializeError={handleInitError}
      customButton={({ onPress, disabled }) => (
        <AutoTrigger onPress={onPress} busy={disabled} visible={visible} retryCount={retryCount} />
      )}
    />
  );
}
