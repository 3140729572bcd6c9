import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { defineModule } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import { callerFromClaims, memberOf, type SeedBankAccount, type SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { LINK_CHANNEL } from '../../src/platform/links/channel';

/** A bank offered for open banking. */
export interface SandboxBank {
  provider: string;
  display_name: string;
  icon: string;
  maintenance_window?: { start: string; end: string };
}

interface ConsentTask {
  id: string;
  companyId: string;
  provider: string;
  /** Status requests answered so far; the page is ready on the third. */
  polls: number;
  code: string;
  state: string;
  used: boolean;
}

interface OpenBankingState {
  banks: SandboxBank[];
  tasks: ConsentTask[];
}

type Params = Record<string, string | undefined>;
const READY_AFTER = 2;

const icon = (code: string) => `/image-host/image/upload/banks/${code}.png`;

/** Three banks; the second is in maintenance for a day around the sandbox's start, which a test may move. */
function seedBanks(): SandboxBank[] {
  const now = Date.now();
  return [
    { provider: 'vandlebank', display_name: 'Vandle Bank', icon: icon('vandlebank') },
    {
      provider: 'northbank',
      display_name: 'North Bank',
      icon: icon('northbank'),
      maintenance_window: {
        start: new Date(now - 12 * 3600_000).toISOString(),
        end: new Date(now + 12 * 3600_000).toISOString(),
      },
    },
    { provider: 'riverbank', display_name: 'River Bank', icon: icon('riverbank') },
  ];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Open banking for the app: the banks, the company's open-banking customer, consent tasks that become ready
 * after two status requests with the address of a simulated bank page, and the submission of what the bank's
 * return link carried, which adds a connected account when the code and state are the ones the page issued.
 */
export default defineModule<OpenBankingState>({
  name: 'openBanking',
  createState: () => ({ banks: seedBanks(), tasks: [] }),
  register(app, ctx) {
    async function memberCompany(request: FastifyRequest, reply: FastifyReply, companyId: unknown) {
      const caller = callerFromClaims(await verifyToken(request));
      const company = ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        .companies.find((entry) => String(entry.id) === String(companyId ?? ''));
      if (!company || !memberOf(company, caller)) {
        await reply.code(403).send({ message: 'You are not a member of this company', statusCode: 403 });
        return null;
      }
      return company;
    }

    /** As `memberCompany`, for a caller who may add the company's bank accounts. */
    async function bankAdder(request: FastifyRequest, reply: FastifyReply, companyId: unknown) {
      const found = await memberWithRight(ctx, request, reply, companyId, {
        module: modules.SETTINGS_BANK,
        operation: operations.INSERT,
        refusal: 'You may not add bank accounts to this company',
      });
      return found?.company ?? null;
    }

    app.get('/openbanking', async (request, reply) => {
      await verifyToken(request);
      return reply.send(ctx.state.banks);
    });

    app.post('/openbanking/customers', async (request, reply) => {
      const company = await bankAdder(request, reply, (request.query as Params).companyId);
      if (!company) return reply;
      const holder = company as SeedCompany & { openBankingDetail?: { customerId?: string } };
      holder.openBankingDetail = { customerId: holder.openBankingDetail?.customerId ?? `cust-${company.id}` };
      return holder.openBankingDetail;
    });

    app.post('/openbanking/createTSP', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const company = await bankAdder(request, reply, body.companyId);
      if (!company) return reply;
      const provider = typeof body.provider === 'string' ? body.provider : '';
      const task: ConsentTask = {
        id: `task-${randomBytes(4).toString('hex')}`,
        companyId: String(company.id),
        provider,
        polls: 0,
        code: randomBytes(6).toString('hex'),
        state: randomBytes(6).toString('hex'),
        used: false,
      };
      ctx.state.tasks.push(task);
      return { status: 'Pending', task_id: task.id };
    });

    app.get('/openbanking/retrieveTSP/:companyId/:taskId', async (request, reply) => {
      const { companyId, taskId } = request.params as Params;
      const company = await memberCompany(request, reply, companyId);
      if (!company) return reply;
      const task = ctx.state.tasks.find(
        (entry) => entry.id === taskId && entry.companyId === String(company.id),
      );
      if (!task) return reply.code(404).send({ message: 'Task not found', statusCode: 404 });
      task.polls += 1;
      if (task.polls <= READY_AFTER) return { status: 'Pending', task_id: task.id };
      const host = request.headers.host ?? 'localhost';
      return { status: 'Completed', task_id: task.id, url: `http://${host}/openbanking/bank/${task.id}` };
    });

    // The simulated bank: its name, Approve and Deny, both back to the app's return link. The sandbox's build
    // takes this origin as its app-link domain, so the return is the sandbox's own return page.
    app.get('/openbanking/bank/:taskId', async (request, reply) => {
      const task = ctx.state.tasks.find((entry) => entry.id === (request.params as Params).taskId);
      if (!task) return reply.code(404).type('text/html').send('<p>This consent has expired.</p>');
      const bank = ctx.state.banks.find((entry) => entry.provider === task.provider);
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      const back = (query: string) => `${origin}/openbanking/bud/callback?${query}`;
      const approve = back(`code=${task.code}&state=${task.state}`);
      const deny = back(`error=access_denied&state=${task.state}`);
      return reply
        .type('text/html')
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>${escapeHtml(bank?.display_name ?? 'Your bank')}</title>` +
            `<h1 data-field="bank">${escapeHtml(bank?.display_name ?? 'Your bank')}</h1>` +
            `<p>Vandle would like to see your account details.</p>` +
            `<a data-action="approve" href="${escapeHtml(approve)}">Approve</a> ` +
            `<a data-action="deny" href="${escapeHtml(deny)}">Deny</a>`,
        );
    });

    // The return page, on the app's own origin, which is the build's app-link domain: it hands its own address,
    // the link the bank sent, to the running app over the link channel, then closes.
    app.get('/openbanking/bud/callback', async (_request, reply) => {
      const script =
        `var link = location.href;` +
        `try { var channel = new BroadcastChannel(${JSON.stringify(LINK_CHANNEL)});` +
        ` channel.postMessage({ url: link }); channel.close(); } catch (error) {}` +
        `window.close();` +
        `setTimeout(function () { document.getElementById('note').textContent =` +
        ` 'You can close this tab and go back to the app.'; }, 500);`;
      return reply
        .type('text/html')
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>Back to the app</title>` +
            `<p id="note" data-field="return">Taking you back to the app…</p><script>${script}</script>`,
        );
    });

    app.get('/openbanking/auth-codes', async (request, reply) => {
      await verifyToken(request);
      const query = request.query as Params;
      const task = ctx.state.tasks.find((entry) => entry.state === query.state && !entry.used);
      if (!task || !query.code || query.code !== task.code) {
        return reply.code(400).send({ message: 'The bank did not approve this connection', statusCode: 400 });
      }
      const company = await bankAdder(request, reply, task.companyId);
      if (!company) return reply;
      task.used = true;
      const account: SeedBankAccount = {
        id: `ba-${randomBytes(4).toString('hex')}`,
        name: `${ctx.state.banks.find((bank) => bank.provider === task.provider)?.display_name ?? 'Bank'} account`,
        lastFourDigits: String(1000 + Math.floor(Math.random() * 9000)),
        status: 'connected',
        provider: task.provider,
        default: company.bankAccounts.length === 0,
        created: new Date().toISOString(),
      };
      company.bankAccounts.push(account);
      return { ok: true, account };
    });
  },
});
