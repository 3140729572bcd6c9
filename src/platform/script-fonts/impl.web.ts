import { Asset } from 'expo-asset';

import type { EditionFace, NameFace, ScriptFaces, ScriptFontsApi, StandIn } from './index';

// The faces with Arial's widths a stand-in may be, by the names a browser finds them under: Arial on most
// systems, Liberation Sans and Arimo on Linux, Helvetica on Apple's.
const STAND_IN_FACES = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Helvetica'],
  bold: [
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arimo Bold',
    'Helvetica Bold',
  ],
};

declare global {
  // The set's own `add` (the DOM types give it only with the iterable set's members).
  interface FontFaceSet {
    add(face: FontFace): FontFaceSet;
  }
}

const codePoint = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()}`;

const isBold = (family: string) => /-(SemiBold|Bold)$/.test(family);

function standInRule(family: string, standIn: StandIn): string {
  const sources = STAND_IN_FACES[isBold(family) ? 'bold' : 'regular'].map((name) => `local("${name}")`);
  return (
    `@font-face{font-family:"${family}";src:${sources.join(',')};size-adjust:${standIn.sizeAdjust};` +
    `ascent-override:${standIn.ascentOverride};descent-override:${standIn.descentOverride};` +
    `line-gap-override:${standIn.lineGapOverride};}`
  );
}

/**
 * Draws a family in its stand-in at once, reads the face's file beside it, and puts the face in the stand-in's
 * place once it is read (the texts draw again in it, on the lines the stand-in laid out). A face that cannot be
 * read leaves its family in the stand-in.
 */
async function loadFace(family: string, { file, standIn }: EditionFace): Promise<void> {
  const style = standIn ? document.createElement('style') : null;
  if (style && standIn) {
    style.textContent = standInRule(family, standIn);
    document.head.appendChild(style);
  }
  const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { display: 'swap' });
  await face.load();
  document.fonts.add(face);
  style?.remove();
}

/**
 * The browser takes each face as a woff2 file under the family's name. A script face comes under the name of the
 * edition's family it stands in for, limited to the script's characters: every text in that family, however it
 * names it, draws its Latin letters from the family and the script's letters from the face, and no text needs
 * renaming.
 */
export const scriptFonts = {
  drawsBeforeFaces: true,
  async load(faces: Record<string, EditionFace>) {
    const results = await Promise.allSettled(
      Object.entries(faces).map(([family, face]) => loadFace(family, face)),
    );
    if (results.some((result) => result.status === 'rejected')) throw new Error('a face could not be read');
  },
  async add({ unicodeRange, sample, byFamily }: ScriptFaces) {
    const style = document.createElement('style');
    style.textContent = Object.entries(byFamily)
      .map(
        ([family, { file }]) =>
          `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
          `unicode-range:${unicodeRange};font-display:swap;}`,
      )
      .join('\n');
    document.head.appendChild(style);
    const faces = await Promise.all(
      Object.keys(byFamily).map((family) => document.fonts.load(`16px "${family}"`, sample)),
    );
    if (faces.some((found) => found.length === 0)) throw new Error('a script face could not be read');
    return {};
  },
  // The face comes under the family for the text's letters only: the family's other letters keep their faces,
  // and the script's whole face, added after it, is the one a later text of the script draws in.
  async addName({ family, file, text }: NameFace) {
    const style = document.createElement('style');
    style.textContent =
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
      `unicode-range:${[...new Set(text)].map(codePoint).join(', ')};font-display:swap;}`;
    document.head.appendChild(style);
    const found = await document.fonts.load(`16px "${family}"`, text);
    if (found.length === 0) throw new Error('a name face could not be read');
    return family;
  },
} satisfies ScriptFontsApi;
