import fs from 'node:fs';
import path from 'node:path';

import { COMPILE_HINT, splitFirstScreenScripts } from '../../scripts/first-chunk/parts';

import { run, type RunResult } from './processes';

export const ROOT = path.resolve(__dirname, '..', '..');
/**
 * Where the builds and the results go: `BENCH_RESULTS` (a directory, from the working directory), so that
 * several runs can go side by side on different ports; bench/results without it.
 */
const CHOSEN_RESULTS = process.env.BENCH_RESULTS;
export const RESULTS = CHOSEN_RESULTS ? path.resolve(CHOSEN_RESULTS) : path.join(ROOT, 'bench', 'results');
export const APP_DIST = path.join(RESULTS, 'app-dist');
export const BASELINE_DIR = path.join(ROOT, 'bench', 'baseline');
/** The stock baseline's export: inside its project by default, with the rest of a run's builds otherwise. */
export const BASELINE_DIST = CHOSEN_RESULTS
  ? path.join(RESULTS, 'baseline-dist')
  : path.join(BASELINE_DIR, 'dist');
/** The baseline's export cut and hinted as the app's build cuts and hints its own. */
export const BASELINE_CUT_DIST = path.join(RESULTS, 'baseline-cut-dist');
/** The app built for the bench alone, with a plain list beside the app in the same page (bench/in-app). */
export const IN_APP_DIST = path.join(RESULTS, 'in-app-dist');
export const LIST_DIR = path.join(ROOT, 'bench', 'list-harness');
export const LIST_DIST = path.join(RESULTS, 'list-dist');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/** The settings of the sandbox's development environment that a shipped build does not have. */
const SHIPPED_ENV = { ENV: 'prod', DEV_TOOLS: '0' };

/**
 * A release refuses to be configured without the settings of the phones' services; the web app reads none of
 * them but for the push service's id, so the sandbox's stand-ins do (the analytics files copied, as a release
 * may not name the placeholders). The card module's key is left unset, as a release leaves it.
 */
function releaseStandIns(): Record<string, string> {
  const dir = path.join(RESULTS, 'release-stand-ins');
  fs.mkdirSync(dir, { recursive: true });
  const copy = (file: string) => {
    const to = path.join(dir, path.basename(file));
    fs.copyFileSync(path.join(ROOT, file), to);
    return to;
  };
  return {
    CLOUDINARY_UPLOAD_PRESET: 'sandbox',
    FIREBASE_ANDROID_CONFIG: copy('config/firebase/google-services.json'),
    FIREBASE_IOS_CONFIG: copy('config/firebase/GoogleService-Info.plist'),
    ONE_SIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
    SENTRY_ORG: 'sandbox',
    SENTRY_PROJECT: 'sandbox',
    TAP_TO_PAY_API_KEY: '',
  };
}

/** Builds share Expo's cache with builds of other checkouts; one that collides with another is tried again. */
async function build(label: string, attempt: () => Promise<RunResult>): Promise<void> {
  let result = await attempt();
  if (result.code !== 0) result = await attempt();
  if (result.code !== 0) {
    throw new Error(`${label} build failed (exit ${result.code}):\n${result.output.slice(-4000)}`);
  }
}

/**
 * The app's web build as it ships, pointed at a sandbox on `port`, made by the project's own build script: the
 * sandbox's settings but for the environment, which is "prod" (no debug log, no development tools), as a
 * merchant's build is.
 */
export function buildApp(port: number): Promise<void> {
  return build('app web', () =>
    run('bash', ['scripts/build-web.sh', String(port)], {
      cwd: ROOT,
      env: { ...process.env, ...releaseStandIns(), ...SHIPPED_ENV, OUT_DIR: APP_DIST },
    }),
  );
}

/**
 * The app as it ships but for its root, which also draws a plain list when the bench asks (BENCH_IN_APP "1",
 * read by metro.config.js): the build the real Transactions tab is scrolled in, against that list.
 */
export function buildInAppBench(port: number): Promise<void> {
  return build('app web, bench root', () =>
    run('bash', ['scripts/build-web.sh', String(port)], {
      cwd: ROOT,
      env: { ...process.env, ...releaseStandIns(), ...SHIPPED_ENV, BENCH_IN_APP: '1', OUT_DIR: IN_APP_DIST },
    }),
  );
}

/** What only the bench's root puts in a build. */
export const BENCH_ROOT_MARK = '__benchPlainList';

/** Whether any script of the build carries the bench's root. */
export function carriesBenchRoot(distDir: string): boolean {
  const scripts = path.join(distDir, '_expo', 'static', 'js');
  if (!fs.existsSync(scripts)) throw new Error(`${distDir} holds no scripts`);
  const files = fs
    .readdirSync(scripts, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'));
  return files.some((file) => fs.readFileSync(path.join(scripts, file), 'utf8').includes(BENCH_ROOT_MARK));
}

/** A small Expo project under bench/, exported with the same CLI and settings as the app. */
export function exportProject(label: string, projectDir: string, outDir: string): Promise<void> {
  return build(label, () =>
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, ...EXPO_ENV },
    }),
  );
}

export interface InitialJs {
  files: string[];
  bytes: Buffer;
}

/** The scripts index.html loads before anything else runs: the initial JavaScript of the build. */
export function initialJs(distDir: string): InitialJs {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src));
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return {
    files,
    bytes: Buffer.concat(files.map((src) => fs.readFileSync(path.join(distDir, src.replace(/^\//, ''))))),
  };
}

/**
 * The baseline's export cut into parts and hinted by the very step the app's build runs after its export
 * (scripts/first-chunk/split.ts), so that the two are built the same way.
 */
export function cutBaseline(): void {
  fs.rmSync(BASELINE_CUT_DIST, { recursive: true, force: true });
  fs.cpSync(BASELINE_DIST, BASELINE_CUT_DIST, { recursive: true });
  splitFirstScreenScripts(BASELINE_CUT_DIST);
}

const hinted = (distDir: string) =>
  initialJs(distDir).files.map((src) =>
    fs.readFileSync(path.join(distDir, src.replace(/^\//, '')), 'utf8').startsWith(COMPILE_HINT),
  );

/**
 * Checks that the app and the cut baseline are built by the same cut (every script index.html loads is a part
 * the cut wrote, hinted to compile as it arrives) and that the stock baseline is not (none is). A run whose
 * builds differ there would time the build step, not the app. Answers a line for the table's note.
 */
export function checkSameCut(appDist: string, cutDist: string, stockDist: string): string {
  const app = hinted(appDist);
  const cut = hinted(cutDist);
  const stock = hinted(stockDist);
  if (!app.every(Boolean))
    throw new Error(`${appDist}: ${app.filter((h) => !h).length} first-screen script(s) not cut`);
  if (!cut.every(Boolean)) throw new Error(`${cutDist}: ${cut.filter((h) => !h).length} script(s) not cut`);
  if (stock.some(Boolean)) throw new Error(`${stockDist}: the stock baseline holds cut scripts`);
  return `both cut by scripts/first-chunk/split.ts: the app in ${app.length} part(s), the baseline in ${cut.length} (stock: ${stock.length} script(s))`;
}
