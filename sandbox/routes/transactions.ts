import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, only, type Right } from '../access';
import { defineModule, type SandboxContext } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import { callerFromClaims, type SeedCompany, type SeedMember } from '../seed/companies';
import { seedInvoicePayments } from '../seed/invoices';
import { seedTransactions } from '../seed/transactions';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { emailRegex } from '../../src/utils/validation';

/** Every state a transaction can be in; the first three still wait for the customer. */
export const TRANSACTION_STATES = [
  'QR_CODE_GENERATED',
  'INITIATED',
  'PENDING',
  'FAILED',
  'CANCELLED',
  'AUTHORIZED',
  'CONFIRMED',
  'REFUND_REQUESTED',
  'REFUNDED',
  'REMITTED',
  'VOIDED',
  'PAID',
  'RECONCILED',
] as const;

export type SandboxTransactionState = (typeof TRANSACTION_STATES)[number];

const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];
const PAID_STATES: readonly string[] = ['CONFIRMED', 'AUTHORIZED'];
const WALLET_TYPES: readonly string[] = ['qrcode', 'barcode'];
const CASH = 'cash';
/** The longest address a mail system takes (RFC 5321). */
const EMAIL_MAX_LENGTH = 254;

/** An address the back end mails to: the app's own address rule, within the mail length. */
const isAddress = (email: unknown): email is string =>
  typeof email === 'string' && email.length <= EMAIL_MAX_LENGTH && emailRegex.test(email);

export interface SandboxTransaction {
  id: string;
  companyId: number;
  /** The company's id as the app reads it from a transaction. */
  merchantId: string;
  state: SandboxTransactionState;
  /** Minor units. */
  amount: number;
  currency: string;
  customerReference: string;
  provider?: string;
  isPreAuthorization: boolean;
  isWalletScan: boolean;
  isTapToPay: boolean;
  orderInfo?: Record<string, unknown>;
  /** For a shop order: the slug of the location's order state it stands in. */
  orderStateSlug?: string;
  /** For a shop order: the service charge stored with it, minor units. */
  serviceChargeTotal?: { amount: number };
  /** For a shop order: the reason of its refund, once one was asked for. */
  refundReason?: string;
  /** What the customer's wallet scans; empty when no code is shown. */
  vendorQrCode: string;
  url: string;
  shortUrl?: string;
  expires?: string;
  created: string;
  updated: string;
  /** Minor units; set once paid. */
  payAmount?: number;
  initiator: string | null;
  initiatorDetails: { contactName: string; contactEmail: string };
  securityWord: string;
  walletType?: string;
  isPaymentLink?: boolean;
  externalSource?: string;
  externalId?: string;
  metadata?: Record<string, unknown>;
  /** Card attempts that failed, oldest first. */
  paymentErrorHistory?: { code: string; customerVisibleDescription: string; date: string }[];
  /** The states it went through, oldest first. */
  history?: SandboxHistoryEntry[];
  /** Minor units the customer can still be refunded. */
  availableBalance?: number;
  canRefundIfConfirmed?: boolean;
  canPartialRefundIfConfirmed?: boolean;
  canVoid?: boolean;
  refundExpiryDate?: string | null;
  /** Set on a refund: the sale it gives money back for. */
  parentTransactionId?: string;
  /** Set on the payment of a synced invoice: the invoice and its customer. */
  invoiceId?: string;
  customerId?: string;
  refundTransactions?: { id: string; amount: number; state: string }[];
  /** Minor units held by a pre-authorisation. */
  preauthorizedAmount?: number;
  preauthorizedExpiryDate?: string;
  paddedCardNumber?: string;
  providerBrandName?: string;
  tokenizationMethod?: string;
  posDetails?: {
    deviceType?: string;
    attemptType?: string;
    onlinePinUsed?: boolean | null;
    hasSignature?: boolean;
  };
  costStructure?: { fee: number };
  attachments?: Record<string, unknown>[];
  /** The payment-request e-mails sent for a link, oldest first. */
  paymentLinks?: { emails: string[]; created: string }[];
}

export interface SandboxHistoryEntry {
  state: string;
  updatedDate: string;
  amount?: number;
  currency?: string;
}

export interface TransactionsState {
  /** The transactions of each company by company id, oldest first. */
  byCompany: Record<string, SandboxTransaction[]>;
  /** Receipts e-mailed, oldest first. */
  receipts: { transactionId: string; email: string }[];
  /** Payment links e-mailed, oldest first. */
  paymentRequestEmails: { transactionId: string; emails: string[]; message: string }[];
  /** Short link code to transaction id. */
  shortLinks: Record<string, string>;
  /** The history each company starts with, by company id, newest first; kept apart from the sales made here. */
  seeded: Record<string, SandboxTransaction[]>;
}

interface CompaniesView {
  companies: SeedCompany[];
}

type Body = Record<string, unknown>;
type Params = Record<string, string | undefined>;

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The sale with this id, whichever company holds it. */
export function findTransaction(
  state: TransactionsState | undefined,
  transactionId: string | undefined,
): SandboxTransaction | undefined {
  for (const list of [...Object.values(state?.byCompany ?? {}), ...Object.values(state?.seeded ?? {})]) {
    const found = list.find((transaction) => transaction.id === transactionId);
    if (found) return found;
  }
  return undefined;
}

/** The signature the app sends with a new sale: Base64 of the compact JSON of amount, currency and key. */
export function saleSignature(amount: unknown, currency: unknown, apiKey: string): string {
  return Buffer.from(JSON.stringify({ amount: amount ?? 0, currency, apiKey }), 'utf8').toString('base64');
}

function refuse(reply: FastifyReply, status: number, message: string, code?: string) {
  return reply
    .code(status)
    .send(code ? { code, message, statusCode: status } : { message, statusCode: status });
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

/** Whether the identity is this member: by identity `sub`, else by the phone or e-mail it was invited with. */
export function isMember(member: SeedMember, claims: Body): boolean {
  if (member.sub !== undefined) return member.sub === claims.sub;
  const { phone, email: address } = callerFromClaims(claims);
  const email = address?.toLowerCase();
  return (
    (phone !== undefined && member.phone === phone) ||
    (email !== undefined && member.email?.toLowerCase() === email)
  );
}

function initialState(provider: string | undefined, isWalletScan: boolean, isTapToPay: boolean) {
  // Only a code the customer scans is "generated"; cash, card and wallet-scan sales wait as initiated.
  if (provider && provider !== CASH && !isWalletScan && !isTapToPay) return 'QR_CODE_GENERATED';
  return 'INITIATED';
}

const newId = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;

/**
 * The one step every change of a sale goes through: it is stamped, a move to another state (or the given event,
 * such as a refund) joins its history, and a copy is published as "UPDATED_TRANSACTION" on the company's topic
 * (the message says what the sale was at this change, whatever happens to it later).
 */
export function publishChange(
  ctx: Pick<SandboxContext<unknown>, 'publish'>,
  transaction: SandboxTransaction,
  event?: { state: string; amount: number },
) {
  transaction.updated = new Date().toISOString();
  const history = (transaction.history ??= []);
  const entry = event ?? { state: transaction.state, amount: transaction.amount };
  if (event || history.at(-1)?.state !== transaction.state) {
    history.push({ ...entry, updatedDate: transaction.updated, currency: transaction.currency });
  }
  ctx.publish(`merchant/${transaction.companyId}`, {
    type: 'UPDATED_TRANSACTION',
    payload: structuredClone(transaction),
  });
}

/** Raised with the sale when a sale or payment link that carries a basket's order is created. */
export const ORDER_CREATED_EVENT = 'order-created';

/** A new sale of the company, kept with its other sales; `origin` is where its pay page is served. */
export function createSale(
  sales: TransactionsState,
  origin: string,
  company: SeedCompany,
  fields: Partial<SandboxTransaction> & { amount: number },
): SandboxTransaction {
  const id = newId('txn');
  const now = new Date().toISOString();
  const member = company.members.find((entry) => entry.sub !== undefined && entry.sub === fields.initiator);
  const isWalletScan = fields.isWalletScan ?? false;
  const isTapToPay = fields.isTapToPay ?? false;
  const url = `${origin}/pay/${id}`;
  const state = fields.state ?? initialState(fields.provider, isWalletScan, isTapToPay);
  const transaction: SandboxTransaction = {
    id,
    companyId: company.id,
    merchantId: String(company.id),
    currency: company.currency,
    customerReference: '',
    isPreAuthorization: false,
    initiator: null,
    ...fields,
    state,
    isWalletScan,
    isTapToPay,
    vendorQrCode: state === 'QR_CODE_GENERATED' ? url : '',
    url,
    created: now,
    updated: now,
    initiatorDetails: {
      contactName: member ? `${member.firstName} ${member.lastName}` : '',
      contactEmail: member?.email ?? '',
    },
    securityWord: randomBytes(3).toString('hex').toUpperCase(),
  };
  transaction.history = [
    { state, updatedDate: now, amount: transaction.amount, currency: transaction.currency },
  ];
  (sales.byCompany[String(company.id)] ??= []).push(transaction);
  return transaction;
}

/**
 * The back end's sale calls: create (signed, with the company's app key), change, fetch, cash payment, receipt,
 * wallet-code payment, payment links and their e-mails. Every change is published as "UPDATED_TRANSACTION" on
 * the company's topic.
 */
/** Taking a payment at the till: changing the open sale's method or amount, marking it paid. */
const SELLING = only(modules.CHARGE, operations.INSERT);
const PAYMENT_LINKS = only(modules.PAYMENT_REQUESTS, operations.INSERT);

export default defineModule<TransactionsState>({
  name: 'transactions',
  createState: (seed) => ({
    byCompany: {},
    receipts: [],
    paymentRequestEmails: [],
    shortLinks: {},
    seeded:
      seed.cafeSales === undefined
        ? withInvoicePayments(seedTransactions())
        : seedTransactions(new Date(), seed.cafeSales),
  }),
  register(app, ctx) {
    const companies = () => ctx.stateOf<CompaniesView>('companies')?.companies ?? [];
    const companyById = (companyId: unknown) =>
      companies().find((company) => String(company.id) === String(companyId ?? ''));
    const find = (transactionId: string | undefined) => findTransaction(ctx.state, transactionId);
    const originOf = (request: FastifyRequest) =>
      `${request.protocol}://${request.headers.host ?? 'localhost'}`;

    const changed = (transaction: SandboxTransaction) => publishChange(ctx, transaction);

    const settle = (transaction: SandboxTransaction, state: SandboxTransactionState) => {
      transaction.state = state;
      if (PAID_STATES.includes(state)) transaction.payAmount ??= transaction.amount;
      if (state === 'CONFIRMED') {
        // A paid sale can be refunded, in part too, until its balance is gone.
        transaction.availableBalance = transaction.payAmount ?? transaction.amount;
        transaction.canRefundIfConfirmed = true;
        transaction.canPartialRefundIfConfirmed = true;
      }
      if (state === 'AUTHORIZED') transaction.preauthorizedAmount = transaction.amount;
      // A shop order that waited for its payment has it now.
      if (PAID_STATES.includes(state) && transaction.orderInfo?.status === 'AWAITING_PAYMENT') {
        transaction.orderInfo.status = 'PAYMENT_RECEIVED';
      }
      changed(transaction);
    };

    const create = (
      request: FastifyRequest,
      company: SeedCompany,
      fields: Partial<SandboxTransaction> & { amount: number },
    ) => createSale(ctx.state, originOf(request), company, fields);

    /** The transaction, when the signed-in caller is a member of its company; else the refusal and null. */
    async function ofMember(
      request: FastifyRequest,
      reply: FastifyReply,
      transaction: SandboxTransaction | undefined,
      notFoundCode?: string,
      rights?: Right[][],
    ) {
      const claims: Body = await verifyToken(request);
      if (!transaction) {
        await refuse(reply, 404, 'Transaction not found', notFoundCode);
        return null;
      }
      const member = companyById(transaction.companyId)?.members.find((entry) => isMember(entry, claims));
      if (!member) {
        await refuse(reply, 403, 'You are not a member of this company', 'FORBIDDEN');
        return null;
      }
      if (rights && !holdsAnyOf(member, rights)) {
        await refuse(reply, 403, 'You may not do this with payments of this company', 'FORBIDDEN');
        return null;
      }
      return transaction;
    }

    /**
     * The transaction of the path, when the signed-in caller is a member of its company (holding one of `rights`
     * for a change); else the refusal.
     */
    function memberTransaction(request: FastifyRequest, reply: FastifyReply, rights?: Right[][]) {
      return ofMember(request, reply, find((request.params as Params).transactionId), 'NOT_FOUND', rights);
    }

    app.post('/transactions', async (request, reply) => {
      const apiKey = headerText(request.headers.authorization);
      const company = apiKey ? companies().find((entry) => entry.apiKey === apiKey) : undefined;
      if (!company) return refuse(reply, 401, 'Invalid API key');
      const body = isRecord(request.body) ? request.body : {};
      if (
        typeof body.signature !== 'string' ||
        body.signature !== saleSignature(body.amount, body.currency, apiKey)
      ) {
        return refuse(reply, 401, 'Invalid signature');
      }
      if (body.currency !== company.currency)
        return refuse(reply, 400, `The company sells in ${company.currency}`);
      if (!isAmount(body.amount))
        return refuse(reply, 400, 'amount must be a whole number of minor units above 0');
      if (body.provider !== undefined && typeof body.provider !== 'string') {
        return refuse(reply, 400, 'provider must be a text');
      }
      const initiator = typeof body.initiator === 'string' ? body.initiator : null;
      if (initiator !== null && !company.members.some((member) => member.sub === initiator)) {
        return refuse(reply, 403, 'The initiator is not a member of this company');
      }
      const sale = create(request, company, {
        amount: body.amount,
        initiator,
        provider: body.provider,
        isPreAuthorization: body.isPreAuthorization === true,
        isWalletScan: body.isWalletScan === true,
        isTapToPay: body.isTapToPay === true,
        customerReference: typeof body.customerReference === 'string' ? body.customerReference : '',
        orderInfo: isRecord(body.orderInfo) ? body.orderInfo : undefined,
      });
      if (sale.orderInfo) ctx.events.emit(ORDER_CREATED_EVENT, sale);
      return sale;
    });

    app.get('/transactions/:transactionId', async (request, reply) => {
      const transaction = await memberTransaction(request, reply);
      return transaction ? { transaction } : reply;
    });

    app.patch('/transactions/:transactionId', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SELLING);
      if (!transaction) return reply;
      if (!OPEN_STATES.includes(transaction.state)) {
        return refuse(reply, 409, 'This transaction can no longer be changed', 'TRANSACTION_CLOSED');
      }
      const body = isRecord(request.body) ? request.body : {};
      const invalid = (member: string) => refuse(reply, 400, `${member} is not valid`, 'INVALID_REQUEST');
      if ('provider' in body && typeof body.provider !== 'string') return invalid('provider');
      if ('amount' in body && !isAmount(body.amount)) return invalid('amount');
      if ('customerReference' in body && typeof body.customerReference !== 'string') {
        return invalid('customerReference');
      }
      if ('orderInfo' in body && !isRecord(body.orderInfo)) return invalid('orderInfo');
      for (const flag of ['isWalletScan', 'isPreAuthorization'] as const) {
        if (flag in body && typeof body[flag] !== 'boolean') return invalid(flag);
      }
      if (typeof body.provider === 'string') transaction.provider = body.provider;
      if (isAmount(body.amount)) transaction.amount = body.amount;
      if (typeof body.customerReference === 'string') transaction.customerReference = body.customerReference;
      if (isRecord(body.orderInfo)) transaction.orderInfo = body.orderInfo;
      if (typeof body.isWalletScan === 'boolean') transaction.isWalletScan = body.isWalletScan;
      if (typeof body.isPreAuthorization === 'boolean')
        transaction.isPreAuthorization = body.isPreAuthorization;
      if ('provider' in body || 'isWalletScan' in body) {
        transaction.state = initialState(
          transaction.provider,
          transaction.isWalletScan,
          transaction.isTapToPay,
        );
        transaction.vendorQrCode = transaction.state === 'QR_CODE_GENERATED' ? transaction.url : '';
      }
      changed(transaction);
      return transaction;
    });

    /** The sale of the body's `id`, when the signed-in caller is a member of its company; else the refusal. */
    function memberSaleOfBody(request: FastifyRequest, reply: FastifyReply, rights: Right[][]) {
      const id = isRecord(request.body) ? request.body.id : undefined;
      return ofMember(request, reply, typeof id === 'string' ? find(id) : undefined, undefined, rights);
    }

    // Cash is marked paid by a member at the till; only an open cash sale moves.
    app.post('/transactions/pay', async (request, reply) => {
      const transaction = await memberSaleOfBody(request, reply, SELLING);
      if (!transaction) return reply;
      if (transaction.provider !== CASH) return refuse(reply, 400, 'Only a cash sale can be marked paid');
      if (!OPEN_STATES.includes(transaction.state)) return refuse(reply, 409, 'This sale is no longer open');
      settle(transaction, 'CONFIRMED');
      return transaction;
    });

    app.post('/transactions/receipt', async (request, reply) => {
      const transaction = await memberSaleOfBody(request, reply, only(modules.TRANSACTIONS, operations.READ));
      if (!transaction) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (!isAddress(body.email)) {
        return refuse(reply, 400, 'Please enter a valid e-mail address');
      }
      ctx.state.receipts.push({ transactionId: transaction.id, email: body.email });
      return { message: 'Receipt sent' };
    });

    app.post('/transactions/:transactionId/scan-pay', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SELLING);
      if (!transaction) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.walletId !== 'string' || body.walletId.trim() === '') {
        return refuse(reply, 400, 'The wallet code could not be read');
      }
      if (typeof body.walletType !== 'string' || !WALLET_TYPES.includes(body.walletType)) {
        return refuse(reply, 400, 'walletType must be "qrcode" or "barcode"');
      }
      if (!OPEN_STATES.includes(transaction.state)) return refuse(reply, 409, 'This sale is no longer open');
      transaction.walletType = body.walletType;
      settle(transaction, transaction.isPreAuthorization ? 'AUTHORIZED' : 'CONFIRMED');
      return transaction;
    });

    app.post('/transactions/payments', async (request, reply) => {
      const claims: Body = await verifyToken(request);
      const company = companyById((request.query as Params).companyId);
      if (!company) return refuse(reply, 404, 'Company not found');
      const caller = company.members.find((member) => isMember(member, claims));
      if (!caller) return refuse(reply, 403, 'You are not a member of this company');
      const body = isRecord(request.body) ? request.body : {};
      // A shop's order is placed with the right to place orders; any other link needs the payment-link right.
      const rights = isRecord(body.orderInfo) ? only(modules.ORDERS, operations.INSERT) : PAYMENT_LINKS;
      if (!holdsAnyOf(caller, rights)) {
        return refuse(reply, 403, 'You may not ask for payments for this company', 'FORBIDDEN');
      }
      if (body.currency !== company.currency)
        return refuse(reply, 400, `The company sells in ${company.currency}`);
      if (!isAmount(body.amount))
        return refuse(reply, 400, 'amount must be a whole number of minor units above 0');
      const expiry = typeof body.expires === 'string' ? Date.parse(body.expires) : NaN;
      if (Number.isNaN(expiry) || expiry <= Date.now()) {
        return refuse(reply, 400, 'expires must be a date and time in the future');
      }
      const member = company.members.find((entry) => isMember(entry, claims));
      const transaction = create(request, company, {
        amount: body.amount,
        state: 'INITIATED',
        initiator: member?.sub ?? null,
        isPreAuthorization: body.isPreAuthorization === true,
        customerReference: typeof body.customerReference === 'string' ? body.customerReference : '',
        orderInfo: isRecord(body.orderInfo) ? body.orderInfo : undefined,
        expires: body.expires as string,
      });
      const code = randomBytes(4).toString('hex');
      ctx.state.shortLinks[code] = transaction.id;
      transaction.shortUrl = `${originOf(request)}/p/${code}`;
      if (transaction.orderInfo) ctx.events.emit(ORDER_CREATED_EVENT, transaction);
      return transaction;
    });

    app.get('/p/:code', async (request, reply) => {
      const id = ctx.state.shortLinks[(request.params as Params).code ?? ''];
      if (!id) return refuse(reply, 404, 'Link not found');
      return reply.redirect(`/pay/${encodeURIComponent(id)}`);
    });

    app.post('/transactions/:transactionId/paymentrequests', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, PAYMENT_LINKS);
      if (!transaction) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const emails = Array.isArray(body.emails) ? body.emails : [];
      if (emails.length === 0) return refuse(reply, 400, 'Add at least one e-mail address');
      if (!emails.every(isAddress)) {
        return refuse(reply, 400, 'Please enter valid e-mail addresses');
      }
      if (!transaction.shortUrl || !OPEN_STATES.includes(transaction.state)) {
        return refuse(reply, 409, 'This payment link is no longer open');
      }
      ctx.state.paymentRequestEmails.push({
        transactionId: transaction.id,
        emails,
        message: typeof body.message === 'string' ? body.message : '',
      });
      (transaction.paymentLinks ??= []).push({ emails, created: new Date().toISOString() });
      changed(transaction);
      return { message: 'Payment request sent' };
    });

    // Test controls: move a sale as the customer's side or the provider would, and read what was sent.
    app.post('/__sandbox/transactions/:transactionId/state', async (request, reply) => {
      const transaction = find((request.params as Params).transactionId);
      if (!transaction) return refuse(reply, 404, 'Transaction not found');
      const state = isRecord(request.body) ? request.body.state : undefined;
      if (!TRANSACTION_STATES.includes(state as SandboxTransactionState)) {
        return refuse(reply, 400, `state must be one of ${TRANSACTION_STATES.join(', ')}`);
      }
      settle(transaction, state as SandboxTransactionState);
      return transaction;
    });

    registerTransactionList(app, () => ctx.state, companyById);

    app.get('/__sandbox/transactions', async () => ({
      transactions: Object.values(ctx.state.byCompany).flat(),
      receipts: ctx.state.receipts,
      paymentRequestEmails: ctx.state.paymentRequestEmails,
    }));
  },
});

const PAGE_SIZE = 20;

/** A status query value as the list sends it ("confirmed", "refundRequested") in the state's own spelling. */
function stateOfQuery(value: string): string {
  const trimmed = value.trim();
  return trimmed.toLowerCase() === 'refundrequested' ? 'REFUND_REQUESTED' : trimmed.toUpperCase();
}

/** The café's history with the payments made on its synced invoices. */
function withInvoicePayments(
  seeded: Record<string, SandboxTransaction[]>,
): Record<string, SandboxTransaction[]> {
  return { ...seeded, '101': [...(seeded['101'] ?? []), ...seedInvoicePayments()] };
}

function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list query value split at its commas, blanks dropped. */
function queryList(value: unknown): string[] {
  return queryText(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

const BARE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A bound of the date criterion as a time: an instant as written, a bare day at its local start or end. */
function boundOf(text: string | undefined, end: boolean): number | undefined {
  if (!text) return undefined;
  const day = BARE_DAY.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    return end
      ? new Date(year, month - 1, date, 23, 59, 59, 999).getTime()
      : new Date(year, month - 1, date).getTime();
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** Whether the sale was made by one of the members named by id (their identity, or their key until known). */
function madeByOneOf(transaction: SandboxTransaction, members: SeedMember[]): boolean {
  return members.some(
    (member) =>
      transaction.initiator !== null &&
      (transaction.initiator === member.key ||
        (member.sub !== undefined && transaction.initiator === member.sub)),
  );
}

/**
 * The list of a company's transactions, newest first, in pages of 20 with the total `count`, for its members
 * only: all of them for a member who may change payments, a cashier's own sales for the others. It honours `status`, `provider` and `userId` (comma-separated), `date` ("start,end", a bare day counting
 * from that day's start) and `searchValue` (the reference or id, ignoring case).
 */
function registerTransactionList(
  app: FastifyInstance,
  state: () => TransactionsState,
  companyById: (companyId: unknown) => SeedCompany | undefined,
) {
  app.get('/transactions', async (request, reply) => {
    const claims: Body = await verifyToken(request);
    const query = request.query as Params;
    const company = companyById(query.companyId);
    if (!company) return refuse(reply, 404, 'Company not found');
    const caller = company.members.find((member) => isMember(member, claims));
    if (!caller) return refuse(reply, 403, 'You are not a member of this company');
    // A member who may not change the company's payments (a cashier) reads only the sales they made.
    const ownOnly = !holdsAnyOf(caller, only(modules.TRANSACTIONS, operations.MODIFY));
    const page = Number(query.page ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse(reply, 400, 'page must be a whole number from 1');
    const states = queryList(query.status).map(stateOfQuery);
    const providers = queryList(query.provider).map((entry) => entry.toLowerCase());
    const userIds = queryList(query.userId);
    const members = company.members.filter((member) => userIds.includes(member.sub ?? member.key));
    const [from, to] = queryText(query.date).split(',');
    const start = boundOf(from?.trim(), false);
    const end = boundOf(to?.trim(), true);
    const search = queryText(query.searchValue).trim().toLowerCase();
    const customerId = queryText(query.customerId);
    const invoiceId = queryText(query.invoiceId);
    const key = String(company.id);
    const matching = [...(state().byCompany[key] ?? []), ...(state().seeded[key] ?? [])]
      .filter((transaction) => states.length === 0 || states.includes(transaction.state))
      .filter(
        (transaction) =>
          providers.length === 0 || providers.includes((transaction.provider ?? '').toLowerCase()),
      )
      .filter((transaction) => !ownOnly || madeByOneOf(transaction, [caller]))
      .filter((transaction) => userIds.length === 0 || madeByOneOf(transaction, members))
      .filter((transaction) => {
        const created = Date.parse(transaction.created);
        return (start === undefined || created >= start) && (end === undefined || created <= end);
      })
      .filter((transaction) => customerId === '' || transaction.customerId === customerId)
      .filter((transaction) => invoiceId === '' || transaction.invoiceId === invoiceId)
      .filter(
        (transaction) =>
          search === '' ||
          transaction.id.toLowerCase().includes(search) ||
          transaction.customerReference.toLowerCase().includes(search),
      )
      .sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
    return {
      count: matching.length,
      items: matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  });
}
