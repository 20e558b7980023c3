import { openLink } from './links';

// The phone's two ways of opening a link, recording what reached them.
const mockPhone = {
  opened: [] as { in: 'browser' | 'system'; url: string }[],
  browserFails: false,
  systemFails: false,
};

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: async (url: string) => {
    if (mockPhone.browserFails) throw new Error('no browser');
    mockPhone.opened.push({ in: 'browser', url });
    return { type: 'opened' };
  },
}));
jest.mock('expo-linking', () => ({
  openURL: async (url: string) => {
    if (mockPhone.systemFails) throw new Error('no app for this link');
    mockPhone.opened.push({ in: 'system', url });
    return true;
  },
}));

beforeEach(() => {
  mockPhone.opened = [];
  mockPhone.browserFails = false;
  mockPhone.systemFails = false;
});

it.each([
  ['https://tarvo.app/terms', 'browser'],
  ['HTTP://example.com/video.mp4', 'browser'],
  ['mailto:support@tarvo.app?subject=Hi', 'system'],
  ['MAILTO:support@tarvo.app', 'system'],
  ['TEL:+2348012345678', 'system'],
  ['sms:+2348012345678', 'system'],
])('opens %p in the %s', async (url, where) => {
  await openLink(url);
  expect(mockPhone.opened).toEqual([{ in: where, url }]);
});

it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/hosts', 'tarvo://call', 'www.tarvo.app', ''])(
  'refuses %p',
  async (url) => {
    await openLink(url);
    expect(mockPhone.opened).toEqual([]);
  },
);

it('hands a web page to the system when the browser tab cannot open', async () => {
  mockPhone.browserFails = true;
  await openLink('https://tarvo.app/privacy');
  expect(mockPhone.opened).toEqual([{ in: 'system', url: 'https://tarvo.app/privacy' }]);
});

it('never reports a failure', async () => {
  mockPhone.browserFails = true;
  mockPhone.systemFails = true;
  await expect(openLink('https://tarvo.app/privacy')).resolves.toBeUndefined();
  await expect(openLink('tel:123')).resolves.toBeUndefined();
  expect(mockPhone.opened).toEqual([]);
});
