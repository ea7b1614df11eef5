/*
 * Runs ESLint with the project's own configuration over short samples held as text, to pin down
 * which layer may import which. Each table row gives a path and a piece of code, and problems
 * lints the code as if it were stored at that path. Rows of the first table must give one message
 * with the expected wording, rows of the second none.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';

// The layers rule of the lint configuration, on the imports it is there for.

const root = resolve(__dirname, '../..');
/**
 * With overrideConfigFile set to true ESLint looks up no configuration file itself, so the
 * required one is all that applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function problems(file: string, code: string): Promise<string[]> {
  // The file need not exist: the path only tells the configuration and its rules where the code
  // would live, and so which layer it belongs to.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  // Messages of other rules are dropped, so a sample may leave its import unused.
  return result.messages.filter((m) => m.ruleId === 'app/import-layers' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

it.each([
  ['networking', 'src/networking/x_repo.ts', "import { showApiStatusDialog } from '../util/api_status';", 'networking imports util, a layer above it'],
  ['a type from above', 'src/platform/x.ts', "import type { Languages } from '../util/api_status';", 'platform imports util'],
  ['a loaded module from above', 'src/language/x.ts', "export const load = () => import('../constant/colors');", 'language imports constant'],
  ['a re-export from above', 'src/constant/x.ts', "export { palette } from '../commonView/app_text';", 'constant imports commonView'],
  ['a screen from shared code', 'src/commonView/x.tsx', "import { HomeScreen } from '../screens/homeScreen/home_screen';", 'Shared code does not import screens'],
  ['the device from the core but through its adapters', 'src/core/pref_store.ts', "import { connectivity } from '../platform/connectivity';", 'core imports platform'],
  ['the loaders table from navigation', 'src/util/navigation.ts', "import { routeScreen } from './route_screens';", 'Only the stack imports the loaders table'],
  ['the loaders table from a screen', 'src/screens/x/x_screen.tsx', "import { routeOptions } from '../../util/route_screens';", 'Only the stack imports the loaders table'],
])('refuses %s', async (_case, file, code, message) => {
  // The array has one element, so a sample reported by both rules, or twice by one, fails as well.
  expect(await problems(file, code)).toEqual([expect.stringContaining(message)]);
});

it.each([
  ['its own layer and those below', 'src/services/x.ts', "import { palette } from '../commonView/app_text';\nimport { formatAmount } from '../util/formatting';\nimport { settings } from '../config/settings';"],
  ['the core on its storage adapter', 'src/core/pref_store.ts', "import { keyValueStorage } from '../platform/key_value_storage';"],
  ['a named way up', 'src/platform/map_view_impl.web.tsx', "import { AppText } from '../commonView/app_text';"],
  ['the screens from the loaders table', 'src/util/route_screens.ts', "export const load = () => import('../screens/homeScreen/home_screen');"],
  ['the loaders table from the stack', 'src/util/root_stack.tsx', "import { routeScreen } from './route_screens';"],
])('allows %s', async (_case, file, code) => {
  expect(await problems(file, code)).toEqual([]);
});
