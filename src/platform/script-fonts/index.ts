/** One script's faces for the edition's families: the face that draws the script for each family, by name. */
export interface ScriptFaces {
  /** The characters the faces draw, as a CSS unicode range ("U+0B80-0BFF, U+200C-200D"). */
  unicodeRange: string;
  /** A letter of the script, to know when its faces are in. */
  sample: string;
  byFamily: Record<string, { face: string; file: number }>;
}

/** A face that draws one text alone, a language's name in its own script, in one of the edition's families. */
export interface NameFace {
  /** The edition's family the text is drawn in. */
  family: string;
  /** The face's own name, where the platform registers a face under it (the phones). */
  face: string;
  file: number;
  /** The text the face draws; the browser takes the face for its letters only. */
  text: string;
}

/**
 * The measures, as CSS percentages, that make a stand-in face (the platform's Arial, or a face with its widths)
 * take the room of a face: its letters scaled to the face's average width, its lines to the face's height.
 */
export interface StandIn {
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
}

/** A face's file and, where texts draw before it is in, the measures of its stand-in. */
export interface EditionFace {
  file: number;
  standIn?: StandIn;
}

/**
 * Makes the edition's faces, and a script's faces, draw its texts.
 */
export interface ScriptFontsApi {
  /**
   * True where texts may draw before the edition's faces are in: each family draws in a stand-in of the face's
   * measures, and the face takes its place when it comes, without moving the texts. False where the texts wait.
   */
  readonly drawsBeforeFaces: boolean;
  /** Asks for the edition's faces by family name; resolves once all are in, rejects when one cannot be read. */
  load(faces: Record<string, EditionFace>): Promise<void>;
  /**
   * Makes a script's faces draw its letters in the edition's texts. Answers the renames the texts must make (a
   * family to the script face that stands in for it), empty where the edition's own families now draw the
   * script. Rejects when a face cannot be read.
   */
  add(faces: ScriptFaces): Promise<Record<string, string>>;
  /**
   * Makes a face draw one text in the family it names, without the script's whole faces. Answers the family the
   * text then names (the face's own name on a phone, the family itself in the browser). Rejects when the face
   * cannot be read.
   */
  addName(name: NameFace): Promise<string>;
}

export { scriptFonts } from './impl';
