import fs from 'node:fs';
import path from 'node:path';

import { run, type RunResult } from './processes';

export const ROOT = path.resolve(__dirname, '..', '..');
export const RESULTS = path.join(ROOT, 'bench', 'results');
export const APP_DIST = path.join(RESULTS, 'app-dist');
export const BASELINE_DIR = path.join(ROOT, 'bench', 'baseline');
export const BASELINE_DIST = path.join(BASELINE_DIR, 'dist');
export const LIST_DIR = path.join(ROOT, 'bench', 'list-harness');
export const LIST_DIST = path.join(RESULTS, 'list-dist');

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Builds share Expo's cache with builds of other checkouts; one that collides with another is tried again. */
async function build(label: string, attempt: () => Promise<RunResult>): Promise<void> {
  let result = await attempt();
  if (result.code !== 0) result = await attempt();
  if (result.code !== 0) {
    throw new Error(`${label} build failed (exit ${result.code}):\n${result.output.slice(-4000)}`);
  }
}

/** The app's web build, pointed at a sandbox on `port`, made by the project's own build script. */
export function buildApp(port: number): Promise<void> {
  return build('app web', () =>
    run('bash', ['scripts/build-web.sh', String(port)], {
      cwd: ROOT,
      env: { ...process.env, OUT_DIR: APP_DIST },
    }),
  );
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

// The faces the app's first screen waits for before it is interactive (the primary family's regular, medium,
// semi-bold and bold, as `useEditionFonts` loads them), in whatever font format the export holds them.
const FIRST_SCREEN_FACES = [
  'OpenSans_400Regular',
  'OpenSans_500Medium',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
];
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/**
 * The font files of the app's export that its first screen waits for, one for each face. A face with no file
 * is an error: a count that silently found no fonts would flatter the first screen.
 */
export function firstScreenFonts(distDir: string): InitialJs {
  const fonts = filesUnder(path.join(distDir, 'assets')).filter((file) => FONT_FILE.test(file));
  const files = FIRST_SCREEN_FACES.map((face) => {
    const found = fonts.filter((file) => path.basename(file).startsWith(`${face}.`));
    if (found.length !== 1) {
      throw new Error(
        `${distDir} holds ${found.length} font files for ${face}, not one: the byte count needs each`,
      );
    }
    return found[0];
  });
  return { files, bytes: Buffer.concat(files.map((file) => fs.readFileSync(file))) };
}
