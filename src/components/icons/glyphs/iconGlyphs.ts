import { log } from '@/core/log';

import { firstGlyphs } from './firstGlyphs';
import { glyphSource, type GlyphSource } from './glyphSource';

type IdleCallback = (task: () => void, options: { timeout: number }) => unknown;

/** The fonts' full maps: a chunk of their own on the web, fetched on first need or in idle time. */
export const iconGlyphs: GlyphSource = glyphSource(
  firstGlyphs(),
  () => import('./fullGlyphs').then((module) => module.fullGlyphs),
  (error) => log.debug('iconGlyphs', 'The icon glyph maps could not be loaded', error),
);

/** Loads the fonts' full maps now (unit tests draw every screen's icons at once with them). */
export const loadIconGlyphs = (): Promise<void> => iconGlyphs.need();

/** Runs `task` when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

// Without an idle callback (older browsers) a short pause stands in for it.
const whenIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Fetches the fonts' full maps in idle time once the first screen is up, so a screen opened later draws its
 * icons at once. A failed fetch is left for the next icon that needs the maps to ask again.
 */
export function warmIconGlyphs(schedule: IdleScheduler = whenIdle): void {
  schedule(() => {
    iconGlyphs.need().catch(() => undefined);
  });
}
