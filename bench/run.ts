// The benchmarks: `npm run bench` builds what it needs, measures every figure against a baseline taken in the
// same run, prints the table and writes bench/results/latest.json. Nothing here asserts a time.
// `npm run bench -- --no-build` measures the builds left by the previous run.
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
import { signedInContext, unlockFigure } from './figures/unlock';
import { chromiumVersion, launchChromium } from './lib/browser';
import {
  APP_DIST,
  BASELINE_CUT_DIST,
  BASELINE_DIR,
  BASELINE_DIST,
  buildApp,
  checkSameCut,
  cutBaseline,
  exportProject,
  LIST_DIR,
  LIST_DIST,
  RESULTS,
} from './lib/builds';
import { stopAll } from './lib/processes';
import { ratio, renderMarkdown, renderTable, type Figure, type Unit } from './lib/report';

// Four ports from BENCH_PORT on: the app's build answers its API calls on the first.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8501);
const BASELINE_PORT = APP_PORT + 1;
const LIST_PORT = APP_PORT + 2;
const BASELINE_CUT_PORT = APP_PORT + 3;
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

async function main(): Promise<Figure[]> {
  fs.mkdirSync(RESULTS, { recursive: true });
  if (withBuild) {
    say(`building the app (sandbox port ${APP_PORT}) into ${path.relative(process.cwd(), APP_DIST)}`);
    await buildApp(APP_PORT);
    say('building the baseline app into bench/baseline/dist');
    await exportProject('baseline', BASELINE_DIR, BASELINE_DIST);
    say('building the list harness into bench/results/list-dist');
    await exportProject('list harness', LIST_DIR, LIST_DIST);
  }
  // The baseline the cold starts are judged against is cut by the app's own build step; a run in which the
  // builds differ there fails before it measures anything.
  cutBaseline();
  const cut = checkSameCut(APP_DIST, BASELINE_CUT_DIST, BASELINE_DIST);
  say(cut);
  const figures: Figure[] = [];
  figures.push(...(await measure('Web bundle', 'bytes', async () => bundleFigures(APP_DIST, BASELINE_DIST))));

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

  const baselines = async () => ({
    cut: await serve(BASELINE_CUT_DIST, BASELINE_CUT_PORT),
    stock: await serve(BASELINE_DIST, BASELINE_PORT),
  });
  figures.push(
    ...(await measure('Cold start', 'ms', async () => {
      const app = await serve(APP_DIST, APP_PORT);
      const { cut: baseline, stock } = await baselines();
      const starts = await coldStartFigure(await chromium(), app, baseline, stock, COLD_RUNS);
      return [
        { ...starts.figure, note: `${starts.figure.note}; ${cut}` },
        ...fetchedFigures('new user', starts.appFetched, starts.baselineFetched),
      ];
    })),
  );
  figures.push(
    ...(await measure('Cold start of a returning user', 'ms', async () => {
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
    })),
  );
  figures.push(
    ...(await measure('Unlock to keypad', 'ms', async () => {
      const app = await serve(APP_DIST, APP_PORT);
      const baseline = await serve(BASELINE_DIST, BASELINE_PORT);
      return againstGoal(
        [await unlockFigure(await chromium(), app, baseline, COLD_RUNS)],
        () => 'goal: ≤ 300 ms',
      );
    })),
  );
  figures.push(
    ...(await measure('Tabs, first open', 'ms', async () => {
      const app = await serve(APP_DIST, APP_PORT);
      const session = await signedInContext(await chromium(), app.url);
      try {
        return await tabFigures(session, app.url, TAB_RUNS);
      } finally {
        await session.close();
      }
    })),
  );
  figures.push(
    ...(await measure('Payment confirmed to receipt', 'ms', async () =>
      againstGoal(
        await paymentFigures(await chromium(), await serve(APP_DIST, APP_PORT), PAY_RUNS),
        (figure) => (/polling/.test(figure.name) ? 'goal: within one 5000 ms poll' : 'absolute: no goal set'),
      ),
    )),
  );
  figures.push(
    ...(await measure('Store restore', 'ms', async () =>
      againstGoal(await storeFigures(), () => 'goal: < 100 ms'),
    )),
  );
  figures.push(
    ...(await measure('Kit list', 'ms', async () => {
      const list = await serve(LIST_DIST, LIST_PORT);
      return listFigures(await chromium(), list.url, LIST_RUNS);
    })),
  );
  figures.push(
    ...(await measure("A day's sales", 'bytes', async () => [
      await dayOfSalesFigure(await chromium(), await serve(APP_DIST, APP_PORT), DAY_SALES),
    ])),
  );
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
