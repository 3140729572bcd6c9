/*
 * Serves the sandbox's in-memory companies over HTTP, from the company list through settings, bank
 * accounts, locations and billing to identity checks. A company route first turns the token into a
 * caller, then finds the company in the path and the caller's member record in it, then checks
 * rights where the route asks for them, and changes state last. The helpers for the early steps
 * send the refusal themselves and give null, so a handler that gets null returns the reply and
 * does nothing more. Changes are made directly on the company, member and location objects held in
 * the module's state, so later requests see them.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, isActive, mayAct, only } from '../access';
import { defineModule } from '../module';
import { nameLimitRefusal } from '../nameLimits';
import { modules, operations } from '../../src/shared/permissions/modules';
import {
  BILLING_FEATURE,
  companyView,
  callerFromClaims,
  memberOf,
  permissionsOf,
  type CompanyCaller,
  seedCompanies,
  type SeedCompany,
  type SeedLocation,
} from '../seed/companies';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';

interface CompaniesState {
  companies: SeedCompany[];
  /** Checks the app asked for, oldest first. */
  checks: { companyId: number; member: string; variant: string }[];
}

/**
 * Path and query values arrive as texts, or not at all, which is why ids are compared as texts and
 * page numbers are converted before use.
 */
type Params = Record<string, string | undefined>;

/**
 * Shared between requests: `activeMembership` spreads it into a new object to add a status code,
 * so this one stays unchanged.
 */
const FORBIDDEN = { message: 'You are not a member of this company' };
const NOT_FOUND = { message: 'Not found' };

/** The signed-in caller; a missing, bad or expired token has already failed with 401. */
async function callerOf(request: FastifyRequest): Promise<CompanyCaller> {
  // A rejection from `verifyToken` passes straight through to the awaiting handler, so no handler
  // has to test for a missing caller.
  return callerFromClaims(await verifyToken(request));
}

/**
 * The list names what is shut off, so a feature that is not in it is allowed and an empty list
 * restricts nothing.
 */
function restricts(company: SeedCompany, feature: string): boolean {
  return company.subscriptionDetails.restrictedFeatures.includes(feature);
}

/**
 * A change that names one of these is not refused; the member is skipped and the rest still
 * applies. With {"id": "x", "name": "Kiosk"} the name changes and the id stays.
 */
const LOCATION_FIXED = new Set(['id', '_id', 'companyId', 'deleted', 'default', 'qr']);

/** A location change takes the members the app may change; ids, ownership and deletion stay the server's. */
function applyLocationChange(location: SeedLocation, body: Record<string, unknown>): void {
  // The cast only opens the object to writes by member name; it is still the same object, so each
  // write lands in the stored location.
  const target = location as unknown as Record<string, unknown>;
  for (const [member, value] of Object.entries(body)) {
    // Requiring the member to exist already means a change can overwrite but never add, so unknown
    // names in the body are dropped without an error.
    if (!LOCATION_FIXED.has(member) && member in location) target[member] = value;
  }
}

/**
 * Exactly two capitals: "EN" passes, "en" and "ENG" do not.
 */
const LANGUAGE = /^[A-Z]{2}$/;
/**
 * Letters, digits, spaces and hyphens in any number, so this pattern also accepts the empty text.
 */
const VAT_NUMBER = /^[A-Za-z0-9 -]*$/;

/** The settings this sandbox keeps; a value of the wrong form is refused as the back end would. */
// The checkout branding a settings change may carry: picture ids, colours and font names as texts, weights.
const BRANDING_TEXTS = [
  'logo',
  'heroImage',
  'primaryColor',
  'secondaryColor',
  'primaryFont',
  'secondaryFont',
];
const BRANDING_WEIGHTS = ['primaryFontStyle', 'secondaryFontStyle'];
/**
 * Compared by strict equality, so the number 600 is accepted and the text "600" is refused.
 */
const FONT_WEIGHTS = [400, 600, 700];

/**
 * The literal names let the compiler see that `company[flag]` is a boolean setting when the flags
 * are written below.
 */
const RECEIPT_FLAGS = [
  'showAddressOnReceipts',
  'showSecurityWord',
  'showConfetti',
  'showRateExperience',
] as const;

/** The settings this sandbox keeps; a value of the wrong form is refused as the back end would. */
function applySettings(company: SeedCompany, body: Record<string, unknown>): string | null {
  // All checks run before the first write, so a refused body leaves the company as it was:
  // {"language": "DE", "logo": 5} returns the logo refusal and the language does not change.
  // Testing with `in` means that a member sent as null is refused, not treated as absent.
  if ('language' in body) {
    if (typeof body.language !== 'string' || !LANGUAGE.test(body.language))
      return 'language must be a code such as "EN"';
  }
  if ('vatNumber' in body) {
    if (typeof body.vatNumber !== 'string' || !VAT_NUMBER.test(body.vatNumber))
      return 'vatNumber is not valid';
    const tooLong = nameLimitRefusal('vatNumber', 'taxId', body.vatNumber);
    if (tooLong) return tooLong;
  }
  for (const field of BRANDING_TEXTS) {
    if (field in body && typeof body[field] !== 'string') return `${field} must be a text`;
  }
  for (const field of BRANDING_WEIGHTS) {
    if (field in body && !FONT_WEIGHTS.includes(body[field] as number))
      return `${field} must be 400, 600 or 700`;
  }
  for (const flag of RECEIPT_FLAGS) {
    if (flag in body && typeof body[flag] !== 'boolean') return `${flag} must be true or false`;
  }
  // Writing starts here. Nothing below may refuse, or a change could be left half applied.
  for (const flag of RECEIPT_FLAGS) {
    if (typeof body[flag] === 'boolean') company[flag] = body[flag];
  }
  if (typeof body.language === 'string') company.language = body.language;
  if (typeof body.vatNumber === 'string') company.vatNumber = body.vatNumber.trim();
  // Working on a copy keeps the branding fields that the body leaves out. Sending only `logo`
  // replaces the logo and leaves the colours and fonts alone.
  const branding = { ...company.branding };
  for (const field of [...BRANDING_TEXTS, ...BRANDING_WEIGHTS]) {
    // The cast holds because the loops above have already refused texts and weights of the wrong
    // form.
    if (field in body) branding[field] = body[field] as string | number;
  }
  company.branding = branding;
  return null;
}

/** The branding of the checkout: its own right, or the right on the company's details it belongs to. */
const BRANDING_RIGHTS = [modules.SETTINGS_DETAILS_BRANDING, modules.SETTINGS_DETAILS_INFO].map((module) => [
  { module, operation: operations.MODIFY },
]);

/**
 * The rights a settings change needs, one alternative list per kind of field it carries: the branding, the
 * receipt flags (payment settings) and the company's own details (language, VAT number).
 */
function settingsRights(body: Record<string, unknown>) {
  // The settings route demands every list returned here. A body with `logo`, `showConfetti` and
  // `language` gives three lists, while one with only `showConfetti` gives the payment settings
  // list alone.
  const fields = Object.keys(body);
  const carries = (names: readonly string[]) => fields.some((field) => names.includes(field));
  const branding = [...BRANDING_TEXTS, ...BRANDING_WEIGHTS];
  // A field that neither group knows lands here, so an unrecognised name asks for the right on the
  // company's details instead of passing unchecked.
  const others = fields.filter(
    (field) => !branding.includes(field) && !(RECEIPT_FLAGS as readonly string[]).includes(field),
  );
  // An empty body also asks for the details right. The result is therefore never empty, and the
  // loop in the settings route makes at least one check.
  return [
    ...(carries(branding) ? [BRANDING_RIGHTS] : []),
    ...(carries(RECEIPT_FLAGS) ? [only(modules.SETTINGS_PAYMENTS, operations.MODIFY)] : []),
    ...(others.length > 0 || fields.length === 0
      ? [only(modules.SETTINGS_DETAILS_INFO, operations.MODIFY)]
      : []),
  ];
}

const BANK_REFUSAL = 'You may not change the bank accounts of this company';

/** A location's name, settings or payment code change: a right on locations, their settings or payment codes. */
const LOCATION_CHANGE_RIGHTS = [
  modules.CHECKOUT_LOCATIONS,
  modules.CHECKOUT_STORE_SETTINGS,
  modules.QRSCANCODE,
].map((module) => [{ module, operation: operations.MODIFY }]);

export default defineModule<CompaniesState>({
  name: 'companies',
  createState: () => ({ companies: seedCompanies(), checks: [] }),
  register(app, ctx) {
    // Reads `ctx.state` on each call, so no company list is held from an earlier state. The id
    // must match as written: "7" finds company 7, "007" finds nothing, and neither does a missing
    // id.
    const byId = (companyId: string | undefined) =>
      ctx.state.companies.find((entry) => String(entry.id) === companyId);

    /** The company of the path and the caller's member record in it, or the refusal already sent. */
    async function membership(request: FastifyRequest, reply: FastifyReply) {
      // The token comes before the lookup, so a request without a valid one fails in the same way
      // whether or not the company exists.
      const caller = await callerOf(request);
      const company = byId((request.params as Params).companyId);
      const member = company ? memberOf(company, caller) : undefined;
      // An unknown company gives 404, and a known one without a member record for the caller gives
      // 403. Testing both also narrows both types for the return below.
      if (!company || !member) {
        await reply.code(company ? 403 : 404).send(company ? FORBIDDEN : NOT_FOUND);
        return null;
      }
      return { caller, company, member };
    }

    /** As `membership`, for a change: a suspended member or an open invitation changes nothing. */
    async function activeMembership(request: FastifyRequest, reply: FastifyReply) {
      const found = await membership(request, reply);
      // When `membership` gave null it has already answered, so this test must not send again; the
      // null is simply passed on.
      if (found && !isActive(found.member)) {
        await reply.code(403).send({ ...FORBIDDEN, statusCode: 403 });
        return null;
      }
      return found;
    }

    /** As `membership`, and the path's user must be the caller. */
    async function ownMembership(request: FastifyRequest, reply: FastifyReply, change = false) {
      // Reading needs only a member record, while a change also needs an active one. Either way
      // the company checks come first, so a caller from outside gets their refusal before the user
      // id is compared.
      const found = change ? await activeMembership(request, reply) : await membership(request, reply);
      if (!found) return null;
      if ((request.params as Params).userId !== found.caller.sub) {
        await reply.code(403).send({ message: 'A user can only act for themselves' });
        return null;
      }
      return found;
    }

    // There is no company in the path to refuse, so companies without a member record for the
    // caller are left out, and a caller who belongs to none gets an empty list.
    app.get('/companies', async (request) => {
      const caller = await callerOf(request);
      return ctx.state.companies.filter((company) => memberOf(company, caller)).map(companyView);
    });

    app.get('/companies/:companyId', async (request, reply) => {
      const found = await membership(request, reply);
      // Returning the reply from an async handler tells Fastify that the answer was sent through
      // it. The handlers below rely on the same convention after a refusal.
      return found ? companyView(found.company) : reply;
    });

    // The company's enabled payment providers, as the whole new set of codes.
    app.patch('/companies/:companyId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      const refusal = 'You may not change the payment settings of this company';
      // `mayAct` is given the reply and the refusal text, so on false the handler adds no answer
      // of its own.
      if (!(await mayAct(reply, found.member, only(modules.SETTINGS_PAYMENTS, operations.MODIFY), refusal)))
        return reply;
      const providers = isRecord(request.body) ? request.body.providers : undefined;
      const enabled = isRecord(providers) ? providers.enabledProviders : undefined;
      // A body or `providers` that is not an object ends up here as undefined and is refused. An
      // empty list passes and switches every provider off.
      if (!Array.isArray(enabled) || !enabled.every((code) => typeof code === 'string')) {
        return reply
          .code(400)
          .send({ message: 'providers.enabledProviders must be a list of codes', statusCode: 400 });
      }
      // The new list replaces the old one; the set drops repeats and keeps first appearances in
      // order, so ["a", "b", "a"] is stored as ["a", "b"].
      found.company.enabledProviders = [...new Set(enabled as string[])];
      return companyView(found.company);
    });

    // Test control: a company's enabled payment providers ({enabledProviders: [...]}), e.g. the payment-code
    // provider that the SOLVA edition's dashboard needs before it shows codes.
    app.put('/__sandbox/companies/:companyId/providers', async (request, reply) => {
      // No token or membership is asked for here; the path carries the prefix that the hook in
      // control.ts looks for.
      const company = byId((request.params as Params).companyId);
      if (!company) return reply.code(404).send(NOT_FOUND);
      const enabled = isRecord(request.body) ? request.body.enabledProviders : undefined;
      if (!Array.isArray(enabled) || !enabled.every((code) => typeof code === 'string' && code !== '')) {
        return reply.code(400).send({ message: 'enabledProviders must be a list of provider codes' });
      }
      company.enabledProviders = [...new Set(enabled as string[])];
      return { ok: true, enabledProviders: company.enabledProviders };
    });

    app.patch('/companies/:companyId/settings', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      // A body that is not an object counts as empty: it still needs the details right, then
      // changes nothing and answers the company as it is.
      const body = isRecord(request.body) ? request.body : {};
      const refusal = 'You may not change the settings of this company';
      // Every kind of field must be permitted before anything is written, so a mixed change with
      // one missing right is refused as a whole.
      for (const rights of settingsRights(body)) {
        if (!(await mayAct(reply, found.member, rights, refusal))) return reply;
      }
      const refused = applySettings(found.company, body);
      if (refused) return reply.code(400).send({ message: refused, statusCode: 400 });
      return companyView(found.company);
    });

    // Bank accounts: one added by hand is unverified until checked; each change answers the updated company.
    app.post('/companies/:companyId/bank-accounts', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      if (!(await mayAct(reply, found.member, only(modules.SETTINGS_BANK, operations.INSERT), BANK_REFUSAL)))
        return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.name !== 'string' || body.name === '') {
        return reply.code(400).send({ message: 'An account name is needed', statusCode: 400 });
      }
      // The last four digits come from the first text value, in the body's own order, that ends in
      // four digits. {"name": "Main", "iban": "XX12345678"} gives "5678"; with no such value the
      // result is an empty text.
      const digits = Object.values(body).filter((value): value is string => typeof value === 'string');
      const number = digits.find((value) => /\d{4}$/.test(value)) ?? '';
      // The body is spread first so that the members after it win: an id, status or default flag
      // sent by the client is overwritten.
      found.company.bankAccounts.push({
        ...body,
        id: `ba-${randomBytes(4).toString('hex')}`,
        name: body.name,
        lastFourDigits: number.slice(-4),
        status: 'unverified',
        default: false,
        created: new Date().toISOString(),
      });
      return companyView(found.company);
    });

    app.delete('/companies/:companyId/bank-accounts/:accountId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      if (!(await mayAct(reply, found.member, only(modules.SETTINGS_BANK, operations.DELETE), BANK_REFUSAL)))
        return reply;
      const { accountId } = request.params as Params;
      const accounts = found.company.bankAccounts;
      const index = accounts.findIndex((account) => account.id === accountId);
      if (index < 0) return reply.code(404).send({ message: 'Bank account not found', statusCode: 404 });
      // The default account stays until the route below has made another one the default.
      if (accounts[index].default) {
        return reply.code(400).send({ message: 'The default account cannot be removed', statusCode: 400 });
      }
      // This is the company's own array, so the removal reaches the state. The index was checked
      // above because `splice` with -1 would remove the last account.
      accounts.splice(index, 1);
      return companyView(found.company);
    });

    app.post('/companies/:companyId/bank-accounts/:accountId/default', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      if (!(await mayAct(reply, found.member, only(modules.SETTINGS_BANK, operations.MODIFY), BANK_REFUSAL)))
        return reply;
      const { accountId } = request.params as Params;
      const accounts = found.company.bankAccounts;
      // This has to come before the loop, since an unknown id would match nothing and clear the
      // default flag on every account.
      if (!accounts.some((account) => account.id === accountId)) {
        return reply.code(404).send({ message: 'Bank account not found', statusCode: 404 });
      }
      for (const account of accounts) account.default = account.id === accountId;
      return companyView(found.company);
    });

    app.get('/app-boot/authenticated/:companyId/users/:userId', async (request, reply) => {
      const found = await ownMembership(request, reply);
      if (!found) return reply;
      const { company, member } = found;
      // The locations go out unfiltered, including those marked deleted, unlike in the list route
      // below.
      return {
        app: { apiKey: company.apiKey },
        permissions: permissionsOf(member),
        locations: company.locations,
      };
    });

    app.get('/companies/:companyId/locations', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      const query = request.query as Params;
      // A missing, zero or non-numeric page becomes 1, as does a negative one, and 2.7 becomes 2.
      const page = Math.max(1, Math.floor(Number(query.page ?? 1)) || 1);
      // Kept between 1 and 200: 500 becomes 200 and -5 becomes 1, while 0 or a non-number falls
      // back to 200.
      const perPage = Math.min(200, Math.max(1, Math.floor(Number(query.perPage ?? 200)) || 200));
      const all = found.company.locations.filter((location) => !location.deleted);
      // Page 2 with 50 per page takes entries 50 to 99, and a page past the end is empty. The
      // count covers all locations that are not deleted, not just this page.
      return { items: all.slice((page - 1) * perPage, page * perPage), count: all.length };
    });

    app.get('/companies/:companyId/locations/:locationId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      // Only the id is compared, so a deleted location can still be read here, whereas the change
      // route below treats it as not found.
      const location = found.company.locations.find(
        (entry) => entry.id === (request.params as Params).locationId,
      );
      return location ?? reply.code(404).send(NOT_FOUND);
    });

    app.patch('/companies/:companyId/locations/:locationId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      // Unlike `mayAct`, `holdsAnyOf` is not given the reply, so the 403 is sent here.
      if (!holdsAnyOf(found.member, LOCATION_CHANGE_RIGHTS)) {
        return reply
          .code(403)
          .send({ message: 'You may not change the locations of this company', statusCode: 403 });
      }
      const location = found.company.locations.find(
        (entry) => entry.id === (request.params as Params).locationId && !entry.deleted,
      );
      if (!location) return reply.code(404).send(NOT_FOUND);
      const body = isRecord(request.body) ? request.body : {};
      // A shop and a payment code are both locations, and their names share one limit.
      const tooLong = nameLimitRefusal('name', 'shop', body.name);
      // Refused before anything is applied, so a name over the limit also holds back the other
      // members of the same change.
      if (tooLong) return reply.code(400).send({ message: tooLong, statusCode: 400 });
      applyLocationChange(location, body);
      return location;
    });

    app.patch('/locations/companies/:companyId/location', async (request, reply) => {
      // The choice concerns only the caller's own record, so no right is checked, but the
      // membership must be active.
      const found = await activeMembership(request, reply);
      if (!found) return reply;
      const locationId = isRecord(request.body) ? request.body.locationId : undefined;
      // A deleted location counts as unknown. The type test after it lets the compiler accept the
      // id as a text for the assignment below.
      const known = found.company.locations.some((entry) => entry.id === locationId && !entry.deleted);
      if (typeof locationId !== 'string' || !known) {
        return reply.code(400).send({ message: 'Unknown location', statusCode: 400 });
      }
      found.member.preferredLocation = locationId;
      return companyView(found.company);
    });

    app.get('/merchant-billing/:companyId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      // Membership is settled first, so only members of the company learn through the 402 that its
      // plan lacks billing.
      if (restricts(found.company, BILLING_FEATURE)) {
        return reply.code(402).send({ message: 'Your plan does not include billing', statusCode: 402 });
      }
      return found.company.billing;
    });

    app.get('/merchant-billing/transactions/:companyId', async (request, reply) => {
      const found = await membership(request, reply);
      if (!found) return reply;
      if (restricts(found.company, BILLING_FEATURE)) {
        return reply.code(402).send({ message: 'Your plan does not include billing', statusCode: 402 });
      }
      return found.company.charges;
    });

    const ekyc = '/ekyc/companies/:companyId/users/:userId';

    app.post(ekyc, async (request, reply) => {
      const found = await ownMembership(request, reply, true);
      if (!found) return reply;
      // An existing report is kept, so repeating the request answers the same applicant id and
      // does not reset the progress.
      found.member.complianceReport ??= {
        applicantId: `applicant-${randomBytes(6).toString('hex')}`,
        state: 'PENDING',
        completed: false,
      };
      return found.member.complianceReport;
    });

    app.put(ekyc, async (request, reply) => {
      const found = await ownMembership(request, reply, true);
      if (!found) return reply;
      const report = found.member.complianceReport;
      if (!report) return reply.code(404).send({ message: 'No compliance report yet', statusCode: 404 });
      // Starts the report over but keeps the applicant: one in "REVIEWING" goes back to "PENDING"
      // under the same id.
      found.member.complianceReport = { applicantId: report.applicantId, state: 'PENDING', completed: false };
      return found.member.complianceReport;
    });

    app.get(`${ekyc}/tokens`, async (request, reply) => {
      const found = await ownMembership(request, reply);
      if (!found) return reply;
      if (!found.member.complianceReport) {
        return reply.code(400).send({ message: 'Create the compliance report first', statusCode: 400 });
      }
      return { token: `sdk-${randomBytes(16).toString('hex')}` };
    });

    app.post(`${ekyc}/checks`, async (request, reply) => {
      const found = await ownMembership(request, reply, true);
      if (!found) return reply;
      const report = found.member.complianceReport;
      const variant = isRecord(request.body) ? request.body.variant : undefined;
      if (!report) {
        return reply.code(400).send({ message: 'Create the compliance report first', statusCode: 400 });
      }
      if (variant !== 'video' && variant !== 'standard') {
        return reply.code(400).send({ message: 'Unknown check variant', statusCode: 400 });
      }
      // Reached only once the report exists and the variant is known, so a refused request neither
      // moves the report on nor adds to the recorded checks.
      report.state = 'REVIEWING';
      ctx.state.checks.push({ companyId: found.company.id, member: found.member.key, variant });
      return { state: report.state };
    });
  },
});
