import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google Sign-In on iOS returns to the app through the reversed iOS client id; without that
// setting the plugin has nothing to register (and Google sign-in stays unavailable).
const googleIosClientId = (process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '').trim();
const googleSignIn: NonNullable<ExpoConfig['plugins']>[number] = googleIosClientId
  ? [
      '@react-native-google-signin/google-signin',
      {
        iosUrlScheme: `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`,
      },
    ]
  : '@react-native-google-signin/google-signin';

// The addresses a build talks to. A production build (APP_ENV=production, set by its build
// profile) refuses any that is not https: a session token must never cross a network in the clear.
// The web address is where shared offer links point: a link in the clear can be read and
// changed on the way.
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_BACKOFFICE_URL',
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CEP_URL',
  'EXPO_PUBLIC_WEB_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
] as const;

// What an unset address falls back to (src/core/settings.ts): the back-office's, the sandbox's
// for the web address, none for the DSN (crash reports stay off).
const SANDBOX_URL = 'http://localhost:8080';

export function refuseClearText(env: Record<string, string | undefined> = process.env): void {
  if (env.APP_ENV !== 'production') return;
  const backoffice = (env.EXPO_PUBLIC_BACKOFFICE_URL ?? '').trim() || SANDBOX_URL;
  const fallback = (name: (typeof ADDRESS_SETTINGS)[number]) =>
    name === 'EXPO_PUBLIC_SENTRY_DSN'
      ? ''
      : name === 'EXPO_PUBLIC_WEB_URL'
        ? SANDBOX_URL
        : backoffice;
  const unsafe = ADDRESS_SETTINGS.flatMap((name) => {
    const value = (env[name] ?? '').trim() || fallback(name);
    if (name === 'EXPO_PUBLIC_SENTRY_DSN' && !value) return [];
    return /^https:\/\/[^/\s]/i.test(value) ? [] : [`${name}=${JSON.stringify(value)}`];
  });
  if (unsafe.length)
    throw new Error(`A production build needs https:// addresses; not https: ${unsafe.join(', ')}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseClearText();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Mobile',
  slug: 'mobile',
  // The one place of the app's version: stores, the settings menu and the update runtime read it.
  version: '2.0.20',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'belvia',
  icon: './assets/img/icon.png',
  ios: {
    bundleIdentifier: 'br.com.belvia.mobile',
    supportsTablet: false,
    usesAppleSignIn: true,
  },
  android: {
    package: 'br.com.belvia.mobile',
  },
  web: {
    name: 'Mobile',
    shortName: 'Mobile',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/img/icon.png',
  },
  updates: {
    // The app checks on every return to the foreground itself.
    checkAutomatically: 'ON_ERROR_RECOVERY',
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    // Release builds speak https only; the debug manifest still allows the sandbox over http.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    // Source maps are uploaded only by a deployment that sets these and SENTRY_AUTH_TOKEN (docs/release.md).
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    googleSignIn,
    [
      'expo-splash-screen',
      { backgroundColor: '#EF4B6F', image: './assets/img/splash.png', imageWidth: 200 },
    ],
    [
      'expo-calendar',
      {
        calendarPermission:
          'O Belvia usa a sua agenda para guardar o dia e a hora dos serviços que você comprou.',
        remindersPermission:
          'O Belvia usa os seus lembretes para avisar dos serviços que você comprou.',
      },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
  ],
  extra: {
    displayName: 'Mobile',
  },
});
