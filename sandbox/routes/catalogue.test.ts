/*
 * Drives the catalogue routes over in-process requests, as an owner who holds the catalogue rights
 * and as a cashier who lacks them. The tests work mostly on one café location and rely on its
 * seeded rows, such as 25 products of which 7 are in the bakery. They cover paging, refusals, the
 * default category, re-ordering and the name limit. A change is followed through the reply it
 * gives or a later read of the list.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import { NAME_LIMITS } from '../../src/core/nameLimits';

const sandboxOf = sandboxPerFile();
const owner = () => signInAsMember(sandboxOf(), 'demo-merchant');
const cashier = () => signInAsMember(sandboxOf(), 'demo-second-factor');

/**
 * The token goes into the header bare, with no scheme word before it. The reply is parsed as JSON
 * whatever its status, so a route tested through this helper must answer refusals with JSON too.
 */
async function call(token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: object) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    payload: body,
    headers: { authorization: token },
  });
  return { status: reply.statusCode, body: reply.json() };
}

const CAFE = '/companies/101/locations/loc-cafe-1';

describe('the catalogue', () => {
  test('pages the location’s products with their categories, and a category’s alone', async () => {
    const token = await owner();
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => call(token, 'GET', `${CAFE}/products?page=${page}`)),
    );
    // With 25 products and 10 a page, page 3 holds the last 5. Page 4 would start at index 30,
    // past the end, and gives an empty list, not an error.
    expect(pages.map((page) => page.body.items.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].body.count).toBe(25);
    expect(pages[0].body.items[0]).toMatchObject({ id: 'prod-espresso', category: { id: 'cat-coffee' } });

    const bakery = await call(token, 'GET', `${CAFE}/products?page=1&categoryId=cat-bakery`);
    // The count follows the category filter: 7, not 25. All seven fit on one page, so the next
    // check sees the whole category.
    expect(bakery.body.count).toBe(7);
    expect(bakery.body.items.every((item: { categoryId: string }) => item.categoryId === 'cat-bakery')).toBe(
      true,
    );
  });

  test.each([
    ['another company’s location', owner, 'GET', '/companies/101/locations/loc-shop-1/products', 404],
    ['a company the caller is not in', owner, 'GET', '/companies/999/locations/loc-cafe-1/products', 403],
    ['a cashier without catalogue rights', cashier, 'GET', `${CAFE}/categories`, 403],
    ['a deleted location', owner, 'GET', '/companies/101/locations/loc-cafe-old/categories', 404],
    ['a product without a name', owner, 'POST', `${CAFE}/products`, 400],
    ['a product of another location', owner, 'PATCH', `${CAFE}/products/prod-borough-bun`, 404],
  ] as const)('refuses %s', async (_name, who, method, url, status) => {
    // The empty body matters to the POST case, where it leaves out the name. The other cases are
    // refused by the membership, rights, location or product check before a body is looked at.
    expect((await call(await who(), method, url, {})).status).toBe(status);
  });

  test('a product created without a category lands in the default one, with a whole price', async () => {
    const token = await owner();
    // The price is what 19.99 * 100 gives in floating point, and the route rounds it to 1999. The
    // empty categoryId matches no category, so the default one is used.
    const created = await call(token, 'POST', `${CAFE}/products`, {
      name: 'Tea',
      price: 1998.9999999999998,
      categoryId: '',
    });
    expect(created.body).toMatchObject({
      name: 'Tea',
      price: 1999,
      categoryId: 'cat-default',
      category: { default: true },
    });
    // The body names just the price, so the name in the reply shows that a patch keeps what it
    // does not mention.
    const edited = await call(token, 'PATCH', `${CAFE}/products/${created.body.id}`, { price: 2100 });
    expect(edited.body).toMatchObject({ name: 'Tea', price: 2100 });
    expect((await call(token, 'DELETE', `${CAFE}/products/${created.body.id}`)).status).toBe(200);
    expect((await call(token, 'DELETE', `${CAFE}/products/${created.body.id}`)).status).toBe(404);
  });

  test('re-orders a category’s products and the location’s categories from JSON lists in the query', async () => {
    const token = await owner();
    const order = encodeURIComponent('["prod-latte","prod-espresso"]');
    const category = await call(
      token,
      'GET',
      `/companies/reorder/product/101/category/cat-coffee?productOrder=${order}`,
    );
    expect(category.body).toMatchObject({ id: 'cat-coffee', productOrder: ['prod-latte', 'prod-espresso'] });
    const location = await call(
      token,
      'GET',
      `/companies/reorder/category/101/locations/loc-cafe-1?categoryOrder=${encodeURIComponent('["cat-cold"]')}`,
    );
    // A list naming a single category is stored as given; the route does not ask for the full set.
    expect(location.body).toMatchObject({ id: 'loc-cafe-1', categoryOrder: ['cat-cold'] });
    // "oops" is not JSON, so parsing fails and the route answers 400, leaving the stored order as
    // it was.
    const refused = await call(
      token,
      'GET',
      '/companies/reorder/product/101/category/cat-coffee?productOrder=oops',
    );
    expect(refused.status).toBe(400);
  });

  test('categories: added, renamed, and the default one kept', async () => {
    const token = await owner();
    const added = await call(token, 'POST', `${CAFE}/categories`, { name: 'Tea' });
    const renamed = await call(token, 'PATCH', `${CAFE}/categories/${added.body.id}`, {
      name: 'Teas',
      description: '',
    });
    expect(renamed.body).toMatchObject({ id: added.body.id, name: 'Teas' });
    expect((await call(token, 'DELETE', `${CAFE}/categories/cat-default`)).status).toBe(400);
    const list = await call(token, 'GET', `${CAFE}/categories`);
    expect(list.body.items.map((item: { id: string }) => item.id)).toContain(added.body.id);
  });
});

describe('category name limits', () => {
  const names = async (token: string): Promise<string[]> =>
    (await call(token, 'GET', `${CAFE}/categories`)).body.items.map((entry: { name: string }) => entry.name);

  test.each<[string, 'POST' | 'PATCH', string]>([
    ['a new category', 'POST', `${CAFE}/categories`],
    ['a renamed category', 'PATCH', `${CAFE}/categories/cat-bakery`],
  ])(
    '%s: the limit is kept, one character more is refused and nothing stored',
    async (_name, method, url) => {
      const token = await owner();
      const limit = NAME_LIMITS.category;
      const before = await names(token);
      // The description is sent along with the long name to show that the length is checked before
      // any member is written.
      const refused = await call(token, method, url, { name: 'Ŧ'.repeat(limit + 1), description: 'Changed' });
      expect(refused).toEqual({
        status: 400,
        body: { message: `A category name is at most ${limit} characters` },
      });
      expect(await names(token)).toEqual(before);
      const kept = (await call(token, 'GET', `${CAFE}/categories`)).body.items;
      expect(kept.map((entry: { description: string }) => entry.description)).not.toContain('Changed');

      // Counted as read: an emoji is one character.
      const longest = `${'😀'.repeat(limit - 1)}a`;
      // An emoji takes two UTF-16 units, so this name has a length of 2 * limit - 1 in JavaScript
      // yet counts as exactly limit characters. A check on the plain string length would refuse
      // it.
      expect((await call(token, method, url, { name: longest })).status).toBe(200);
      expect(await names(token)).toContain(longest);
    },
  );
});
