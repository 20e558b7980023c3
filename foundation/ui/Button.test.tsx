/*
 * Checks how Button behaves across its states: whether it takes presses, how it looks and what it
 * tells assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // The row with loading true and disabled false shows that loading alone blocks presses. Half
  // opacity goes with the blocked states.
  it.each([
    ['active', {}, true],
    ['disabled', { disabled: true }, false],
    ['loading', { loading: true, disabled: false }, false],
    ['loading and disabled', { loading: true, disabled: true }, false],
  ])('when %s, takes presses: %p', async (_case, state, active) => {
    let presses = 0;
    await render(<Button title="Send quote" onPress={() => (presses += 1)} {...state} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(presses).toBe(active ? 1 : 0);
    if (active) expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.5 });
    else expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.5 });
  });

  it.each(['primary', 'secondary'] as const)('shows only a spinner while loading (%s)', async (variant) => {
    await render(<Button title="Send quote" onPress={() => {}} loading variant={variant} />);
    // queryByText returns null for a missing title, where getByText would throw.
    expect(screen.queryByText('Send quote')).toBeNull();
    expect(screen.getByRole('button')).toBeBusy();
  });

  // One mounted button is rerendered through the cases, so the raised elevation of 8 must also go
  // away when disabled is set or the variant changes.
  it('raises only an active primary button', async () => {
    const { rerender } = await render(<Button title="Pay" onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ elevation: 8 });
    await rerender(<Button title="Pay" onPress={() => {}} disabled />);
    expect(screen.getByRole('button')).not.toHaveStyle({ elevation: 8 });
    await rerender(<Button title="Pay" onPress={() => {}} variant="secondary" />);
    expect(screen.getByRole('button')).not.toHaveStyle({ elevation: 8 });
  });
});
