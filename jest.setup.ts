// Test-wide set-up for the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's keychain is not there under Jest; an in-memory map stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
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
// The app imports each family by its own path.
function mockIconFamily(family: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, `${family}:${name}`);
  Icon.glyphMap = new Proxy({}, { get: () => 0 });
  return { __esModule: true, default: Icon };
}
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIconFamily('MaterialIcons'));
jest.mock('@expo/vector-icons/Ionicons', () => mockIconFamily('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  mockIconFamily('MaterialCommunityIcons'),
);
jest.mock('@expo/vector-icons/FontAwesome', () => mockIconFamily('FontAwesome'));
jest.mock('@expo/vector-icons/FontAwesome5', () => mockIconFamily('FontAwesome5'));

// Native safe-area insets never arrive under Jest; the library's own mock provides them.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
