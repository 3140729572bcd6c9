import { webcrypto } from 'node:crypto';

import { nobleDigest } from './nobleDigest';
import { createWebDigest } from './webDigest';

const TEXTS = ['', '447911123456', 'again@vandle.test', 'eyJhbGciOi.token.sig', 'Zoë – ✓ 😀'];

describe.each([
  ['WebCrypto', createWebDigest(webcrypto.subtle as SubtleCrypto)],
  ['no WebCrypto', createWebDigest(null)],
])('the browser digests (%s) match the script ones', (_, web) => {
  test.each(TEXTS)('%j', async (text) => {
    expect(await web.sha1Hex(text)).toBe(await nobleDigest.sha1Hex(text));
    expect(await web.sha256Hex(text)).toBe(await nobleDigest.sha256Hex(text));
  });
});

test('known values', async () => {
  const web = createWebDigest(webcrypto.subtle as SubtleCrypto);
  expect(await web.sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  expect(await web.sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
});
