import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * A repeatable pattern covering high bytes too: index 36 gives 255, and index 37 wraps to 6.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

/**
 * The browser's own conversions, written here on Node's Buffer as a browser that has them offers them: each
 * array its own encoder (as from its prototype), the decoder on the array type.
 */
function nativeArray(data: Uint8Array): Uint8Array {
  return Object.defineProperty(data, 'toBase64', {
    value(this: Uint8Array) {
      // Offset and length keep a view to its own bytes; the buffer alone would encode everything
      // behind it.
      return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
    },
  });
}

function withNativeDecoder(run: () => void): void {
  Object.defineProperty(Uint8Array, 'fromBase64', {
    configurable: true,
    value(text: string) {
      // Buffer skips characters that are not base64 instead of throwing, so the refusal has to be
      // made here.
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('not base64');
      return new Uint8Array(Buffer.from(text, 'base64'));
    },
  });
  try {
    run();
  } finally {
    delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
  }
}

type Way = [string, (run: () => void) => void, (data: Uint8Array) => Uint8Array];
const ways: Way[] = [
  ['with the browser’s own conversions', withNativeDecoder, nativeArray],
  ['without them', (run) => run(), (data) => data],
];

describe.each(ways)('base64 %s', (_way, within, offered) => {
  // Lengths 0 to 3 meet each padding case; 0x8000 + 5 is 32773, five bytes past one encoding
  // slice.
  test.each([0, 1, 2, 3, 100, 0x8000 + 5])(
    '%i bytes read back as they were, in the standard text',
    (length) =>
      within(() => {
        const data = bytes(length);
        const text = bytesToBase64(data);
        expect(text).toBe(Buffer.from(data).toString('base64'));
        expect(base64ToBytes(text)).toEqual(data);
      }),
  );

  test('a part of a larger buffer is written alone', () =>
    within(() => {
      const part = bytes(40).subarray(10, 20);
      expect(bytesToBase64(offered(part))).toBe(Buffer.from(part).toString('base64'));
    }));

  test.each(['not base64!', 'ab$d'])('"%s" is no base64: null', (text) =>
    within(() => expect(base64ToBytes(text)).toBeNull()),
  );
});
