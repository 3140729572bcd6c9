/*
 * Runs the store benchmark in a child process and turns the JSON it leaves in a temporary
 * directory into two figures, restore time and stored size. The large state supplies the values
 * and the first-launch state the baselines. The child's printed output serves only the error text,
 * and an incomplete restore changes the note rather than failing the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../lib/builds';
import { run } from '../lib/processes';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

interface StoreOutcome {
  empty: { times: number[]; rootBytes: number };
  large: {
    times: number[];
    rootBytes: number;
    restored: Record<string, number>;
    expected: Record<string, number>;
  };
}

/**
 * Restore of a persisted state with a large "root" entry through the app's own store, against the restore of
 * the state a first launch stores, both in one child process (bench/store/restore.ts).
 */
export async function storeFigures(): Promise<Figure[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vc-bench-store-'));
  const out = path.join(dir, 'store.json');
  try {
    // The script path is relative, so it depends on the working directory being ROOT; tsx lets
    // Node load TypeScript.
    const result = await run(process.execPath, ['--import', 'tsx', 'bench/store/restore.ts', out], {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'production' },
      timeoutMs: 5 * 60_000,
    });
    // Exit code 0 without a result file is a failure too, as the read below needs it.
    if (result.code !== 0 || !fs.existsSync(out)) {
      throw new Error(`store bench failed (exit ${result.code}):\n${result.output.slice(-4000)}`);
    }
    const outcome = JSON.parse(fs.readFileSync(out, 'utf8')) as StoreOutcome;
    const { restored, expected } = outcome.large;
    // Checks expected keys only: 10 orders expected and 8 restored gives false, as does a key
    // missing from `restored`, while extra restored keys are ignored.
    const complete = Object.keys(expected).every((key) => restored[key] === expected[key]);
    const contents = `${expected.orders} orders, ${expected.refundRequests} refund requests, ${expected.bills} bills`;
    const baselineName = 'first-launch "root" entry';
    return [
      {
        name: `Store restore, large "root" entry (median of ${outcome.large.times.length})`,
        unit: 'ms',
        value: median(outcome.large.times),
        baseline: median(outcome.empty.times),
        baselineName,
        note:
          `createAppStore (real reducers and the root worker) to persistor bootstrapped, in node over the browser's ` +
          `app-state store (entries sealed with AES-GCM) on in-memory local storage; goal under 100 ms; ` +
          `${contents} against every slice at its initial value` +
          (complete
            ? ', all restored'
            : `; read, opened and parsed whole, the slices keep ${JSON.stringify(restored)} ` +
              '(fields a slice does not have are not restored)'),
        samples: { value: outcome.large.times, baseline: outcome.empty.times },
      },
      {
        name: 'Store "root" entry size',
        unit: 'bytes',
        value: outcome.large.rootBytes,
        baseline: outcome.empty.rootBytes,
        baselineName,
        note: `UTF-8 bytes of the stored text; ${contents}`,
      },
    ];
  } finally {
    // Runs after a throw as well, so a failed run leaves no directory behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
