/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Both ESLint's working directory and the base of each pretend path, so the config's path patterns
 * see a fixture where it would really sit.
 */
const root = path.resolve(__dirname, '..');
// Handed over as a value: loading the config file by name needs a dynamic import, which Jest does not offer.
const config = require('../eslint.config.js');

/**
 * Messages from other rules are left out, because the one-line sources could set some off for
 * reasons of their own, such as an import that is never used.
 */
const IMPORT_RULES = new Set(['no-restricted-imports', 'import/no-restricted-paths']);

/** The import-rule messages ESLint gives a source as if it sat at `file`; the file itself need not exist. */
async function refusals(file: string, source: string): Promise<string[]> {
  // With `overrideConfigFile` set to true ESLint looks up no config file itself, so the config
  // required above is the one that applies.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // One text gives one result. The path decides which config entries apply and where a relative
  // import points: '../app/storage' from src/core/fixture.ts means src/app/storage.
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`; it becomes ''
  // here, which is not in the set, and is dropped.
  return result.messages
    .filter((message) => IMPORT_RULES.has(message.ruleId ?? ''))
    .map((message) => message.message);
}

describe('the import floors', () => {
  // Each row is a label, the pretend path and the source. The path picks the floor under test, and
  // the sources vary the way in (alias or relative path, plain or type import, import() and
  // require), since a rule may catch one form and miss another.
  test.each([
    [
      'the api reaching the shell by alias',
      'src/api/fixture.ts',
      "import { x } from '@/app/store/rootReducer';",
    ],
    [
      'the api reaching the shell by a relative path',
      'src/api/fixture.ts',
      "import { x } from '../app/store/rootReducer';",
    ],
    [
      'a kit component reaching a feature',
      'src/components/cards/Fixture.tsx',
      "import { x } from '@/features/auth';",
    ],
    [
      'a platform adapter reaching a feature',
      'src/platform/push/fixture.ts',
      "import { x } from '../../features/auth';",
    ],
    [
      'the helpers reaching the shell',
      'src/utils/fixture.ts',
      "import type { X } from '@/app/store/rootReducer';",
    ],
    [
      'the helpers reaching the shared floor',
      'src/utils/fixture.ts',
      "import type { X } from '@/shared/app/AppTypes';",
    ],
    ['the helpers reaching the kit', 'src/utils/fixture.ts', "import { Text } from '@/components/Text';"],
    [
      'the helpers loading the kit by a relative path',
      'src/utils/fixture.ts',
      "const kit = () => import('../components/Text');",
    ],
    ['the floor reaching the helpers', 'src/core/fixture.ts', "import { x } from '@/utils/money';"],
    [
      'the floor reaching the shell by a relative path',
      'src/core/fixture.ts',
      "import { x } from '../app/storage';",
    ],
    [
      'a feature reaching past another feature’s door',
      'src/features/settings/screens/Fixture.tsx',
      "import { x } from '@/features/auth/AuthSelectors';",
    ],
    [
      'a feature reaching past another feature’s door by a relative path',
      'src/features/settings/Fixture.tsx',
      "import { x } from '../auth/AuthSelectors';",
    ],
    [
      'a feature loading a screen past another feature’s door',
      'src/features/auth/Fixture.tsx',
      "const screen = () => import('@/features/onboarding/screens/RejectScreen');",
    ],
    [
      'a feature requiring past another feature’s door',
      'src/features/settings/Fixture.ts',
      "const { AuthSelectors } = require('@/features/auth/AuthSelectors');",
    ],
    [
      'a feature reaching the shell',
      'src/features/shops/Fixture.ts',
      "import type { RootState } from '@/app/store/rootReducer';",
    ],
    [
      'a feature loading the shell',
      'src/features/auth/Fixture.tsx',
      "const signedIn = () => import('@/app/navigation/signedInStacks');",
    ],
    [
      'the shared floor reaching the shell by a relative path',
      'src/shared/navigation/Fixture.ts',
      "import { x } from '../../app/store/rootReducer';",
    ],
    [
      'the shared floor reaching a feature',
      'src/shared/workers/Fixture.ts',
      "import { AuthSelectors } from '@/features/auth';",
    ],
    [
      'the shared floor requiring a feature',
      'src/shared/workers/Fixture.ts',
      "const { CompaniesSelectors } = require('../../features/companies/CompaniesSelectors');",
    ],
  ])('refuses %s', async (_name, file, source) => {
    // Exactly one message: none would mean the import got through, and two that the same line is
    // refused twice over.
    expect(await refusals(file, source)).toHaveLength(1);
  });

  // The counterparts that keep the limits from growing too wide. The path can turn the answer
  // round: '@/features/auth/AuthSelectors' is refused from the settings feature but allowed inside
  // auth, and '@/app/store/rootReducer' is refused in src/features/shops/Fixture.ts but allowed in
  // Fixture.test.ts beside it.
  test.each([
    ['the api on the floor', 'src/api/fixture.ts', "import { log } from '@/core/log';"],
    [
      'the floor on its own files and the package record',
      'src/core/fixture.ts',
      "import { a } from './log';\nimport pkg from '../../package.json';",
    ],
    [
      'a feature on the shared floor',
      'src/features/shops/fixture.ts',
      "import { x } from '@/shared/navigation/routeNames';",
    ],
    ['the shell on a feature', 'src/app/fixture.ts', "import { x } from '@/features/auth';"],
    [
      'the shell wiring a feature by file',
      'src/app/store/fixture.ts',
      "import x from '@/features/auth/AuthReducer';",
    ],
    [
      'the shared floor on the features’ route lists',
      'src/shared/navigation/fixture.ts',
      "import type { X } from '@/features/auth/screens/authRoutes';",
    ],
    [
      'a feature through another feature’s door',
      'src/features/settings/Fixture.tsx',
      "import { x } from '@/features/auth';",
    ],
    [
      'a feature loading another feature’s screens through its second door',
      'src/features/auth/Fixture.tsx',
      "const onboarding = () => import('@/features/onboarding/ui');",
    ],
    [
      'a feature on its own files by alias',
      'src/features/auth/Fixture.tsx',
      "import { x } from '@/features/auth/AuthSelectors';",
    ],
    [
      'a feature’s test wiring the whole store from the shell',
      'src/features/shops/Fixture.test.ts',
      "import { rootReducer } from '@/app/store/rootReducer';",
    ],
  ])('allows %s', async (_name, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });

  // In ESLint a later config entry that sets a rule again replaces its options instead of adding
  // to them. An entry that gives a floor its import limits can therefore drop the react-native one
  // unless it repeats it, and this test would notice.
  test('still sends raw react-native text to the kit on the lower floors', async () => {
    const source = "import { Text } from 'react-native';";
    expect(await refusals('src/utils/fixture.ts', source)).toHaveLength(1);
    expect(await refusals('src/components/Fixture.tsx', source)).toEqual([]);
  });
});
