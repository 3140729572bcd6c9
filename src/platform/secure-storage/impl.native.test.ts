// The test set-up puts the fake in this module's place; this file tests the device's own.
const { secureStorage } = jest.requireActual('./impl.native') as typeof import('./impl.native');

/** Makes the `failAt`-th write of the device's secure store fail, as a save killed at that point. */
const mockSecureWrites: { failAt: number | null; count: number } = { failAt: null, count: 0 };
// The factory runs when the module above loads, so it reads `mockSecureWrites` only inside a later
// write.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key: string) => items.get(key) ?? null,
    async setItemAsync(key: string, value: string) {
      mockSecureWrites.count += 1;
      // The count rises before the comparison, so `failAt` 1 stops the first write with nothing
      // stored; null matches no count.
      if (mockSecureWrites.count === mockSecureWrites.failAt) throw new Error('killed');
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

describe('the secure store on a device', () => {
  const secureStore = () =>
    jest.requireMock('expo-secure-store') as {
      items: Map<string, string>;
    } & typeof import('expo-secure-store');

  // A one-chunk save writes the chunk, then the count. Stopped at write 1, the old chunk still
  // stands; stopped at write 2, the new chunk is read under the old count, which is also 1.
  test.each([
    ['the chunk', 1],
    ['the count', 2],
  ])(
    'a one-chunk secret whose save is cut short at %s reads as the old or the new one',
    async (_label, failAt) => {
      secureStore().items.clear();
      await secureStorage.setItem('@MemoryStorage:refreshToken', 'old-token');
      // The first save made writes of its own, so counting restarts here.
      mockSecureWrites.count = 0;
      mockSecureWrites.failAt = failAt;
      await expect(secureStorage.setItem('@MemoryStorage:refreshToken', 'new-token')).rejects.toThrow(
        'killed',
      );
      mockSecureWrites.failAt = null;
      expect(['old-token', 'new-token']).toContain(
        await secureStorage.getItem('@MemoryStorage:refreshToken'),
      );
    },
  );

  // 4000 characters at 1800 a chunk make three chunks, 0 to 2; the short value overwrites chunk 0
  // and must delete 1 and 2.
  test('a shorter value leaves no chunks of the longer one behind', async () => {
    secureStore().items.clear();
    await secureStorage.setItem('session', 'z'.repeat(4000));
    await secureStorage.setItem('session', 'short');
    expect(await secureStorage.getItem('session')).toBe('short');
    expect([...secureStore().items.keys()].filter((key) => key.startsWith('vc.session')).sort()).toEqual([
      'vc.session.0',
      'vc.session.n',
    ]);
  });
});
