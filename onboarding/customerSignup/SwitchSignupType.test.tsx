/*
 * Renders the role banner once for each role and checks its full sentence, its link text and that
 * one press of the link calls back exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { SwitchSignupType } from './SwitchSignupType';

describe('SwitchSignupType', () => {
  it.each([
    ['customer', 'a Customer', 'Switch to Artisan?'],
    ['artisan', 'a Skilled Artisan', 'Switch to Customer?'],
  ] as const)('for %s names the side and offers the other', async (current, side, link) => {
    const onSwitch = jest.fn();
    await renderWithProviders(<SwitchSignupType current={current} onSwitch={onSwitch} />, { withNavigation: false });
    // The nested Text pieces match as one joined string, such as "Signing up as a Customer. Switch
    // to Artisan?".
    expect(screen.getByText(`Signing up as ${side}. ${link}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });
});
