/*
 * Checks that the passcode hashes of the browser and of the script agree, first on fixed outputs
 * and then with each other, and that the keyed hash depends on its secret. The fixed outputs go
 * through three routes: WebCrypto, the web hash given no crypto, and the script function itself.
 * The keyed tests run over the browser's and the device's implementation, built on in-memory
 * stores.
 */
import { memoryKeyStore } from '@/platform/web-crypto';

import { createDevicePasscodeHash } from './deviceHash';
import { derivePbkdf2 } from '@/utils/scriptHashes';
import { createWebPasscodeHash } from './webHash';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (value: string) => new TextEncoder().encode(value);
const web = createWebPasscodeHash({ subtle: globalThis.crypto.subtle, keys: memoryKeyStore() });
// A browser without WebCrypto (a page not served securely) loads the script hashes on first use.
const webWithoutCrypto = createWebPasscodeHash(null);

// Known PBKDF2-HMAC-SHA-256 outputs, computed independently of both implementations under test.
test.each([
  [
    'passwd',
    'salt',
    1,
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
  ],
  [
    'Password',
    'NaCl',
    80000,
    '4ddcd8f60b98be21830cee5ef22701f9641a4418d04c0414aeff08876b34ab56a1d425a1225833549adb841b51c9b3176a272bdebba1d078478f62b397f33c8d',
  ],
])(
  '"%s" with salt "%s" and %d rounds gives the published bytes in the browser and in script',
  async (p, s, c, out) => {
    // The 64 bytes asked for are twice SHA-256's output of 32, so PBKDF2 must compute and join two
    // blocks; in hex they make 128 digits.
    expect(hex(await web.derive(p, text(s), c, 64))).toBe(out);
    expect(hex(await webWithoutCrypto.derive(p, text(s), c, 64))).toBe(out);
    expect(hex(await derivePbkdf2(p, text(s), c, 64))).toBe(out);
  },
);

// The last passcode mixes plain digits with characters that take two bytes each in UTF-8, so a
// difference in how the text is encoded would show.
test.each([
  ['0000', '00000000000000000000000000000000'],
  ['4821', '9f1c2b7a44e0d3a5b6c7d8e9f0a1b2c3'],
  ['9999', 'ffffffffffffffffffffffffffffffff'],
  ['é1٣4', '0102030405060708090a0b0c0d0e0f10'],
])('passcode "%s" with salt %s hashes alike in the browser and in script', async (passcode, salt) => {
  const saltBytes = Buffer.from(salt, 'hex');
  expect(hex(await web.derive(passcode, saltBytes, 30_000, 32))).toBe(
    hex(await derivePbkdf2(passcode, saltBytes, 30_000, 32)),
  );
});

describe.each([
  [
    'in the browser',
    () => createWebPasscodeHash({ subtle: globalThis.crypto.subtle, keys: memoryKeyStore() }),
  ],
  [
    'on a device',
    () => {
      // Each call of make() gets a map of its own and so a secret of its own, which the comparison
      // between secrets relies on.
      const items = new Map<string, string>();
      return createDevicePasscodeHash(
        {
          getItem: async (name) => items.get(name) ?? null,
          setItem: async (name, value) => void items.set(name, value),
          removeItem: async (name) => void items.delete(name),
          getAllKeys: async () => [...items.keys()],
        },
        (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
      );
    },
  ],
])('the keyed hash %s', (_label, make) => {
  test('is stable for one secret and differs between secrets', async () => {
    const digest = text('digest-of-passcode');
    const one = make();
    const first = await one.keyed(digest, true);
    expect(first).not.toBeNull();
    // With `create` false a secret that the first call had not kept would give null, and the empty
    // array put in its place would not match.
    expect(hex((await one.keyed(digest, false)) ?? new Uint8Array())).toBe(hex(first ?? new Uint8Array()));
    // The digest is the same but the instance is new, so only the secret can make the result
    // differ.
    expect(hex((await make().keyed(digest, true)) ?? new Uint8Array())).not.toBe(
      hex(first ?? new Uint8Array()),
    );
  });
});
