type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
const segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : undefined;

// Where the runtime has no segmenter: a mark, a joiner or a variation selector stays with the letter before it.
const CLUSTER = /\P{M}[\p{M}\u200c\u200d\ufe00-\ufe0f]*|[\p{M}\u200c\u200d\ufe00-\ufe0f]+/gu;

/** The text's user-perceived letters: a letter with its vowel signs, virama and joiners is one. */
export function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return text.match(CLUSTER) ?? [];
}

/** The first `count` letters of a text, never cutting a letter from its signs. */
export function firstGraphemes(text: string, count: number): string {
  return graphemes(text).slice(0, Math.max(0, count)).join('');
}

/** The longest start of a text of at most `units` UTF-16 code units that ends between two letters. */
export function startWithin(text: string, units: number): string {
  let kept = '';
  for (const letter of graphemes(text)) {
    if (kept.length + letter.length > units) break;
    kept += letter;
  }
  return kept;
}
