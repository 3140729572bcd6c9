/*
 * Reports digits and Backspace typed in the browser window to a subscriber. Each keydown passes
 * through typedKey, which returns null for keys to be left alone.
 */
import type { KeyPressesApi, TypedKey } from './index';

const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A key a text field is taking: typed into an input, a text area or an editable element. */
function intoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

function typedKey(event: KeyboardEvent): TypedKey | null {
  // Combinations such as Ctrl+0 stay with the browser, and keys already handled elsewhere are
  // skipped.
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return null;
  if (intoField(event.target)) return null;
  if (event.key === 'Backspace') return 'Backspace';
  return DIGITS.includes(event.key) ? (event.key as TypedKey) : null;
}

export const keyPresses = {
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const key = typedKey(event);
      if (key === null) return;
      // Marks the key as taken: a later subscriber's typedKey then returns null for the same
      // event.
      event.preventDefault();
      listener(key);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies KeyPressesApi;
