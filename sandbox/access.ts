import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './module';
import {
  callerFromClaims,
  memberOf,
  OWNER_ROLE,
  permissionsOf,
  type SeedCompany,
  type SeedMember,
} from './seed/companies';
import { verifyToken } from './routes/identity';

/**
 * The company a report or shift call names, when the signed-in caller is one of its members; else the
 * refusal is sent and the answer is null.
 */
export async function memberCompany(
  ctx: SandboxContext<unknown>,
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: unknown,
): Promise<SeedCompany | null> {
  const caller = callerFromClaims(await verifyToken(request));
  const companies = ctx.stateOf<{ companies: SeedCompany[] }>('companies')?.companies ?? [];
  const company = companies.find((entry) => String(entry.id) === String(companyId ?? ''));
  if (!company) {
    await reply.code(404).send({ message: 'Company not found', statusCode: 404 });
    return null;
  }
  if (!memberOf(company, caller)) {
    await reply.code(403).send({ message: 'You are not a member of this company', statusCode: 403 });
    return null;
  }
  return company;
}

/** One right: an operation on a permission module. */
export interface Right {
  module: string;
  operation: string;
}

/** A suspended member and an open invitation act for nobody: they hold no rights. */
export const isActive = (member: SeedMember) => member.state === 'active';

/** The rights a member holds now. */
export const rightsOf = (member: SeedMember) => (isActive(member) ? permissionsOf(member) : []);

/** The one right `operation` on `module`, as a list of sets for `holdsAnyOf`. */
export const only = (module: string, operation: string): Right[][] => [[{ module, operation }]];

/** Whether the member holds every right of one of the sets. */
export function holdsAnyOf(member: SeedMember, sets: readonly (readonly Right[])[]) {
  const permissions = rightsOf(member);
  const holds = (right: Right) =>
    permissions.some(
      (entry) =>
        entry.module === right.module &&
        (entry.allowedOperations as readonly string[]).includes(right.operation),
    );
  return sets.some((set) => set.every(holds));
}

/**
 * The signed-in caller as a member of the company holding every right of one of `anyOf`. A caller outside the
 * company is refused as not a member, one without the rights with `refusal`; then the answer is null.
 */
export async function memberWithRights(
  ctx: SandboxContext<unknown>,
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: unknown,
  rights: { anyOf: readonly (readonly Right[])[]; refusal: string },
) {
  const caller = callerFromClaims(await verifyToken(request));
  const company = ctx
    .stateOf<{ companies: SeedCompany[] }>('companies')
    .companies.find((entry) => String(entry.id) === String(companyId));
  const member = company ? memberOf(company, caller) : undefined;
  if (!company || !member) {
    await reply.code(403).send({ message: 'You are not a member of this company' });
    return null;
  }
  if (!holdsAnyOf(member, rights.anyOf)) {
    await reply.code(403).send({ message: rights.refusal });
    return null;
  }
  return { company, caller, member };
}

/** The company's owner, acting for it now. */
export const isOwner = (member: SeedMember) => isActive(member) && member.roles.includes(OWNER_ROLE.id);

/**
 * Whether the member holds every right of one of `anyOf`; when not, the 403 with `refusal` is sent. For a
 * route that has found the caller's member record its own way.
 */
export async function mayAct(
  reply: FastifyReply,
  member: SeedMember,
  anyOf: readonly (readonly Right[])[],
  refusal: string,
): Promise<boolean> {
  if (holdsAnyOf(member, anyOf)) return true;
  await reply.code(403).send({ message: refusal, statusCode: 403 });
  return false;
}

/**
 * The signed-in caller as a member of the company holding `operation` on `module`. A caller outside the company
 * is refused as not a member, one without the right with `refusal`; then the answer is null.
 */
export function memberWithRight(
  ctx: SandboxContext<unknown>,
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: unknown,
  right: Right & { refusal: string },
) {
  return memberWithRights(ctx, request, reply, companyId, {
    anyOf: [[{ module: right.module, operation: right.operation }]],
    refusal: right.refusal,
  });
}

/** A positive whole number from a query value, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}
