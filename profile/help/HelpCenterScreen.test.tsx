/*
 * Renders the help screen with the browser and linking modules swapped for recording fakes, then
 * checks its fixed texts and the link that a press on the support line opens. The openers are
 * reset before each test, so one test's presses and forced failure do not carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SUPPORT_EMAIL } from '../../foundation/device';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { renderWithProviders } from '../../test/render';
import { HelpCenterScreen } from './HelpCenterScreen';

// The fake is loaded inside the factory because jest hoists these calls above the imports, where
// an imported binding is not ready yet.
jest.mock('expo-web-browser', () => jest.requireActual('../../test/fakeLinkOpeners').fakeWebBrowser);
jest.mock('expo-linking', () => jest.requireActual('../../test/fakeLinkOpeners').fakeLinking);

beforeEach(() => linkOpeners.reset());

it('answers the three questions in order, with the typographic apostrophe', async () => {
  await renderWithProviders(<HelpCenterScreen />);
  expect(screen.getByRole('header', { name: 'Help Center' })).toBeOnTheScreen();
  // Anchoring the question mark at the end leaves out the contact line, where "Still need help?"
  // is followed by the address.
  const questions = screen.getAllByText(/\?$/).map((element) => element.props.children);
  expect(questions).toEqual([
    'How does escrow payment work?',
    'What if my artisan doesn’t show up?',
    'How do I become a verified artisan?',
  ]);
  expect(screen.getByText(/released automatically after 48 hours/)).toBeOnTheScreen();
  expect(screen.getByText(/"Report a problem"/)).toBeOnTheScreen();
  expect(screen.getByText(/usually takes 24 to 48 hours/)).toBeOnTheScreen();
});

it('mails support with the subject form-encoded, and a phone with no mail app is no failure', async () => {
  await renderWithProviders(<HelpCenterScreen />);
  const contact = screen.getByRole('link', { name: `Email support at ${SUPPORT_EMAIL}` });
  await fireEvent.press(contact);
  // Comparing the whole list also proves that one press opens exactly one link.
  expect(linkOpeners.opened).toEqual([{ in: 'system', url: `mailto:${SUPPORT_EMAIL}?subject=Help+with+Tarvo` }]);

  linkOpeners.systemFails = true;
  await fireEvent.press(contact);
  expect(screen.getByRole('header', { name: 'Help Center' })).toBeOnTheScreen();
});
