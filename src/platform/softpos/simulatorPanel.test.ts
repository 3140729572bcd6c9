/**
 * @jest-environment jsdom
 */
import { buildSettings } from '@/core/buildSettings';

import { ask, closePanel, dropPending, recordCall } from './simulatorPanel';

const panel = () => document.getElementById('simulated-card-terminal');
/**
 * Lets the panel's import and the calls queued on its promise run before the document is looked
 * at.
 */
const panelDrawn = () => new Promise((resolve) => setTimeout(resolve, 0));
const noop = { label: 'Ok', testId: 'sim-ok', run: () => undefined };

afterEach(() => {
  // The panel must close while the settings still stand: closePanel asks simulatorEnabled first,
  // and would leave the panel in place once they are deleted.
  closePanel();
  delete buildSettings.DEV_TOOLS;
  delete buildSettings.ENV;
});

test('a build without the simulator shows no panel, whatever is asked of it', async () => {
  buildSettings.DEV_TOOLS = '0';
  recordCall('sale');
  ask('Card sale', undefined, [noop]);
  await panelDrawn();
  expect(panel()).toBeNull();
});

test('calls made while the panel loads take effect in the order they were made', async () => {
  buildSettings.DEV_TOOLS = '1';
  buildSettings.ENV = 'dev';
  ask('Card sale', 'first', [noop]);
  // A new request of a kind replaces the waiting one, even before the panel has loaded.
  dropPending('Card sale');
  ask('Card sale', 'second', [noop]);
  recordCall('sale', 'second');
  await panelDrawn();
  // The first request is added, dropped by its title, and the second added, which leaves 1; the
  // recorded call is listed but does not count as waiting.
  expect(panel()?.getAttribute('data-waiting')).toBe('1');

  closePanel();
  await panelDrawn();
  expect(panel()).toBeNull();
});
