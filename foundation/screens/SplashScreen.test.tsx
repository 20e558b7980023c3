/*
 * Renders the splash without navigation and checks the footer text and what assistive technology
 * can find.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { OPERATING_COMPANY } from '../device';
import { SplashScreen } from './SplashScreen';

it('names the operating company under the mark and a spinner', async () => {
  await renderWithProviders(<SplashScreen />, { withNavigation: false });
  expect(screen.getByText('From')).toBeOnTheScreen();
  expect(screen.getByText(OPERATING_COMPANY)).toBeOnTheScreen();
  expect(screen.getByText(OPERATING_COMPANY)).toHaveTextContent('Dovera Technology Limited');
  // The mark is hidden from accessibility, so no image may be found by role.
  expect(screen.queryByRole('image')).toBeNull();
});
