// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Metro's asset types (as eslint-config-expo lists them) plus the web fonts' WOFF2.
const ASSETS =
  '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$';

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
  {
    // Each of these roots brings every family or style into the bundle the first screen waits for.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
              message:
                "Import the style by its own path, e.g. '@expo-google-fonts/montserrat/400Regular'.",
            },
          ],
        },
      ],
    },
  },
]);
