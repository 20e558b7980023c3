import { isPhoneNumber } from '../otp';
import { FunctionFailure, textField, type ServerFunction } from './types';

// The code goes to the log; that is this backend's only delivery channel.
export const sendOtp: ServerFunction = {
  name: 'send-otp',
  caller: 'anyone',
  async run({ body, otp, log }) {
    const phone = textField(body, 'phone');
    if (!isPhoneNumber(phone)) throw new FunctionFailure(400, 'Enter a valid phone number');
    const code = otp.issue(phone);
    if (typeof code !== 'string') throw new FunctionFailure(429, code.refused);
    log(`[otp] ${phone} → ${code}`);
    return { sent: true };
  },
};
