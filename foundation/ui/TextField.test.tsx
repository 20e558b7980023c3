/*
 * Checks how the input shows an error and which of its defaults a caller can replace. The input is
 * found by its label, which also proves that the label is passed on as the accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { lightColors } from '../theme';
import { TextField } from './TextField';

describe('TextField', () => {
  it('marks an error with a danger border and a message of at most two lines', async () => {
    const { rerender } = await render(<TextField label="Full name" error="Enter your full name" />);
    expect(screen.getByLabelText('Full name')).toHaveStyle({ borderColor: lightColors.danger });
    expect(screen.getByText('Enter your full name')).toHaveProp('numberOfLines', 2);

    // An empty error counts as none: both the border and the message must go back on the same
    // mounted field.
    await rerender(<TextField label="Full name" error="" />);
    expect(screen.getByLabelText('Full name')).toHaveStyle({ borderColor: lightColors.border });
    expect(screen.queryByText('Enter your full name')).toBeNull();
  });

  it('lets the caller override any input setting, the style last', async () => {
    await render(
      <TextField
        label="Bio"
        placeholder="Tell customers about your work"
        placeholderTextColor={lightColors.ink}
        multiline
        maxLength={300}
        style={{ borderColor: lightColors.accent }}
      />,
    );
    const input = screen.getByLabelText('Bio');
    expect(input).toHaveProp('placeholderTextColor', lightColors.ink);
    expect(input).toHaveProp('maxLength', 300);
    // The caller's border colour wins because its style comes after the field's own.
    expect(input).toHaveStyle({ borderColor: lightColors.accent });
  });
});
