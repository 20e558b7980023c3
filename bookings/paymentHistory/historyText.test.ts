/*
 * Checks the label and amount helpers as plain functions, through tables of input and expected
 * text.
 */
import { NGN } from '../../foundation/rules';
import { historyAmount, transactionTypeLabel } from './historyText';

it.each([
  ['escrow_hold', 'Escrow Hold'],
  ['dispute_penalty', 'Dispute Penalty'],
  ['withdrawal_reversal', 'Withdrawal Reversal'],
  ['a_b_c', 'A B C'],
  ['refund', 'Refund'],
  ['', ''],
])('labels the type %j as %j', (type, label) => {
  expect(transactionTypeLabel(type)).toBe(label);
});

// historyAmount accepts `unknown`, so the table includes a numeric string, which Number parses,
// and plain words, which become NaN and then 0.
it.each<[unknown, string]>([
  [1500, '₦1,500'],
  ['2500.5', '₦2,500.5'],
  [-200, '₦200'],
  ['not a number', '₦0'],
])('shows the amount %j as %j, never signed', (amount, shown) => {
  expect(historyAmount(amount, NGN)).toBe(shown);
});
