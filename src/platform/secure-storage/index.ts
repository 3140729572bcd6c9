/** The device's encrypted key-value store. Every operation is asynchronous; failures reject. */
export interface SecureStorageApi {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export { secureStorage } from './impl';
