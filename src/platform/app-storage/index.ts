/**
 * Where the persisted app state lives: one text per entry name, encrypted at rest where the platform allows.
 * A save replaces an entry whole or leaves the previous one readable; failures reject.
 */
export interface AppStorageApi {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /** False where the platform offers no means to encrypt (a browser without WebCrypto or IndexedDB). */
  encrypted(): boolean;
}

export { StorageFullError } from './errors';
export { appStorage } from './impl';
