/**
 * @jest-environment jsdom
 */
import { setI18nConfig } from '@/i18n';

import { printer } from './impl.web';

const PORT = 'BT:SIMULATED-PRINTER';
const panel = () => document.getElementById('simulated-printer-panel');
const toggle = () =>
  (document.querySelector('[data-testid="simulated-printer-toggle"]') as HTMLButtonElement).click();

beforeAll(() => setI18nConfig('en'));
afterEach(() => panel()?.remove());

/** Runs `steps` on fake timers, back on real ones before the shared clean-up that needs them. */
function onFakeTimers(steps: () => void) {
  return () => {
    jest.useFakeTimers();
    try {
      steps();
    } finally {
      jest.useRealTimers();
    }
  };
}

test(
  'the folded chip of a printed job goes by itself a few seconds after the job ends',
  onFakeTimers(() => {
    void printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
    expect(panel()?.textContent).toContain('jobs: 1');
    jest.advanceTimersByTime(3900);
    expect(panel()).not.toBeNull();
    jest.advanceTimersByTime(200);
    expect(panel()).toBeNull();
  }),
);

test(
  'opened, the panel stays with the kept jobs until it is folded, which takes it away',
  onFakeTimers(() => {
    void printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
    toggle();
    jest.advanceTimersByTime(10000);
    expect(document.querySelectorAll('[data-testid="simulated-printer-job"]').length).toBeGreaterThan(0);
    toggle();
    expect(panel()).toBeNull();
  }),
);

test(
  'a second job restarts the chip time',
  onFakeTimers(() => {
    void printer.print(PORT, 'StarPRNT', [{ appendCutPaper: 'PartialCutWithFeed' }]);
    jest.advanceTimersByTime(3000);
    void printer.print(PORT, 'StarPRNT', []);
    jest.advanceTimersByTime(3000);
    expect(panel()).not.toBeNull();
    jest.advanceTimersByTime(1100);
    expect(panel()).toBeNull();
  }),
);

test('a port switched off on the panel fails its probes and jobs until it is switched on again', async () => {
  const tcp = 'TCP:192.0.2.30';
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
  (document.querySelector(`[data-testid="simulated-printer-port/${tcp}"]`) as HTMLInputElement).click();
  await expect(printer.print(tcp, 'StarPRNT', [])).resolves.toBe('Simulated');
  toggle();
});
