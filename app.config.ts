import type { ConfigContext, ExpoConfig } from 'expo/config';

// The local backend's address is the default, so a fresh checkout builds without any
// environment. The default key is that of a test-mode local backend; the preview passes its
// backend's own key (signed with a secret of its data directory) in EXPO_PUBLIC_BACKEND_ANON_KEY,
// and deployments set EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_BACKEND_ANON_KEY.
import localBackend from './foundation/localBackendDefaults.json';
// The product's own site, support address and operator, unless a deployment sets its own.
import productDefaults from './foundation/productDefaults.json';

function orDefault(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const BACKEND_SETTINGS = ['EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_BACKEND_ANON_KEY'] as const;

/** A production build must name its backend: the defaults point at the local one on 127.0.0.1. */
function requireProductionBackend(env: NodeJS.ProcessEnv): void {
  if (env.EAS_BUILD_PROFILE !== 'production') return;
  const missing = BACKEND_SETTINGS.filter((name) => orDefault(env[name]) === '');
  if (missing.length > 0) {
    throw new Error(
      `A production build needs ${missing.join(' and ')}: set them for the build, or it would talk to the local backend on 127.0.0.1.`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  requireProductionBackend(process.env);
  return {
    ...config,
    name: 'Tarvo',
    slug: 'tarvo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'tarvo',
    userInterfaceStyle: 'automatic',
    icon: './assets/brand/logo-lockup.png',
    ios: { supportsTablet: false, bundleIdentifier: 'com.tarvo.app' },
    android: { package: 'com.tarvo.app' },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/splash-mark.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#102344' },
      ],
      'expo-secure-store',
      'expo-web-browser',
    ],
    extra: {
      backendUrl: orDefault(process.env.EXPO_PUBLIC_BACKEND_URL, localBackend.backendUrl),
      backendAnonKey: orDefault(process.env.EXPO_PUBLIC_BACKEND_ANON_KEY, localBackend.backendAnonKey),
      websiteUrl: orDefault(process.env.EXPO_PUBLIC_WEBSITE_URL, productDefaults.websiteUrl),
      supportEmail: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, productDefaults.supportEmail),
      operatingCompany: orDefault(process.env.EXPO_PUBLIC_OPERATING_COMPANY, productDefaults.operatingCompany),
      identityPartnerId: orDefault(process.env.EXPO_PUBLIC_IDENTITY_PARTNER_ID),
      identityApiKey: orDefault(process.env.EXPO_PUBLIC_IDENTITY_API_KEY),
      identityBaseUrl: orDefault(process.env.EXPO_PUBLIC_IDENTITY_BASE_URL),
      identitySandboxBaseUrl: orDefault(process.env.EXPO_PUBLIC_IDENTITY_SANDBOX_BASE_URL),
      // Checkouts: the local backend's stand-in provider unless a deployment sets the real ones.
      paystackPublicKey: orDefault(process.env.EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY, localBackend.paystackPublicKey),
      flutterwavePublicKey: orDefault(process.env.EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY, localBackend.flutterwavePublicKey),
      checkoutPageOrigin: orDefault(process.env.EXPO_PUBLIC_CHECKOUT_PAGE_ORIGIN),
      paystackScriptUrl: orDefault(process.env.EXPO_PUBLIC_PAYSTACK_SCRIPT_URL),
      eas: { projectId: orDefault(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) },
    },
  };
};
