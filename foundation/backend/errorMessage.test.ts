/*
 * Gives errorMessage the kinds of value a write may throw and checks whether their own message or
 * the fallback comes back.
 */
import { FunctionError } from './invokeFunction';
import { errorMessage } from './errorMessage';

describe('errorMessage', () => {
  // Only text with more than white space counts as a message, so '  ' and 42 both read the
  // fallback, as does a thrown string.
  it.each<[string, unknown, string]>([
    ['a backend error object', { message: 'new row violates row-level security policy', code: '42501' }, 'new row violates row-level security policy'],
    ['a server-function refusal', new FunctionError('That referral code is not valid'), 'That referral code is not valid'],
    ['an Error', new TypeError('Network request failed'), 'Network request failed'],
    ['an empty message', { message: '  ' }, 'Could not save profile'],
    ['a message that is no text', { message: 42 }, 'Could not save profile'],
    ['a thrown text', 'boom', 'Could not save profile'],
    ['null', null, 'Could not save profile'],
  ])('reads %s', (_, thrown, expected) => {
    expect(errorMessage(thrown, 'Could not save profile')).toBe(expected);
  });
});
