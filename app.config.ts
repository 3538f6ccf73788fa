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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Mobile',
  slug: 'mobile',
  version: '1.0.0',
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
