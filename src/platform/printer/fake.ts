import type { PrinterApi, PrinterCommand, PrinterPort } from './index';

export interface RecordedJob {
  port: string;
  emulation: string;
  commands: readonly PrinterCommand[];
}

/** What the fake printer module answers and what it was sent. */
export const printerState = {
  jobs: [] as RecordedJob[],
  discovered: [] as PrinterPort[],
  discoveryFails: false,
  /** Ports whose jobs (probes included) are refused. */
  failingPorts: new Set<string>(),
  /** Ports whose jobs wait until `releaseHeld` runs. */
  heldPorts: new Set<string>(),
  /** How many sessions were ended. */
  sessionsEnded: 0,
};

let held: (() => void)[] = [];

/** Lets every held job go on, in the order they were sent. */
export function releaseHeld(): void {
  const waiting = held;
  held = [];
  for (const release of waiting) release();
}

export function resetPrinter(): void {
  printerState.jobs = [];
  printerState.discovered = [];
  printerState.discoveryFails = false;
  printerState.failingPorts = new Set();
  printerState.heldPorts = new Set();
  printerState.sessionsEnded = 0;
  held = [];
}

export const printer = {
  async portDiscovery() {
    if (printerState.discoveryFails) throw new Error('Discovery failed');
    return printerState.discovered;
  },
  checkStatus: async () => ({ online: true }),
  connect: async () => true,
  disconnect: async () => true,
  async endSession() {
    printerState.sessionsEnded += 1;
  },
  async print(port, emulation, commands) {
    printerState.jobs.push({ port, emulation, commands });
    if (printerState.heldPorts.has(port)) await new Promise<void>((resolve) => held.push(resolve));
    if (printerState.failingPorts.has(port)) throw new Error(`Printer at ${port} does not answer`);
    return 'Success';
  },
} satisfies PrinterApi;
