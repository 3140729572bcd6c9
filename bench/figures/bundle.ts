import zlib from 'node:zlib';

import { firstScreenFonts, initialJs } from '../lib/builds';
import type { Figure } from '../lib/report';

const BASELINE = 'baseline app (bench/baseline)';

/** Bytes of the initial JavaScript of both builds, as stored and gzipped. */
export function bundleFigures(appDist: string, baselineDist: string): Figure[] {
  const app = initialJs(appDist);
  const baseline = initialJs(baselineDist);
  const gzip = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;
  const scripts = `${app.files.length} script(s) vs ${baseline.files.length}`;
  return [
    {
      name: 'Web bundle: initial JS, raw',
      unit: 'bytes',
      value: app.bytes.length,
      baseline: baseline.bytes.length,
      baselineName: BASELINE,
      note: `bytes of the scripts index.html loads (${scripts})`,
    },
    {
      name: 'Web bundle: initial JS, gzip -9',
      unit: 'bytes',
      value: gzip(app.bytes),
      baseline: gzip(baseline.bytes),
      baselineName: BASELINE,
      note: 'the same scripts through node:zlib, level 9',
    },
  ];
}

/**
 * Bytes the first screen waits for before it is interactive: its initial scripts and the font files of the
 * faces it draws (the baseline draws in the platform's face and fetches none). Fails when the app's export
 * holds no file for one of those faces.
 */
export function scriptsAndFontsFigure(appDist: string, baselineDist: string): Figure {
  const gzip = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;
  const fonts = firstScreenFonts(appDist);
  const app = gzip(initialJs(appDist).bytes) + gzip(fonts.bytes);
  return {
    name: 'Web bundle: initial JS and first-screen fonts, gzip -9',
    unit: 'bytes',
    value: app,
    baseline: gzip(initialJs(baselineDist).bytes),
    baselineName: BASELINE,
    note: `the initial scripts and ${fonts.files.length} font files (${gzip(fonts.bytes)} bytes gzipped), each set through node:zlib, level 9`,
  };
}
