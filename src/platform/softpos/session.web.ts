import { closePanel } from './simulatorPanel';

/** The browser's simulated terminal belongs to a signed-in session: its panel goes when the session ends. */
export function endTerminalSession(): void {
  closePanel();
}
