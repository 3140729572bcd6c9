/**
 * @jest-environment jsdom
 */
import { setI18nConfig } from '@/i18n';

import { printer } from './impl.web';

const PORT = 'BT:SIMULATED-PRINTER';
/**
 * Looked up anew on each call, because `endSession` and the clean-up below take the element out of
 * the document.
 */
const panel = () => document.getElementById('simulated-printer-panel');
/**
 * The folded handle and the open panel's header carry the same test id, so one helper both opens
 * and folds. With no panel drawn it throws.
 */
const toggle = () =>
  (document.querySelector('[data-testid="simulated-printer-toggle"]') as HTMLButtonElement).click();

// The handle's label is a translated text, and the first test looks for the English "jobs: 1" in
// it.
beforeAll(() => setI18nConfig('en'));
// Only the element goes: the module's job list, switched-off ports and open state live on from
// test to test. So the exact job counts hold only while the first test runs first, and a test that
// opens the panel has to fold it again.
afterEach(() => panel()?.remove());

const folded = () => panel()?.getAttribute('data-folded') === 'true';

test('a printed job leaves the panel folded to its handle at the edge; a tap opens the kept jobs, another folds it again', async () => {
  await printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
  expect(folded()).toBe(true);
  expect(panel()?.getAttribute('data-jobs')).toBe('1');
  expect(document.querySelectorAll('[data-testid="simulated-printer-job"]')).toHaveLength(0);
  const handle = document.querySelector('[data-testid="simulated-printer-toggle"]');
  expect(handle?.getAttribute('aria-label')).toContain('jobs: 1');

  toggle();
  expect(folded()).toBe(false);
  expect(document.querySelectorAll('[data-testid="simulated-printer-job"]')).toHaveLength(1);
  // A job while open shows at once.
  await printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
  expect(document.querySelectorAll('[data-testid="simulated-printer-job"]')).toHaveLength(2);
  toggle();
  expect(folded()).toBe(true);
  expect(panel()?.getAttribute('data-jobs')).toBe('2');
});

test('a port switched off on the panel fails its probes and jobs until it is switched on again', async () => {
  const tcp = 'TCP:192.0.2.30';
  // Discovery also draws the panel, which the toggle below needs after the last clean-up.
  expect((await printer.portDiscovery()).map((port) => port.modelName)).toEqual([
    'mC-Print3 (simulated)',
    'SM-S230i (simulated)',
  ]);
  toggle();
  const box = document.querySelector(`[data-testid="simulated-printer-port/${tcp}"]`) as HTMLInputElement;
  box.click();
  await expect(printer.print(tcp, 'StarPRNT', [])).rejects.toThrow();
  await expect(printer.print(tcp, 'StarPRNT', [{ append: 'x' }])).rejects.toThrow();
  await expect(printer.print(PORT, 'StarPRNT', [])).resolves.toBe('Simulated');
  // Each print redraws the panel with new switches, even one that rejects, so the box is looked up
  // again.
  (document.querySelector(`[data-testid="simulated-printer-port/${tcp}"]`) as HTMLInputElement).click();
  await expect(printer.print(tcp, 'StarPRNT', [])).resolves.toBe('Simulated');
  toggle();
});

test('a session that ends takes the handle off the screen; the next printer use brings it back, folded', async () => {
  await printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
  // Opened first, so that the folded state at the end shows that `endSession` reset it.
  toggle();
  expect(folded()).toBe(false);
  await printer.endSession();
  expect(panel()).toBeNull();
  await printer.portDiscovery();
  expect(folded()).toBe(true);
});
