import { Asset } from 'expo-asset';

import type { ScriptFaces, ScriptFontsApi } from './index';

/**
 * The browser takes each script face under the name of the edition's family it stands in for, limited to the
 * script's characters: every text in that family, however it names it, draws its Latin letters from the family
 * and the script's letters from the face, and no text needs renaming.
 */
export const scriptFonts = {
  async add({ unicodeRange, sample, byFamily }: ScriptFaces) {
    const style = document.createElement('style');
    style.textContent = Object.entries(byFamily)
      .map(
        ([family, { file }]) =>
          `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}");` +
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
} satisfies ScriptFontsApi;
