import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { FACES, scriptOf, STAND_INS_FILE, tableCharacters, WEB_FONTS_DIR } from './faces';
import { glyphsByCodepoint } from './sfnt';

// The woff2 decoder's runtime needs the platform's full text decoder, not the app's narrower one.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const decompress: (file: Buffer) => Promise<Uint8Array> = require('wawoff2/decompress');

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// Every text of the four tables must draw in the web build's own faces wherever the phones' faces draw it: a
// character the cut-down file lacks would fall to the browser's face in the middle of a word.
describe('the web faces hold every character of the translation tables their script draws', () => {
  const tables = tableCharacters();

  test.each(FACES.map((face) => [face.file, face] as const))('%s', async (_file, face) => {
    const web = glyphsByCodepoint(
      Buffer.from(await decompress(fs.readFileSync(path.join(WEB_FONTS_DIR, face.file)))),
    );
    const source = glyphsByCodepoint(fs.readFileSync(face.source));
    const drawn = [...tables].filter(
      (code) => code >= 0x20 && scriptOf(code) === face.script && source.has(code),
    );
    expect(drawn.length).toBeGreaterThan(face.script === 'latin' ? 60 : 20);
    expect(drawn.filter((code) => !web.has(code)).map(hex)).toEqual([]);
  });
});

test('each Latin face has the measures of its stand-in, and only those faces', () => {
  const standIns: Record<string, Record<string, string>> = JSON.parse(
    fs.readFileSync(STAND_INS_FILE, 'utf8'),
  );
  const latin = FACES.filter((face) => face.script === 'latin').map((face) => face.name);
  expect(Object.keys(standIns).sort()).toEqual([...latin].sort());
  for (const measures of Object.values(standIns))
    for (const value of Object.values(measures)) expect(value).toMatch(/^\d+(\.\d+)?%$/);
});
