// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const hermesDates = require('./eslint/hermesDates');

// Metro's asset types (as eslint-config-expo lists them) plus the web fonts' WOFF2.
const ASSETS =
  '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$';

// Each of these roots brings every family or style into the bundle the first screen waits for.
const WHOLE_FAMILIES = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon family from 'src/components/icons'.",
  },
  // A family's own path still brings its whole list of glyph names.
  ...['MaterialIcons', 'Ionicons'].map((family) => ({
    name: `@expo/vector-icons/${family}`,
    message: `Import ${family} from 'src/components/icons', which holds the glyphs the app draws.`,
  })),
  {
    name: '@expo-google-fonts/montserrat',
    message: "Import the style by its own path, e.g. '@expo-google-fonts/montserrat/400Regular'.",
  },
];

// The readers of back-office answers belong to their feature; what two features read lives in
// src/core/api/answers.ts. Tests and their helpers may put features together.
const slices = (...names) => names.map((name) => `src/slices/${name}.*`);
const FEATURES = {
  account: {
    files: ['src/screens/account/**', ...slices('login', 'password', 'client', 'clientDetail')],
    readers: ['login.answers', 'clientDetail.answers'],
  },
  catalogue: {
    files: [
      'src/screens/catalogue/**',
      'src/components/CityPicker.tsx',
      ...slices('category', 'coupon', 'couponDetail', 'keptCatalogue'),
    ],
    readers: ['catalogue.answers'],
  },
  addresses: {
    files: ['src/screens/addresses/**', ...slices('address', 'city', 'state')],
    readers: ['address.answers'],
  },
  checkout: {
    files: [
      'src/screens/checkout/**',
      ...slices('checkout', 'payment', 'voucher', 'shedule', 'credicard'),
    ],
    readers: ['credicard.answers'],
  },
  services: {
    files: ['src/screens/services/**', ...slices('historic', 'rating')],
    readers: ['historic.answers'],
  },
  settings: {
    files: ['src/screens/settings/**', ...slices('feedback')],
    readers: ['settings/profileValues'],
  },
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

function readerBoundaries() {
  const features = Object.entries(FEATURES);
  const refusing = (own) => ({
    'no-restricted-imports': [
      'error',
      {
        paths: WHOLE_FAMILIES,
        patterns: features
          .filter(([name]) => name !== own)
          .map(([name, { readers }]) => ({
            group: readers.map((reader) => `**/${reader}`),
            message: `These are the readers of ${name}; move what is shared to src/core/api/answers.ts.`,
          })),
      },
    ],
  });
  return [
    // Code below the features (core, components, lib, the shared slices) reads no feature's answers.
    { files: ['src/**/*.ts', 'src/**/*.tsx'], ignores: TESTS, rules: refusing(undefined) },
    ...features.map(([name, { files }]) => ({ files, ignores: TESTS, rules: refusing(name) })),
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'e2e/.cache/*',
      'bench/.cache/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': ['warn', { allow: [ASSETS] }],
    },
  },
  // Every file gets the icon rule; a feature's files also refuse the other features' readers.
  {
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_FAMILIES }] },
  },
  ...readerBoundaries(),
  // Phone code reads no text as a date but through the ISO readers (eslint/hermesDates.js).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/lib/isoTime.ts'],
    plugins: { belvia: hermesDates },
    rules: { 'belvia/hermes-dates': 'error' },
  },
  // The web bundle leaves these out (scripts/webBundle.js): they would bring the virtualized lists
  // and the text input to every start.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `Animated.${property} is left out of the web build: make the list with Animated.createAnimatedComponent in a file loaded on demand (src/components/FrameList.tsx).`,
        })),
      ],
      // So is the navigation header's search bar: the app draws its own.
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='headerSearchBarOptions']",
          message:
            "The header's search bar is left out of the web build: put a SearchBar in the screen's frame.",
        },
      ],
    },
  },
]);
