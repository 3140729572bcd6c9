/**
 * @jest-environment jsdom
 */
import { supportChat } from './impl.web';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

// The composer sits in the shared document and the user in module state, so logging out clears
// both before the next test.
afterEach(() => supportChat.logout());

describe('the simulated support chat', () => {
  // The closing steps are functions because the elements they press exist only once the composer
  // is open.
  test.each<[string, () => void]>([
    ['its Close button', () => byTestId('support-chat-close')?.click()],
    ['a press on the veil around it', () => byTestId('support-chat-backdrop')?.click()],
  ])('covers the app until it is closed by %s', async (_name, close) => {
    await supportChat.identify('user-1', 'demo@vandle.test');
    await supportChat.openComposer();
    const veil = byTestId('support-chat-backdrop');
    expect(veil?.style.position).toBe('fixed');
    expect(veil?.style.inset).toBe('0');
    expect(veil?.contains(byTestId('support-chat-simulated'))).toBe(true);
    expect(byTestId('support-chat-user')?.textContent).toContain('demo@vandle.test');
    close();
    expect(byTestId('support-chat-backdrop')).toBeNull();
    expect(byTestId('support-chat-simulated')).toBeNull();
  });

  test('a press inside the composer leaves it open; a second opening shows one composer; sign-out closes it', async () => {
    await supportChat.openComposer();
    // This click bubbles up to the veil, whose listener closes the composer only when the veil
    // itself was the target.
    byTestId('support-chat-user')?.click();
    expect(byTestId('support-chat-simulated')).not.toBeNull();
    await supportChat.openComposer();
    // Opening removes a veil already there before adding its own, so the two never stack.
    expect(document.querySelectorAll('[data-testid="support-chat-backdrop"]')).toHaveLength(1);
    await supportChat.logout();
    expect(byTestId('support-chat-backdrop')).toBeNull();
  });
});
