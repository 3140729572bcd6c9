import { log } from '@/core/log';
import { lateModule } from '@/utils/loadOnFirstUse';

import type { ActionRelay } from './actionRelay';

const SCOPE = 'workers';

/** What the workers' part offers the first screen. */
export interface WorkerRuntime {
  startRootWorkers(relay: ActionRelay): boolean;
}

type WorkerPart = typeof import('./workerRuntime');

const workerPart = lateModule<WorkerPart>(
  () => import('./workerRuntime'),
  (error) => log.debug(SCOPE, 'The workers could not be loaded', error),
);

/** The workers' part: one load at a time, asked again after a failure. */
export function loadWorkerRuntime(): Promise<WorkerPart> {
  return workerPart.fetch();
}

/** The signed-in part, which comes after the workers' part. */
export function loadSignedInPart(): Promise<Awaited<ReturnType<WorkerPart['loadSignedInPart']>>> {
  return loadWorkerRuntime().then((part) => part.loadSignedInPart());
}
