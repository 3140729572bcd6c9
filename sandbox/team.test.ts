/*
 * Drives the team routes over HTTP injection, from sign-in to the company each change answers
 * with. sandboxPerFile puts the seed back before each test, so a test may suspend or remove a
 * member without disturbing the next. Each test signs in through owner or cashier and passes the
 * token to call, which gives back a status and a parsed body. Changes are checked in the company
 * they answer with, not by a second read.
 */
import { sandboxPerFile, signInAsMember } from './testKit';

const sandboxOf = sandboxPerFile();

interface Member {
  id: string;
  email: string;
  state: string;
  roles: string[];
  emailPreferences?: string[];
  pushNotificationPreferences?: string[];
}

async function call(
  token: string,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  url: string,
  payload?: object,
) {
  // The token is sent bare in the authorization header, with no scheme before it. An empty reply
  // gives an undefined body, because parsing it as JSON would throw.
  const reply = await sandboxOf().app.inject({ method, url, payload, headers: { authorization: token } });
  return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
}

const owner = () => signInAsMember(sandboxOf(), 'demo-merchant');
const cashier = () => signInAsMember(sandboxOf(), 'demo-second-factor');
const users = async (token: string): Promise<Member[]> =>
  (await call(token, 'GET', '/merchants/101/users')).body;

describe('the café team', () => {
  test('lists active, suspended and invited members; roles carry their permissions', async () => {
    const token = await owner();
    const listed = await users(token);
    // Sets drop repeats and order: the seed may hold several members per state, but each of the
    // three has to occur.
    expect(new Set(listed.map((member) => member.state))).toEqual(
      new Set(['active', 'suspended', 'invited']),
    );
    // The second entry has to be neither the owner nor an invitation, as changeMember refuses both
    // and a refusal carries no enabledRoles to check.
    const company = (
      await call(token, 'PATCH', `/merchants/101/users/${listed[1].id}`, { roles: ['cashier'] })
    ).body;
    expect(
      company.enabledRoles.every((role: { permissions: unknown[] }) => role.permissions.length > 0),
    ).toBe(true);
  });

  test('an invitation joins as invited, can be re-sent, and withdrawn', async () => {
    const token = await owner();
    const invited = await call(token, 'POST', '/merchants/101/users', {
      email: ' ana@shop.co ',
      roles: ['cashier', 'owner'],
    });
    expect(invited.status).toBe(200);
    const entry = invited.body.users.find((member: Member) => member.email === 'ana@shop.co');
    expect(entry).toMatchObject({ state: 'invited', roles: ['cashier', 'owner'] });
    expect((await call(token, 'POST', `/merchants/101/users/${entry.id}/resend`, {})).status).toBe(200);
    // Invitations have a path of their own; the /users path answers 404 for an entry still in
    // state invited.
    const withdrawn = await call(token, 'DELETE', `/merchants/101/user-invitation/${entry.id}`);
    expect(withdrawn.body.users.some((member: Member) => member.id === entry.id)).toBe(false);
  });

  test('a member is suspended, reinstated, given roles and removed', async () => {
    const token = await owner();
    const casey = (await users(token)).find((member) => member.email === 'casey@vandle.test')!;
    // Gives the whole member entry, not just its state, and undefined once the member is gone,
    // which the removal check at the end relies on.
    const stateOf = (company: { users: Member[] }) => company.users.find((m) => m.id === casey.id);
    expect(
      stateOf((await call(token, 'PATCH', `/merchants/101/users/${casey.id}`, { state: 'suspended' })).body)
        ?.state,
    ).toBe('suspended');
    expect(
      stateOf((await call(token, 'PATCH', `/merchants/101/users/${casey.id}`, { state: 'active' })).body)
        ?.state,
    ).toBe('active');
    const roles = (
      await call(token, 'PATCH', `/merchants/101/users/${casey.id}`, { roles: ['refund-viewer'] })
    ).body;
    expect(stateOf(roles)?.roles).toEqual(['refund-viewer']);
    const removed = await call(token, 'DELETE', `/merchants/101/users/${casey.id}`);
    expect(stateOf(removed.body)).toBeUndefined();
  });

  // The bad address has a space inside, which trimming leaves in place, and the duplicate differs
  // from the seeded address only in case. The two 404 cases name an existing member: resending and
  // withdrawing accept only an entry in state invited.
  test.each([
    [
      'an invitation to a bad address',
      'POST',
      '/merchants/101/users',
      { email: 'x ana@shop.co', roles: ['cashier'] },
      400,
    ],
    ['an invitation without roles', 'POST', '/merchants/101/users', { email: 'ana@shop.co', roles: [] }, 400],
    [
      'an invitation to a member’s address',
      'POST',
      '/merchants/101/users',
      { email: 'CASEY@vandle.test', roles: ['cashier'] },
      409,
    ],
    [
      'a role the company does not offer',
      'PATCH',
      '/merchants/101/users/member-cafe-suspended',
      { roles: ['god'] },
      400,
    ],
    ['an unknown state', 'PATCH', '/merchants/101/users/member-cafe-suspended', { state: 'gone' }, 400],
    ['re-sending to an active member', 'POST', '/merchants/101/users/member-cafe-suspended/resend', {}, 404],
    [
      'withdrawing a member as an invitation',
      'DELETE',
      '/merchants/101/user-invitation/member-cafe-suspended',
      undefined,
      404,
    ],
  ])('%s is refused', async (_name, method, url, payload, status) => {
    const token = await owner();
    // The table widens method to string, so the cast only satisfies the parameter's type; the
    // row's own method is what gets sent.
    const reply = await call(token, method as 'POST', url, payload);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  // The invitation's body is well formed, and the routes look at permissions before the body or
  // the target, so the expected answer is 403 rather than 400 or 404.
  test.each([
    ['invite', 'POST', '/merchants/101/users', { email: 'new@shop.co', roles: ['cashier'] }],
    ['suspend', 'PATCH', '/merchants/101/users/member-cafe-suspended', { state: 'active' }],
    ['remove', 'DELETE', '/merchants/101/users/member-cafe-suspended', undefined],
  ])('a cashier may not %s', async (_name, method, url, payload) => {
    const token = await cashier();
    expect((await call(token, method as 'POST', url, payload)).status).toBe(403);
  });

  test('the own preference lists are saved as sent, unknown names included, and answered with the company', async () => {
    const token = await owner();
    const me = (await users(token)).find((member) => member.email === 'demo@vandle.test')!;
    // The seeded list has to hold this name beforehand, so that the save below shows it surviving
    // a change made around it.
    expect(me.emailPreferences).toContain('WeeklyDigest');
    const saved = await call(token, 'PATCH', `/merchants/101/users/${me.id}`, {
      emailPreferences: ['RemittanceUpdates', 'WeeklyDigest'],
      pushNotificationPreferences: [],
    });
    expect(saved.body.users.find((member: Member) => member.id === me.id)).toMatchObject({
      emailPreferences: ['RemittanceUpdates', 'WeeklyDigest'],
      pushNotificationPreferences: [],
    });
    // Preferences belong to the member alone: the owner may suspend this member, yet gets 403 for
    // touching their lists.
    const other = await call(token, 'PATCH', '/merchants/101/users/member-cafe-suspended', {
      emailPreferences: [],
    });
    expect(other.status).toBe(403);
  });
});
