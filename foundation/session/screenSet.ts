import { roleOf, type UserRow } from '../backend';
import { isBooting } from './authStore';

export type ScreenSet = 'Splash' | 'AccountBlocked' | 'Signup' | 'CustomerTabs' | 'ArtisanTabs' | 'LoggedOut';

type AuthSnapshot = { user: UserRow | null; hasSession: boolean; isLoading: boolean };

/** The one screen set the root shows for the auth store's state, first match wins. */
export function screenSetFor(snapshot: AuthSnapshot): ScreenSet {
  const { user } = snapshot;
  if (isBooting(snapshot)) return 'Splash';
  if (!user) return 'LoggedOut';
  if (user.status !== 'active') return 'AccountBlocked';
  if (user.full_name === '') return 'Signup';
  return roleOf(user) === 'artisan' ? 'ArtisanTabs' : 'CustomerTabs';
}

/** The signed-in user's tabs are the set shown. */
export function showsTabs(screenSet: ScreenSet): boolean {
  return screenSet === 'CustomerTabs' || screenSet === 'ArtisanTabs';
}
