/*
 * Runs pairs of profile and account names through the matcher, one table for accepted pairs and
 * one for refusals with the exact message expected.
 */
import { matchesAccountName } from './matchesAccountName';

const NO_ACCOUNT = 'Enter the account name exactly as your bank has it.';
const NO_PROFILE = 'Add your full name to your profile first.';
const MISMATCH =
  "This account name doesn't look like your profile name. Withdrawals can only go to an account in your own name.";

describe('matchesAccountName', () => {
  // Word order and extra words do not matter: 'Ada Chioma Okafor' and 'Chioma Bello Okafor' share
  // chioma and okafor, which makes the two matches needed.
  it.each([
    ['Ada Okafor', 'ADA OKAFOR'],
    ['Ada Okafor', 'okafor ada'],
    ['Chief Ada Okafor', 'Mrs. Ada Okafor'],
    ['Ada Chioma Okafor', 'Okafor Ada'],
    ['Ada Chioma Okafor', 'Chioma Bello Okafor'],
    ['Ada Okafor', 'A. Okafor'],
    ['A Okafor', 'Ada Okafor'],
    ['Ada', 'Ada Bello'],
    ["Ngozi O'Neil", 'Ngozi O Neil'],
    ['Ada-Obi Eze', 'Obi Eze Ltd'],
    // digits break words
    ['Ada Okafor2', 'Ada Okafor'],
  ])('accepts profile %p with account %p', (profile, account) => {
    expect(matchesAccountName(profile, account)).toEqual({ ok: true });
  });

  // With three profile words, sharing only 'ada' is one match short. When both names are missing,
  // the account message is expected because the account is checked first.
  it.each([
    ['Ada Okafor', 'Ada Bello', MISMATCH],
    ['Ada Chioma Okafor', 'Ada Bello', MISMATCH],
    ['Ada', 'Bello Musa', MISMATCH],
    // an initial matches only the word it begins
    ['Ada Okafor', 'B. Okafor', MISMATCH],
    // accented letters break words: "José" is "jos" + "", and "Adé" is "ad"
    ['José Adé', 'Jose Ade', MISMATCH],
    ['Ada Okafor', '', NO_ACCOUNT],
    ['Ada Okafor', 'Mr. Dr.', NO_ACCOUNT],
    ['Ada Okafor', null, NO_ACCOUNT],
    ['', 'Ada Okafor', NO_PROFILE],
    ['Alhaji', 'Ada Okafor', NO_PROFILE],
    [undefined, undefined, NO_ACCOUNT],
  ])('refuses profile %p with account %p', (profile, account, reason) => {
    expect(matchesAccountName(profile, account)).toEqual({ ok: false, reason });
  });
});
