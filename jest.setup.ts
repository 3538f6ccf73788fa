// Test-wide set-up for the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's keychain is not there under Jest; an in-memory map stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// Icon fonts load asynchronously and re-render outside act(); a plain text stands in for them.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const icon = (family: string) => {
    const Icon = ({ name }: { name: string }) => createElement(Text, null, `${family}:${name}`);
    Icon.glyphMap = new Proxy({}, { get: () => 0 });
    return Icon;
  };
  return new Proxy({}, { get: (_target, family: string) => icon(family) });
});
// A family imported by its own path gets the same stand-in.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireMock<Record<string, unknown>>('@expo/vector-icons').Ionicons,
);
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => jest.requireMock<Record<string, unknown>>('@expo/vector-icons').MaterialIcons,
);

// The app's own icon sets (src/components/icons.ts) would load their font after the first render
// and draw again outside act(); under Jest the font counts as loaded from the start.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const actual = jest.requireActual<{
    default: (...args: unknown[]) => new (props: object) => { state: object };
  }>('@expo/vector-icons/createIconSet').default;
  return {
    __esModule: true,
    default: (...args: unknown[]) => {
      const Icon = actual(...args);
      return class LoadedIcon extends Icon {
        state = { fontIsLoaded: true };
      };
    },
  };
});

// Native safe-area insets never arrive under Jest; the library's own mock provides them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The runtime's own fetch, as the app uses on phones and browsers (see jest.environment.js).
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
  writable: true,
  configurable: true,
});

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A build carries its app record, written in app.config.ts; Jest has none of its own.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const appConfig = jest.requireActual<typeof import('./app.config')>('./app.config').default;
  const expoConfig = appConfig({
    config: {},
    projectRoot: __dirname,
    staticConfigPath: null,
    packageJsonPath: null,
  });
  return { __esModule: true, default: { ...actual.default, expoConfig } };
});

// The crash reporter's SDK ships as ES modules over a native module Jest does not have; nothing
// starts without a DSN anyway. Its own tests record the calls.
jest.mock('./src/core/platform/sentrySdk', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
  defaultIntegrations: () => undefined,
}));

// The navigation map names the settings tab and the first screen of its stack both "Config"
// (other screens and the links navigate by those names); React Navigation's warning about it in
// every screen test says nothing new. Every other warning still shows. Not a spy: a test that
// restores its mocks keeps this.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (
    typeof first === 'string' &&
    first.startsWith('Found screens with the same name nested inside one another') &&
    first.includes('TabNavigation > Config > Config')
  )
    return;
  warn(...args);
};
