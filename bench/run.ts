// The benchmarks: `npm run bench` builds what it needs, measures every figure against a baseline taken in the
// same run, prints the table and writes latest.json into the results directory (BENCH_RESULTS, by default
// bench/results). Nothing here asserts a time. `npm run bench -- --no-build` measures the builds left by the
// previous run; `--only=<names, comma separated>` takes those measurements alone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { buildSandbox, type Sandbox } from '../sandbox/server';
import { bundleFigures, fetchedFigures } from './figures/bundle';
import { coldStartFigure } from './figures/coldStart';
import { dayOfSalesFigure } from './figures/day';
import { listFigures } from './figures/list';
import { paymentFigures } from './figures/payment';
import { storeFigures } from './figures/store';
import { tabFigures } from './figures/tabs';
import { transactionsTabFigures } from './figures/transactionsTab';
import { signedInContext, unlockFigure } from './figures/unlock';
import { chromiumVersion, launchChromium } from './lib/browser';
import {
  APP_DIST,
  BASELINE_CUT_DIST,
  BASELINE_DIR,
  BASELINE_DIST,
  buildApp,
  buildInAppBench,
  carriesBenchRoot,
  checkSameCut,
  cutBaseline,
  exportProject,
  IN_APP_DIST,
  LIST_DIR,
  LIST_DIST,
  RESULTS,
} from './lib/builds';
import { stopAll } from './lib/processes';
import { ratio, renderMarkdown, renderTable, type Figure, type Unit } from './lib/report';

// Five ports from BENCH_PORT on: the app's build answers its API calls on the first, the bench's build of the
// app on the fifth.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8501);
const BASELINE_PORT = APP_PORT + 1;
const LIST_PORT = APP_PORT + 2;
const BASELINE_CUT_PORT = APP_PORT + 3;
const IN_APP_PORT = APP_PORT + 4;
const COLD_RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const LIST_RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS ?? 5));
const PAY_RUNS = Math.max(10, Number(process.env.BENCH_PAY_RUNS ?? 11));
const TAB_RUNS = Math.max(3, Number(process.env.BENCH_TAB_RUNS ?? 5));
const DAY_SALES = Math.max(1, Number(process.env.BENCH_DAY_SALES ?? 300));
const withBuild = !process.argv.includes('--no-build');

const say = (text: string) => process.stderr.write(`› ${text}\n`);
const closers: (() => Promise<unknown>)[] = [];

interface Served {
  url: string;
  sandbox: Sandbox;
}

const served = new Map<number, Served>();

/** A sandbox serving `webDir` on loopback (the app's also answers its API calls), one per port for the run. */
async function serve(webDir: string, port: number): Promise<Served> {
  const running = served.get(port);
  if (running) return running;
  if (!fs.existsSync(path.join(webDir, 'index.html')))
    throw new Error(`no build in ${webDir}; run without --no-build`);
  const sandbox = await buildSandbox({ webDir });
  closers.push(() => sandbox.app.close());
  await sandbox.app.listen({ port, host: '127.0.0.1' });
  const started = { url: `http://localhost:${port}`, sandbox };
  served.set(port, started);
  return started;
}

/**
 * A figure read as an absolute time against its goal: its old baseline timed another task, so it carries no
 * ratio. Rows of the store's size keep theirs.
 */
function againstGoal(figures: Figure[], goal: (figure: Figure) => string | null): Figure[] {
  return figures.map((figure) => {
    const text = figure.unit === 'ms' ? goal(figure) : null;
    return text === null ? figure : { ...figure, baseline: null, baselineName: text };
  });
}

function failed(name: string, unit: Unit, error: unknown): Figure {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { name, unit, value: null, baseline: null, baselineName: '', note: `FAILED: ${message}` };
}

/** Runs one measurement; a failure becomes a row of the table rather than the end of the run. */
async function measure(name: string, unit: Unit, take: () => Promise<Figure[]>): Promise<Figure[]> {
  say(`measuring: ${name}`);
  try {
    return await take();
  } catch (error) {
    say(`${name} failed: ${error instanceof Error ? error.stack : String(error)}`);
    return [failed(name, unit, error)];
  }
}

type Build = 'app' | 'baseline' | 'list' | 'in-app';

/** One measurement of the run: its id (for `--only`), its name, the builds it needs, and how it is taken. */
interface Measurement {
  id: string;
  name: string;
  unit: Unit;
  needs: Build[];
  take: () => Promise<Figure[]>;
}

/**
 * `--only=<ids, comma separated>`: the measurements to take, by their ids below (`--only=cold-start,day`); all
 * of them without it. An unknown id lists the ids.
 */
function chosen(measurements: readonly Measurement[]): Measurement[] {
  const option = process.argv.find((arg) => arg.startsWith('--only='));
  if (!option) return [...measurements];
  const wanted = option
    .slice('--only='.length)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = wanted.filter((id) => !measurements.some((m) => m.id === id));
  if (unknown.length || wanted.length === 0) {
    throw new Error(
      `--only: no measurement ${unknown.join(', ') || '(none given)'}; the ids are: ` +
        measurements.map((m) => m.id).join(', '),
    );
  }
  return measurements.filter((m) => wanted.includes(m.id));
}

async function main(): Promise<Figure[]> {
  const executable = findChromium();
  let browser: Browser | null = null;
  const chromium = async () => {
    if (!browser) {
      const launched = await launchChromium(executable);
      closers.push(() => launched.close());
      browser = launched.browser;
    }
    return browser;
  };
  let cut = '';
  const baselines = async () => ({
    cut: await serve(BASELINE_CUT_DIST, BASELINE_CUT_PORT),
    stock: await serve(BASELINE_DIST, BASELINE_PORT),
  });

  const measurements: Measurement[] = [
    {
      id: 'bundle',
      name: 'Web bundle',
      unit: 'bytes',
      needs: ['app', 'baseline'],
      take: async () => bundleFigures(APP_DIST, BASELINE_DIST),
    },
    {
      id: 'cold-start',
      name: 'Cold start',
      unit: 'ms',
      needs: ['app', 'baseline'],
      take: async () => {
        const app = await serve(APP_DIST, APP_PORT);
        const { cut: baseline, stock } = await baselines();
        const starts = await coldStartFigure(await chromium(), app, baseline, stock, COLD_RUNS);
        return [
          { ...starts.figure, note: `${starts.figure.note}; ${cut}` },
          ...fetchedFigures('new user', starts.appFetched, starts.baselineFetched),
        ];
      },
    },
    {
      id: 'cold-start-returning',
      name: 'Cold start of a returning user',
      unit: 'ms',
      needs: ['app', 'baseline'],
      take: async () => {
        const app = await serve(APP_DIST, APP_PORT);
        const { cut: baseline, stock } = await baselines();
        const browser = await chromium();
        const session = await signedInContext(browser, app.url);
        try {
          const starts = await coldStartFigure(
            browser,
            { url: app.url, session },
            baseline,
            stock,
            COLD_RUNS,
            true,
          );
          return [
            starts.figure,
            ...fetchedFigures('returning user', starts.appFetched, starts.baselineFetched),
          ];
        } finally {
          await session.close();
        }
      },
    },
    {
      id: 'unlock',
      name: 'Unlock to keypad',
      unit: 'ms',
      needs: ['app', 'baseline'],
      take: async () => {
        const app = await serve(APP_DIST, APP_PORT);
        const baseline = await serve(BASELINE_DIST, BASELINE_PORT);
        return againstGoal(
          [await unlockFigure(await chromium(), app, baseline, COLD_RUNS)],
          () => 'goal: ≤ 300 ms',
        );
      },
    },
    {
      id: 'tabs',
      name: 'Tabs, first open',
      unit: 'ms',
      needs: ['app'],
      take: async () => {
        const app = await serve(APP_DIST, APP_PORT);
        const session = await signedInContext(await chromium(), app.url);
        try {
          return await tabFigures(session, app.url, TAB_RUNS);
        } finally {
          await session.close();
        }
      },
    },
    {
      id: 'payment',
      name: 'Payment confirmed to receipt',
      unit: 'ms',
      needs: ['app'],
      take: async () =>
        againstGoal(
          await paymentFigures(await chromium(), await serve(APP_DIST, APP_PORT), PAY_RUNS),
          (figure) =>
            /polling/.test(figure.name) ? 'goal: within one 5000 ms poll' : 'absolute: no goal set',
        ),
    },
    {
      id: 'store',
      name: 'Store restore',
      unit: 'ms',
      needs: [],
      take: async () => againstGoal(await storeFigures(), () => 'goal: < 100 ms'),
    },
    {
      id: 'tab-list',
      name: 'Transactions tab against a plain list',
      unit: 'ms',
      needs: ['in-app'],
      take: async () => transactionsTabFigures(await chromium(), IN_APP_DIST, IN_APP_PORT, LIST_RUNS),
    },
    {
      id: 'list',
      name: 'Kit list',
      unit: 'ms',
      needs: ['list'],
      take: async () => {
        const list = await serve(LIST_DIST, LIST_PORT);
        return listFigures(await chromium(), list.url, LIST_RUNS);
      },
    },
    {
      id: 'day',
      name: "A day's sales",
      unit: 'bytes',
      needs: ['app'],
      take: async () => [
        await dayOfSalesFigure(await chromium(), await serve(APP_DIST, APP_PORT), DAY_SALES),
      ],
    },
  ];

  const taken = chosen(measurements);
  const needed = new Set(taken.flatMap((m) => m.needs));
  fs.mkdirSync(RESULTS, { recursive: true });
  if (withBuild) {
    if (needed.has('app')) {
      say(`building the app (sandbox port ${APP_PORT}) into ${path.relative(process.cwd(), APP_DIST)}`);
      await buildApp(APP_PORT);
    }
    if (needed.has('baseline')) {
      say(`building the baseline app into ${path.relative(process.cwd(), BASELINE_DIST)}`);
      await exportProject('baseline', BASELINE_DIR, BASELINE_DIST);
    }
    if (needed.has('in-app')) {
      say(
        `building the bench's build of the app (port ${IN_APP_PORT}) into ${path.relative(process.cwd(), IN_APP_DIST)}`,
      );
      await buildInAppBench(IN_APP_PORT);
    }
    if (needed.has('list')) {
      say(`building the list harness into ${path.relative(process.cwd(), LIST_DIST)}`);
      await exportProject('list harness', LIST_DIR, LIST_DIST);
    }
  }
  // The plain list beside the app is the bench's alone: the app as it ships never carries it.
  if (needed.has('app') && carriesBenchRoot(APP_DIST))
    throw new Error(`${APP_DIST}: the shipped build carries the bench's root`);
  if (needed.has('in-app') && !carriesBenchRoot(IN_APP_DIST))
    throw new Error(`${IN_APP_DIST}: the bench's build has no plain list`);
  if (needed.has('baseline')) {
    // The baseline the cold starts are judged against is cut by the app's own build step; a run in which the
    // builds differ there fails before it measures anything.
    cutBaseline();
    cut = checkSameCut(APP_DIST, BASELINE_CUT_DIST, BASELINE_DIST);
    say(cut);
  }
  const figures: Figure[] = [];
  for (const m of taken) figures.push(...(await measure(m.name, m.unit, m.take)));
  return figures;
}

async function cleanUp(): Promise<void> {
  for (const close of closers.reverse()) await close().catch(() => undefined);
  closers.length = 0;
  stopAll();
}

function report(figures: Figure[]): void {
  const machine = {
    date: new Date().toISOString(),
    cores: os.cpus().length,
    cpu: os.cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round(os.totalmem() / 1024 ** 3),
    node: process.version,
    chromium: chromiumVersion(findChromium()),
  };
  const latest = {
    machine,
    figures: figures.map((figure) => ({ ...figure, ratio: ratio(figure) })),
    markdown: renderMarkdown(figures),
  };
  fs.writeFileSync(path.join(RESULTS, 'latest.json'), JSON.stringify(latest, null, 2) + '\n');
  console.log(
    `\nVandleCharge benchmarks, ${machine.date.slice(0, 10)}, ${machine.cores} cores (${machine.cpu}), ` +
      `node ${machine.node}, ${machine.chromium}\n`,
  );
  console.log(renderTable(figures));
  console.log(`\nWritten to ${path.relative(process.cwd(), path.join(RESULTS, 'latest.json'))}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

main()
  .then(async (figures) => {
    await cleanUp();
    report(figures);
    process.exit(figures.some((f) => f.note.startsWith('FAILED')) ? 1 : 0);
  })
  .catch(async (error: unknown) => {
    await cleanUp();
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
