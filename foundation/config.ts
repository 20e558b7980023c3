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
};

function readSettings(): AppSettings {
  const values = extra();
  const eas = values.eas;
  const easProjectId =
    typeof eas === 'object' && eas !== null ? (eas as Extra).projectId : undefined;
  return {
    backendUrl: textSetting(values, 'backendUrl', localBackend.backendUrl),
    backendAnonKey: textSetting(values, 'backendAnonKey', localBackend.backendAnonKey),
    pushProjectId: typeof easProjectId === 'string' ? easProjectId : '',
    websiteUrl: textSetting(values, 'websiteUrl', productDefaults.websiteUrl),
    supportEmail: textSetting(values, 'supportEmail', productDefaults.supportEmail),
    operatingCompany: textSetting(values, 'operatingCompany', productDefaults.operatingCompany),
    identityPartnerId: textSetting(values, 'identityPartnerId', ''),
    identityApiKey: textSetting(values, 'identityApiKey', ''),
    identityBaseUrl: textSetting(values, 'identityBaseUrl', ''),
    identitySandboxBaseUrl: textSetting(values, 'identitySandboxBaseUrl', ''),
  };
}

export const appSettings: AppSettings = readSettings();
