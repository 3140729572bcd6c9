/**
 * Builds the web app and walks the browser journeys on several lanes at once.
 *
 *   node --import tsx scripts/journeys.ts build   builds every lane's web app, side by side
 *   node --import tsx scripts/journeys.ts run     runs the journey files, each lane taking the next file free
 *
 * A build bakes its port into the app, so each lane has a port and a build folder of its own. Lane 0 serves
 * `dist/` on E2E_PORT (its build carries source maps for the first-screen check); E2E_WORKERS lanes in all
 * (default 3) share the default edition's journeys. The SOLVA edition has its own lane on E2E_EDITION_PORT.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Lane {
  name: string;
  port: number;
  outDir: string;
  env: Record<string, string>;
}

/** A lane that walks only its own journeys. */
interface OwnLane extends Lane {
  files: string[];
}

function numberFromEnv(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function lanes(): { shared: Lane[]; own: OwnLane[] } {
  const port = numberFromEnv('E2E_PORT', 8181);
  const editionPort = numberFromEnv('E2E_EDITION_PORT', port + 1);
  const workers = numberFromEnv('E2E_WORKERS', 3);
  const shared = Array.from({ length: workers }, (_, index): Lane => ({
    name: `lane ${index + 1}`,
    // Lane 0 keeps E2E_PORT; the others skip the edition's port.
    port: index === 0 ? port : editionPort + index,
    outDir: index === 0 ? 'dist' : `dist-lane-${index + 1}`,
    env: index === 0 ? { SOURCE_MAPS: '1' } : {},
  }));
  const own: OwnLane[] = [
    {
      name: 'SOLVA',
      port: editionPort,
      outDir: 'dist-solva',
      env: { PRODUCT_LABEL: 'SOLVA' },
      files: ['e2e/editions/solva.e2e.ts', 'e2e/editions/solva-qr.e2e.ts'],
    },
  ];
  return { shared, own };
}

/** The default edition's journey files, the largest first, so the long ones do not start last. */
function journeyFiles(dir = path.join(ROOT, 'e2e')): string[] {
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => ({ file: path.join('e2e', name), size: fs.statSync(path.join(dir, name)).size }))
    .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file))
    .map((entry) => entry.file);
}

interface Finished {
  code: number;
  output: string;
}

function run(command: string, args: string[], env: Record<string, string>): Promise<Finished> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

async function build(): Promise<boolean> {
  const { shared, own } = lanes();
  const all = [...shared, ...own];
  const results = await Promise.all(
    all.map((lane) =>
      run('bash', ['scripts/build-web.sh', String(lane.port)], { ...lane.env, OUT_DIR: lane.outDir }),
    ),
  );
  results.forEach((result, index) => {
    process.stdout.write(`-- ${all[index].name} (port ${all[index].port}):\n${result.output}`);
  });
  return results.every((result) => result.code === 0);
}

function journeyRun(lane: Lane, file: string): Promise<Finished> {
  return run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', file], {
    E2E_PORT: String(lane.port),
    E2E_WEB_DIR: path.join(ROOT, lane.outDir),
  });
}

async function walk(): Promise<boolean> {
  const { shared, own } = lanes();
  const queue = journeyFiles();
  const failed: string[] = [];
  const started = Date.now();
  const report = (lane: Lane, file: string, result: Finished, since: number) => {
    const seconds = ((Date.now() - since) / 1000).toFixed(0);
    const verdict = result.code === 0 ? 'passed' : 'FAILED';
    process.stdout.write(`\n== ${file} ${verdict} in ${seconds} s on ${lane.name}\n${result.output}`);
    if (result.code !== 0) failed.push(file);
  };
  const sharedLane = async (lane: Lane) => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const since = Date.now();
      report(lane, file, await journeyRun(lane, file), since);
    }
  };
  const ownLane = async (lane: OwnLane) => {
    for (const file of lane.files) {
      const since = Date.now();
      report(lane, file, await journeyRun(lane, file), since);
    }
  };
  await Promise.all([...shared.map(sharedLane), ...own.map(ownLane)]);
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  if (failed.length > 0) {
    process.stdout.write(`\n== journeys failed (${minutes} min): ${failed.join(', ')}\n`);
    return false;
  }
  process.stdout.write(`\n== every journey file passed (${minutes} min)\n`);
  return true;
}

async function main(command: string | undefined): Promise<void> {
  if (command === 'build') process.exitCode = (await build()) ? 0 : 1;
  else if (command === 'run') process.exitCode = (await walk()) ? 0 : 1;
  else {
    process.stderr.write('usage: journeys.ts build | run\n');
    process.exitCode = 2;
  }
}

void main(process.argv[2]);
