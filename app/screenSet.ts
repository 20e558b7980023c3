import { roleOf, type UserRow } from '../foundation/backend';

export type ScreenSet = 'Splash' | 'AccountBlocked' | 'Signup' | 'CustomerTabs' | 'ArtisanTabs' | 'LoggedOut';

type AuthSnapshot = { user: UserRow | null; hasSession: boolean; isLoading: boolean };

/** The one screen set the root shows for the auth store's state, first match wins. */
export function screenSetFor({ user, hasSession, isLoading }: AuthSnapshot): ScreenSet {
  if (isLoading || (hasSession && user === null)) return 'Splash';
  if (!user) return 'LoggedOut';
  if (user.status !== 'active') return 'AccountBlocked';
  if (user.full_name === '') return 'Signup';
  return roleOf(user) === 'artisan' ? 'ArtisanTabs' : 'CustomerTabs';
}
