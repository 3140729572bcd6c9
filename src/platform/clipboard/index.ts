/** The system clipboard, as far as the app writes to it. */
export interface ClipboardApi {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setString(text: string): Promise<void>;
}

export { clipboard } from './impl';
