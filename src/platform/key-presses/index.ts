/** A key typed on a physical keyboard that a keypad on screen also has: a digit, or Backspace. */
export type TypedKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'Backspace';

export interface KeyPressesApi {
  /**
   * Calls `listener` with each digit or Backspace typed while no text field has the focus (a field takes its own
   * keys); the returned function ends it. Where the device has no such keyboard, nothing is ever reported.
   */
  subscribe(listener: (key: TypedKey) => void): () => void;
}

export { keyPresses } from './impl';
