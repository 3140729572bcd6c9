/** Links into and out of the app, as the platform delivers and opens them. */
export interface LinksApi {
  /** The link that opened the app, or null (asked once; answered later, possibly with none). */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link opened while the app runs; the returned function stops it. */
  addURLListener(listener: (url: string) => void): () => void;
  /** Opens a link outside the app (browser, store, another app). */
  openURL(url: string): Promise<void>;
  /** Whether some app on the device can open the link. */
  canOpenURL(url: string): Promise<boolean>;
}

export { links } from './impl';
