/*
 * Simulates a bank's consent flow in memory. A created task holds a random code and state, and
 * polling it yields the address of a bank page whose links lead to the return page with either the
 * code or an error. Submitting that code and state turns the task into a connected account on its
 * company. Banks and tasks live in this module's state, while companies come from the companies
 * module and are changed in place. Routes that add something to a company check the right to
 * insert bank accounts; polling asks for membership only.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import { callerFromClaims, memberOf, type SeedBankAccount, type SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { LINK_CHANNEL } from '../../src/platform/links/channel';

/** A bank offered for open banking. */
export interface SandboxBank {
  /**
   * The key that ties a consent task to its bank; tasks store this, not the display name.
   */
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
  /**
   * The approve link carries both values back: state finds the task again, and code must then
   * match it.
   */
  code: string;
  state: string;
  /**
   * Set once an account has been added. A used task is skipped when a return is submitted, so one
   * approval yields one account.
   */
  used: boolean;
}

interface OpenBankingState {
  banks: SandboxBank[];
  tasks: ConsentTask[];
}

type Params = Record<string, string | undefined>;
/**
 * Compared after the counter has gone up: requests one and two give 1 and 2, which still wait, and
 * the third gives 3, which completes.
 */
const READY_AFTER = 2;

const icon = (code: string) => `/image-host/image/upload/banks/${code}.png`;

/** Three banks; the second is in maintenance for a day around the sandbox's start, which a test may move. */
function seedBanks(): SandboxBank[] {
  // Read once, so that start and end lie exactly 24 hours apart.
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

/**
 * Replaces each character with its numeric reference, so & becomes &#38;. A single pass over the
 * text keeps the & of a new reference from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * These wordings go into the pages unescaped, and closeTab goes inside a double-quoted attribute,
 * so a new one must not contain markup, & or a double quote.
 */
const PAGE_WORDS = {
  yourBank: { en: 'Your bank', vi: 'Ngân hàng của bạn', ta: 'உங்கள் வங்கி', si: 'ඔබේ බැංකුව' },
  consent: {
    en: 'Vandle would like to see your account details.',
    vi: 'Vandle muốn xem thông tin tài khoản của bạn.',
    ta: 'Vandle உங்கள் கணக்கு விவரங்களைப் பார்க்க விரும்புகிறது.',
    si: 'Vandle ඔබේ ගිණුම් විස්තර බැලීමට කැමතියි.',
  },
  approve: { en: 'Approve', vi: 'Chấp thuận', ta: 'அனுமதி', si: 'අනුමත කරන්න' },
  deny: { en: 'Deny', vi: 'Từ chối', ta: 'மறு', si: 'ප්‍රතික්ෂේප කරන්න' },
  expired: {
    en: 'This consent has expired.',
    vi: 'Sự đồng ý này đã hết hạn.',
    ta: 'இந்த ஒப்புதல் காலாவதியாகிவிட்டது.',
    si: 'මෙම කැමැත්ත කල් ඉකුත් වී ඇත.',
  },
  backTitle: { en: 'Back to the app', vi: 'Quay lại ứng dụng', ta: 'செயலிக்குத் திரும்பு', si: 'යෙදුමට ආපසු' },
  returning: {
    en: 'Taking you back to the app…',
    vi: 'Đang đưa bạn trở lại ứng dụng…',
    ta: 'உங்களைச் செயலிக்குத் திரும்ப அழைத்துச் செல்கிறது…',
    si: 'ඔබව යෙදුම වෙත ආපසු රැගෙන යමින්…',
  },
  closeTab: {
    en: 'You can close this tab and go back to the app.',
    vi: 'Bạn có thể đóng thẻ này và quay lại ứng dụng.',
    ta: 'இந்தத் தாவலை மூடிவிட்டுச் செயலிக்குத் திரும்பலாம்.',
    si: 'ඔබට මෙම ටැබය වසා යෙදුමට ආපසු යා හැක.',
  },
} satisfies PageWords<string>;

/**
 * The title is inserted as given, so a caller must escape text that does not come from PAGE_WORDS,
 * as the bank page does with the bank's name.
 */
const pageStart = (language: SandboxLanguage, title: string) =>
  `<!doctype html><html lang="${language}"><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title>`;

/**
 * Open banking for the app: the banks, the company's open-banking customer, consent tasks that become ready
 * after two status requests with the address of a simulated bank page, and the submission of what the bank's
 * return link carried, which adds a connected account when the code and state are the ones the page issued.
 */
export default defineModule<OpenBankingState>({
  name: 'openBanking',
  createState: () => ({ banks: seedBanks(), tasks: [] }),
  register(app, ctx) {
    // Gives the company, or null after it has already sent a 403, in which case the route must
    // return the reply and send nothing more. An unknown company and one the caller does not
    // belong to get the same answer. Ids are compared as text, so the number 101 and a path's
    // '101' both match.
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
      // On null the routes below return without sending anything, so they count on this call
      // having answered the request with its refusal.
      const found = await memberWithRight(ctx, request, reply, companyId, {
        module: modules.SETTINGS_BANK,
        operation: operations.INSERT,
        refusal: 'You may not add bank accounts to this company',
      });
      return found?.company ?? null;
    }

    // The list is the same for everyone, so a verified token is enough and no company is named.
    app.get('/openbanking', async (request, reply) => {
      await verifyToken(request);
      return reply.send(ctx.state.banks);
    });

    app.post('/openbanking/customers', async (request, reply) => {
      const company = await bankAdder(request, reply, (request.query as Params).companyId);
      if (!company) return reply;
      const holder = company as SeedCompany & { openBankingDetail?: { customerId?: string } };
      // An id the company already has is kept, so repeated calls give the same customer; otherwise
      // it is built from the company's id, as cust-101 for company 101.
      holder.openBankingDetail = { customerId: holder.openBankingDetail?.customerId ?? `cust-${company.id}` };
      return holder.openBankingDetail;
    });

    app.post('/openbanking/createTSP', async (request, reply) => {
      // A body that is not a record is read as an empty one, so a missing body ends in the company
      // check instead of throwing on a property access.
      const body = isRecord(request.body) ? request.body : {};
      const company = await bankAdder(request, reply, body.companyId);
      if (!company) return reply;
      const provider = typeof body.provider === 'string' ? body.provider : '';
      // The company id is stored as text, because the status route compares it with
      // String(company.id) and would never match a number.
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
      // The task must belong to the company in the path as well, so a member of one company gets a
      // 404 for another company's task.
      const task = ctx.state.tasks.find(
        (entry) => entry.id === taskId && entry.companyId === String(company.id),
      );
      if (!task) return reply.code(404).send({ message: 'Task not found', statusCode: 404 });
      // Counted before the comparison, and never reset, so once a task has completed each later
      // request answers Completed with the address again.
      task.polls += 1;
      if (task.polls <= READY_AFTER) return { status: 'Pending', task_id: task.id };
      // Taken from the request, so the address points to the host name and port under which the
      // app reached the sandbox.
      const host = request.headers.host ?? 'localhost';
      // The bank's page opens in a browser: it carries the app's language, which this request names.
      const url = `http://${host}/openbanking/bank/${task.id}?lang=${requestLanguage(request)}`;
      return { status: 'Completed', task_id: task.id, url };
    });

    // The simulated bank: its name, Approve and Deny, both back to the app's return link. The sandbox's build
    // takes this origin as its app-link domain, so the return is the sandbox's own return page.
    app.get('/openbanking/bank/:taskId', async (request, reply) => {
      // The browser opens this page from a plain link without the app's token, so none is verified
      // here; the task id in the path picks the consent.
      const language = requestLanguage(request);
      const say = wordsIn(language, PAGE_WORDS);
      const task = ctx.state.tasks.find((entry) => entry.id === (request.params as Params).taskId);
      if (!task) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(`${pageStart(language, say('expired'))}<p>${say('expired')}</p>`);
      }
      const bank = ctx.state.banks.find((entry) => entry.provider === task.provider);
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      // Code and state are hex digits, so they can stand in the query without URL encoding.
      const back = (query: string) => `${origin}/openbanking/bud/callback?${query}`;
      const approve = back(`code=${task.code}&state=${task.state}`);
      // Carries no code, which is what makes the later submission fail; the task itself stays
      // unused.
      const deny = back(`error=access_denied&state=${task.state}`);
      // A task may name a provider that is not in the list, so the page falls back to a general
      // wording. The name is escaped here once and then used in both the title and the heading.
      const bankName = bank ? escapeHtml(bank.display_name) : say('yourBank');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `${pageStart(language, bankName)}<h1 data-field="bank">${bankName}</h1>` +
            `<p>${say('consent')}</p>` +
            `<a data-action="approve" href="${escapeHtml(approve)}">${say('approve')}</a> ` +
            `<a data-action="deny" href="${escapeHtml(deny)}">${say('deny')}</a>`,
        );
    });

    // The return page, on the app's own origin, which is the build's app-link domain: it hands its own address,
    // the link the bank sent, to the running app over the link channel, then closes.
    app.get('/openbanking/bud/callback', async (request, reply) => {
      const language = requestLanguage(request);
      const say = wordsIn(language, PAGE_WORDS);
      // The catch lets the page go on to close when the browser has no BroadcastChannel or posting
      // fails. Browsers may ignore window.close for a tab that no script opened, so after half a
      // second the note changes to the text in data-close, which tells the user to close the tab.
      // JSON.stringify turns the channel name into a quoted script string.
      const script =
        `var link = location.href;` +
        `try { var channel = new BroadcastChannel(${JSON.stringify(LINK_CHANNEL)});` +
        ` channel.postMessage({ url: link }); channel.close(); } catch (error) {}` +
        `window.close();` +
        `setTimeout(function () { var note = document.getElementById('note');` +
        ` note.textContent = note.getAttribute('data-close'); }, 500);`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `${pageStart(language, say('backTitle'))}` +
            `<p id="note" data-field="return" data-close="${say('closeTab')}">${say('returning')}</p>` +
            `<script>${script}</script>`,
        );
    });

    app.get('/openbanking/auth-codes', async (request, reply) => {
      await verifyToken(request);
      const query = request.query as Params;
      // A request without a state matches nothing, since each task's state is a string.
      const task = ctx.state.tasks.find((entry) => entry.state === query.state && !entry.used);
      // The error parameter is not read: a denied return is refused because it has no code. An
      // unknown state, a used task and a wrong code all get this same answer.
      if (!task || !query.code || query.code !== task.code) {
        return reply.code(400).send({ message: 'The bank did not approve this connection', statusCode: 400 });
      }
      // The company comes from the task and not from the request, so the account lands on the
      // company the consent was created for.
      const company = await bankAdder(request, reply, task.companyId);
      if (!company) return reply;
      // Set only after the right has been checked, so a caller who is refused does not use up the
      // consent.
      task.used = true;
      // The digits run from 1000 to 9999, so there are always four. The default flag is worked out
      // before the push below: with no accounts yet the length is 0 and this one becomes the
      // default, while any later one does not.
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
