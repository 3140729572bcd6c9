/**
 * @jest-environment jsdom
 */
import { setI18nConfig } from '@/i18n';

import { biometrics } from './impl.web';

const panel = () => document.getElementById('biometrics-simulated');
const press = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
const options = { promptMessage: 'Use biometrics to prove your identity.', cancelButtonText: 'Cancel' };

beforeAll(() => setI18nConfig('en'));
// The newer-prompt case ends with its second card still open; left there, the next test could find
// it.
afterEach(() => panel()?.remove());

test('the browser prompt is a visibly simulated card; recognising ends it with success', async () => {
  await expect(biometrics.isSensorAvailable()).resolves.toEqual({ available: true });
  // Known without asking, so the passcode screen draws its face key in its first frame.
  expect(biometrics.knownSensor()).toBe(true);
  // Not awaited yet: the promise stays pending until a button is pressed, while the card is
  // already in the page.
  const answer = biometrics.simplePrompt(options);
  const shown = panel()?.textContent ?? '';
  expect(shown).toContain('SIMULATED');
  expect(shown).toContain('Use biometrics to prove your identity.');
  press('Biometrics/Recognise');
  await expect(answer).resolves.toEqual({ success: true });
  expect(panel()).toBeNull();
});

test.each([
  ['its cancel button', () => press('Biometrics/Cancel')],
  ['the screen closing it', () => void biometrics.cancelPrompt()],
  ['a newer prompt', () => void biometrics.simplePrompt(options)],
])('a prompt ended by %s answers no success', async (_case, end) => {
  // Only the first prompt's answer is checked. In the last case the newer prompt ends it with
  // `success: false`, and that newer prompt's own promise is dropped.
  const answer = biometrics.simplePrompt(options);
  end();
  await expect(answer).resolves.toEqual({ success: false });
});
