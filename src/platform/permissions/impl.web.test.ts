/**
 * @jest-environment jsdom
 */
import { buildSettings } from '@/core/buildSettings';

import { permissions } from './impl.web';

const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
const panel = () => document.querySelector('[data-testid="simulated-card-terminal"]');
/** The prompts waiting on the simulated terminal, whose folded handle counts them. */
const prompts = () => Number(panel()?.getAttribute('data-waiting') ?? 0);
/** Lets the panel, which loads on its first call, draw what was asked of it. */
const panelDrawn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Answers on the panel, unfolding it first: it stays folded to its handle until tapped. */
const answerPrompt = (testId: string) => {
  if (panel()?.getAttribute('data-folded') === 'true') press('terminal-sim-toggle');
  press(testId);
};

beforeEach(() => {
  buildSettings.DEV_TOOLS = '1';
  buildSettings.ENV = 'dev';
});
afterAll(() => {
  delete buildSettings.DEV_TOOLS;
  delete buildSettings.ENV;
});

test('a request shows one simulated prompt for the names asked together; its answer is kept', async () => {
  await expect(permissions.check('BLUETOOTH_SCAN')).resolves.toBe('denied');
  const answer = permissions.requestMultiple(['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN']);
  await panelDrawn();
  expect(prompts()).toBe(1);
  // Folded, the panel's handle says a prompt waits; unfolded, the prompt shows.
  expect(document.querySelectorAll('[data-testid="terminal-sim-request"]')).toHaveLength(0);
  press('terminal-sim-toggle');
  expect(document.querySelectorAll('[data-testid="terminal-sim-request"]')).toHaveLength(1);
  expect(document.body.textContent).toContain('System prompt (simulated)');
  answerPrompt('permission-sim-allow');
  await expect(answer).resolves.toEqual({ BLUETOOTH_CONNECT: 'granted', BLUETOOTH_SCAN: 'granted' });
  // Already granted: answered at once, as the phone does.
  await expect(permissions.request('BLUETOOTH_SCAN')).resolves.toBe('granted');
  expect(prompts()).toBe(0);

  const location = permissions.request('ACCESS_FINE_LOCATION');
  await panelDrawn();
  answerPrompt('permission-sim-block');
  await expect(location).resolves.toBe('blocked');
  await expect(permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('blocked');
  expect(prompts()).toBe(0);
});

test('pictures need no permission; without the simulated terminal the device permissions are unavailable', async () => {
  await expect(permissions.check('PHOTO_LIBRARY')).resolves.toBe('granted');
  buildSettings.DEV_TOOLS = '0';
  await expect(permissions.request('READ_EXTERNAL_STORAGE')).resolves.toBe('granted');
  await expect(permissions.request('BLUETOOTH_PERIPHERAL')).resolves.toBe('unavailable');
  expect(prompts()).toBe(0);
});

test('opening the settings shows a notice marked simulated', async () => {
  await permissions.openSettings();
  expect(document.getElementById('system-settings-simulated')?.textContent).toContain('SIMULATED');
});
