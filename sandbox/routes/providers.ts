import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';
import { callerFromClaims, memberOf, permissionsOf, type SeedCompany } from '../seed/companies';
import { seedProviders, type SandboxCompanyProvider, type SandboxProviderLists } from '../seed/providers';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

interface ProvidersState {
  /** Each company's providers by company id. */
  byCompany: Record<string, SandboxProviderLists>;
}

type Params = Record<string, string | undefined>;
type ListName = keyof SandboxProviderLists;

const emptyLists = (): SandboxProviderLists => ({
  active: [],
  availableInactive: [],
  requested: [],
  unavailable: [],
});

/**
 * A company's payment providers in four lists: read by its members, access requested (available → requested)
 * with the payments insert right, turned off (active → available) with the payments modify right. A loopback
 * control approves a request (requested → active), as the review team would.
 */
export default defineModule<ProvidersState>({
  name: 'providers',
  createState: () => ({ byCompany: seedProviders() }),
  register(app, ctx) {
    const listsOf = (companyId: string | number) => (ctx.state.byCompany[String(companyId)] ??= emptyLists());

    async function allowed(request: FastifyRequest, reply: FastifyReply, operation: string) {
      const caller = callerFromClaims(await verifyToken(request));
      const { companyId } = request.params as Params;
      const company = ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        .companies.find((entry) => String(entry.id) === String(companyId));
      const member = company ? memberOf(company, caller) : undefined;
      if (!company || !member) {
        await reply.code(403).send({ message: 'You are not a member of this company', statusCode: 403 });
        return null;
      }
      const granted = permissionsOf(member).some(
        (entry) =>
          entry.module === modules.SETTINGS_PAYMENTS &&
          (entry.allowedOperations as readonly string[]).includes(operation),
      );
      if (!granted) {
        await reply.code(403).send({ message: 'You may not change the payment providers', statusCode: 403 });
        return null;
      }
      return company;
    }

    /** Moves the provider of `value` between two lists; false when it is not in the first. */
    function move(lists: SandboxProviderLists, value: unknown, from: ListName, to: ListName): boolean {
      const index = lists[from].findIndex((entry: SandboxCompanyProvider) => entry.value === value);
      if (index < 0) return false;
      const [moved] = lists[from].splice(index, 1);
      lists[to].push(moved);
      return true;
    }

    const valueOf = (body: unknown) =>
      isRecord(body) && typeof body.value === 'string' ? body.value : undefined;

    app.get('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.READ);
      if (!company) return reply;
      return listsOf(company.id);
    });

    app.put('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.INSERT);
      if (!company) return reply;
      if (!move(listsOf(company.id), valueOf(request.body), 'availableInactive', 'requested')) {
        return reply.code(400).send({ message: 'This provider cannot be requested', statusCode: 400 });
      }
      return reply.code(204).send();
    });

    app.patch('/company-settings/:companyId/providers', async (request, reply) => {
      const company = await allowed(request, reply, operations.MODIFY);
      if (!company) return reply;
      if (!move(listsOf(company.id), valueOf(request.body), 'active', 'availableInactive')) {
        return reply.code(400).send({ message: 'This provider is not on', statusCode: 400 });
      }
      return reply.code(204).send();
    });

    app.post('/__sandbox/providers/approve', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const lists = listsOf(String(body.companyId ?? '101'));
      if (!move(lists, valueOf(body), 'requested', 'active')) {
        return reply.code(404).send({ message: 'No such request' });
      }
      return lists;
    });
  },
});
