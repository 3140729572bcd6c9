const SLICE = 0x8000;

// The browser's own conversions where it has them (they run in one native call); the text is the same.
type NativeEncode = { toBase64?: (this: Uint8Array) => string };
type NativeDecode = { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> };

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as Uint8Array & NativeEncode).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  // In slices: one call with millions of arguments overflows the stack.
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + SLICE) as unknown as number[]);
  }
  return btoa(binary);
}

/** Null for text that is not base64. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> | null {
  const native = (Uint8Array as typeof Uint8Array & NativeDecode).fromBase64;
  if (typeof native === 'function') {
    try {
      return native(text);
    } catch {
      return null;
    }
  }
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
