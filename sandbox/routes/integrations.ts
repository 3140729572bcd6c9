/*
 * Simulates an outside integration platform in memory: connectors and flows are seeded, and each
 * /integrations route settles the caller's company and right before it touches them. Connecting an
 * app takes three steps that must come in order. A launch, or a PATCH on a connector, stores a
 * cycle id and returns the address of a connect page; that page posts the id with a completed flag
 * to whatever holds it; the result posted to /integrations/flows/ is then matched to the stored
 * launch and switches the flow and its connector on. A result whose id was not launched for that
 * company gets 404.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

/**
 * Routes look a connector up by `companyId` and `companyConnectorId` together. Its `name` matters
 * too: a completed flow finds its connector by comparing names.
 */
export interface SandboxConnector {
  companyId: number;
  companyConnectorId: string;
  name: string;
  description: string;
  icon: string;
  enabled: boolean;
}

/**
 * A launch refers to a flow by `templateId`, while the single GET and PATCH routes use `flowId`.
 * `enabled` can be changed by PATCH only once `authenticated` is true; a completed launch sets
 * both.
 */
export interface SandboxFlow {
  companyId: number;
  flowId: string;
  templateId: string;
  name: string;
  /**
   * Must equal the `name` of a connector in the same company, letter for letter, because no id
   * links the two.
   */
  connectorName: string;
  connectorIcon: string;
  description: string;
  enabled: boolean;
  authenticated: boolean;
  /**
   * Null in the seed for the flow that is not yet authenticated. Completing a connection leaves
   * this value as it was.
   */
  lastSyncDate: string | null;
}

/**
 * One started connection. It carries `templateId` when a flow was launched and
 * `companyConnectorId` when a connector is being reconnected, and the result handler picks what to
 * switch on by which of them is set.
 */
interface Launch {
  cycleId: string;
  companyId: number;
  templateId?: string;
  companyConnectorId?: string;
}

interface IntegrationsState {
  connectors: SandboxConnector[];
  flows: SandboxFlow[];
  /**
   * Entries stay after their result arrives, so a cycle that ended in a refused result can still
   * be completed later with the same id.
   */
  launches: Launch[];
  /** The flow results the app posted, oldest first. */
  results: { companyId: number; externalId: string; result: unknown }[];
}

type Params = Record<string, string | undefined>;

/**
 * Holds two kinds of placeholder. `seed` fills the single %s with the connector's name; the {{ }}
 * and [ ] ones are served untouched, for the reader of the flow list to fill.
 */
const DESCRIPTION =
  '<div style="color:{{ fontColor }};font-family:{{ fontFamily }}"><h3 style="color:{{ headerColor }}">' +
  'Sync [Merchant name] with %s</h3><p style="background:{{ boxColor }}">[Platform name] sends payment links ' +
  'in [Merchant currency code] for the invoices of [Merchant name].</p></div>';

// The apps' logos, drawn by the image host.
const appIcon = (code: string) => `/image-host/image/upload/apps/${code}.png`;

/**
 * Builds new objects on each call. The handlers change flows and connectors in place, so sharing
 * one constant array would carry those changes into the next state.
 */
function seed(): Pick<IntegrationsState, 'connectors' | 'flows'> {
  return {
    connectors: [
      {
        companyId: 101,
        companyConnectorId: 'cc-ledgerly',
        name: 'Ledgerly',
        description: 'Accounting and invoices',
        icon: appIcon('ledgerly'),
        enabled: true,
      },
      {
        companyId: 101,
        companyConnectorId: 'cc-bookwise',
        name: 'Bookwise',
        description: 'Bookkeeping for small shops',
        icon: appIcon('bookwise'),
        enabled: false,
      },
    ],
    flows: [
      {
        companyId: 101,
        flowId: 'flow-ledgerly-links',
        templateId: 'tpl-ledgerly-links',
        name: 'Payment links for Ledgerly invoices',
        connectorName: 'Ledgerly',
        connectorIcon: appIcon('ledgerly'),
        description: DESCRIPTION.replace('%s', 'Ledgerly'),
        enabled: true,
        authenticated: true,
        lastSyncDate: '2026-12-29T14:05:00.000Z',
      },
      {
        companyId: 101,
        flowId: 'flow-bookwise-links',
        templateId: 'tpl-bookwise-links',
        name: 'Payment links for Bookwise invoices',
        connectorName: 'Bookwise',
        connectorIcon: appIcon('bookwise'),
        description: DESCRIPTION.replace('%s', 'Bookwise'),
        enabled: false,
        authenticated: false,
        lastSyncDate: null,
      },
    ],
  };
}

/**
 * `satisfies` checks the table against `PageWords` without widening it, so the exact keys stay
 * known to the type checker. %{name} takes the value given as the second argument of `say`.
 */
const CONNECT_WORDS = {
  badge: {
    en: 'SIMULATED CONNECT PAGE',
    vi: 'TRANG KẾT NỐI MÔ PHỎNG',
    ta: 'உருவகப்படுத்தப்பட்ட இணைப்புப் பக்கம்',
    si: 'අනුකරණය කළ සම්බන්ධ කිරීමේ පිටුව',
  },
  title: { en: 'Connect %{name}', vi: 'Kết nối %{name}', ta: '%{name} ஐ இணைக்கவும்', si: '%{name} සම්බන්ධ කරන්න' },
  allow: {
    en: 'Allow the app to read the invoices of %{name}.',
    vi: 'Cho phép ứng dụng đọc hóa đơn của %{name}.',
    ta: '%{name} இன் விலைப்பட்டியல்களைப் படிக்கச் செயலியை அனுமதிக்கவும்.',
    si: '%{name} හි ඉන්වොයිසි කියවීමට යෙදුමට ඉඩ දෙන්න.',
  },
  connect: { en: 'Connect', vi: 'Kết nối', ta: 'இணை', si: 'සම්බන්ධ කරන්න' },
  cancel: { en: 'Cancel', vi: 'Hủy', ta: 'ரத்துசெய்', si: 'අවලංගු කරන්න' },
} satisfies PageWords<string>;

// The connect page stands in for the outside platform's: it posts one JSON text to the page that holds it.
function connectPage(language: SandboxLanguage, cycleId: string, name: string): string {
  const say = wordsIn(language, CONNECT_WORDS);
  // Stringified twice: the inner call makes the JSON message, the outer one turns it into a script
  // string literal. For cycle-ab the button runs
  // send("{\"completed\":true,\"cycleId\":\"cycle-ab\"}"). Those double quotes are why the onclick
  // attributes below are written in single quotes.
  const post = (completed: boolean) => `send(${JSON.stringify(JSON.stringify({ completed, cycleId }))})`;
  // Both buttons end in `send`, which prefers the React Native web view bridge and otherwise posts
  // to the parent frame. Opened as a plain top-level page, neither branch applies and a click does
  // nothing.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${say('title', { name })}</title></head><body style="font-family:sans-serif;padding:24px">
<p data-testid="connect-page-badge" style="font-weight:bold">${say('badge')}</p>
<h2>${say('title', { name })}</h2><p>${say('allow', { name })}</p>
<button data-testid="connect-page-connect" onclick='${post(true)}'>${say('connect')}</button>
<button data-testid="connect-page-cancel" onclick='${post(false)}'>${say('cancel')}</button>
<script>function send(text){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}
else if(window.parent!==window){window.parent.postMessage(text,"*");}}</script></body></html>`;
}

/**
 * The connect page belongs to another site than the app. On this machine the other loopback name stands in
 * for it, so the browser frame keeps the page's own origin, which the app checks its message against.
 */
export function connectHost(appHost: string): string {
  // Splits only at a colon followed by digits up to the end, so the colons inside a bracketed IPv6
  // host survive: "[::1]:3000" gives "[::1]" and "3000", and "localhost" gives no port.
  const [name, port] = appHost.split(/:(?=\d+$)/);
  const other = name === '127.0.0.1' ? 'localhost' : name === 'localhost' ? '127.0.0.1' : name;
  return port ? `${other}:${port}` : other;
}

/**
 * One pass over the text, so the & of an inserted entity is not escaped again. The `!` holds
 * because the pattern matches exactly the five characters that the table has keys for.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The integration platform's calls for the seeded companies (the café has one enabled connector and one not,
 * one connected flow and one waiting for authorisation; the shop has none):
 * - GET /integrations/connectors?companyId, GET /integrations/flows?companyId, GET /integrations/flows/:flowId
 * - POST /integrations/launch {companyId, templateId} and PATCH /integrations/connectors/:id {companyId}:
 *   a `LaunchUrl` to the simulated connect page, which posts {"completed", "cycleId"} to the page holding it
 * - PATCH /integrations/flows/:flowId {companyId, enabled}; POST /integrations/flows/ {companyId, externalId,
 *   result}: a completed result marks the launched flow authenticated and enabled
 * - DELETE /integrations/connectors/:id?companyId
 * Each checks the token, the caller's membership and its right on integrations.
 */
export default defineModule<IntegrationsState>({
  name: 'integrations',
  createState: () => ({ ...seed(), launches: [], results: [] }),
  register(app, ctx) {
    // Gives the company, or null when access is refused; the routes then return `reply` and add no
    // answer of their own. `companyId` is text from a query but may have any type in a body, so
    // the handlers compare entries with the numeric `company.id` afterwards: "101" === 101 would
    // be false.
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      return (
        (
          await memberWithRight(ctx, request, reply, companyId, {
            module: modules.INTEGRATIONS,
            operation,
            refusal: 'You may not change connected apps',
          })
        )?.company ?? null
      );
    }

    // A missing or non-object body becomes {}, so the handlers can destructure it and see
    // undefined fields instead of throwing.
    const body = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
    const launchUrl = (request: FastifyRequest, launch: Launch, name: string) => {
      // Stored before the address is handed out, since the result route accepts only cycle ids it
      // finds here.
      ctx.state.launches.push(launch);
      const host = connectHost(request.headers.host ?? 'localhost');
      // The connect page opens in a frame of its own: it carries the app's language, which this request names.
      const query = new URLSearchParams({ cycleId: launch.cycleId, name, lang: requestLanguage(request) });
      // The query is encoded as it is turned into text, so a name such as "A & B" travels as
      // "A+%26+B" and stays one parameter.
      return { LaunchUrl: `${request.protocol}://${host}/__sandbox/integrations/connect?${query}` };
    };
    // Six random bytes give twelve hex digits after "cycle-".
    const newCycle = () => `cycle-${randomBytes(6).toString('hex')}`;

    app.get('/integrations/connectors', async (request, reply) => {
      const company = await allowed(request, reply, (request.query as Params).companyId, operations.READ);
      if (!company) return reply;
      return ctx.state.connectors.filter((entry) => entry.companyId === company.id);
    });

    app.get('/integrations/flows', async (request, reply) => {
      const company = await allowed(request, reply, (request.query as Params).companyId, operations.READ);
      if (!company) return reply;
      return ctx.state.flows.filter((entry) => entry.companyId === company.id);
    });

    app.get('/integrations/flows/:flowId', async (request, reply) => {
      const company = await allowed(request, reply, (request.query as Params).companyId, operations.READ);
      if (!company) return reply;
      const { flowId } = request.params as Params;
      const flow = ctx.state.flows.find((entry) => entry.companyId === company.id && entry.flowId === flowId);
      if (!flow) return reply.code(404).send({ message: 'Not found' });
      // Answers with two fields only, unlike the list route, which returns whole flows.
      return { flowId: flow.flowId, lastSyncDate: flow.lastSyncDate };
    });

    app.post('/integrations/launch', async (request, reply) => {
      const { companyId, templateId } = body(request);
      const company = await allowed(request, reply, companyId, operations.INSERT);
      if (!company) return reply;
      // A body without `templateId` matches no seeded flow and ends in the same 404 as an unknown
      // template.
      const flow = ctx.state.flows.find(
        (entry) => entry.companyId === company.id && entry.templateId === templateId,
      );
      if (!flow) return reply.code(404).send({ message: 'No such integration template' });
      return launchUrl(
        request,
        { cycleId: newCycle(), companyId: company.id, templateId: flow.templateId },
        flow.connectorName,
      );
    });

    // Changes nothing on the connector itself. It only starts a cycle; `enabled` turns true when
    // the completed result is posted.
    app.patch('/integrations/connectors/:connectorId', async (request, reply) => {
      const company = await allowed(request, reply, body(request).companyId, operations.MODIFY);
      if (!company) return reply;
      const { connectorId } = request.params as Params;
      const connector = ctx.state.connectors.find(
        (entry) => entry.companyId === company.id && entry.companyConnectorId === connectorId,
      );
      if (!connector) return reply.code(404).send({ message: 'Not found' });
      return launchUrl(
        request,
        { cycleId: newCycle(), companyId: company.id, companyConnectorId: connector.companyConnectorId },
        connector.name,
      );
    });

    app.delete('/integrations/connectors/:connectorId', async (request, reply) => {
      const company = await allowed(request, reply, (request.query as Params).companyId, operations.DELETE);
      if (!company) return reply;
      const { connectorId } = request.params as Params;
      // The filter below replaces the array, so an unchanged length is the sign that nothing
      // matched and the answer must be 404. Flows naming the removed connector are left alone.
      const before = ctx.state.connectors.length;
      ctx.state.connectors = ctx.state.connectors.filter(
        (entry) => !(entry.companyId === company.id && entry.companyConnectorId === connectorId),
      );
      if (ctx.state.connectors.length === before) return reply.code(404).send({ message: 'Not found' });
      return reply.code(204).send();
    });

    app.patch('/integrations/flows/:flowId', async (request, reply) => {
      const { companyId, enabled } = body(request);
      const company = await allowed(request, reply, companyId, operations.MODIFY);
      if (!company) return reply;
      // Checked after access, so a caller without the right gets that refusal and not this 400.
      // The text "false" is refused as well.
      if (typeof enabled !== 'boolean')
        return reply.code(400).send({ message: 'enabled must be true or false' });
      const { flowId } = request.params as Params;
      const flow = ctx.state.flows.find((entry) => entry.companyId === company.id && entry.flowId === flowId);
      if (!flow) return reply.code(404).send({ message: 'Not found' });
      // Applies to both values: a flow that was never authenticated refuses `enabled: false` too.
      if (!flow.authenticated)
        return reply.code(409).send({ message: 'Connect the app before enabling this flow' });
      flow.enabled = enabled;
      return reply.code(204).send();
    });

    // The trailing slash belongs to the path; by default Fastify treats the address without it as
    // a different route.
    app.post('/integrations/flows/', async (request, reply) => {
      const { companyId, externalId, result } = body(request);
      const company = await allowed(request, reply, companyId, operations.INSERT);
      if (!company) return reply;
      // Matching the company as well keeps a cycle launched for one company from being completed
      // under another.
      const launch = ctx.state.launches.find(
        (entry) => entry.cycleId === externalId && entry.companyId === company.id,
      );
      if (!launch) return reply.code(404).send({ message: 'No connection was started with this id' });
      // Only the boolean true counts. Anything else, such as the page's cancel message, stops here
      // before a result is stored or a flag changes.
      if (!isRecord(result) || result.completed !== true) {
        return reply.code(400).send({ message: 'The connection was not completed' });
      }
      ctx.state.results.push({ companyId: company.id, externalId: String(externalId), result });
      // For a reconnected connector `launch.templateId` is undefined, so no flow matches and the
      // flow flags stay as they are.
      const flow = ctx.state.flows.find(
        (entry) => entry.companyId === company.id && entry.templateId === launch.templateId,
      );
      if (flow) {
        flow.authenticated = true;
        flow.enabled = true;
      }
      // The app behind a flow that connected, or the one reconnected, is connected too.
      const connector = ctx.state.connectors.find(
        (entry) =>
          entry.companyId === company.id &&
          (launch.companyConnectorId
            ? entry.companyConnectorId === launch.companyConnectorId
            : entry.name === flow?.connectorName),
      );
      // Launching tpl-bookwise-links finds the Bookwise flow, then the connector named Bookwise,
      // and so enables cc-bookwise. If that connector was deleted in the meantime, the flow is
      // still connected and the answer is still 204.
      if (connector) connector.enabled = true;
      return reply.code(204).send();
    });

    // Loaded by a frame or web view from the launch address, so the page takes what it shows from
    // the query. It does not look the cycle up; that happens when the result is posted.
    app.get('/__sandbox/integrations/connect', async (request, reply) => {
      const { cycleId = '', name = '' } = request.query as Params;
      return reply
        .type('text/html; charset=utf-8')
        .send(connectPage(requestLanguage(request), escapeHtml(cycleId), name));
    });
  },
});
