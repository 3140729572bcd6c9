import { log } from '@/core/log';

import { simulatorEnabled } from './simulatorSwitches';
import type { PanelAction } from './terminalSimulator';

/**
 * The simulated terminal's panel, fetched on its first call: no screen before a card sale or a device prompt
 * carries it, and a build without the simulator never fetches it. Calls made while it loads run in the order they
 * were made.
 */

type Panel = typeof import('./terminalSimulator');

let loading: Promise<Panel> | undefined;

function withPanel(use: (panel: Panel) => void): void {
  if (!simulatorEnabled()) return;
  loading ??= import('./terminalSimulator');
  loading.then(use, (error: unknown) => {
    // Forgotten, so the next call asks for the panel again.
    loading = undefined;
    log.debug('TerminalSimulator', 'The simulated terminal could not be loaded', error);
  });
}

/** Notes a call on the panel. */
export function recordCall(name: string, detail?: string): void {
  withPanel((panel) => panel.recordCall(name, detail));
}

/** Shows a request that waits for the tester's answer. */
export function ask(title: string, detail: string | undefined, actions: PanelAction[]): void {
  withPanel((panel) => panel.ask(title, detail, actions));
}

/** Drops waiting requests of a kind, as a new request of that kind replaces the old one. */
export function dropPending(title: string): void {
  withPanel((panel) => panel.dropPending(title));
}

/** Takes the panel away, as a signed-in session ends; a panel never fetched has nothing to take away. */
export function closePanel(): void {
  if (loading) withPanel((panel) => panel.closePanel());
}
