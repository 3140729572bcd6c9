/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// Handed over as a value: loading the config file by name needs a dynamic import, which Jest does not offer.
const config = require('../eslint.config.js');

/**
 * Compared with the reported message by strict equality, so this text and the one the lint config
 * reports must change together; if they differ, the rows expecting 1 count 0.
 */
const WORDS = 'Words on screen come from the translation tables: use t() rather than a text literal.';

const DATES =
  'Dates are written by the date helpers (src/utils/dates.ts): a pattern or a date put together here reads unlike the rest.';

/** How many times a rule refuses a source as if it sat at `file`; the file itself need not exist. */
async function refusals(file: string, source: string, rule: string = WORDS): Promise<number> {
  // `overrideConfigFile: true` stops ESLint from looking for a config file itself, so the rules
  // come only from the `config` value. `cwd` is the root against which the config's path patterns
  // are matched.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Messages from other rules are not counted, so samples may use undeclared names such as `t` or
  // `day`. A parse error is not counted either, so a sample expecting 0 must be valid source to
  // prove anything.
  return result.messages.filter((message) => message.message === rule).length;
}

const screen = 'src/features/fixture/screens/FixtureScreen.tsx';

describe('words on screen come from the tables', () => {
  // The samples are plain strings: `${id}` inside them reaches the linter as written and is not
  // filled in here.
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

describe('dates are written by the date helpers', () => {
  const module = 'src/features/fixture/fixtureDates.ts';
  // `money.format(1250)` expects 0, so a call to `format` alone is not refused; the pattern
  // decides. The hand-built day reads three date parts yet expects 1, one refusal for the whole
  // template.
  test.each([
    ['a shown pattern on a date', "day.format('DD MMM YYYY')", 1],
    ['a 12-hour time in a template pattern', 'day.format(`D MMM [${at}] h:mma`)', 1],
    ['a month heading', "day.format('MMMM YYYY')", 1],
    ["the platform's own date text", 'new Date().toLocaleDateString()', 1],
    ["the platform's own time text", 'new Date().toLocaleTimeString()', 1],
    ['a day put together by hand', '`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`', 1],
    ["a machine's ISO day", "day.format('YYYY-MM-DD')", 0],
    ["a machine's ISO instant", "day.format('YYYY-MM-DDTHH:mm:ssZ')", 0],
    [
      "a machine's ISO day put together",
      '`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`',
      0,
    ],
    ['a date helper', 'formatDayRange(start, end)', 0],
    ['an amount in its currency', 'money.format(1250)', 0],
    ['a number in the language', 'amount.toLocaleString()', 0],
  ])('%s, %s: %d refusal(s)', async (_name, expression, count) => {
    // DATES must be passed, because `refusals` otherwise counts the WORDS message and the rows
    // expecting 1 would get 0.
    expect(await refusals(module, `export const fixture = () => ${expression};\n`, DATES)).toBe(count);
  });

  // The source is the same in each row, so only the path can change the count: 1 for the screen, 0
  // for the helpers, tests and sandbox.
  test.each([
    ['a screen', 'src/features/fixture/screens/FixtureScreen.tsx', 1],
    ['the date helpers themselves', 'src/utils/dates.ts', 0],
    ['a test', 'src/features/fixture/fixture.test.ts', 0],
    ['the sandbox', 'sandbox/routes/fixture.ts', 0],
  ])('in %s: %d refusal(s)', async (_name, file, count) => {
    expect(await refusals(file, "export const fixture = () => day.format('D MMM YYYY');\n", DATES)).toBe(
      count,
    );
  });
});
