/*
 * Shows a simulated biometric prompt as a fixed card on the page and turns the tester's button
 * press into the prompt's answer. The module variable `finishShown` holds the closing function of
 * the card on screen, which links the prompt call, its buttons and the later cancel call. At most
 * one card is open: a new prompt first settles the earlier one as unsuccessful. Availability
 * depends only on there being a `document`, so a run without a page reports no sensor.
 */
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { button, element } from '@/platform/web-dom';

import type { BiometricPromptResult, BiometricsApi } from './index';

const PANEL_ID = 'biometrics-simulated';

/**
 * Undefined while no card is open, so callers use `?.` and closing nothing does nothing.
 */
let finishShown: ((result: BiometricPromptResult) => void) | undefined;

const smallButton = (label: string, testId: string, primary: boolean, onPress: () => void) =>
  button(label, testId, primary, onPress, { flex: '1', padding: '10px 12px', fontSize: '15px' });

/**
 * The browser has no biometric sensor: a clearly marked card stands in for the system prompt and lets the
 * tester decide how recognition ends. It covers only the top of the page, so the keypad stays usable.
 */
function showPanel(promptMessage: string, cancelButtonText: string): Promise<BiometricPromptResult> {
  // Settles an earlier prompt before its closing function is replaced; otherwise its card would
  // stay and its caller would wait forever.
  finishShown?.({ success: false });
  return new Promise<BiometricPromptResult>((resolve) => {
    const card = element('div', {
      position: 'fixed',
      top: '12px',
      left: '50%',
      transform: 'translateX(-50%)',
      zIndex: '2147483000',
      width: 'min(360px, calc(100% - 24px))',
      boxSizing: 'border-box',
      background: Colors.white,
      color: Colors.black,
      border: `2px dashed ${Colors.neutrals500}`,
      borderRadius: '12px',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
      padding: '16px',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      fontFamily: 'sans-serif',
    });
    card.id = PANEL_ID;
    card.setAttribute('role', 'dialog');
    const badge = element(
      'div',
      {
        alignSelf: 'flex-start',
        padding: '2px 8px',
        borderRadius: '4px',
        background: Colors.yellow200,
        fontSize: '12px',
        fontWeight: 'bold',
        letterSpacing: '0.05em',
      },
      t('biometrics.simulatedBadge'),
    );
    const title = element('div', { fontSize: '17px', fontWeight: 'bold' }, t('biometrics.simulatedTitle'));
    const message = element('div', { fontSize: '14px', lineHeight: '20px' }, promptMessage);
    const note = element(
      'div',
      { fontSize: '12px', lineHeight: '16px', color: Colors.textSecondary },
      t('biometrics.simulatedDescription'),
    );
    const finish = (result: BiometricPromptResult) => {
      // Only the card on screen may finish. A second press, or a press on a card already replaced,
      // finds another value here and cannot clear the newer prompt's entry.
      if (finishShown !== finish) return;
      finishShown = undefined;
      card.remove();
      resolve(result);
    };
    finishShown = finish;
    const actions = element('div', { display: 'flex', gap: '8px', marginTop: '4px' });
    actions.append(
      smallButton(cancelButtonText, 'Biometrics/Cancel', false, () => finish({ success: false })),
      smallButton(t('biometrics.simulatedRecognise'), 'Biometrics/Recognise', true, () =>
        finish({ success: true }),
      ),
    );
    card.append(badge, title, message, note, actions);
    document.body.appendChild(card);
  });
}

export const biometrics = {
  async isSensorAvailable() {
    return { available: typeof document !== 'undefined' };
  },
  knownSensor: () => typeof document !== 'undefined',
  async simplePrompt({ promptMessage, cancelButtonText }) {
    // As the method is async, the caller gets this as a rejected promise, not as a synchronous
    // throw.
    if (typeof document === 'undefined') throw new Error('No page to show the biometric prompt on');
    return showPanel(promptMessage, cancelButtonText);
  },
  async cancelPrompt() {
    finishShown?.({ success: false });
  },
} satisfies BiometricsApi;
