/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as a value: loading the config file by name needs a dynamic import, which Jest does not offer.
const config = require('../eslint.config.js');

const WORDS = 'Words on screen come from the translation tables: use t() rather than a text literal.';

/** How many times the words rule refuses a source as if it sat at `file`; the file itself need not exist. */
async function refusals(file: string, source: string): Promise<number> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.message === WORDS).length;
}

const screen = 'src/features/fixture/screens/FixtureScreen.tsx';

describe('words on screen come from the tables', () => {
  test.each([
    ['a title literal', '<Header title="Balances" />', 1],
    ['a text literal in braces', "<Text text={'Confirmed'} />", 1],
    ['a label with words in a template', '<Row label={`Ref: ${id}`} />', 1],
    ['words written into the markup', '<Text>Customers owe you</Text>', 1],
    ['a title from the tables', "<Header title={t('home.title')} />", 0],
    ['a key built in a template inside t()', '<Row title={t(`general.${row}`)} />', 0],
    ['figures and signs only', '<Text text="+£120.00" />', 0],
    ['a test id is not shown', '<View testID="remittanceList" />', 0],
    ['a value that is not a word prop', '<TextInput placeholder="#FFFFFF" />', 0],
  ])('%s, %s: %d refusal(s)', async (_name, jsx, count) => {
    expect(await refusals(screen, `export const Fixture = () => ${jsx};\n`)).toBe(count);
  });

  test.each([
    ['the kit gallery shows sample words', 'src/components/gallery/Fixture.tsx'],
    ['a test renders sample words', 'src/features/fixture/Fixture.test.tsx'],
  ])('%s', async (_name, file) => {
    expect(await refusals(file, 'export const Fixture = () => <Text text="Sample" />;\n')).toBe(0);
  });
});
