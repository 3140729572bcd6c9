import { seedGlobalSettings, type SandboxApiStatus } from './seed/globalSettings';

/** Everything the sandbox knows, in memory; `resetState` puts the demo merchant back. */
export function createState() {
  return {
    globalSettings: seedGlobalSettings(),
    apiStatuses: [] as SandboxApiStatus[],
    /** Requests the sandbox saw, newest last, for tests that check what the app sent. */
    requests: [] as { method: string; url: string; body: unknown }[],
  };
}

export type SandboxState = ReturnType<typeof createState>;

export function resetState(state: SandboxState): void {
  Object.assign(state, createState());
}
