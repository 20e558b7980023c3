import { useEffect } from 'react';

import type { FlutterwaveCheckoutProps } from './types';

const NOT_IN_BROWSER = 'This bank transfer can only be made in the app on your phone.';

/** The second provider's checkout is a phone component: in the browser it reports that it cannot start. */
export function FlutterwaveCheckout({ visible, onError }: FlutterwaveCheckoutProps) {
  useEffect(() => {
    if (visible) onError(NOT_IN_BROWSER);
  }, [visible, onError]);
  return null;
}
