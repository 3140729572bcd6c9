import { lateModule } from '@/utils/loadOnFirstUse';

import type { IconGlyphs, IconSetName } from './glyphMaps';

/** Where the icons find their glyphs: a first table, filled from the full maps the first time an icon needs them. */
export interface GlyphSource {
  /** The maps the icon sets draw from. They are filled in place, so the sets made over them see the whole fonts. */
  readonly glyphs: IconGlyphs;
  /** Whether `name` can be drawn now: its glyph is known, or the full maps are in and the name is not a glyph. */
  canDraw(set: IconSetName, name: string | undefined): boolean;
  /** Asks for the full maps unless they are in; joins a load that is running, and asks afresh after a failure. */
  need(): Promise<void>;
  /** Hears when the full maps arrive. */
  subscribe(listener: () => void): () => void;
}

/** A source over `first` that fills it from `loadFull`; `onFailure` hears each failed load. */
export function glyphSource(
  first: IconGlyphs,
  loadFull: () => Promise<IconGlyphs>,
  onFailure?: (error: unknown) => void,
): GlyphSource {
  const glyphs = first;
  const listeners = new Set<() => void>();
  let complete = false;

  const fill = (full: IconGlyphs) => {
    if (complete) return;
    Object.assign(glyphs.AntDesign, full.AntDesign);
    Object.assign(glyphs.EvilIcons, full.EvilIcons);
    Object.assign(glyphs.Feather, full.Feather);
    Object.assign(glyphs.FontAwesome, full.FontAwesome);
    Object.assign(glyphs.FontAwesome5, full.FontAwesome5);
    // The style lists are read by key at each draw, so they are swapped whole.
    glyphs.FontAwesome5Styles.brands = full.FontAwesome5Styles.brands;
    glyphs.FontAwesome5Styles.regular = full.FontAwesome5Styles.regular;
    glyphs.FontAwesome5Styles.solid = full.FontAwesome5Styles.solid;
    complete = true;
    for (const listener of [...listeners]) listener();
  };
  const full = lateModule(loadFull, onFailure);

  return {
    glyphs,
    canDraw: (set, name) => complete || !name || Object.prototype.hasOwnProperty.call(glyphs[set], name),
    need: () => (complete ? Promise.resolve() : full.fetch().then(fill)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
