/*
 * Checks the grouping of typed amounts, first on formatWithCommas alone and then through a form
 * that feeds reported digits back as the field's value. That loop matters because AmountField
 * keeps no amount of its own: what it shows next depends on the caller storing what was reported.
 * The form tests therefore compare both the digits reported and the text shown at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AmountField, formatWithCommas } from './AmountField';

it.each([
  ['', ''],
  ['5000', '5,000'],
  ['10000', '10,000'],
  ['999', '999'],
  ['05', '5'],
  ['000', '0'],
  ['1,000', '1,000'],
  ['₦1.50', '150'],
  ['١٢٣', ''],
  // far beyond a float's 15 significant digits
  ['12345678901234567890', '12,345,678,901,234,567,890'],
])('formatWithCommas(%p) is %p', (value, shown) => {
  expect(formatWithCommas(value)).toBe(shown);
});

/** The field in a screen that keeps the amount in its own state, as callers do. */
function AmountForm({ reported }: { reported: string[] }) {
  const [amount, setAmount] = useState('');
  return (
    <AmountField
      label="Amount"
      placeholder="Enter amount"
      value={amount}
      onChangeValue={(digits) => {
        reported.push(digits);
        setAmount(digits);
      }}
    />
  );
}

/**
 * Each text stands for the whole content of the input after an edit, not for the keys pressed.
 */
async function typeInto(texts: string[]) {
  const reported: string[] = [];
  await render(<AmountForm reported={reported} />);
  for (const text of texts) {
    await fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), text);
  }
  return { reported, shown: screen.getByPlaceholderText('Enter amount').props.value as string };
}

describe('AmountField', () => {
  it('shows the placeholder while empty', async () => {
    const { shown } = await typeInto([]);
    expect(shown).toBe('');
  });

  // Reported digits and shown text can differ: '05' is reported with its zero, while the display
  // drops it and shows 5. Deleting the comma of 1,000 leaves the digits 1000, so the comma comes
  // back.
  it.each([
    ['typing 1, 0, 0, 0', ['1', '10', '100', '1000'], ['1', '10', '100', '1000'], '1,000'],
    ['deleting the comma of 1,000', ['1000', '1000'], ['1000', '1000'], '1,000'],
    ['pasting ₦1.50', ['₦1.50'], ['150'], '150'],
    ['typing 0 then 5', ['0', '05'], ['0', '05'], '5'],
    ['deleting every digit', ['12', '1', ''], ['12', '1', ''], ''],
    ['typing beyond the grouping', ['1,2345'], ['12345'], '12,345'],
    ['a twenty-digit amount', ['12345678901234567890'], ['12345678901234567890'], '12,345,678,901,234,567,890'],
  ])('%s', async (_case, texts, reported, shown) => {
    const result = await typeInto(texts);
    expect(result.reported).toEqual(reported);
    expect(result.shown).toBe(shown);
  });

  it('uses the number pad', async () => {
    await typeInto([]);
    expect(screen.getByPlaceholderText('Enter amount')).toHaveProp('keyboardType', 'number-pad');
  });
});
