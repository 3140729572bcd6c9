/*
 * Checks that the café's sales history can be seeded at a chosen length, first on the seed
 * function itself and then through the transaction list. The sandbox for this file is built with
 * 1000 café sales, which the page numbers in the last test rely on.
 */
import { seedTransactions } from '../seed/transactions';
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile({ cafeSales: 1000 });

async function page(token: string, number: number) {
  const reply = await sandboxOf().app.inject({
    method: 'GET',
    url: '/transactions',
    query: { companyId: '101', page: String(number) },
    headers: { authorization: token },
  });
  return reply.json() as { count: number; items: { id: string; state: string; provider: string }[] };
}

describe('a long history asked for when the sandbox is built', () => {
  test.each([1000, 5000, 7])(
    'holds exactly %i café sales, each its own, in every state and method',
    (count) => {
      // A fixed moment makes the check that no sale lies in the future independent of the day the
      // test runs.
      const now = new Date('2026-06-15T18:00:00Z');
      const cafe = seedTransactions(now, count)['101'];
      expect(cafe).toHaveLength(count);
      expect(new Set(cafe.map((sale) => sale.id)).size).toBe(count);
      expect(cafe.every((sale) => Date.parse(sale.created) <= now.getTime())).toBe(true);
      // Seven sales cannot show more than ten states, so variety is checked only for the long
      // histories.
      if (count >= 1000) {
        expect(new Set(cafe.map((sale) => sale.state)).size).toBeGreaterThan(10);
        expect(new Set(cafe.map((sale) => sale.provider)).size).toBeGreaterThan(2);
      }
    },
  );

  test('leaves the shop and the default seed as they are', () => {
    const now = new Date('2026-06-15T18:00:00Z');
    expect(seedTransactions(now, 1000)['102']).toEqual(seedTransactions(now)['102']);
    expect(seedTransactions(now)['101'].length).toBeLessThan(100);
  });

  test('is what the list serves, page by page, and survives a reset', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const first = await page(token, 1);
    expect(first.count).toBe(1000);
    expect(first.items).toHaveLength(20);
    // 1000 sales at 20 a page fill exactly 50 pages, so page 51 is empty.
    expect((await page(token, 50)).items).toHaveLength(20);
    expect((await page(token, 51)).items).toHaveLength(0);
    // The reset must rebuild with the requested length, not the default one, and the earlier token
    // is still used afterwards.
    await sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await page(token, 1)).count).toBe(1000);
  });
});
