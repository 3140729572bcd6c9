import zlib from 'node:zlib';

import { initialJs } from '../lib/builds';
import type { Figure } from '../lib/report';

import type { Fetched } from './coldStart';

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

const sum = (files: readonly Fetched[]) => files.reduce((total, file) => total + file.gzip, 0);

function breakdown(files: readonly Fetched[]): string {
  const kinds: Fetched['kind'][] = ['document', 'script', 'font', 'reply', 'other'];
  return kinds
    .map((kind) => {
      const of = files.filter((file) => file.kind === kind);
      return of.length ? `${kind} ${of.length} file(s) ${sum(of)} B` : '';
    })
    .filter(Boolean)
    .join(', ');
}

/**
 * Bytes of every file whose request started before the first screen was interactive (the page, its scripts,
 * the font files, the identity chunk, the boot replies), each gzipped at level 9 as a server would send it; and
 * the scripts alone. Against the cut baseline's own. A count of the app's that finds no font file fails: the app
 * draws in its own faces, and a count without them would flatter the first screen.
 */
export function fetchedFigures(who: string, app: readonly Fetched[], baseline: readonly Fetched[]): Figure[] {
  const fonts = app.filter((file) => file.kind === 'font');
  const unread = [...app, ...baseline].filter((file) => file.unread).map((file) => file.path);
  if (fonts.length === 0)
    throw new Error(`${who}: no font file was fetched before the first screen: the count is wrong`);
  const scripts = (files: readonly Fetched[]) => files.filter((file) => file.kind === 'script');
  return [
    {
      name: `First screen, ${who}: everything fetched before interactive, gzip -9`,
      unit: 'bytes',
      value: sum(app),
      baseline: sum(baseline),
      baselineName: 'baseline app, cut and hinted',
      note:
        `app: ${breakdown(app)} (fonts: ${fonts.map((file) => file.path.split('/').pop()).join(', ')}); baseline: ${breakdown(baseline)}` +
        (unread.length ? `; no body (0 B): ${[...new Set(unread)].join(', ')}` : ''),
    },
    {
      name: `First screen, ${who}: its scripts alone, gzip -9`,
      unit: 'bytes',
      value: sum(scripts(app)),
      baseline: sum(scripts(baseline)),
      baselineName: 'baseline app, cut and hinted',
      note: `${scripts(app).length} script file(s) against ${scripts(baseline).length}, each gzipped on its own`,
    },
  ];
}
