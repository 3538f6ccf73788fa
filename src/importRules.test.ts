/*
 * Lints short snippets with the project's real ESLint configuration and checks which ones it
 * reports. Each helper hands the code over as text under a path inside src, then keeps the
 * messages of the rules its group is about. The tables pair code that must be reported with close
 * relatives that must pass. The path counts as much as the code: one import can be refused under
 * one path and accepted under another.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own lint set-up, as `npm run lint` applies it to a file of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

async function problems(code: string, file = 'screens/Example.tsx'): Promise<string[]> {
  const root = join(__dirname, '..');
  // `overrideConfigFile: true` stops ESLint from looking up a config file itself, so the rules
  // come from `config` alone; `cwd` is the folder its file patterns are matched against.
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config, cwd: root });
  // The code comes from the string; the path decides which config blocks apply to it.
  const [result] = await eslint.lintText(code, { filePath: join(root, 'src', file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('imports that would bring every icon family or font style to the first screen', () => {
  it.each([
    ["import { MaterialIcons } from '@expo/vector-icons';", /components\/icons/],
    ["import MaterialIcons from '@expo/vector-icons/MaterialIcons';", /components\/icons/],
    ["import Ionicons from '@expo/vector-icons/Ionicons';", /components\/icons/],
    ["import { Montserrat_400Regular } from '@expo-google-fonts/montserrat';", /its own path/],
  ])('refuses %s', async (code, message) => {
    // The one-element array demands exactly one report, so a second message for the same import
    // fails too.
    expect(await problems(`${code}\n`)).toEqual([expect.stringMatching(message)]);
  });

  // The same names as above, taken from the app's own icon module or from the path of a single
  // font style.
  it.each([
    "import { MaterialIcons } from '../components/icons';",
    "import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';",
  ])('takes %s', async (code) => {
    expect(await problems(`${code}\n`)).toEqual([]);
  });
});

describe("a feature's readers of back-office answers, imported from elsewhere", () => {
  it.each([
    [
      'screens/settings/ConfigScreen.tsx',
      "import { readSession } from '../../slices/login.answers';",
    ],
    ['screens/checkout/Example.tsx', "import { addressList } from '../../slices/address.answers';"],
    ['slices/historic.effects.ts', "import { savedCards } from './credicard.answers';"],
    ['core/session.ts', "import { readClientDetail } from '../slices/clientDetail.answers';"],
    [
      'screens/account/Example.tsx',
      "import { profileOfStoredUser } from '../settings/profileValues';",
    ],
    // Its icon rule still holds beside the readers' one.
    ['screens/services/Example.tsx', "import { MaterialIcons } from '@expo/vector-icons';"],
  ])('%s refuses %s', async (file, code) => {
    // In a flat config, a later block that sets the same rule replaces its options instead of
    // merging them. The icon row therefore fails if the block for feature folders stops repeating
    // the icon restriction.
    expect(await problems(`${code}\n`, file)).toHaveLength(1);
  });

  // Permission goes by importing file: `address.answers` is refused to the checkout screen above
  // but open to `city.effects.ts`.
  it.each([
    [
      'screens/catalogue/useHourSlots.ts',
      "import { readHours } from '../../slices/catalogue.answers';",
    ],
    ['slices/city.effects.ts', "import { cityList } from './address.answers';"],
    [
      'screens/settings/ProfileScreen.tsx',
      "import { profileOfStoredUser } from './profileValues';",
    ],
    ['components/CityPicker.tsx', "import { readCities } from '../slices/catalogue.answers';"],
    ['screens/settings/Example.tsx', "import { readUser, tokenOf } from '../../core/api/answers';"],
    // A test may put two features together.
    [
      'screens/settings/Example.test.tsx',
      "import { readSession } from '../../slices/login.answers';",
    ],
  ])('%s takes %s', async (file, code) => {
    expect(await problems(`${code}\n`, file)).toEqual([]);
  });
});

describe('texts read as dates only by the ISO readers (belvia/hermes-dates)', () => {
  async function dateProblems(code: string, file = 'screens/Example.ts'): Promise<number> {
    const root = join(__dirname, '..');
    const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config, cwd: root });
    const [result] = await eslint.lintText(code, { filePath: join(root, 'src', file) });
    // A snippet that does not parse yields a fatal message without a rule id. Unchecked, it would
    // count as 0 problems and pass the accepted cases.
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    return result.messages.filter((m) => m.ruleId === 'belvia/hermes-dates').length;
  }

  // A template ending in `T10:00` is refused even though it looks like ISO, because its first part
  // is unknown; fixed texts are refused when they are not in ISO form.
  it.each([
    "import timezone from 'dayjs/plugin/timezone';",
    "declare const d: { tz(zone: string): void }; d.tz('America/Sao_Paulo');",
    'export const at = (text: string) => new Date(text);',
    'export const at = (text: string) => Date.parse(text);',
    "export const at = new Date('3/1/2027, 10:00:00 AM');",
    "export const at = Date.parse('Mon Mar 01 2027');",
    'export const at = (text: string) => new Date(`${text}T10:00`);',
  ])('refuses %s', async (code) => {
    expect(await dateProblems(`${code}\n`)).toBe(1);
  });

  // No argument, separate calendar parts, numeric expressions and a complete ISO text with its
  // offset all pass.
  it.each([
    'export const at = new Date();',
    'export const at = new Date(2027, 2, 1);',
    'export const at = (d: Date) => new Date(d.getTime());',
    'export const at = (ms: number) => new Date(Number(ms));',
    'export const at = (ms: number) => new Date(ms * 1000);',
    "export const at = new Date('2027-03-01T10:00:00-03:00');",
    'export const at = new Date(Date.now() + 60_000);',
  ])('takes %s', async (code) => {
    expect(await dateProblems(`${code}\n`)).toBe(0);
  });

  // The same snippet is refused above under `screens/Example.ts`, so the exemption hangs on the
  // path.
  it('lets the ISO readers read texts', async () => {
    expect(
      await dateProblems('export const at = (text: string) => new Date(text);\n', 'lib/isoTime.ts'),
    ).toBe(0);
  });
});

describe('what the web build leaves out: the animated lists and the header search bar', () => {
  async function leftOut(code: string): Promise<number> {
    const root = join(__dirname, '..');
    const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config, cwd: root });
    const [result] = await eslint.lintText(code, {
      filePath: join(root, 'src', 'screens/Example.tsx'),
    });
    // `ruleId` is null for messages that belong to no rule, hence the empty-string fallback.
    return result.messages.filter((m) =>
      ['no-restricted-properties', 'no-restricted-syntax'].includes(m.ruleId ?? ''),
    ).length;
  }

  const IMPORT = "import { Animated, FlatList } from 'react-native';\n";
  it.each([
    ['Animated.FlatList', 1],
    ['Animated.SectionList', 1],
    ['Animated.createAnimatedComponent(FlatList)', 0],
    ["{ headerSearchBarOptions: { placeholder: 'Buscar' } }", 1],
    ["{ headerTitle: 'Buscar' }", 0],
  ])('%s: %i problem(s)', async (value, expected) => {
    // Standing after `=`, a row in braces is parsed as an object literal, not as a block.
    expect(await leftOut(`${IMPORT}export const L = ${value};\n`)).toBe(expected);
  });
});
