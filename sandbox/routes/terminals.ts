/*
 * Plays the back end of a card terminal: it keeps installation records per device, company and
 * device type, and lets a terminal open, follow and settle sales that live in the transactions
 * module. The company-bound routes pass through memberCompany, which returns the company or sends
 * a refusal and returns null, so a handler then has to stop and return the reply. Test controls,
 * stored per device or under "*", set what a new installation looks like and what request-status
 * polls answer. Sale changes are made in place on the shared record and then announced with
 * publishChange. The HTML pages and the test endpoints run without the membership check.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/core/isRecord';
import { holdsAnyOf, only } from '../access';
import { requestLanguage, wordsIn, type PageWords } from '../language';
import { defineModule } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import { companyView, type SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import {
  createSale,
  findTransaction,
  isMember,
  publishChange,
  saleSignature,
  type TransactionsState,
} from './transactions';

/** How a device takes cards: through the SoftPOS module on it, or through the separate plug-in app. */
export type InstallationKind = 'softpos' | 'plugin';

/**
 * Kept as a runtime array so that the type below and the check in deviceTypeOf come from one list;
 * a value added here widens both.
 */
const DEVICE_TYPES = ['COTS', 'MPOS'] as const;
type DeviceType = (typeof DEVICE_TYPES)[number];
const PLUGIN_STATUSES = ['Activated', 'Unused', 'Used'] as const;
/**
 * A sale in one of these states can still be started on a terminal or settled by a report; outside
 * them a start is answered 409 and a report leaves the sale as it is. Typed as plain strings so
 * that includes accepts whatever state a transaction holds.
 */
const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];
/**
 * The key in controls that stands for devices without an entry of their own; a device's own entry
 * wins over it.
 */
const ANY_DEVICE = '*';

/**
 * One record per device, company and device type. The stored object itself is changed by
 * activation, by a new registration code and by the test control, while a reset puts a new object
 * in its place.
 */
export interface SandboxInstallation {
  deviceId: string;
  companyId: number;
  deviceType: DeviceType;
  kind: InstallationKind;
  installationId: string;
  activeCode: string;
  /**
   * Replaced at each request for a registration code, so the lookup route answers 404 for an
   * earlier one.
   */
  registrationCodeId: string;
  pluginStatus: (typeof PLUGIN_STATUSES)[number];
  /**
   * An ISO time in UTC from toISOString. Its fixed width makes text order equal time order, which
   * installationOf relies on to find the latest record.
   */
  connected: string;
}

/** What a test chose for a device (or for every device, under "*"). */
export interface DeviceControl {
  kind: InstallationKind;
  pluginStatus: (typeof PLUGIN_STATUSES)[number];
  /** The request-status answers still to give, in order; the last one repeats. */
  requestStatuses: string[];
}

export interface TerminalsState {
  /** By "deviceId|companyId|deviceType". */
  installations: Record<string, SandboxInstallation>;
  /**
   * By device id, or "*" for the fallback entry.
   */
  controls: Record<string, DeviceControl>;
  /** Every result report, oldest first. */
  reports: { transactionId: string; externalId: string | null; errorCode?: string }[];
  /** The query of every visit to the quick cashier's confirmation page, oldest first. */
  confirmations: Record<string, string>[];
}

/** Where the demo café's quick-cashier results come back to (its confirmation link, as a sandbox path). */
export const CONFIRMATION_PAGE = '/quick-cashier/confirmed';

/**
 * A company's confirmation link given as a sandbox path is named on the caller's origin, so the app opens it
 * wherever this sandbox listens.
 */
function withConfirmationOrigin(payload: unknown, origin: string): unknown {
  // Returns its input untouched unless it is a record whose metadata holds a link that begins with
  // "/". A link that already names its own origin therefore passes through, and so does a company
  // without one.
  const fix = (company: unknown): unknown => {
    if (!isRecord(company) || !isRecord(company.metadata)) return company;
    const link = company.metadata.appConfirmedTxnDeepLink;
    if (typeof link !== 'string' || !link.startsWith('/')) return company;
    // Copies the company and its metadata instead of writing to them, because the payload may be
    // the very object kept in the sandbox state; writing there would fix one caller's origin into
    // it for later callers. Origin and link are simply joined, the link's leading "/" being the
    // separator.
    return { ...company, metadata: { ...company.metadata, appConfirmedTxnDeepLink: origin + link } };
  };
  // Three payload shapes are covered: a list of companies, a company itself, and a record that
  // carries one under "company". Companies nested deeper, or in a list under another key, are left
  // alone.
  if (Array.isArray(payload)) return payload.map(fix);
  if (!isRecord(payload)) return payload;
  const fixed = fix(payload);
  return isRecord(fixed) && isRecord(fixed.company) ? { ...fixed, company: fix(fixed.company) } : fixed;
}

type Params = Record<string, string | undefined>;

/**
 * Six random bytes give twelve hex digits, so newId('inst') looks like "inst-" followed by twelve
 * characters from 0-9 and a-f.
 */
const newId = (prefix: string) => `${prefix}-${randomBytes(6).toString('hex')}`;
/**
 * For device "d1", company 101 and type "COTS" the key is "d1|101|COTS", so one device can hold a
 * COTS and an MPOS installation for the same company side by side.
 */
const keyOf = (deviceId: string, companyId: number, deviceType: DeviceType) =>
  `${deviceId}|${companyId}|${deviceType}`;

/**
 * Hands back the reply it has sent, so a handler can write "return refuse(...)"; Fastify expects
 * an async handler that has used the reply to return it. The status goes out both as the HTTP
 * status and inside the body.
 */
function refuse(reply: FastifyReply, status: number, message: string, code = 'INVALID_REQUEST') {
  return reply.code(status).send({ code, message, statusCode: status });
}

/**
 * A function and not a shared constant: each call makes its own object and list, so a change to
 * one default cannot show up in another.
 */
const defaultControl = (): DeviceControl => ({
  kind: 'softpos',
  pluginStatus: 'Activated',
  requestStatuses: [],
});

/** The installation as the back end returns it: SoftPOS data or the plug-in app's configuration. */
export function installationView(installation: SandboxInstallation, company: SeedCompany) {
  // Exactly one of the two variants is spread into resellerMetadata: "minesec" for a softpos
  // installation, "tapToPayConfiguration" for a plugin one. The kind is read at call time, so a
  // record whose kind the test control has changed is shown in the new form with the same ids.
  return {
    tradingName: company.tradingName,
    currency: company.currency,
    deviceId: installation.deviceId,
    merchantId: `mch-${company.id}`,
    terminalId: `term-${installation.installationId}`,
    resellerMetadata: {
      installationId: installation.installationId,
      myPinPadRegistrationStartDate: installation.connected,
      myPinPadRegistration: { registrationCodeId: installation.registrationCodeId },
      ...(installation.kind === 'softpos'
        ? {
            minesec: {
              terminal: {
                activeCode: installation.activeCode,
                deviceName: `${installation.deviceType}-${installation.deviceId}`,
              },
              merchant: { id: `mch-${company.id}`, mchName: company.tradingName },
            },
          }
        : { tapToPayConfiguration: { activationStatus: installation.pluginStatus } }),
    },
  };
}

/**
 * This device's terminal installations: the check and the reset, the plug-in app's registration codes and
 * activation, and the card sales a terminal opens, reports and follows. Sales live in the transactions
 * module; every change is published as "UPDATED_TRANSACTION".
 */
const PAGE_WORDS = {
  confirmed: {
    en: 'Sale confirmed',
    vi: 'Đã xác nhận giao dịch',
    ta: 'விற்பனை உறுதிசெய்யப்பட்டது',
    si: 'විකිණීම තහවුරු කළා',
  },
  received: {
    en: 'Quick-cashier result received (sandbox)',
    vi: 'Đã nhận kết quả thu ngân nhanh (sandbox)',
    ta: 'விரைவுக் காசாளர் முடிவு பெறப்பட்டது (sandbox)',
    si: 'ඉක්මන් මුදල් අයකැමි ප්‍රතිඵලය ලැබුණා (sandbox)',
  },
  softPos: { en: 'SoftPOS app', vi: 'Ứng dụng SoftPOS', ta: 'SoftPOS செயலி', si: 'SoftPOS යෙදුම' },
  softPosHeading: {
    en: 'SoftPOS app (sandbox)',
    vi: 'Ứng dụng SoftPOS (sandbox)',
    ta: 'SoftPOS செயலி (sandbox)',
    si: 'SoftPOS යෙදුම (sandbox)',
  },
  nothing: {
    en: 'Nothing to install here.',
    vi: 'Không có gì để cài đặt ở đây.',
    ta: 'இங்கே நிறுவ எதுவும் இல்லை.',
    si: 'මෙහි ස්ථාපනය කිරීමට කිසිවක් නැත.',
  },
} satisfies PageWords<string>;

export default defineModule<TerminalsState>({
  name: 'terminals',
  createState: () => ({ installations: {}, controls: {}, reports: [], confirmations: [] }),
  register(app, ctx) {
    // Looked up at each call, so changes made by the companies module are seen. If that module has
    // no state the list is empty, and memberCompany then refuses with 403.
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies')?.companies ?? [];
    const sales = () => ctx.stateOf<TransactionsState>('transactions');
    // The device's own entry comes first, then "*", then the default. The stored object is
    // returned, not a copy, which lets the request-status route use up its answers; devices that
    // fall back to "*" draw from one common list.
    const controlOf = (deviceId: string) =>
      ctx.state.controls[deviceId] ?? ctx.state.controls[ANY_DEVICE] ?? defaultControl();
    const originOf = (request: FastifyRequest) =>
      `${request.protocol}://${request.headers.host ?? 'localhost'}`;

    /**
     * The company named by the request, when the signed-in caller is one of its members who may sell (the
     * terminal is the till's); else the refusal.
     */
    async function memberCompany(request: FastifyRequest, reply: FastifyReply, companyId: unknown) {
      // The caller's claims are needed before membership can be tested, so the token is verified
      // first.
      const claims = (await verifyToken(request)) as Record<string, unknown>;
      // Ids are compared as text because the caller's value comes from a path or query, such as
      // "101", while the seed holds the number 101. A missing id becomes empty text, which no
      // number prints as, so it matches no company.
      const company = companies().find((entry) => String(entry.id) === String(companyId ?? ''));
      const member = company?.members.find((entry) => isMember(entry, claims));
      // An unknown company and a company the caller does not belong to get the same answer, so the
      // reply does not tell them apart.
      if (!company || !member) {
        await refuse(reply, 403, 'You are not a member of this company', 'FORBIDDEN');
        return null;
      }
      // Tested after membership, because the permission is read from the member entry found above.
      if (!holdsAnyOf(member, only(modules.CHARGE, operations.READ))) {
        await refuse(reply, 403, 'You may not take payments for this company', 'FORBIDDEN');
        return null;
      }
      return company;
    }

    // A repeated query parameter arrives as a list, and the first value counts:
    // companyId=101&companyId=102 is read as 101.
    const queryCompany = (request: FastifyRequest) => {
      const value = (request.query as Record<string, unknown>).companyId;
      return Array.isArray(value) ? value[0] : value;
    };

    function fresh(deviceId: string, company: SeedCompany, deviceType: DeviceType): SandboxInstallation {
      // Kind and plug-in status are copied from the control in force now; the record does not look
      // the control up again later.
      const control = controlOf(deviceId);
      const installation: SandboxInstallation = {
        deviceId,
        companyId: company.id,
        deviceType,
        kind: control.kind,
        installationId: newId('inst'),
        activeCode: randomBytes(4).toString('hex').toUpperCase(),
        registrationCodeId: newId('reg'),
        pluginStatus: control.pluginStatus,
        connected: new Date().toISOString(),
      };
      // Overwrites whatever the key held, which is what makes a reset work. An installation of the
      // other device type has its own key and stays.
      ctx.state.installations[keyOf(deviceId, company.id, deviceType)] = installation;
      return installation;
    }

    const deviceTypeOf = (body: unknown): DeviceType | null => {
      // A body that is not a record gives undefined and so null, as does a type in other letter
      // case such as "cots"; the callers turn null into a 400.
      const type = isRecord(body) ? body.deviceType : undefined;
      return (DEVICE_TYPES as readonly unknown[]).includes(type) ? (type as DeviceType) : null;
    };

    /** The device's latest installation for the company, whatever its device type. */
    const installationOf = (deviceId: string, companyId: number) =>
      Object.values(ctx.state.installations)
        .filter((entry) => entry.deviceId === deviceId && entry.companyId === companyId)
        .sort((a, b) => b.connected.localeCompare(a.connected))[0];

    /** A terminal sale of the path, when it belongs to the company the caller is a member of. */
    async function terminalSale(request: FastifyRequest, reply: FastifyReply) {
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return null;
      const transaction = findTransaction(sales(), (request.params as Params).transactionId);
      // A sale of another company is answered like one that does not exist, so a member of one
      // company learns nothing about another's sale ids.
      if (!transaction || transaction.companyId !== company.id) {
        await refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
        return null;
      }
      return transaction;
    }

    // The check can be repeated: the first call for a key creates the installation, later ones
    // return the stored record with the same ids until a reset replaces it.
    app.post('/terminals/:deviceId/installations/:companyId', async (request, reply) => {
      const { deviceId = '', companyId } = request.params as Params;
      const company = await memberCompany(request, reply, companyId);
      if (!company) return reply;
      const deviceType = deviceTypeOf(request.body);
      if (!deviceType) return refuse(reply, 400, 'deviceType must be "COTS" or "MPOS"');
      const installation =
        ctx.state.installations[keyOf(deviceId, company.id, deviceType)] ??
        fresh(deviceId, company, deviceType);
      return installationView(installation, company);
    });

    // Unlike the check, this calls fresh without looking for a stored record, so the installation
    // id, active code and registration code are all new, and the kind and plug-in status return to
    // what the control says.
    app.post('/terminals/:deviceId/resets', async (request, reply) => {
      const { deviceId = '' } = request.params as Params;
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return reply;
      const deviceType = deviceTypeOf(request.body);
      if (!deviceType) return refuse(reply, 400, 'deviceType must be "COTS" or "MPOS"');
      return installationView(fresh(deviceId, company, deviceType), company);
    });

    // The body names no device type, so activation goes to the installation with the latest
    // connected time for this device and company. It creates none: a device that was never checked
    // gets a 404.
    app.post('/terminals/:deviceId/installations', async (request, reply) => {
      const { deviceId = '' } = request.params as Params;
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return reply;
      const operation = isRecord(request.body) ? request.body.operation : undefined;
      if (operation !== 'ACTIVATE') return refuse(reply, 400, 'operation must be "ACTIVATE"');
      const installation = installationOf(deviceId, company.id);
      if (!installation) return refuse(reply, 404, 'This device has no installation', 'NOT_FOUND');
      // installationOf returns the stored object, so this assignment is enough to change the
      // state.
      installation.pluginStatus = 'Activated';
      return companyView(company);
    });

    // Reading this route changes state: a device without an installation gets a COTS one, and the
    // registration code is renewed on each call, which ends the earlier code.
    app.get('/terminals/:deviceId/registration-codes', async (request, reply) => {
      const { deviceId = '' } = request.params as Params;
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return reply;
      const installation = installationOf(deviceId, company.id) ?? fresh(deviceId, company, 'COTS');
      installation.registrationCodeId = newId('reg');
      // The short code is the tail of the id in capitals: "reg-a1b2c3d4e5f6" gives "D4E5F6". The
      // full id is what the lookup route compares.
      return {
        registrationCodeId: installation.registrationCodeId,
        payload: { code: installation.registrationCodeId.slice(-6).toUpperCase(), companyId: company.id },
      };
    });

    // Reports how far a code has come: the status shown is that of the installation, so it reads
    // "Activated" once the activation route has run. The id must be the current one of the latest
    // installation.
    app.get('/terminals/:deviceId/registration-codes/:registrationCodeId', async (request, reply) => {
      const { deviceId = '', registrationCodeId } = request.params as Params;
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return reply;
      const installation = installationOf(deviceId, company.id);
      if (!installation || installation.registrationCodeId !== registrationCodeId) {
        return refuse(reply, 404, 'Registration code not found', 'NOT_FOUND');
      }
      return { installationId: installation.installationId, status: installation.pluginStatus };
    });

    // Opens a card payment in one of two ways: with a transactionId it takes over an existing
    // sale, without one it creates a sale from the amount and currency in the body.
    app.post('/terminals/:deviceId/transactions', async (request, reply) => {
      const company = await memberCompany(request, reply, queryCompany(request));
      if (!company) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const transactionId = typeof body.transactionId === 'string' ? body.transactionId : undefined;
      // The plug-in app's request names the sale alone; a SoftPOS sale is signed with the company's app key.
      const signed = 'signature' in body;
      if (signed && body.signature !== saleSignature(body.amount, body.currency, company.apiKey)) {
        return refuse(reply, 401, 'Invalid signature', 'INVALID_SIGNATURE');
      }
      // Past this line a request without a transactionId has a matching signature, so a new sale
      // cannot be created unsigned. An empty transactionId counts as absent here and in the test
      // below.
      if (!signed && !transactionId) return refuse(reply, 400, 'transactionId is needed without a signature');
      if (transactionId) {
        const transaction = findTransaction(sales(), transactionId);
        if (!transaction || transaction.companyId !== company.id) {
          return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
        }
        // Checked before the first assignment, so a refused request leaves the sale exactly as it
        // was.
        if (!OPEN_STATES.includes(transaction.state)) {
          return refuse(reply, 409, 'This transaction can no longer be paid', 'TRANSACTION_CLOSED');
        }
        // Turns the open sale into a card sale in place. A sale that is already INITIATED may come
        // through here again, and each pass gives it a new externalId; the provider stays unless
        // the body names one.
        transaction.isTapToPay = true;
        transaction.state = 'INITIATED';
        transaction.vendorQrCode = '';
        if (typeof body.provider === 'string') transaction.provider = body.provider;
        transaction.externalId = newId('ext');
        // Comes after the last assignment so that what is published carries the complete change.
        publishChange(ctx, transaction);
        return transaction;
      }
      if (body.currency !== company.currency)
        return refuse(reply, 400, `The company sells in ${company.currency}`);
      const amount = body.amount;
      // Whole minor units only: 990 is accepted, while 9.9, 0, -5 and the text "990" are refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
        return refuse(reply, 400, 'amount must be a whole number of minor units above 0');
      }
      const initiator = typeof body.initiator === 'string' ? body.initiator : null;
      const transaction = createSale(sales(), originOf(request), company, {
        amount,
        initiator,
        provider: typeof body.provider === 'string' ? body.provider : undefined,
        isTapToPay: true,
        state: 'INITIATED',
        externalId: newId('ext'),
      });
      publishChange(ctx, transaction);
      return transaction;
    });

    app.get('/terminals/:deviceId/transactions/:transactionId/request-status', async (request, reply) => {
      const transaction = await terminalSale(request, reply);
      if (!transaction) return reply;
      const control = controlOf((request.params as Params).deviceId ?? '');
      // With ['A', 'B'] stored, the first poll removes and returns "A", and later polls return "B"
      // because a list of one is read without removing. An empty list gives undefined, answered as
      // "Pending". The sale's own state plays no part.
      const status =
        control.requestStatuses.length > 1 ? control.requestStatuses.shift() : control.requestStatuses[0];
      return { status: status ?? 'Pending' };
    });

    app.get('/terminals/:deviceId/transactions/:transactionId/status', async (request, reply) => {
      const transaction = await terminalSale(request, reply);
      return transaction ?? reply;
    });

    // Takes the terminal's result and settles the sale: an error code fails it, otherwise an
    // external id confirms it.
    app.post('/terminals/:deviceId/transactions/:transactionId/status', async (request, reply) => {
      const transaction = await terminalSale(request, reply);
      if (!transaction) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const externalId = typeof body.externalId === 'string' ? body.externalId : null;
      // An empty code is treated as no error, so it cannot fail the sale.
      const errorCode = typeof body.errorCode === 'string' && body.errorCode ? body.errorCode : undefined;
      // Recorded before the state is looked at, so reports that arrive late, twice or without a
      // result still show up for a test to inspect.
      ctx.state.reports.push({
        transactionId: transaction.id,
        externalId,
        ...(errorCode ? { errorCode } : {}),
      });
      // Makes repeated reports harmless to the sale: once it is confirmed or failed, a second
      // report returns it unchanged and publishes nothing.
      if (!OPEN_STATES.includes(transaction.state)) return transaction;
      // The error code is tested first, so a report that carries both a code and an external id
      // fails the sale.
      if (errorCode) {
        transaction.state = 'FAILED';
        transaction.paymentErrorHistory = [
          ...(transaction.paymentErrorHistory ?? []),
          {
            code: errorCode,
            customerVisibleDescription: `The card payment failed (code ${errorCode})`,
            date: new Date().toISOString(),
          },
        ];
      } else if (externalId) {
        transaction.state = 'CONFIRMED';
        // Fills payAmount only when it is null or undefined. A sale of 990 without one gets
        // payAmount 990 and then a balance of 990; one that already has a payAmount keeps it, and
        // the balance follows that figure.
        transaction.payAmount ??= transaction.amount;
        // A card sale taken on the terminal can be refunded and, until its batch settles, voided, as seeded ones.
        transaction.availableBalance = transaction.payAmount;
        transaction.canRefundIfConfirmed = true;
        transaction.canPartialRefundIfConfirmed = true;
        transaction.canVoid = true;
      } else {
        // Neither a code nor an id: the report is kept, but the sale stays open and no change is
        // published.
        return transaction;
      }
      publishChange(ctx, transaction);
      return transaction;
    });

    // The path names no device, which works because terminalSale reads just the transactionId and
    // the company from the request.
    app.get('/mypinpad/transaction/:transactionId/status', async (request, reply) => {
      const transaction = await terminalSale(request, reply);
      return transaction ? { status: transaction.state } : reply;
    });

    // Fastify calls this hook with object payloads before they are turned into JSON and sends what
    // it returns. Text payloads skip it, so the HTML pages below are not affected.
    app.addHook('preSerialization', async (request, _reply, payload) =>
      withConfirmationOrigin(payload, `${request.protocol}://${request.headers.host}`),
    );

    // The calling app's side of a quick-cashier sale: it records what it was handed back.
    app.get(CONFIRMATION_PAGE, async (request, reply) => {
      const query = isRecord(request.query) ? request.query : {};
      // Parameters given more than once arrive as lists and are left out, so a recorded visit
      // holds plain text values.
      const visit = Object.fromEntries(
        Object.entries(query).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
      ctx.state.confirmations.push(visit);
      const language = requestLanguage(request);
      const say = wordsIn(language, PAGE_WORDS);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${language}"><meta charset="utf-8"><title>${say('confirmed')}</title>` +
            `<h1>${say('received')}</h1></html>`,
        );
    });

    app.get('/__sandbox/quick-cashier', async () => ctx.state.confirmations);

    // The page the store address of the SoftPOS app leads to in this sandbox.
    app.get('/softpos-app', async (request, reply) => {
      const language = requestLanguage(request);
      const say = wordsIn(language, PAGE_WORDS);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${language}"><meta charset="utf-8"><title>${say('softPos')}</title>` +
            `<h1>${say('softPosHeading')}</h1><p>${say('nothing')}</p></html>`,
        );
    });

    /**
     * Test control: the installation kind, the plug-in status and the request-status answers of one device, or
     * of every device under "*": {deviceId?, kind?, pluginStatus?, requestStatuses?}.
     */
    app.post('/__sandbox/terminals', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // A missing, empty or non-text deviceId means the change is for "*".
      const deviceId = typeof body.deviceId === 'string' && body.deviceId ? body.deviceId : ANY_DEVICE;
      // Starts from the control now in force, so fields the body leaves out keep their values, and
      // a device's first entry inherits from "*". The edits go to this copy and are stored after
      // the last check, so a refused body changes nothing.
      const current = { ...controlOf(deviceId) };
      if (body.kind !== undefined) {
        if (body.kind !== 'softpos' && body.kind !== 'plugin')
          return refuse(reply, 400, 'kind is "softpos" or "plugin"');
        current.kind = body.kind;
      }
      if (body.pluginStatus !== undefined) {
        if (!(PLUGIN_STATUSES as readonly unknown[]).includes(body.pluginStatus)) {
          return refuse(reply, 400, `pluginStatus is one of ${PLUGIN_STATUSES.join(', ')}`);
        }
        current.pluginStatus = body.pluginStatus as DeviceControl['pluginStatus'];
      }
      // An empty list is accepted and brings the polls back to answering "Pending".
      if (body.requestStatuses !== undefined) {
        if (
          !Array.isArray(body.requestStatuses) ||
          !body.requestStatuses.every((s) => typeof s === 'string')
        ) {
          return refuse(reply, 400, 'requestStatuses is a list of texts');
        }
        current.requestStatuses = [...(body.requestStatuses as string[])];
      }
      ctx.state.controls[deviceId] = current;
      // Installations made before the change keep their kind unless the device's are replaced.
      for (const installation of Object.values(ctx.state.installations)) {
        // Stored installations covered by the change take the kind and status at once and keep
        // their ids and codes. Under "*" the test passes for every record.
        if (deviceId === ANY_DEVICE || installation.deviceId === deviceId) {
          installation.kind = current.kind;
          installation.pluginStatus = current.pluginStatus;
        }
      }
      return { ok: true, control: current };
    });

    app.get('/__sandbox/terminals', async () => ctx.state);
  },
});
