import { errorMessage, invokeFunction, supabase, type UserRow } from '../../foundation/backend';
import { currentDeviceTokens, type DeviceTokens } from '../../foundation/push';

// The only road into and out of a backend session. Nothing here writes the auth store: the
// session watcher follows the client's auth events.

type VerifyOtpReply = {
  session?: { access_token?: string; refresh_token?: string } | null;
  user?: UserRow | null;
  isNewUser?: boolean;
};

export type VerifiedSignIn = { user: UserRow | null; isNewUser: boolean };

/** Asks the backend to send a one-time code to `phone` ("+" and digits only). */
export function sendOtp(phone: string): Promise<unknown> {
  return invokeFunction('send-otp', { phone });
}

/** Trades the number and its code for a session, installed into the app's client. */
export async function verifyOtp(phone: string, code: string): Promise<VerifiedSignIn> {
  const reply = await invokeFunction<VerifyOtpReply | null>('verify-otp', { phone, code });
  const { error } = await supabase.auth.setSession({
    access_token: reply?.session?.access_token ?? '',
    refresh_token: reply?.session?.refresh_token ?? '',
  });
  if (error) throw error;
  return { user: reply?.user ?? null, isNewUser: reply?.isNewUser === true };
}

type StoredTokens = { push_token: string | null; voip_token: string | null };
type TokenChange = Partial<{ push_token: null; voip_token: null; voip_token_type: null }>;

/** Nulls only the stored tokens that are still this phone's: another phone may have written since. */
function tokenChange(here: DeviceTokens, stored: StoredTokens): TokenChange {
  const change: TokenChange = {};
  if (here.pushToken !== null && here.pushToken === stored.push_token) change.push_token = null;
  if (here.voipToken !== null && here.voipToken === stored.voip_token) {
    change.voip_token = null;
    change.voip_token_type = null;
  }
  return change;
}

async function clearThisPhonesTokens(): Promise<void> {
  const here = currentDeviceTokens();
  if (here.pushToken === null && here.voipToken === null) return;
  const { data, error: userError } = await supabase.auth.getUser();
  if (userError) throw userError;
  const userId = data.user?.id;
  if (!userId) return;
  const { data: stored, error: readError } = await supabase
    .from('users')
    .select('push_token, voip_token')
    .eq('id', userId)
    .maybeSingle<StoredTokens>();
  if (readError) throw readError;
  if (!stored) return;
  const change = tokenChange(here, stored);
  if (Object.keys(change).length === 0) return;
  const { error: updateError } = await supabase.from('users').update(change).eq('id', userId);
  if (updateError) throw updateError;
}

/**
 * Ends the session: on this phone only ("local") or on every phone ("global"). The client keeps
 * its session when the logout request fails (offline, server error), so it is then dropped here
 * directly: the user is signed out on this phone whatever the network does.
 */
async function endSession(scope: 'local' | 'global'): Promise<void> {
  try {
    const { error } = await supabase.auth.signOut({ scope });
    if (!error) return;
    console.warn('[auth] logout request failed, ending the session on this phone:', error.message);
  } catch (error) {
    console.warn('[auth] logout request failed, ending the session on this phone:', errorMessage(error, String(error)));
  }
  try {
    // Removes the stored session and raises the signed-out event, without a network call.
    await supabase.auth['_removeSession']();
  } catch (error) {
    console.error('[auth] could not end the session on this phone:', errorMessage(error, String(error)));
  }
}

/** Clears this phone's device tokens where the row still holds them, then signs out here. Never rejects. */
export async function signOut(): Promise<void> {
  // Cleared before the session ends, while the user may still update the row.
  try {
    await clearThisPhonesTokens();
  } catch (error) {
    console.error('[auth] could not clear device tokens on logout:', errorMessage(error, String(error)));
  }
  await endSession('local');
}

/** Deletes the account, then ends its sessions on every phone. A refusal keeps the session. */
export async function deleteAccount(): Promise<void> {
  await invokeFunction('delete-account', {});
  await endSession('global');
}
