/*
 * Renders the notice and checks its wording, then presses both links and compares what the fake
 * openers recorded. The links run through the real openLink, so the test also covers the choice of
 * the browser tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { linkOpeners } from '../../test/fakeLinkOpeners';
import { renderWithProviders } from '../../test/render';
import { LEGAL_URLS, OPERATING_COMPANY } from './legal';
import { LegalNotice } from './LegalNotice';

// The fake is loaded inside the factory because jest hoists this call above the imports.
jest.mock('expo-web-browser', () => jest.requireActual('../../test/fakeLinkOpeners').fakeWebBrowser);

beforeEach(() => linkOpeners.reset());

describe('LegalNotice', () => {
  // An undefined action falls back to the component's default, "continuing".
  it.each([
    [undefined, 'By continuing you agree to our Terms of Service and Privacy Policy.'],
    ['signing up', 'By signing up you agree to our Terms of Service and Privacy Policy.'],
  ])('with action %p reads %p', async (action, text) => {
    await renderWithProviders(<LegalNotice action={action} />, { withNavigation: false });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(`Tarvo is operated by ${OPERATING_COMPANY}.`)).toBeOnTheScreen();
  });

  it('opens the legal pages in the browser tab', async () => {
    await renderWithProviders(<LegalNotice />, { withNavigation: false });
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    // The list is compared whole and in order, so an extra or swapped opening fails too.
    expect(linkOpeners.opened).toEqual([
      { in: 'browser', url: LEGAL_URLS.terms },
      { in: 'browser', url: LEGAL_URLS.privacy },
    ]);
  });
});
