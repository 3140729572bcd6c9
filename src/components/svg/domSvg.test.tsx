/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { renderToStaticMarkup } from 'react-dom/server';

import * as domSvg from './domSvg';

const { Svg, G, Path, Text } = domSvg;

/** Every file under `dir` whose name ends so. */
function filesUnder(dir: string, ending: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, ending);
    return ending.test(entry.name) ? [file] : [];
  });
}

test("every name the app's code draws with is here, or the browser build would draw nothing for it", () => {
  const names = new Set<string>();
  for (const file of filesUnder(path.join(__dirname, '../..'), /\.tsx?$/)) {
    const source = fs.readFileSync(file, 'utf8');
    for (const [, clause] of source.matchAll(/import\s+(?!type\s)([^;]+?)\s+from\s+'react-native-svg'/g)) {
      const [defaultName, named = ''] = clause.split(/,?\s*\{/);
      if (defaultName.trim()) names.add('default');
      for (const name of named.replace('}', '').split(',')) {
        const [imported] = name.trim().split(/\s+as\s+/);
        if (imported && !imported.startsWith('type ')) names.add(imported);
      }
    }
  }
  expect(names.size).toBeGreaterThan(1);
  expect([...names].filter((name) => !(name in domSvg))).toEqual([]);
});

test('a drawing comes out as plain SVG: attributes as given, test id and style as the browser build writes them', () => {
  const markup = renderToStaticMarkup(
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon" style={{ marginTop: 4 }}>
      <G transform="rotate(-45 8 8)">
        <Path d="M0 0h24" stroke="#123456" strokeWidth={2} fillRule="evenodd" />
      </G>
      <Text x={2} y={20} fontFamily="Figtree" fontSize={12}>
        A
      </Text>
    </Svg>,
  );
  expect(markup).toMatch(/^<svg [^>]*data-testid="icon"/);
  expect(markup).toContain('viewBox="0 0 24 24"');
  expect(markup).toMatch(/<svg [^>]*style="[^"]*margin-top:4px/);
  expect(markup).toContain('<g transform="rotate(-45 8 8)"');
  expect(markup).toContain('<path d="M0 0h24" stroke="#123456" stroke-width="2" fill-rule="evenodd"');
  expect(markup).toMatch(
    /<text x="2" y="20" style="[^"]*font-family:Figtree[^"]*font-size:12px[^"]*">A<\/text>/,
  );
});
