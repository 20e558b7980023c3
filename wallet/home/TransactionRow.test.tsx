/*
 * Renders one row for each entry of the table against the local backend, once per wallet mode, and
 * checks the label, the signed amount and its colour. The mode is not passed as a prop: the test
 * stores it in the backend and the rows read it from there. A row's place in the table feeds both
 * its id and its amount, which ties a rendered amount back to its entry.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NGN } from '../../foundation/rules';
import { lightColors } from '../../foundation/theme';
import { resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { walletKeys } from '../keys';
import type { TransactionRow as Transaction } from '../types';
import { TransactionRow } from './TransactionRow';

beforeEach(resetBackend);

// type, label in wallet mode, label in history mode, sign
const TABLE: [string, string, string, '-' | '' | '+'][] = [
  ['escrow_hold', 'Held for booking', 'Held for booking', ''],
  ['escrow_release', 'Payment released', 'Payment released', '+'],
  ['escrow_settled', 'Released to artisan', 'Released to artisan', ''],
  ['wallet_payment', 'Paid for booking', 'Paid for booking', '-'],
  ['lead_fee', 'Lead fee', 'Lead fee', '-'],
  ['wallet_topup', 'Wallet top-up', 'Wallet top-up', '+'],
  ['withdrawal', 'Withdrawal', 'Payout', '-'],
  ['withdrawal_reversal', 'Withdrawal returned', 'Payout reversed', '+'],
  ['topup_reversal', 'Top-up reversed', 'Top-up reversed', '-'],
  ['commission', 'Platform commission', 'Platform commission', '-'],
  ['refund', 'Refund', 'Refund', '+'],
  ['dispute_penalty', 'Dispute penalty', 'Dispute penalty', '-'],
  ['boost_purchase', 'Boost purchase', 'Boost purchase', '-'],
  ['referral_reward', 'Referral reward', 'Referral reward', '+'],
  // Not in the table: shown as written, never as money received.
  ['cashback_bonus', 'cashback_bonus', 'cashback_bonus', ''],
  ['constructor', 'constructor', 'constructor', ''],
];

const COLOURS = { '-': lightColors.danger, '': lightColors.inkMuted, '+': lightColors.accent };

/**
 * The index keeps the amounts distinct, since getByText throws when two elements match. Index 4
 * gives id t4 and amount 1004.
 */
function rowOf(type: string, index: number): Transaction {
  return { id: `t${index}`, user_id: 'u1', booking_id: null, type, amount: 1000 + index, created_at: '2027-01-01T09:05:00Z' };
}

it.each([
  ['wallet mode', true],
  ['history mode', false],
])('shows every type with its label, sign and colour in %s', async (_name, walletEnabled) => {
  // The setting has to be stored before the rows mount, because mounting starts the read of the
  // mode.
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, $1)', [walletEnabled]);
  const { queryClient } = await renderWithProviders(
    <>
      {TABLE.map(([type], index) => (
        <TransactionRow key={type} transaction={rowOf(type, index)} money={NGN} isFirst={index === 0} isLast={index === TABLE.length - 1} />
      ))}
    </>,
  );
  // Until this query has succeeded the labels may still be those of the other mode.
  await waitFor(() => expect(queryClient.getQueryState(walletKeys.mode)?.status).toBe('success'));

  TABLE.forEach(([, walletLabel, historyLabel, sign], index) => {
    expect(screen.getByText(walletEnabled ? walletLabel : historyLabel)).toBeOnTheScreen();
    // For lead_fee at index 4 this is "-₦1,004"; a neutral type has nothing before the currency
    // sign.
    const amount = screen.getByText(`${sign}₦${(1000 + index).toLocaleString('en-NG')}`);
    expect(StyleSheet.flatten(amount.props.style).color).toBe(COLOURS[sign]);
  });
  // A string matches the whole text, so "Payout reversed" and "Withdrawal returned" do not count
  // as hits here.
  expect(screen.queryByText(walletEnabled ? 'Payout' : 'Withdrawal')).toBeNull();
});
