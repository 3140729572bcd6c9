import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './module';
import { callerFromClaims, memberOf, permissionsOf, type SeedCompany } from './seed/companies';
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

/**
 * The signed-in caller as a member of the company holding `operation` on `module`. A caller outside the company
 * is refused as not a member, one without the right with `refusal`; then the answer is null.
 */
export async function memberWithRight(
  ctx: SandboxContext<unknown>,
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: unknown,
  right: { module: string; operation: string; refusal: string },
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
  const granted = permissionsOf(member).some(
    (entry) =>
      entry.module === right.module &&
      (entry.allowedOperations as readonly string[]).includes(right.operation),
  );
  if (!granted) {
    await reply.code(403).send({ message: right.refusal });
    return null;
  }
  return { company, caller, member };
}

/** A positive whole number from a query value, else the fallback. */
export function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}
