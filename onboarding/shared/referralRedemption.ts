import { useRef } from 'react';

import { redeemReferralCode } from '../role';

/**
 * Redeems the typed referral code, trimmed, unless it is empty or was already redeemed during
 * this visit of the form: pressing "Continue" again, after coming back or after a later step
 * failed, never sends it twice. Throws what the redemption threw.
 */
export function useReferralRedemption(): (typedCode: string) => Promise<void> {
  const redeemedCode = useRef<string | null>(null);
  return async (typedCode) => {
    const code = typedCode.trim();
    if (code === '' || code === redeemedCode.current) return;
    await redeemReferralCode(code);
    redeemedCode.current = code;
  };
}
