import { isPhoneNumber } from '../otp';
import { FunctionFailure, textField, type ServerFunction } from './types';

// The code goes to the log; that is this backend's only delivery channel.
export const sendOtp: ServerFunction = {
  name: 'send-otp',
  caller: 'anyone',
  async run({ body, otp, log }) {
    const phone = textField(body, 'phone');
    if (!isPhoneNumber(phone)) throw new FunctionFailure(400, 'Enter a valid phone number');
    log(`[otp] ${phone} → ${otp.issue(phone)}`);
    return { sent: true };
  },
};
