/*
 * Serves the HTTP routes that alter a sale already held in the transactions module's state. A
 * handler that changes a sale looks it up, checks the caller, then the sale's state or the body,
 * and only after that writes to the shared object in place and publishes it, so a refused request
 * leaves the sale untouched. Uploaded files live in this module's own state under random tokens:
 * one route hands out an address, the PUT fills it and the GET reads it back. Refunds also add a
 * second transaction to the company's list, linked to the sale by its parent id.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, isActive, memberWithRights, type Right } from '../access';
import { defineModule } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import type { SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import {
  findTransaction,
  isMember,
  publishChange,
  type SandboxTransaction,
  type TransactionsState,
} from './transactions';

/**
 * The states from which a sale may be cancelled; in another state, CONFIRMED for example, the
 * cancel route answers 409.
 */
const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];
const REFUND_REASONS: readonly string[] = ['duplicate', 'requested_by_customer', 'fraudulent'];
/** The smallest refund, in minor units. */
const MIN_REFUND = 10;

/**
 * An entry starts with just the sale and the filename when the address is handed out. Its bytes
 * and type stay undefined until the PUT arrives, and the download route relies on that to tell an
 * unfilled address from a file.
 */
interface SaleChangesState {
  /** Files put to an upload address, by its token. */
  uploads: Record<string, { transactionId: string; filename: string; bytes?: Buffer; type?: string }>;
}

/**
 * Used as an unchecked cast for both path and query values, so a value may be missing and each
 * reader has to cope with undefined.
 */
type Params = Record<string, string | undefined>;

/**
 * The payments rights the app checks before it offers each change: a refund needs the refund right (with refund
 * approvals, reading, making and changing refund requests), a void the void right, a capture changing sales.
 */
const RIGHTS: Record<'refund' | 'void' | 'capture', { anyOf: Right[][]; refusal: string }> = {
  refund: {
    anyOf: [
      [{ module: modules.TRANSACTIONS_REFUND_REQUEST, operation: operations.INSERT }],
      [operations.READ, operations.INSERT, operations.MODIFY].map((operation) => ({
        module: modules.REFUND_REQUESTS,
        operation,
      })),
    ],
    refusal: 'You may not refund payments of this company',
  },
  void: {
    anyOf: [[{ module: modules.TRANSACTIONS_VOID, operation: operations.INSERT }]],
    refusal: 'You may not void payments of this company',
  },
  capture: {
    anyOf: [[{ module: modules.TRANSACTIONS, operation: operations.MODIFY }]],
    refusal: 'You may not capture payments of this company',
  },
};

/** Changing a sale itself; and its notes (reference, attachments), which whoever records sales may add. */
const SALE_CHANGE = [[{ module: modules.TRANSACTIONS, operation: operations.MODIFY }]];
/**
 * Gives two alternatives of one right each, so either inserting or modifying is enough. The
 * similar map in the refund rights sits one level deeper and yields a single alternative whose
 * three rights are needed together.
 */
const SALE_NOTES = [operations.INSERT, operations.MODIFY].map((operation) => [
  { module: modules.TRANSACTIONS, operation },
]);

/**
 * Returns the reply, so that a handler can end with it directly. The status is repeated in the
 * body next to a code and a message.
 */
function refuse(reply: FastifyReply, status: number, message: string, code: string) {
  return reply.code(status).send({ code, message, statusCode: status });
}

/**
 * Accepts whole numbers from 1 up. The text "1000", 10.5, NaN and 0 all fail, and as a type guard
 * it lets the callers compare the amount with their limits afterwards.
 */
const isMinorAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The merchant's own changes to a sale after it was made: cancelling an open sale (so that the customer can no
 * longer pay it), its customer reference and attachments, refunds, capturing a pre-authorisation and voiding.
 * Each change goes through the transactions module's publish step.
 */
export default defineModule<SaleChangesState>({
  name: 'saleChanges',
  createState: () => ({ uploads: {} }),
  register(app, ctx) {
    // The state is fetched on each call, and the handlers write straight to the object they get
    // back.
    const find = (transactionId: string | undefined) =>
      findTransaction(ctx.stateOf<TransactionsState>('transactions'), transactionId);
    // Compares ids as text, so the number 101 and the query value "101" name the same company.
    const companyOf = (companyId: unknown) =>
      ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        ?.companies.find((company) => String(company.id) === String(companyId ?? ''));

    /**
     * The transaction of the path, when the signed-in caller is a member of its company who holds one of
     * `rights` (the maker of the sale also may, with `makerMay`); else the refusal. Without `rights` the route
     * checks its own.
     */
    async function memberTransaction(
      request: FastifyRequest,
      reply: FastifyReply,
      rights?: Right[][],
      makerMay = false,
    ) {
      // The order of the checks decides the answer: an unknown transaction gives 404 before
      // membership is looked at, and a caller from outside the company gets 403 before any right
      // is weighed.
      const claims = (await verifyToken(request)) as Record<string, unknown>;
      const transaction = find((request.params as Params).transactionId);
      if (!transaction) {
        await refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
        // Null tells the caller that the refusal has already been sent. The handler must then
        // return the reply and do nothing more, or it would answer twice.
        return null;
      }
      const company = companyOf(transaction.companyId);
      const member = company?.members.find((entry) => isMember(entry, claims));
      if (!member) {
        await refuse(reply, 403, 'You are not a member of this company', 'FORBIDDEN');
        return null;
      }
      // Having made the sale counts only while the membership is active, and only on a route that
      // passes makerMay.
      const maker = makerMay && isActive(member) && transaction.initiator === claims.sub;
      // With no rights given this test is skipped, so a route that leaves them out, as refund and
      // void do, has to call memberWithRights itself before it changes anything.
      if (rights && !maker && !holdsAnyOf(member, rights)) {
        await refuse(reply, 403, 'You may not change this payment', 'FORBIDDEN');
        return null;
      }
      return transaction;
    }

    // The event is for a change that the sale's own state does not show: after a part refund the
    // sale is still CONFIRMED, yet its history has to gain a REFUNDED entry with the refunded
    // amount.
    const changed = (transaction: SandboxTransaction, event?: { state: string; amount: number }) =>
      publishChange(ctx, transaction, event);
    // A query without companyId becomes an empty text and does not match the sale's company. The
    // routes answer a mismatch with the same 404 as an unknown transaction.
    const inCompanyOfQuery = (request: FastifyRequest, transaction: SandboxTransaction) =>
      String((request.query as Params).companyId ?? '') === String(transaction.companyId);
    // Builds addresses on the host the caller used, so that they lead back to this server on
    // whatever port it was reached.
    const originOf = (request: FastifyRequest) =>
      `${request.protocol}://${request.headers.host ?? 'localhost'}`;

    // Fastify has built-in parsers for JSON and plain text only; without this one an octet-stream
    // upload would be turned away with 415. Parsing as a buffer keeps the file's bytes unchanged.
    app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    // A member cancels the open sales they made; another member's only with the right to change sales.
    app.post('/transactions/:transactionId/cancel', async (request, reply) => {
      // The last argument lets the maker of the sale through without the right to change sales.
      const transaction = await memberTransaction(request, reply, SALE_CHANGE, true);
      if (!transaction) return reply;
      if (!OPEN_STATES.includes(transaction.state)) {
        return refuse(
          reply,
          409,
          `This transaction can no longer be cancelled (${transaction.state})`,
          'TRANSACTION_CLOSED',
        );
      }
      transaction.state = 'CANCELLED';
      changed(transaction);
      return transaction;
    });

    app.patch('/transactions/update/:transactionId', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SALE_NOTES);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      // A body that is not a record counts as empty, so it ends in a 400 below and not in an
      // exception.
      const body = isRecord(request.body) ? request.body : {};
      const reference = body.customerReference;
      const attachments = body.attachments;
      // Both fields are checked in full before either is stored, so a request with one good and
      // one bad field changes nothing.
      if (attachments !== undefined) {
        if (!Array.isArray(attachments) || !attachments.every(isRecord)) {
          return refuse(reply, 400, 'attachments must be a list of records', 'INVALID_REQUEST');
        }
        if (attachments.some((entry) => typeof entry.filename !== 'string' || entry.filename === '')) {
          return refuse(reply, 400, 'every attachment needs its filename', 'INVALID_REQUEST');
        }
      }
      // Without attachments the reference is what the request is for, so it must hold some text.
      // Next to attachments it is optional, and there an empty text is accepted and overwrites the
      // reference.
      if (attachments === undefined && (typeof reference !== 'string' || reference.trim() === '')) {
        return refuse(reply, 400, 'customerReference must be a text that is not empty', 'INVALID_REQUEST');
      }
      if (reference !== undefined && typeof reference !== 'string') {
        return refuse(reply, 400, 'customerReference must be a text', 'INVALID_REQUEST');
      }
      if (typeof reference === 'string') transaction.customerReference = reference;
      // The list sent replaces the stored one, so a client has to send the entries it wants to
      // keep as well. Leaving attachments out keeps the old list.
      if (Array.isArray(attachments)) transaction.attachments = attachments.map((entry) => ({ ...entry }));
      changed(transaction);
      return transaction;
    });

    app.post('/transactions/:transactionId/refunds', async (request, reply) => {
      // Checks membership only; the refund right is checked below, after the company in the query
      // has been matched.
      const transaction = await memberTransaction(request, reply);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      // On failure the helper has already answered with the refusal text from RIGHTS. Asking
      // before the state and amount checks means that a caller without the right gets 403 whatever
      // else is wrong.
      if (!(await memberWithRights(ctx, request, reply, transaction.companyId, RIGHTS.refund))) return reply;
      const body = isRecord(request.body) ? request.body : {};
      // A sale must be settled, be marked refundable and not be a refund itself; a parent id marks
      // a transaction as a refund, which keeps refunds from being refunded in turn.
      if (
        transaction.state !== 'CONFIRMED' ||
        !transaction.canRefundIfConfirmed ||
        transaction.parentTransactionId
      ) {
        return refuse(reply, 409, 'This transaction cannot be refunded', 'NOT_REFUNDABLE');
      }
      if (typeof body.refundReason !== 'string' || !REFUND_REASONS.includes(body.refundReason)) {
        return refuse(reply, 400, 'refundReason is not one of the known reasons', 'INVALID_REQUEST');
      }
      // A missing balance counts as 0, so no amount can pass the check below. With a balance of
      // 4250, amounts from 10 to 4250 pass and 4251 is refused.
      const balance = transaction.availableBalance ?? 0;
      if (
        !isMinorAmount(body.refundAmount) ||
        body.refundAmount < MIN_REFUND ||
        body.refundAmount > balance
      ) {
        return refuse(reply, 400, `refundAmount must be from ${MIN_REFUND} to ${balance}`, 'INVALID_AMOUNT');
      }
      // Taken once, so that the refund's created and updated times and its first history entry
      // agree exactly.
      const now = new Date().toISOString();
      // Starts as a deep copy, so that currency, company and the like carry over while nested data
      // is not shared with the sale. The fields listed after the copy override it and must stay
      // after it; they give the refund its own id and history, no balance and no way to be voided
      // or refunded.
      const refund: SandboxTransaction = {
        ...structuredClone(transaction),
        id: `txn-${randomBytes(8).toString('hex')}`,
        state: 'CONFIRMED',
        amount: body.refundAmount,
        payAmount: body.refundAmount,
        parentTransactionId: transaction.id,
        availableBalance: 0,
        canVoid: false,
        canRefundIfConfirmed: false,
        refundTransactions: [],
        attachments: [],
        created: now,
        updated: now,
        history: [
          { state: 'CONFIRMED', updatedDate: now, amount: body.refundAmount, currency: transaction.currency },
        ],
      };
      const state = ctx.stateOf<TransactionsState>('transactions');
      // Adds the refund to the same list as the sales, which is how it can be found by its id
      // later. The list is created if the company has none yet.
      (state.byCompany[String(transaction.companyId)] ??= []).push(refund);
      // Later refunds are measured against what is left: after 1000 of 4250, the next may be 3250
      // at most.
      transaction.availableBalance = balance - body.refundAmount;
      transaction.refundTransactions = [
        ...(transaction.refundTransactions ?? []),
        { id: refund.id, amount: refund.amount, state: refund.state },
      ];
      // Once any part has been refunded, the sale can no longer be voided as a whole.
      transaction.canVoid = false;
      if (isRecord(transaction.orderInfo)) transaction.refundReason = body.refundReason;
      // Has to follow the subtraction above. A sale that reaches REFUNDED is also closed to
      // further refunds, as they require CONFIRMED.
      if (transaction.availableBalance === 0) transaction.state = 'REFUNDED';
      // The sale is published first and the refund second, both after all fields are set, so
      // neither message shows a half-finished change.
      changed(transaction, { state: 'REFUNDED', amount: refund.amount });
      changed(refund);
      return { refundTransactionIds: [refund.id] };
    });

    app.post('/transactions/capture', async (request, reply) => {
      // The id arrives in the body and not in the path, so memberTransaction cannot be used; the
      // lookup and the membership check are repeated here in the same order.
      const body = isRecord(request.body) ? request.body : {};
      const claims = (await verifyToken(request)) as Record<string, unknown>;
      const transaction = typeof body.id === 'string' ? find(body.id) : undefined;
      const company = transaction ? companyOf(transaction.companyId) : undefined;
      if (!transaction || !company) return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      if (!company.members.some((member) => isMember(member, claims))) {
        return refuse(reply, 403, 'You are not a member of this company', 'FORBIDDEN');
      }
      if (!(await memberWithRights(ctx, request, reply, company.id, RIGHTS.capture))) return reply;
      if (transaction.state !== 'AUTHORIZED') {
        return refuse(reply, 409, 'Only an authorised payment can be captured', 'NOT_AUTHORIZED');
      }
      // Read before the amount is overwritten below. For a payment authorised at 6000, a capture
      // of 2500 or 6000 passes and 6001 is refused.
      const limit = transaction.preauthorizedAmount ?? transaction.amount;
      if (!isMinorAmount(body.amount) || body.amount > limit) {
        return refuse(reply, 400, `amount must be from 1 to ${limit}`, 'INVALID_AMOUNT');
      }
      transaction.amount = body.amount;
      transaction.payAmount = body.amount;
      transaction.state = 'CONFIRMED';
      // The captured amount becomes what can be refunded: capturing 2500 of 6000 leaves a balance
      // of 2500. The refund route also requires canRefundIfConfirmed, so without the next line a
      // captured payment could not be refunded.
      transaction.availableBalance = body.amount;
      transaction.canRefundIfConfirmed = true;
      transaction.canPartialRefundIfConfirmed = true;
      changed(transaction);
      return transaction;
    });

    app.post('/transactions/:transactionId/void', async (request, reply) => {
      const transaction = await memberTransaction(request, reply);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      if (!(await memberWithRights(ctx, request, reply, transaction.companyId, RIGHTS.void))) return reply;
      // Both conditions are needed, since a confirmed sale may have lost canVoid, for example
      // through a part refund.
      if (transaction.state !== 'CONFIRMED' || !transaction.canVoid) {
        return refuse(reply, 409, 'This transaction cannot be voided', 'NOT_VOIDABLE');
      }
      transaction.state = 'VOIDED';
      transaction.canVoid = false;
      // Nothing is left to refund after a void. A second void fails on the state and gets 409.
      transaction.availableBalance = 0;
      changed(transaction);
      return transaction;
    });

    app.post('/transactions/:transactionId/upload-url', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SALE_NOTES);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.filename !== 'string' || body.filename === '') {
        return refuse(reply, 400, 'filename must be a text that is not empty', 'INVALID_REQUEST');
      }
      // Twelve random bytes give a token of 24 hex characters. The entry ties it to this sale and
      // filename, so the PUT needs to send nothing but the content.
      const token = randomBytes(12).toString('hex');
      ctx.state.uploads[token] = { transactionId: transaction.id ?? '', filename: body.filename };
      return { uploadURL: `${originOf(request)}/__uploads/${token}` };
    });

    // The storage side of an upload address: the address itself is the permission, as a signed one would be.
    app.put('/__uploads/:token', async (request, reply) => {
      // Only a token handed out by the upload-url route has an entry here; any other gets 403.
      const upload = ctx.state.uploads[(request.params as Params).token ?? ''];
      if (!upload) return reply.code(403).send({ message: 'Unknown upload address' });
      // An octet-stream body arrives as a buffer from the parser above, while a plain text one
      // arrives as a string and is turned into bytes. A second PUT to the same address replaces
      // the file.
      upload.bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.from(String(request.body ?? ''));
      upload.type = String(request.headers['content-type'] ?? 'application/octet-stream');
      return reply.code(200).send();
    });

    app.get('/__uploads/:token', async (request, reply) => {
      const upload = ctx.state.uploads[(request.params as Params).token ?? ''];
      // An address that was handed out but not yet filled answers 404 like an unknown one. An
      // empty buffer still counts as a file.
      if (!upload?.bytes) return reply.code(404).send({ message: 'No such file' });
      return reply.type(upload.type ?? 'application/octet-stream').send(upload.bytes);
    });

    app.post('/transactions/:transactionId/attachments', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SALE_NOTES);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      // Entries that are not records are dropped, and the answers then follow the order of those
      // that remain.
      const asked = Array.isArray(request.body) ? request.body.filter(isRecord) : [];
      const files = asked.map((attachment) => {
        // Matches the sale as well as the filename, so a file of the same name on another sale is
        // not returned. A name with no match yields an empty text, which keeps the answers in step
        // with the names.
        const found = Object.entries(ctx.state.uploads).find(
          ([, upload]) => upload.transactionId === transaction.id && upload.filename === attachment.filename,
        );
        return found ? `${originOf(request)}/__uploads/${found[0]}` : '';
      });
      return { files };
    });

    app.delete('/transactions/:transactionId/attachments', async (request, reply) => {
      const transaction = await memberTransaction(request, reply, SALE_NOTES);
      if (!transaction) return reply;
      if (!inCompanyOfQuery(request, transaction))
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      const body = isRecord(request.body) ? request.body : {};
      // Entries that are not text are ignored; if none remain, the request is refused and the list
      // is left alone.
      const names = Array.isArray(body.filenames)
        ? body.filenames.filter((name) => typeof name === 'string')
        : [];
      if (names.length === 0)
        return refuse(reply, 400, 'filenames must name at least one file', 'INVALID_REQUEST');
      // Names that are not on the list are passed over without an error. With a.png and b.png
      // stored, removing a.png leaves just b.png.
      transaction.attachments = (transaction.attachments ?? []).filter(
        (attachment) => !names.includes(String(attachment.filename ?? '')),
      );
      changed(transaction);
      // The sale is wrapped in a transaction field here, whereas cancel, update, capture and void
      // return it bare.
      return { transaction };
    });
  },
});
