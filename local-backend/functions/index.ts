import { bankLookup } from './bankLookup';
import { BOOKING_FUNCTIONS } from './bookings';
import { CALL_FUNCTIONS } from './calls';
import { deleteAccount } from './deleteAccount';
import { PAYMENT_FUNCTIONS } from './payments';
import { redeemReferral } from './redeemReferral';
import { sendOtp } from './sendOtp';
import { submitClientVerification } from './submitClientVerification';
import { submitKyc } from './submitKyc';
import type { ServerFunction } from './types';
import { verifyOtp } from './verifyOtp';

/** Every server function, reached at /functions/v1/<name>. Add new ones here. */
export const SERVER_FUNCTIONS: readonly ServerFunction[] = [
  sendOtp,
  verifyOtp,
  deleteAccount,
  redeemReferral,
  submitKyc,
  submitClientVerification,
  ...BOOKING_FUNCTIONS,
  ...PAYMENT_FUNCTIONS,
  bankLookup,
  ...CALL_FUNCTIONS,
];
