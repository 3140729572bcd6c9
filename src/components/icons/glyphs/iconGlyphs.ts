import { log } from '@/core/log';
import { whenIdle, type IdleScheduler } from '@/utils/whenIdle';

import { firstGlyphs } from './firstGlyphs';
import { glyphSource, type GlyphSource } from './glyphSource';

/** The fonts' full maps: a chunk of their own on the web, fetched on first need or in idle time. */
export const iconGlyphs: GlyphSource = glyphSource(
  firstGlyphs(),
  () => import('./fullGlyphs').then((module) => module.fullGlyphs),
  (error) => log.debug('iconGlyphs', 'The icon glyph maps could not be loaded', error),
);

/** Loads the fonts' full maps now (unit tests draw every screen's icons at once with them). */
export const loadIconGlyphs = (): Promise<void> => iconGlyphs.need();

/**
 * Fetches the fonts' full maps in idle time once the first screen is up, so a screen opened later draws its
 * icons at once. A failed fetch is left for the next icon that needs the maps to ask again.
 */
export function warmIconGlyphs(schedule: IdleScheduler = whenIdle): void {
  schedule(() => {
    iconGlyphs.need().catch(() => undefined);
  });
}
