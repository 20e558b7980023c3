/*
 * Renders the quote card under a given wallet standing and checks what the artisan sees for an
 * amount: whether "Send Quote" can be pressed, whether the minimum message shows and which figures
 * the summary holds. The table walks from an empty field past the minimum of 5,000. The last test
 * types into the field while the wallet standing is still null.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NGN } from '../../foundation/rules';
import { TestProviders } from '../../test/render';
import { LeadQuoteCard, LOW_BALANCE_LINE, SAME_EITHER_WAY, type CashStanding } from './LeadQuoteCard';

/**
 * Keeps the amount in state and feeds it back, because the quote card is controlled and typed
 * digits would otherwise never reach its summary.
 */
function Card({ amount: initial, cash }: { amount: string; cash: CashStanding }) {
  const [amount, setAmount] = useState(initial);
  return (
    <TestProviders withNavigation={false}>
      <LeadQuoteCard
        isEmergency={false}
        amount={amount}
        onAmount={setAmount}
        cash={cash}
        money={NGN}
        pending={null}
        error={null}
        onQuote={() => undefined}
        onDecline={() => undefined}
      />
    </TestProviders>
  );
}

/**
 * Comparing with true makes an absent accessibility state count as enabled.
 */
const sendDisabled = () => screen.getByRole('button', { name: 'Send Quote' }).props.accessibilityState?.disabled === true;
const ENOUGH: CashStanding = { walletEnabled: true, balance: 50000 };

const MINIMUM_LINE = 'Minimum quote is ₦5,000';

// The net is the price less both deductions: 5,000 − 1,000 − 320 leaves 3,680, and 12,500 − 1,000
// − 920 leaves 10,580.
it.each<[string, string, { disabled: boolean; minimumLine: boolean; summary: string[] | null }]>([
  ['nothing typed', '', { disabled: true, minimumLine: false, summary: null }],
  ['"0"', '0', { disabled: true, minimumLine: true, summary: null }],
  ['one below the minimum', '4999', { disabled: true, minimumLine: true, summary: null }],
  [
    'the minimum',
    '5000',
    {
      disabled: false,
      minimumLine: false,
      summary: ["You'll end up with, out of ₦5,000:", '− ₦1,000 lead fee, − ₦320 commission', '₦3,680', SAME_EITHER_WAY],
    },
  ],
  [
    'a larger quote',
    '12500',
    { disabled: false, minimumLine: false, summary: ["You'll end up with, out of ₦12,500:", '− ₦1,000 lead fee, − ₦920 commission', '₦10,580'] },
  ],
])('%s', async (_case, amount, { disabled, minimumLine, summary }) => {
  await render(<Card amount={amount} cash={ENOUGH} />);
  expect(sendDisabled()).toBe(disabled);
  expect(screen.queryByText(MINIMUM_LINE) !== null).toBe(minimumLine);
  // Null expects no summary at all, while a list checks just the lines it names, so the last row
  // can leave out the closing line.
  if (summary === null) expect(screen.queryByTestId('quote-summary')).toBeNull();
  else for (const line of summary) expect(screen.getByText(line)).toBeOnTheScreen();
});

it('shows no cash notice or line before the own profile and the wallet mode have answered', async () => {
  await render(<Card amount="" cash={null} />);
  expect(screen.queryByText(/^Your balance is|^Cash isn’t/)).toBeNull();
  await fireEvent.changeText(screen.getByLabelText('Quote amount'), '5000');
  expect(screen.getByText('₦3,680')).toBeOnTheScreen();
  expect(screen.queryByText(LOW_BALANCE_LINE)).toBeNull();
  expect(screen.queryByText(/^Cash isn’t/)).toBeNull();
});
