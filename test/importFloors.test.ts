/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as a value: loading the config file by name needs a dynamic import, which Jest does not offer.
const config = require('../eslint.config.js');

/** The import-rule messages ESLint gives a source as if it sat at `file`; the file itself need not exist. */
async function refusals(file: string, source: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the import floors', () => {
  test.each([
    [
      'the api reaching the app by alias',
      'src/api/fixture.ts',
      "import { x } from '@/app/store/rootReducer';",
    ],
    [
      'the api reaching the app by a relative path',
      'src/api/fixture.ts',
      "import { x } from '../app/store';",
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
    ['the helpers reaching the app', 'src/utils/fixture.ts', "import type { X } from '@/shared/app/AppTypes';"],
    ['the floor reaching the helpers', 'src/core/fixture.ts', "import { x } from '@/utils/money';"],
    [
      'the floor reaching the app by a relative path',
      'src/core/fixture.ts',
      "import { x } from '../app/storage';",
    ],
    [
      'a feature reaching past another feature’s door',
      'src/features/settings/screens/Fixture.tsx',
      "import { x } from '@/features/auth/AuthSelectors';",
    ],
  ])('refuses %s', async (_name, file, source) => {
    expect(await refusals(file, source)).toHaveLength(1);
  });

  test.each([
    ['the api on the floor', 'src/api/fixture.ts', "import { log } from '@/core/log';"],
    [
      'the floor on its own files and the package record',
      'src/core/fixture.ts',
      "import { a } from './log';\nimport pkg from '../../package.json';",
    ],
    [
      'a feature on the app',
      'src/features/shops/fixture.ts',
      "import { x } from '@/shared/navigation/routeNames';",
    ],
    ['the app on a feature', 'src/app/fixture.ts', "import { x } from '@/features/auth';"],
    [
      'a feature through another feature’s door',
      'src/features/settings/Fixture.tsx',
      "import { x } from '@/features/auth';",
    ],
    [
      'a feature on its own files by alias',
      'src/features/auth/Fixture.tsx',
      "import { x } from '@/features/auth/AuthSelectors';",
    ],
  ])('allows %s', async (_name, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });

  test('still sends raw react-native text to the kit on the lower floors', async () => {
    const source = "import { Text } from 'react-native';";
    expect(await refusals('src/utils/fixture.ts', source)).toHaveLength(1);
    expect(await refusals('src/components/Fixture.tsx', source)).toEqual([]);
  });
});
