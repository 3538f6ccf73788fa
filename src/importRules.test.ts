import { ESLint } from 'eslint';

// The project's own lint set-up, as `npm run lint` applies it to a file of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

async function problems(code: string): Promise<string[]> {
  const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config, cwd: __dirname });
  const [result] = await eslint.lintText(code, { filePath: `${__dirname}/screens/Example.tsx` });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('imports that would bring every icon family or font style to the first screen', () => {
  it.each([
    ["import { MaterialIcons } from '@expo/vector-icons';", /components\/icons/],
    ["import MaterialIcons from '@expo/vector-icons/MaterialIcons';", /components\/icons/],
    ["import Ionicons from '@expo/vector-icons/Ionicons';", /components\/icons/],
    ["import { Montserrat_400Regular } from '@expo-google-fonts/montserrat';", /its own path/],
  ])('refuses %s', async (code, message) => {
    expect(await problems(`${code}\n`)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    "import { MaterialIcons } from '../components/icons';",
    "import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';",
  ])('takes %s', async (code) => {
    expect(await problems(`${code}\n`)).toEqual([]);
  });
});
