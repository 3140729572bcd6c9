/** Bytes from the browser's cryptographic random source (the native module's answers the same call there). */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
