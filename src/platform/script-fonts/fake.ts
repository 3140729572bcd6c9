import type { EditionFace, NameFace, ScriptFaces, ScriptFontsApi } from './index';

/** Every set of script faces added, oldest first. */
export const added: ScriptFaces[] = [];
/** Every name face added, oldest first. */
export const names: NameFace[] = [];
/** Every set of edition faces asked for, oldest first. */
export const loads: Record<string, EditionFace>[] = [];
let failing = false;
let drawsBefore = false;
let pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
let holding = false;

/** The next adds and loads fail (true) or succeed (false). */
export function setFailing(fail: boolean): void {
  failing = fail;
}

/** Whether texts draw before the faces are in (the browser's way) or wait for them (the phones'). */
export function setDrawsBeforeFaces(draws: boolean): void {
  drawsBefore = draws;
}

/** Loads from now on stay pending until `settleLoads` (true), or settle at once (false). */
export function holdLoads(hold: boolean): void {
  holding = hold;
}

/** Settles the pending loads: in, or failed. */
export function settleLoads(outcome: 'in' | 'failed'): void {
  const settling = pending;
  pending = [];
  for (const load of settling)
    if (outcome === 'in') load.resolve();
    else load.reject(new Error('the face could not be read'));
}

/** Records the faces; the script faces answer the renames a phone would make. */
export const scriptFonts = {
  get drawsBeforeFaces() {
    return drawsBefore;
  },
  load(faces: Record<string, EditionFace>) {
    loads.push(faces);
    if (failing) return Promise.reject(new Error('the face could not be read'));
    if (!holding) return Promise.resolve();
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  },
  async add(faces: ScriptFaces) {
    if (failing) throw new Error('the face could not be read');
    added.push(faces);
    return Object.fromEntries(Object.entries(faces.byFamily).map(([family, { face }]) => [family, face]));
  },
  async addName(name: NameFace) {
    if (failing) throw new Error('the face could not be read');
    names.push(name);
    return name.face;
  },
} satisfies ScriptFontsApi;
