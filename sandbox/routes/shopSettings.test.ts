/*
 * Exercises the shop-settings routes by injecting requests into a sandbox app and checking the
 * replies. Most tests sign in a member, pass the token to `call`, change a location and then read
 * it back, from the reply or with a later request. The QR code, shop page and sandbox control
 * checks inject directly, since they need plain text, redirects, their own headers or no token.
 * Entries created through a route are appended, which is why the tests look for them with
 * `.at(-1)`.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';
import { NAME_LIMITS } from '../../src/core/nameLimits';

/**
 * A function, called inside the helpers and tests at the moment the sandbox is needed, not while
 * the file loads.
 */
const sandboxOf = sandboxPerFile();
/**
 * Signs in anew on each call and resolves to the string that goes into the `authorization` header
 * as it is.
 */
const owner = () => signInAsMember(sandboxOf(), 'demo-merchant');

/**
 * Sends one authorised request and reduces the reply to its status and parsed JSON. `reply.json()`
 * throws on a body that is not JSON, so the routes that answer plain text or HTML cannot be tested
 * through it.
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
/**
 * Here the location comes before the company, the reverse of `CAFE`. Both name the same shop, so a
 * fee added under `FEES` can be read back from `CAFE`.
 */
const FEES = '/locations/loc-cafe-1/companies/101/settings/custom-fees';

describe('shop settings', () => {
  test('creating and deleting a shop: the deleted one is marked and leaves the list', async () => {
    const token = await owner();
    const created = await call(token, 'POST', '/companies/101/locations', {
      name: 'Pop-up',
      status: 'OPEN',
      publishedChannels: ['MOBILE'],
    });
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ name: 'Pop-up', companyId: 101, deleted: false });
    // Fetches the list again on each call, so the same helper serves before and after the
    // deletion.
    const listed = async () =>
      (await call(token, 'GET', '/companies/101/locations')).body.items.map(
        (entry: { id: string }) => entry.id,
      );
    expect(await listed()).toContain(created.body.id);

    const deleted = await call(token, 'DELETE', `/companies/101/locations/${created.body.id}`);
    expect(deleted.body).toMatchObject({ id: created.body.id, deleted: true });
    expect(await listed()).not.toContain(created.body.id);
    // The second DELETE finds nothing, because a location marked deleted is skipped by the lookup.
    // That tells a marked location apart from one that is merely hidden in the list.
    expect((await call(token, 'DELETE', `/companies/101/locations/${created.body.id}`)).status).toBe(404);
  });

  test('checkout settings answer the whole location, changes kept', async () => {
    const token = await owner();
    const field = await call(token, 'POST', `${CAFE}/settings/fields`, {
      label: 'Table number',
      canDelete: true,
      checked: true,
      type: 'text',
    });
    // The handler pushes the new field to the end, so the last entry is the one just created,
    // carrying the id that the sandbox gave it.
    const added = field.body.settings.orderFields.at(-1);
    expect(added).toMatchObject({ label: 'Table number', checked: true });
    // Sends the whole field back with one value changed. The handler merges it over the stored
    // field, so `checked: false` wins and the rest stays.
    const unticked = await call(token, 'PATCH', `${CAFE}/settings/fields/${added.id}`, {
      ...added,
      checked: false,
    });
    expect(unticked.body.settings.orderFields.at(-1).checked).toBe(false);

    const tax = await call(token, 'POST', `${CAFE}/settings/taxes`, {
      name: 'Sales tax',
      percentage: '20',
      applyOn: 'PRODUCT',
    });
    const stored = tax.body.settings.taxes.at(-1);
    // The percentage went out as the string '20' and must come back as the number 20. The code is
    // made from the initials of "Sales tax", not sent by the caller.
    expect(stored).toMatchObject({ name: 'Sales tax', code: 'ST', percentage: 20 });
    const removed = await call(token, 'DELETE', `${CAFE}/settings/taxes/${stored.id}`);
    expect(removed.body.settings.taxes.map((entry: { id: string }) => entry.id)).not.toContain(stored.id);

    const palette = await call(token, 'PATCH', `${CAFE}/settings/palette`, {
      palette: { banner: '#2D9CDB' },
    });
    // `toEqual` rather than `toMatchObject`: the stored palette must hold the banner and nothing
    // else.
    expect(palette.body.settings.palette).toEqual({ banner: '#2D9CDB' });
    const message = await call(token, 'PATCH', `${CAFE}/settings/message`, { orderMessage: 'Thanks!' });
    expect(message.body.settings.orderMessage).toBe('Thanks!');

    // A separate read shows that the message and palette were stored, not just echoed in the
    // replies to the PATCH requests.
    const again = await call(token, 'GET', CAFE);
    expect(again.body.settings).toMatchObject({ orderMessage: 'Thanks!', palette: { banner: '#2D9CDB' } });
  });

  test('a custom-fee update without rules clears the stored rule', async () => {
    const token = await owner();
    const created = await call(token, 'POST', FEES, {
      name: 'Delivery',
      description: null,
      fee: 450,
      rules: { lower: true, rulePrice: 3000 },
    });
    const fee = created.body.customFees.at(-1);
    expect(fee).toMatchObject({ name: 'Delivery', fee: 450, rules: { lower: true, rulePrice: 3000 } });
    // `rules` is left out on purpose. An update replaces the stored fee instead of merging into
    // it, so the earlier rule must be gone from the reply checked below.
    const updated = await call(token, 'PATCH', `${FEES}/${fee.id}`, {
      name: 'Delivery',
      description: null,
      fee: 500,
    });
    expect(updated.body.customFees.at(-1)).toEqual({
      id: fee.id,
      name: 'Delivery',
      description: null,
      fee: 500,
    });
    const deleted = await call(token, 'DELETE', `${FEES}/${fee.id}`);
    // `created.body` is a parsed copy from when the new fee was last in the list. Dropping that
    // last entry gives the fees as they were before, so the deletion must leave the others
    // untouched and in order.
    expect(deleted.body.customFees).toEqual(created.body.customFees.slice(0, -1));
  });

  // The 404 rows also show the order of checks: the shared body would earn a 400 from each of
  // these routes, so a 404 means that the company or location was looked up before the body was
  // read.
  test.each([
    ['another company’s location', 'PATCH', '/companies/101/locations/loc-shop-1/settings/palette', 404],
    ['a company the caller is not in', 'POST', '/companies/999/locations', 404],
    ['a deleted location', 'POST', '/companies/101/locations/loc-cafe-old/settings/taxes', 404],
    ['a tax of 0 per cent', 'POST', `${CAFE}/settings/taxes`, 400],
    ['a fee in fractions of a minor unit', 'POST', FEES, 400],
    [
      'a custom fee of another company’s location',
      'POST',
      '/locations/loc-shop-1/companies/101/settings/custom-fees',
      404,
    ],
  ] as const)('refuses %s with a message', async (_name, method, url, status) => {
    // One body serves all rows and each route reads just its own keys: `percentage: 0` fails the
    // tax route, and `fee: 4.5` fails the fee route because it is not a whole number.
    const refused = await call(await owner(), method, url, {
      name: 'X',
      percentage: 0,
      fee: 4.5,
      palette: {},
    });
    expect(refused.status).toBe(status);
    expect(typeof refused.body.message).toBe('string');
  });
});

describe('shop QR codes', () => {
  // No token is sent, as a scanned link has none. Injected requests do not follow redirects, so
  // the 302 and its `location` header stay visible to the tests.
  const probe = (code: string) => sandboxOf().app.inject({ method: 'GET', url: `/shop-qr/${code}` });

  test('a free code answers 200, a bound one leads to its shop, an unknown one 404', async () => {
    expect((await probe('free-1')).statusCode).toBe(200);
    const bound = await probe('cafe-front');
    expect(bound.statusCode).toBe(302);
    expect(bound.headers.location).toBe('/shop-page/loc-cafe-1');
    expect((await probe('nothing')).statusCode).toBe(404);
    const page = await sandboxOf().app.inject({ method: 'GET', url: '/shop-page/loc-cafe-1' });
    expect(page.body).toContain('Café Spitalfields');
  });

  test('binding a free code makes it lead to the shop; a code of another shop is refused', async () => {
    const token = await owner();
    const bound = await call(token, 'PATCH', '/locations/loc-cafe-2/companies/101/codes/free-1', {});
    expect(bound.body.id).toBe('loc-cafe-2');
    expect((await probe('free-1')).headers.location).toBe('/shop-page/loc-cafe-2');
    // `cafe-front` is bound to `loc-cafe-1` from the start. Both shops are in company 101, so the
    // refusal depends on the location and not on the company.
    const taken = await call(token, 'PATCH', '/locations/loc-cafe-2/companies/101/codes/cafe-front', {});
    expect(taken.status).toBe(400);
    expect((await call(token, 'PATCH', '/locations/loc-cafe-2/companies/101/codes/nothing', {})).status).toBe(
      404,
    );
  });

  test('the shop domain can point at this loopback sandbox, and nowhere else', async () => {
    const put = (domain: string) =>
      sandboxOf().app.inject({
        method: 'PUT',
        url: '/__sandbox/scan-to-location-domain',
        payload: { domain },
      });
    expect((await put('evil.example')).statusCode).toBe(400);
    expect((await put('localhost')).statusCode).toBe(200);
    // Reads the domain back through the boot reply, which shows that the PUT changed what the app
    // is given when it starts.
    const boot = await sandboxOf().app.inject({ method: 'GET', url: '/app-boot/unauthenticated' });
    expect(boot.json().globalCompanySettings.scanToLocationDomain).toBe('localhost');
  });
});

describe('shop pages', () => {
  test('location replies carry their shop page on the request’s own origin; the stored link stays', async () => {
    const token = await owner();
    // Injected directly because the test has to choose the `host` header, from which the rewritten
    // link takes its host and port.
    const reply = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies/101/locations',
      headers: { authorization: token, host: 'localhost:8206' },
    });
    const cafe = reply.json().items.find((entry: { id: string }) => entry.id === 'loc-cafe-1');
    expect(cafe.qr.url).toBe('http://localhost:8206/shop-page/loc-cafe-1');
    const page = await sandboxOf().app.inject({ method: 'GET', url: '/shop-page/loc-cafe-1' });
    expect(page.statusCode).toBe(200);
    // Looks into the sandbox's state instead of a reply: replies have their links rewritten on the
    // way out, so only the state can show that the stored link was left alone.
    const stored = sandboxOf().states.get('companies') as {
      companies: { locations: { qr: { url: string } }[] }[];
    };
    expect(stored.companies[0].locations[0].qr.url).toBe('https://shop.vandle.test/loc-cafe-1');
  });
});

describe('the location rights', () => {
  test.each<[string, 'POST' | 'PATCH' | 'DELETE', string, object | undefined]>([
    [
      'create a payment code',
      'POST',
      '/companies/101/locations',
      { name: 'Till 2', status: 'OPEN', publishedChannels: ['MOBILE'] },
    ],
    ['rename one', 'PATCH', CAFE, { name: 'Renamed' }],
    ['delete one', 'DELETE', CAFE, undefined],
  ])('a cashier may not %s: 403 with a message, nothing changes', async (_name, method, url, body) => {
    // This member does belong to company 101 but lacks the rights to change its locations.
    const cashier = await signInAsMember(sandboxOf(), 'demo-second-factor');
    const refused = await call(cashier, method, url, body);
    expect(refused.status).toBe(403);
    // The wording matters, since a caller outside the company also gets a 403, with a different
    // message. Matching it proves that the rights check refused the request.
    expect(refused.body.message).toMatch(/may not change the locations/);
    // Reads the list as the owner, so the check of what is stored does not depend on the refused
    // member's own access.
    const locations = (await call(await owner(), 'GET', '/companies/101/locations')).body.items;
    expect(locations.find((entry: { id: string }) => entry.id === 'loc-cafe-1')).toMatchObject({
      deleted: false,
    });
    expect(locations.map((entry: { name: string }) => entry.name)).not.toContain('Till 2');
  });
});

describe('name limits', () => {
  // Reads the current names back from the sandbox, so a row can compare them before and after a
  // request.
  type Names = (token: string) => Promise<string[]>;
  const shopNames: Names = async (token) =>
    (await call(token, 'GET', '/companies/101/locations')).body.items.map(
      (entry: { name: string }) => entry.name,
    );
  const cafe = async (token: string) => (await call(token, 'GET', CAFE)).body;
  const taxNames: Names = async (token) =>
    (await cafe(token)).settings.taxes.map((entry: { name: string }) => entry.name);
  const feeNames: Names = async (token) =>
    (await cafe(token)).customFees.map((entry: { name: string }) => entry.name);

  // Each row joins a limit to the request that must respect it, a function that builds a valid
  // body around a given name, and the reader for the stored names. The bodies are otherwise valid,
  // so the name's length alone decides between 400 and 200.
  test.each<[string, number, 'POST' | 'PATCH', string, (name: string) => object, Names]>([
    [
      'a new shop or payment code',
      NAME_LIMITS.shop,
      'POST',
      '/companies/101/locations',
      (name) => ({ name, status: 'OPEN', publishedChannels: ['MOBILE'] }),
      shopNames,
    ],
    [
      'a new tax',
      NAME_LIMITS.tax,
      'POST',
      `${CAFE}/settings/taxes`,
      (name) => ({ name, percentage: '20' }),
      taxNames,
    ],
    [
      'a renamed tax',
      NAME_LIMITS.tax,
      'PATCH',
      `${CAFE}/settings/taxes/tax-vat`,
      (name) => ({ name, percentage: 20 }),
      taxNames,
    ],
    ['a new fee', NAME_LIMITS.fee, 'POST', FEES, (name) => ({ name, fee: 50 }), feeNames],
    [
      'a renamed fee',
      NAME_LIMITS.fee,
      'PATCH',
      `${FEES}/fee-packaging`,
      (name) => ({ name, fee: 50 }),
      feeNames,
    ],
  ])(
    '%s: %i characters are kept, one more is refused and nothing stored',
    async (_name, limit, method, url, body, names) => {
      const token = await owner();
      const before = await names(token);
      // One character over the limit. `Ŧ` takes two bytes in UTF-8, so the name is also well
      // beyond ASCII.
      const refused = await call(token, method, url, body('Ŧ'.repeat(limit + 1)));
      expect(refused).toEqual({
        status: 400,
        body: { message: `name is at most ${limit} characters`, statusCode: 400 },
      });
      expect(await names(token)).toEqual(before);

      // Counted as read: an emoji is one character.
      const longest = `${'😀'.repeat(limit - 1)}a`;
      // With a limit of 10, `longest` has 9 emoji and one letter: 10 characters, but a JavaScript
      // `length` of 19, because each emoji takes two UTF-16 units. A check on plain `length` would
      // wrongly refuse it.
      expect((await call(token, method, url, body(longest))).status).toBe(200);
      expect(await names(token)).toContain(longest);
    },
  );
});
