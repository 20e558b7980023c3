import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { brand, fixedColors } from '../theme';

const SYSTEM_SCHEMES = new Set(['mailto', 'tel', 'sms']);
const BROWSER_SCHEMES = new Set(['http', 'https']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

async function openWithSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the phone handles it; there is nothing more to offer.
  }
}

/**
 * Web pages open in an in-app browser tab; mail, phone and text links go to the phone's own
 * apps. Any other kind of link is refused, so a link from outside cannot start an arbitrary app.
 * Never reports a failure.
 */
export async function openLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null) return;
  if (SYSTEM_SCHEMES.has(scheme)) {
    await openWithSystem(url);
    return;
  }
  if (!BROWSER_SCHEMES.has(scheme)) return;
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: brand.navy,
      controlsColor: fixedColors.white,
      enableBarCollapsing: true,
      showTitle: true,
    });
  } catch {
    await openWithSystem(url);
  }
}

/** The app's own page in the system settings, where a refused permission can be turned on. Never reports a failure. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open here (the browser); the notice stays as it is.
  }
}
