/*
 * Saves the four receipt flags of company 101 through the HTTP interface as a signed-in member.
 * One test takes a complete body, the other a body with one bad value, which must leave the stored
 * company as it was.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

const patch = async (token: string, body: object) => {
  const reply = await sandboxOf().app.inject({
    method: 'PATCH',
    url: '/companies/101/settings',
    payload: body,
    headers: { authorization: token },
  });
  return { status: reply.statusCode, body: reply.json() };
};

const FLAGS = {
  showAddressOnReceipts: false,
  showSecurityWord: true,
  showConfetti: false,
  showRateExperience: true,
};

describe('the receipt flags of a company', () => {
  test('a save keeps all four and answers the updated company', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const { status, body } = await patch(token, FLAGS);
    expect(status).toBe(200);
    expect(body).toMatchObject({ id: 101, ...FLAGS });
  });

  test('a flag that is not true or false is refused and nothing changes', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const { status, body } = await patch(token, { ...FLAGS, showConfetti: 'yes' });
    expect(status).toBe(400);
    expect(body.message).toMatch(/showConfetti/);
    const company = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies/101',
      headers: { authorization: token },
    });
    // Both values are the opposite of those in FLAGS, so a route that stored the good flags before
    // refusing the bad one would fail here. It also needs the first test's save not to carry over.
    expect(company.json()).toMatchObject({ showAddressOnReceipts: true, showSecurityWord: false });
  });
});
