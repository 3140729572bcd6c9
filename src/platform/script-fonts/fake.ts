import type { ScriptFaces, ScriptFontsApi } from './index';

/** Every set of faces added, oldest first. */
export const added: ScriptFaces[] = [];
let failing = false;

/** The next adds fail (true) or succeed (false). */
export function setFailing(fail: boolean): void {
  failing = fail;
}

/** Records the faces and answers the renames a phone would make. */
export const scriptFonts = {
  async add(faces: ScriptFaces) {
    if (failing) throw new Error('the face could not be read');
    added.push(faces);
    return Object.fromEntries(Object.entries(faces.byFamily).map(([family, { face }]) => [family, face]));
  },
} satisfies ScriptFontsApi;
