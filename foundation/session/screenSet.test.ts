/*
 * Checks the order in which screenSetFor picks a screen set, by handing it hand-built auth
 * snapshots. User rows come from a shared builder that takes overrides, so a case names just the
 * column it is about. The expected results need the builder's defaults to include an active status
 * and a non-empty name.
 */
import { userRow as row } from '../../test/userRow';
import { screenSetFor } from './screenSet';

describe('screenSetFor', () => {
  // Cases that meet two conditions fix the precedence: a suspended user with full_name '' fails
  // both the status and the name check, and status comes first, so the answer is AccountBlocked
  // and not Signup.
  it.each([
    ['first check running', { isLoading: true, hasSession: false, user: null }, 'Splash'],
    ['session without its row yet', { isLoading: false, hasSession: true, user: null }, 'Splash'],
    ['the first check still running with a row', { isLoading: true, hasSession: true, user: row({}) }, 'Splash'],
    ['no session', { isLoading: false, hasSession: false, user: null }, 'LoggedOut'],
    ['suspended', { isLoading: false, hasSession: true, user: row({ status: 'suspended' }) }, 'AccountBlocked'],
    ['status null', { isLoading: false, hasSession: true, user: row({ status: null }) }, 'AccountBlocked'],
    ['closed account', { isLoading: false, hasSession: true, user: row({ status: 'closed' }) }, 'AccountBlocked'],
    [
      'suspended with unfinished signup',
      { isLoading: false, hasSession: true, user: row({ status: 'suspended', full_name: '' }) },
      'AccountBlocked',
    ],
    ['unfinished signup', { isLoading: false, hasSession: true, user: row({ full_name: '' }) }, 'Signup'],
    ['a name of one space is finished', { isLoading: false, hasSession: true, user: row({ full_name: ' ' }) }, 'CustomerTabs'],
    ['artisan', { isLoading: false, hasSession: true, user: row({ role: 'artisan' }) }, 'ArtisanTabs'],
    ['customer', { isLoading: false, hasSession: true, user: row({ role: 'customer' }) }, 'CustomerTabs'],
    ['unknown role', { isLoading: false, hasSession: true, user: row({ role: 'admin' }) }, 'CustomerTabs'],
    ['no role', { isLoading: false, hasSession: true, user: row({ role: null }) }, 'CustomerTabs'],
  ] as const)('%s → %s', (_label, state, expected) => {
    expect(screenSetFor(state)).toBe(expected);
  });
});
