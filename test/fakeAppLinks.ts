import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Linking from 'expo-linking';

// The platform's app links as the call-link handling sees them: the launch link and link events.
// Tests set the launch link before the watcher starts and deliver links while it runs.

type LinkListener = (event: { url: string }) => void;

const listeners = new Set<LinkListener>();

export const appLinks = {
  launchLink: null as string | null,
  launchLinkFails: false,
  /** Delivers a link event to every subscriber. */
  deliver(url: string): void {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset(): void {
    appLinks.launchLink = null;
    appLinks.launchLinkFails = false;
    listeners.clear();
  },
};

/**
 * Replaces the launch link and the link events of expo-linking with `appLinks`, keeping its
 * parsing. Under jest the app looks as if it ran inside Expo Go, whose links differ; the app is
 * shown as its own build instead, which has its own scheme.
 */
export function installFakeAppLinks(): void {
  Object.defineProperty(Constants, 'executionEnvironment', { value: ExecutionEnvironment.Bare, configurable: true });
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => {
    if (appLinks.launchLinkFails) throw new Error('no launch link');
    return appLinks.launchLink;
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: 'url', listener: LinkListener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as typeof Linking.addEventListener);
}
