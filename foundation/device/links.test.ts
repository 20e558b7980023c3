/*
 * Checks where openLink sends each kind of address, with both platform openers replaced by fakes
 * that share one record. The cases cover normal routing, refused schemes, and what happens when
 * one or both openers fail.
 */
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { openLink } from './links';

jest.mock('expo-web-browser', () => jest.requireActual('../../test/fakeLinkOpeners').fakeWebBrowser);
jest.mock('expo-linking', () => jest.requireActual('../../test/fakeLinkOpeners').fakeLinking);

beforeEach(() => linkOpeners.reset());

// Upper-case schemes must match as well, while the address itself is passed on unchanged.
it.each([
  ['https://tarvo.app/terms', 'browser'],
  ['HTTP://example.com/video.mp4', 'browser'],
  ['mailto:support@tarvo.app?subject=Hi', 'system'],
  ['MAILTO:support@tarvo.app', 'system'],
  ['TEL:+2348012345678', 'system'],
  ['sms:+2348012345678', 'system'],
])('opens %p in the %s', async (url, where) => {
  await openLink(url);
  expect(linkOpeners.opened).toEqual([{ in: where, url }]);
});

// These either carry a scheme on neither list or have no scheme at all; both kinds must reach no
// opener.
it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'tarvo://call', 'www.tarvo.app', ''])(
  'refuses %p',
  async (url) => {
    await openLink(url);
    expect(linkOpeners.opened).toEqual([]);
  },
);

it('hands a web page to the system when the browser tab cannot open', async () => {
  linkOpeners.browserFails = true;
  await openLink('https://tarvo.app/privacy');
  expect(linkOpeners.opened).toEqual([{ in: 'system', url: 'https://tarvo.app/privacy' }]);
});

// The web link fails twice, in the browser tab and then in the system fallback, and the promise
// must still resolve.
it('never reports a failure', async () => {
  linkOpeners.browserFails = true;
  linkOpeners.systemFails = true;
  await expect(openLink('https://tarvo.app/privacy')).resolves.toBeUndefined();
  await expect(openLink('tel:123')).resolves.toBeUndefined();
  expect(linkOpeners.opened).toEqual([]);
});
