/*
 * Renders the picker under a frozen clock and checks which account the box shows, when the waiting
 * note appears, and how the sheet opens and closes. Accounts are built by their age in hours
 * before that frozen time, so the wait worked out from created_at is the same on each run. The
 * picker gets mock callbacks and a selectedId that stays fixed within a render, so a press reports
 * a choice without changing the box.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import type { WithdrawalAccount } from '../types';
import { AccountPicker } from './AccountPicker';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3600000;
const NOTE =
  'This account was added recently. Payouts to a new account open after 24 hours — a safeguard in case someone else ever reaches your account.';
/**
 * The leading space is part of the expected text, because the hint follows the full stop of NOTE
 * directly.
 */
const OLDER_HINT = ' You can pick an older account above.';

/**
 * The id is padded to two digits to fill the account number up to ten: '2' gives 0123456702.
 */
function account(id: string, bankName: string, hoursAgo: number, isDefault = false): WithdrawalAccount {
  return {
    id,
    user_id: 'u1',
    bank_code: '044',
    bank_name: bankName,
    account_number: `01234567${id.padStart(2, '0')}`,
    account_name: 'ADA OBI',
    is_default: isDefault,
    created_at: new Date(NOW - hoursAgo * HOUR).toISOString(),
  };
}

const OLD_DEFAULT = account('1', 'Access Bank', 72, true);
/**
 * At 23.5 hours old, 24 - 23.5 leaves half an hour, the "30 min" expected below.
 */
const NEW_ONE = account('2', 'Kuda Bank', 23.5);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderPicker(accounts: WithdrawalAccount[], selectedId: string | null) {
  const onSelect = jest.fn<void, [string]>();
  const onManage = jest.fn<void, []>();
  const rendered = await renderWithProviders(
    <AccountPicker accounts={accounts} selectedId={selectedId} onSelect={onSelect} onManage={onManage} />,
    { withNavigation: false },
  );
  return { ...rendered, onSelect, onManage };
}

it('shows the first account when the chosen one is not in the list, and nothing without accounts', async () => {
  await renderPicker([OLD_DEFAULT, NEW_ONE], 'gone');
  expect(screen.getByText('Access Bank  ·  Default')).toBeOnTheScreen();
  expect(screen.getByText('Change')).toBeOnTheScreen();
  // The loose match finds the note with or without the hint after it, so its absence covers both
  // forms.
  expect(screen.queryByText(NOTE, { exact: false })).toBeNull();

  const empty = await renderPicker([], null);
  expect(empty.toJSON()).toBeNull();
});

it.each([
  ['one account', [NEW_ONE], ''],
  ['two accounts', [NEW_ONE, OLD_DEFAULT], OLDER_HINT],
])('tells the wait of a new account with %s', async (_case, accounts, hint) => {
  await renderPicker(accounts, NEW_ONE.id);
  expect(screen.getByText(`${NOTE}${hint}`)).toBeOnTheScreen();
  expect(screen.getByText('Available in 30 min')).toBeOnTheScreen();
});

it('opens the sheet with one account too, without "Change", and hands back the choice', async () => {
  const { onSelect, onManage } = await renderPicker([NEW_ONE], NEW_ONE.id);
  expect(screen.queryByText('Change')).toBeNull();
  await fireEvent.press(screen.getByText('Kuda Bank'));
  expect(screen.getByText('Send to')).toBeOnTheScreen();
  expect(screen.getAllByText('Kuda Bank')).toHaveLength(2);

  // Index 0 is the box behind the sheet; index 1 is the row inside it.
  await fireEvent.press(screen.getAllByText('Kuda Bank')[1]!);
  expect(onSelect).toHaveBeenCalledWith(NEW_ONE.id);
  expect(screen.queryByText('Send to')).toBeNull();

  await fireEvent.press(screen.getByText('Kuda Bank'));
  await fireEvent.press(screen.getByText('Manage accounts'));
  expect(onManage).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Send to')).toBeNull();
});
