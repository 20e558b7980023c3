/*
 * Mounts the whole app with its own providers and checks that the first screen shows its name.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { App } from './App';

it('shows the app name on the first screen', async () => {
  await renderWithProviders(<App />, { withNavigation: false });
  expect(screen.getByText('Tarvo')).toBeOnTheScreen();
});
