import './platformTextDecoder';

import fs from 'node:fs';
import path from 'node:path';

import { glyphsByCodepoint } from '../web-fonts/sfnt';

import { languageNames, NAME_FACES, NAME_FACES_DIR, nameSubset } from './nameFaces';

const decompress: (file: Buffer) => Promise<Uint8Array> = require('wawoff2/decompress');

const committed = (file: string) => fs.readFileSync(path.join(NAME_FACES_DIR, file));
const hex = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

test.each(NAME_FACES.map((face) => [face.file, face] as const))(
  '%s is what the script writes for the names of today',
  async (_file, face) => {
    expect((await nameSubset(face)).equals(committed(face.file))).toBe(true);
  },
);

const outsideLatin = (name: string) =>
  [...name].some((char) => /[\p{L}\p{M}]/u.test(char) && !/\p{Script=Latin}/u.test(char));

// Each name outside the Latin letters must draw whole from one name face: a letter it lacks would fall to the
// device's face, blank on a device without the script.
test.each([...new Set(languageNames().filter(outsideLatin))])(
  '%s draws whole from one name face',
  async (name) => {
    const lacking: string[][] = [];
    // One file at a time: the decoder answers a view of its own memory, which the next call writes over.
    for (const face of NAME_FACES) {
      const cmap = glyphsByCodepoint(Buffer.from(await decompress(committed(face.file))));
      lacking.push([...name].filter((char) => !cmap.has(char.codePointAt(0) ?? 0)));
    }
    expect(lacking.reduce((a, b) => (a.length <= b.length ? a : b)).map(hex)).toEqual([]);
  },
);

test('a face none of whose letters any name uses is refused, not written empty', async () => {
  await expect(nameSubset(NAME_FACES[0], ['English', 'සිංහල'])).rejects.toThrow(/no language name/);
});
