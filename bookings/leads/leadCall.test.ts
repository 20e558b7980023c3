/*
 * Checks both names for each kind of customer data; an empty name leaves the button as "Call "
 * with its trailing space, while the call screen falls back to "Client".
 */
import { callButtonTitle, callPeerName } from './leadCall';

it.each([
  ['a full name', { full_name: 'Ada Obi' }, 'Call Ada', 'Ada Obi'],
  ['a single name', { full_name: 'Ada' }, 'Call Ada', 'Ada'],
  ['an empty name', { full_name: '' }, 'Call ', 'Client'],
  ['no customer data', null, 'Call client', 'Client'],
  ['a missing customer', undefined, 'Call client', 'Client'],
])('%s: the button says "%s" and the call shows "%s"', (_case, customer, title, peer) => {
  expect(callButtonTitle(customer)).toBe(title);
  expect(callPeerName(customer)).toBe(peer);
});
