/*
 * Keeps a company's team in memory: listing it, inviting, resending, withdrawing and removing,
 * plus the rules for changing one member. Each route first passes through membership, which turns
 * the token and the company id into an active member or sends the refusal itself; the permission
 * check comes next, where the route has one, then the input checks, and the write last.
 * Invitations and members share the one company.members array and differ by state, so each route
 * that takes an id checks the state of what it found. changeMember and changePreferences edit the
 * member they are given and leave the reply to their caller.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { modules, operations } from '../src/shared/permissions/modules';
import { isRecord } from '../src/core/isRecord';
import { callerFromClaims, companyView, memberOf, type SeedCompany, type SeedMember } from './seed/companies';
import { holdsAnyOf, only } from './access';
import { verifyToken } from './routes/identity';

type Params = Record<string, string | undefined>;
type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 'invited' is left out, so a change can't turn a member back into an open invitation.
 */
const STATES = ['active', 'suspended'];

/** The member's id as the app sees it. */
export const memberId = (member: SeedMember) => member.sub ?? member.key;

function may(member: SeedMember, operation: (typeof operations)[keyof typeof operations]): boolean {
  return holdsAnyOf(member, only(modules.SETTINGS_USERS, operation));
}

/**
 * An empty list passes, since every holds for [], so the invitation route tests the length itself,
 * while an empty preference list can be saved.
 */
const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');

/**
 * A change of another member's roles or state, for a caller who may modify members: the member's new record
 * is kept and the company is the answer; otherwise the refusal's status and text.
 */
export function changeMember(
  company: SeedCompany,
  caller: SeedMember,
  target: SeedMember,
  body: Body,
): { status: number; message: string } | null {
  // Each check returns before the first write, so a refused change leaves the target as it was.
  // With valid roles but state 'gone', for example, the roles are not stored either.
  if (!may(caller, operations.MODIFY)) return { status: 403, message: 'You may not change members' };
  // Compares objects, not ids: caller and target must both be entries taken from the same
  // company's members.
  if (target === caller) return { status: 400, message: 'A user cannot change their own roles or state' };
  if ('roles' in body) {
    const known = company.enabledRoles.map((role) => role.id);
    if (!isNameList(body.roles) || !body.roles.every((role) => known.includes(role))) {
      return { status: 400, message: 'roles must be roles the company offers' };
    }
  }
  if ('state' in body && (typeof body.state !== 'string' || !STATES.includes(body.state))) {
    return { status: 400, message: 'state must be "active" or "suspended"' };
  }
  if (target.state === 'invited')
    return { status: 400, message: 'An invitation has no roles or state to change' };
  // The checks above have passed, so a value that is no list here means the key was absent, and
  // the old roles stay. The copy keeps the stored list apart from the request body.
  if (isNameList(body.roles)) target.roles = [...body.roles];
  if (typeof body.state === 'string') target.state = body.state as SeedMember['state'];
  return null;
}

/** The caller's own two preference lists; names the app does not know are stored as sent. */
export function changePreferences(member: SeedMember, body: Body): string | null {
  // Both lists are checked before either is stored, so a good emailPreferences next to a bad
  // pushNotificationPreferences saves nothing. A key that is absent leaves its list alone.
  for (const key of ['emailPreferences', 'pushNotificationPreferences'] as const) {
    if (key in body && !isNameList(body[key])) return `${key} must be a list of names`;
  }
  if (isNameList(body.emailPreferences)) member.emailPreferences = [...body.emailPreferences];
  if (isNameList(body.pushNotificationPreferences))
    member.pushNotificationPreferences = [...body.pushNotificationPreferences];
  return null;
}

/**
 * The member list, invitations, removal and re-sending of a company's team, for its members; changes need the
 * member permissions of the caller's roles and answer the updated company.
 */
export function registerTeamRoutes(app: FastifyInstance, companies: () => SeedCompany[]) {
  // On null the reply has already been sent, so a handler must stop there and return reply, which
  // tells Fastify that the answer is out; returning a value would try to answer twice.
  async function membership(request: FastifyRequest, reply: FastifyReply) {
    const caller = callerFromClaims(await verifyToken(request));
    // Path parameters are strings, so the id is turned into one: 101 matches '101'. The companies
    // are asked for on each request, so a list replaced after registration is picked up.
    const company = companies().find((entry) => String(entry.id) === (request.params as Params).companyId);
    const member = company ? memberOf(company, caller) : undefined;
    if (!company) {
      await reply.code(404).send({ message: 'Not found' });
      return null;
    }
    // Suspended and invited callers are turned away here, before the permissions of their roles
    // are looked at.
    if (!member || member.state !== 'active') {
      await reply.code(403).send({ message: 'You are not a member of this company' });
      return null;
    }
    return { company, member };
  }

  // Matches sub where there is one and key otherwise; an entry made by the invitation route has no
  // sub, so its 'invite-' key is its id.
  const find = (company: SeedCompany, id: string | undefined) =>
    company.members.find((member) => memberId(member) === id);

  app.get('/merchants/:companyId/users', async (request, reply) => {
    const found = await membership(request, reply);
    return found ? companyView(found.company).users : reply;
  });

  app.post('/merchants/:companyId/users', async (request, reply) => {
    const found = await membership(request, reply);
    if (!found) return reply;
    const { company, member } = found;
    if (!may(member, operations.INSERT))
      return reply.code(403).send({ message: 'You may not invite members' });
    // A body that is no object becomes {}, which then fails the address check with 400 instead of
    // throwing.
    const body: Body = isRecord(request.body) ? request.body : {};
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email)) return reply.code(400).send({ message: 'email must be an e-mail address' });
    const known = company.enabledRoles.map((role) => role.id);
    if (
      !isNameList(body.roles) ||
      body.roles.length === 0 ||
      !body.roles.every((role) => known.includes(role))
    ) {
      return reply.code(400).send({ message: 'roles must be one or more roles the company offers' });
    }
    if (company.members.some((entry) => entry.email?.toLowerCase() === email.toLowerCase())) {
      return reply.code(409).send({ message: 'This address already belongs to the team' });
    }
    company.members.push({
      key: `invite-${randomBytes(6).toString('hex')}`,
      email,
      firstName: '',
      lastName: '',
      state: 'invited',
      roles: [...body.roles],
      language: 'EN',
      twoStepAuthEnabled: false,
    });
    return companyView(company);
  });

  app.post('/merchants/:companyId/users/:userId/resend', async (request, reply) => {
    const found = await membership(request, reply);
    if (!found) return reply;
    if (!may(found.member, operations.INSERT))
      return reply.code(403).send({ message: 'You may not invite members' });
    const invited = find(found.company, (request.params as Params).userId);
    // The optional chaining covers an unknown id as well: undefined is not 'invited', so both
    // cases answer 404.
    if (invited?.state !== 'invited')
      return reply.code(404).send({ message: 'No open invitation with this id' });
    return {};
  });

  app.delete('/merchants/:companyId/users/:userId', async (request, reply) => {
    const found = await membership(request, reply);
    if (!found) return reply;
    const { company, member } = found;
    // Either permission is enough to remove a member.
    if (!may(member, operations.DELETE) && !may(member, operations.MODIFY))
      return reply.code(403).send({ message: 'You may not remove members' });
    const target = find(company, (request.params as Params).userId);
    if (!target || target.state === 'invited')
      return reply.code(404).send({ message: 'No member with this id' });
    if (target === member) return reply.code(400).send({ message: 'A user cannot remove themselves' });
    // find took target from this same array, so indexOf can't give -1, which would make splice
    // drop the last member.
    company.members.splice(company.members.indexOf(target), 1);
    return companyView(company);
  });

  app.delete('/merchants/:companyId/user-invitation/:invitationId', async (request, reply) => {
    const found = await membership(request, reply);
    if (!found) return reply;
    const { company, member } = found;
    // Withdrawing needs the same permission as inviting, not the one for removing members.
    if (!may(member, operations.INSERT))
      return reply.code(403).send({ message: 'You may not withdraw invitations' });
    const invited = find(company, (request.params as Params).invitationId);
    if (invited?.state !== 'invited')
      return reply.code(404).send({ message: 'No open invitation with this id' });
    company.members.splice(company.members.indexOf(invited), 1);
    return companyView(company);
  });
}
