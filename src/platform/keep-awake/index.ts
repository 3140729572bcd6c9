/** Keeping the device's screen on while a screen that watches for events is open. */
export interface KeepAwakeApi {
  /** Keeps the screen on until `deactivate` with the same tag; rejects when the device refuses. */
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again as far as `tag` is concerned; nothing when it was not active. */
  deactivate(tag: string): Promise<void>;
}

export { keepAwake } from './impl';
