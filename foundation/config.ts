import Constants from 'expo-constants';

import localBackend from './localBackendDefaults.json';
import productDefaults from './productDefaults.json';

// Keys and addresses are build settings (app.config.ts `extra`, filled from EXPO_PUBLIC_*).
// They are never logged or shown.

type Extra = Record<string, unknown>;

function extra(): Extra {
  const value: unknown = Constants.expoConfig?.extra;
  return typeof value === 'object' && value !== null ? (value as Extra) : {};
}

function textSetting(values: Extra, name: string, fallback: string): string {
  const value = values[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export type AppSettings = {
  backendUrl: string;
  backendAnonKey: string;
  /** Push service project id; empty when the build has none. */
  pushProjectId: string;
  /** The product's web site, home of the legal pages. */
  websiteUrl: string;
  supportEmail: string;
  operatingCompany: string;
  /** The identity provider's deployment settings; empty when the build has none. */
  identityPartnerId: string;
  identityApiKey: string;
  identityBaseUrl: string;
  identitySandboxBaseUrl: string;
  /** The payment providers' public keys. */
  paystackPublicKey: string;
  flutterwavePublicKey: string;
  /** Base address of the checkout page; only its own messages and navigation count. */
  checkoutPageOrigin: string;
  /** The first provider's inline checkout script. */
  paystackScriptUrl: string;
};

/** Scheme, host and port of an address, lower case; "" when it has none. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match?.[1] === undefined ? '' : match[1].toLowerCase();
}

function readSettings(): AppSettings {
  const values = extra();
  const backendUrl = textSetting(values, 'backendUrl', localBackend.backendUrl);
  // Without settings of their own, checkouts run on the local backend's stand-in provider.
  const localCheckout = originOf(backendUrl);
  const eas = values.eas;
  const easProjectId =
    typeof eas === 'object' && eas !== null ? (eas as Extra).projectId : undefined;
  return {
    backendUrl,
    backendAnonKey: textSetting(values, 'backendAnonKey', localBackend.backendAnonKey),
    pushProjectId: typeof easProjectId === 'string' ? easProjectId : '',
    websiteUrl: textSetting(values, 'websiteUrl', productDefaults.websiteUrl),
    supportEmail: textSetting(values, 'supportEmail', productDefaults.supportEmail),
    operatingCompany: textSetting(values, 'operatingCompany', productDefaults.operatingCompany),
    identityPartnerId: textSetting(values, 'identityPartnerId', ''),
    identityApiKey: textSetting(values, 'identityApiKey', ''),
    identityBaseUrl: textSetting(values, 'identityBaseUrl', ''),
    identitySandboxBaseUrl: textSetting(values, 'identitySandboxBaseUrl', ''),
    paystackPublicKey: textSetting(values, 'paystackPublicKey', localBackend.paystackPublicKey),
    flutterwavePublicKey: textSetting(values, 'flutterwavePublicKey', localBackend.flutterwavePublicKey),
    checkoutPageOrigin: originOf(textSetting(values, 'checkoutPageOrigin', localCheckout)),
    paystackScriptUrl: textSetting(values, 'paystackScriptUrl', `${localCheckout}/checkout/v1/inline.js`),
  };
}

export const appSettings: AppSettings = readSettings();
