import { takeEarlyOpen } from './earlyOpen';
import { indexedDbKeyStore, type KeyStore } from './keyStore';

export { createSealer, isSealed, type TextSealer } from './sealer';
export { indexedDbKeyStore, memoryKeyStore, type KeyStore } from './keyStore';
export { base64ToBytes, bytesToBase64 } from './base64';
export { START_KEYS } from './earlyOpen';

let shared: KeyStore | null = null;

/** The browser's means to keep keys out of script's reach, or null where it lacks WebCrypto or IndexedDB. */
export function browserCrypto(): { subtle: SubtleCrypto; keys: KeyStore } | null {
  const subtle = globalThis.crypto?.subtle;
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!subtle || !factory) return null;
  shared ??= indexedDbKeyStore(factory, takeEarlyOpen());
  return { subtle, keys: shared };
}
