import { getRandomValues } from 'expo-crypto';

interface WebCrypto {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
}

/** Bytes from the platform's cryptographic random source (the browser's, else the native module's). */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: WebCrypto }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    getRandomValues(bytes);
  }
  return bytes;
}
