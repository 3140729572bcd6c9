import zlib from 'node:zlib';

import { initialJs } from '../lib/builds';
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
