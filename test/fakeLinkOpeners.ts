// The phone's two ways of opening a link, recording what reached them:
//   jest.mock('expo-web-browser', () => jest.requireActual('<path>/test/fakeLinkOpeners').fakeWebBrowser);
//   jest.mock('expo-linking', () => jest.requireActual('<path>/test/fakeLinkOpeners').fakeLinking);

export const linkOpeners = {
  opened: [] as { in: 'browser' | 'system'; url: string }[],
  settingsOpened: 0,
  browserFails: false,
  systemFails: false,
  // Both fakes read and write this one module-level object, so records and failure flags last from
  // test to test until this runs. `opened` gets a new array, so a reference taken earlier keeps
  // the old entries.
  reset() {
    linkOpeners.opened = [];
    linkOpeners.settingsOpened = 0;
    linkOpeners.browserFails = false;
    linkOpeners.systemFails = false;
  },
};

export const fakeWebBrowser = {
  openBrowserAsync: async (url: string) => {
    // Throws before recording, so `opened` holds only links that were accepted; `openURL` below
    // keeps the same order.
    if (linkOpeners.browserFails) throw new Error('no browser');
    linkOpeners.opened.push({ in: 'browser', url });
    return { type: 'opened' };
  },
};

export const fakeLinking = {
  openURL: async (url: string) => {
    if (linkOpeners.systemFails) throw new Error('no app for this link');
    linkOpeners.opened.push({ in: 'system', url });
    return true;
  },
  openSettings: async () => {
    linkOpeners.settingsOpened += 1;
  },
};
