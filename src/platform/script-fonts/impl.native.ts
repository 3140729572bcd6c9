import { loadAsync } from 'expo-font';

import type { EditionFace, NameFace, ScriptFaces, ScriptFontsApi } from './index';

/**
 * A phone registers each face under its own name and its texts wait for the edition's faces (they are in the
 * app, so the wait is short). A script face stands in for a family by name: the texts then name the face in
 * place of the family (the script faces carry Latin letters too).
 */
export const scriptFonts = {
  drawsBeforeFaces: false,
  async load(faces: Record<string, EditionFace>) {
    await loadAsync(Object.fromEntries(Object.entries(faces).map(([family, { file }]) => [family, file])));
  },
  async add({ byFamily }: ScriptFaces) {
    const files: Record<string, number> = {};
    const renames: Record<string, string> = {};
    for (const [family, { face, file }] of Object.entries(byFamily)) {
      files[face] = file;
      renames[family] = face;
    }
    await loadAsync(files);
    return renames;
  },
  // The phone carries the script's faces: the text names the one face it is drawn in.
  async addName({ face, file }: NameFace) {
    await loadAsync({ [face]: file });
    return face;
  },
} satisfies ScriptFontsApi;
