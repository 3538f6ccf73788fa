import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Config plugins of the app's own, here: Expo reads this file alone, not the modules it imports.
// OneSignal opens a notification's launch URL itself, whatever its scheme, before the app's
// handler runs; the app's handler opens only https and belvia:// addresses. Turned off here on
// both phones, the app's checked opener is the only one, and it runs once.
const SUPPRESS_ANDROID = 'com.onesignal.suppressLaunchURLs';
const SUPPRESS_IOS = 'OneSignal_suppress_launch_urls';

const withOwnLaunchUrls: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SUPPRESS_ANDROID, 'true');
    return mod;
  });
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults[SUPPRESS_IOS] = true;
    return mod;
  });
};

/**
 * Release builds (the preview and production profiles) reach no local network: the template's
 * App Transport Security exception is for a development build's bundler.
 */
const withReleaseTransport =
  (release: boolean): ConfigPlugin =>
  (config) =>
    withInfoPlist(config, (mod) => {
      const transport = mod.modResults.NSAppTransportSecurity as
        Record<string, unknown> | undefined;
      if (release && transport) {
        delete transport.NSAllowsLocalNetworking;
        transport.NSAllowsArbitraryLoads = false;
      }
      return mod;
    });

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

// The build profiles that make release builds (eas.json).
const RELEASE_PROFILES = new Set(['preview', 'production']);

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

/**
 * A production build needs its over-the-air updates: the update service's address (https) and
 * the runtime version its updates are published for. Without them the generated projects turn
 * updates off and a mandatory update never reaches a phone.
 */
export function requireUpdates(env: Record<string, string | undefined> = process.env): void {
  if (env.APP_ENV !== 'production') return;
  const missing = [
    /^https:\/\/[^/\s]/i.test((env.UPDATES_URL ?? '').trim()) ? [] : ['UPDATES_URL (https)'],
    (env.RUNTIME_VERSION ?? '').trim() ? [] : ['RUNTIME_VERSION'],
  ].flat();
  if (missing.length)
    throw new Error(`A production build needs its over-the-air updates: ${missing.join(', ')}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseClearText();
  requireUpdates();
  const release = RELEASE_PROFILES.has(process.env.APP_ENV ?? '');
  return withReleaseTransport(release)(withOwnLaunchUrls(appConfig(config)));
};

// The update service and the runtime version come from the build's settings; without an address
// the projects are generated with updates off (development, a local build).
const updatesUrl = () => (process.env.UPDATES_URL ?? '').trim();
const runtimeVersion = (): ExpoConfig['runtimeVersion'] =>
  (process.env.RUNTIME_VERSION ?? '').trim() || { policy: 'appVersion' };

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  // The name under the icon on both phones.
  name: 'Belvia',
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
    // The template's and the libraries' permissions the app never uses: drawing over other apps
    // and the shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: 'Mobile',
    shortName: 'Mobile',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/img/icon.png',
  },
  updates: {
    ...(updatesUrl() ? { url: updatesUrl(), enabled: true } : { enabled: false }),
    // The app checks on every return to the foreground itself.
    checkAutomatically: 'ON_ERROR_RECOVERY',
  },
  runtimeVersion: runtimeVersion(),
  plugins: [
    // Release builds speak https only; the debug manifest still allows the sandbox over http.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    // Source maps are uploaded only by a deployment that sets these and SENTRY_AUTH_TOKEN (docs/release.md).
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    'expo-font',
    // The keychain without biometrics: no Face ID text for a Face ID the app never asks for.
    ['expo-secure-store', { faceIDPermission: false }],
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
        // iOS 17 and later: adding an event needs no access to the others.
        writeOnlyAccess: true,
        writeOnlyCalendarPermission:
          'O Belvia adiciona à sua agenda o dia e a hora dos serviços que você comprou.',
        // The app sets no reminders.
        remindersPermission: false,
      },
    ],
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
  ],
  extra: {
    displayName: 'Belvia',
  },
});
