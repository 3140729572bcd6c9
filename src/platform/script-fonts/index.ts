/** One script's faces for the edition's families: the face that draws the script for each family, by name. */
export interface ScriptFaces {
  /** The characters the faces draw, as a CSS unicode range ("U+0B80-0BFF, U+200C-200D"). */
  unicodeRange: string;
  /** A letter of the script, to know when its faces are in. */
  sample: string;
  byFamily: Record<string, { face: string; file: number }>;
}

/**
 * Makes a script's faces draw its letters in the edition's texts. Answers the renames the texts must make (a
 * family to the script face that stands in for it), empty where the edition's own families now draw the script.
 * Rejects when a face cannot be read.
 */
export interface ScriptFontsApi {
  add(faces: ScriptFaces): Promise<Record<string, string>>;
}

export { scriptFonts } from './impl';
