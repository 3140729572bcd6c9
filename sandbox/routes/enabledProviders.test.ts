/*
 * Tests the two ways to replace a company's set of enabled payment providers: a member's PATCH on
 * the company and the sandbox's own PUT control. Both go through in-process requests, and where
 * the stored result matters it is read back with a member's GET. The PATCH cases work on company
 * 101 and the PUT cases on 102, unless a case names another id.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

/**
 * Signs in afresh on each call and sends the token as the whole authorization header.
 */
const patch = async (body: object, companyId = 101) => {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const reply = await sandboxOf().app.inject({
    method: 'PATCH',
    url: `/companies/${companyId}`,
    payload: body,
    headers: { authorization: token },
  });
  return { status: reply.statusCode, body: reply.json() };
};

describe('the enabled payment providers of a company', () => {
  test.each([
    ['a new set, with a code the boot does not offer', ['qr_one', 'cash'], ['qr_one', 'cash']],
    ['an empty set', [], []],
  ])('%s replaces the old one and answers the company', async (_name, enabledProviders, expected) => {
    const { status, body } = await patch({ providers: { enabledProviders } });
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 101, enabledProviders: expected });
  });

  test.each([
    ['no providers', {}],
    ['a code that is not text', { providers: { enabledProviders: ['cash', 7] } }],
  ])('refuses %s and keeps the set', async (_name, body) => {
    // The status alone would not show a partly applied change, so the company is read again. The
    // expected set is the starting one, not what the cases above wrote to the same company, so
    // this relies on state being put back between tests.
    expect((await patch(body)).status).toBe(400);
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const company = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies/101',
      headers: { authorization: token },
    });
    expect(company.json().enabledProviders).toEqual(['cash', 'vandlewallet', 'lanka_qr_code']);
  });

  // The answer is 404, not 403: the reply does not tell a foreign company from one that does not
  // exist.
  test('a company the caller is not a member of is refused', async () => {
    expect((await patch({ providers: { enabledProviders: [] } }, 999)).status).toBe(404);
  });
});

describe('the control that sets a company’s enabled providers', () => {
  // Takes any body, so the table below can send malformed ones, and sends no token, unlike patch.
  const put = async (body: unknown, companyId: number | string = 102) =>
    sandboxOf().app.inject({
      method: 'PUT',
      url: `/__sandbox/companies/${companyId}/providers`,
      payload: body as object,
    });

  // The second "cash" is dropped and the order of first appearance kept. The GET shows that the
  // control changed what members see, not just its own reply.
  test('sets the whole new set, each code once, as the company then answers it', async () => {
    const reply = await put({ enabledProviders: ['cash', 'commbank', 'cash'] });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().enabledProviders).toEqual(['cash', 'commbank']);
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const company = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies/102',
      headers: { authorization: token },
    });
    expect(company.json().enabledProviders).toEqual(['cash', 'commbank']);
  });

  test.each([
    ['no list', {}, 400],
    ['a code that is not text', { enabledProviders: ['cash', 7] }, 400],
    ['an empty code', { enabledProviders: [''] }, 400],
    ['a company the sandbox does not hold', { enabledProviders: [] }, 404, 999],
  ])('refuses %s', async (_case, body, status, companyId = 102) => {
    expect((await put(body, companyId)).statusCode).toBe(status);
  });
});
