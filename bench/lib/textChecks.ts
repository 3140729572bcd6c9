/** A text on screen and the font family its element asks for (the computed `font-family`). */
export interface TextSample {
  text: string;
  family: string;
}

/** A font face the document knows (`document.fonts`) and how far its loading got. */
export interface FaceState {
  family: string;
  status: string;
}

export interface DrawnText {
  texts: TextSample[];
  faces: FaceState[];
}

// How the app writes a text it has no translation or no value for.
const MISSING_TEXT = /\[missing "[^"]*" (translation|value)\]/;
const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-sans-serif',
  'ui-serif',
  'ui-monospace',
  'ui-rounded',
  '-apple-system',
  'blinkmacsystemfont',
  'emoji',
  'math',
]);

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/**
 * What is wrong with the texts a list figure draws, one line each; none when every text is the app's own and
 * drawn in a face of the app's that has loaded. A figure over texts that fall back to the browser's face, or
 * that show a missing-text marker, would time a page the merchant never sees.
 */
export function textFaults({ texts, faces }: DrawnText): string[] {
  if (texts.length === 0) return ['no text drawn'];
  const loaded = new Set(
    faces.filter((face) => face.status === 'loaded').map((face) => unquoted(face.family)),
  );
  const known = new Set(faces.map((face) => unquoted(face.family)));
  const faults = new Set<string>();
  for (const { text, family } of texts) {
    if (MISSING_TEXT.test(text)) faults.add(`a missing-text marker: ${text}`);
    const first = unquoted(family.split(',')[0] ?? '');
    if (GENERIC_FAMILIES.has(first.toLowerCase()) || first === '')
      faults.add(`the browser's own face (${first || 'none named'}) draws "${text}"`);
    else if (!known.has(first)) faults.add(`"${first}", a face the page never registered, draws "${text}"`);
    else if (!loaded.has(first)) faults.add(`"${first}" has not loaded, so a fallback face draws "${text}"`);
  }
  return [...faults];
}
