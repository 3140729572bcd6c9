import { loadAsync } from 'expo-font';

import type { ScriptFaces, ScriptFontsApi } from './index';

/**
 * A phone registers each script face under its own name; the texts then name the face in place of the family
 * it stands in for (the script faces carry Latin letters too).
 */
export const scriptFonts = {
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
} satisfies ScriptFontsApi;
