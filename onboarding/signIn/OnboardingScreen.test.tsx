/*
 * Walks from the welcome screen to the number screen and back inside the real `AuthStack`, which
 * covers the stack's starting screen and back button along with the welcome texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { AuthStack } from '../AuthStack';

describe('the welcome screen', () => {
  it('is drawn without a back button and leads to the number screen, which has one', async () => {
    await renderWithProviders(<AuthStack />);
    // The logo is an image, so it is found by its label; the pattern wants some slogan after the
    // dash without fixing its wording.
    expect(await screen.findByLabelText(/^Tarvo — .+/)).toBeOnTheScreen();
    expect(
      screen.getByText('Connecting you with trusted artisans\nfor all your home and personal needs.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByText('Dovera Technology Limited')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(await screen.findByText("What's your number?")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeOnTheScreen();
  });
});
