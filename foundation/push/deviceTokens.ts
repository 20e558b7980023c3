// The push and VoIP tokens this phone wrote to the signed-in user's row during this run, so that
// signing out clears only this phone's tokens. Held in memory only.

export type DeviceTokens = { pushToken: string | null; voipToken: string | null };

const tokens: DeviceTokens = { pushToken: null, voipToken: null };

/** Records the push token just written to `users.push_token`. */
export function rememberPushToken(token: string): void {
  tokens.pushToken = token;
}

/** Records the VoIP token just saved to `users.voip_token`. */
export function rememberVoipToken(token: string): void {
  tokens.voipToken = token;
}

export function currentDeviceTokens(): DeviceTokens {
  return { ...tokens };
}
