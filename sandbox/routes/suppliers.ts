/*
 * Answers the supplier requests of the sandbox from state held in memory. A handler first passes
 * `allowed`, then usually `findSupplier`; both leave the refusal to be sent before they return
 * nothing, so the handler just returns `reply`. After that it checks the body, changes the stored
 * record in place, writes a history entry through `record` and answers with `detail`. Balances and
 * bill summaries are never stored: they are worked out on each read from the bills in the
 * `supplyChain` module's state. The functions at the end check bodies without touching state and
 * return either the cleaned fields or an error text.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { defineModule } from '../module';
import { nameLimitRefusal } from '../nameLimits';
import type { SeedBill } from '../seed/bills';
import { type SeedCompany } from '../seed/companies';
import {
  seedSupplierHistories,
  type SeedSupplierBankAccount,
  seedSupplierRecords,
  type SeedSupplierHistory,
  type SeedSupplierRecord,
} from '../seed/suppliers';
import { isRecord } from '../../src/core/isRecord';
import {
  accountNameProblem,
  accountNumberProblem,
  bicProblem,
  ibanProblem,
  sortCodeProblem,
} from '../../src/utils/bankDetails';
import { modules, operations } from '../../src/shared/permissions/modules';

/**
 * The records are changed in place. The two counters only go up, so an id given to a new entry or
 * account is not given again within the same state.
 */
interface SuppliersState {
  suppliers: SeedSupplierRecord[];
  histories: SeedSupplierHistory[];
  nextHistory: number;
  nextBankAccount: number;
}

type Params = Record<string, string | undefined>;

/**
 * A larger `limit` is cut to this, not refused.
 */
const MAX_LIMIT = 100;
/**
 * The order here is the order of the entries in `billSummary`.
 */
const BILL_STATES = ['DUE', 'AWAITING_APPROVAL', 'SCHEDULED', 'PAID'];
/** The states of a bill that is still to be paid. */
const UNPAID_STATES = new Set(['DUE', 'PENDING', 'AWAITING_APPROVAL', 'SCHEDULED']);

/**
 * Anything but a string reads as empty, such as the array that a repeated query key produces.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * "5" gives 5, while "0", "-2", "1.5", "abc" and a missing value give the fallback. Paging relies
 * on this: a page below 1 would make the slice start negative.
 */
const wholeNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * The supplier calls of the supply-chain family, for the demo café's suppliers:
 * - GET suppliers?companyId&status(ALL|OWED)&showArchivedOnly&search&limit&page → {items, count}; OWED: balance above 0
 * - GET suppliers/{id}?companyId → the supplier with its bank accounts and `billSummary` counted from its bills
 * A supplier's balance (and its expenses account's) is what its bills still to be paid add up to, archived
 * bills aside, so it follows every bill that is paid, scheduled or archived.
 * - DELETE suppliers/{id}?companyId archives it; PATCH suppliers/{id} {companyId, unarchive: true} brings it back
 * - PATCH suppliers/{id} {companyId, bankAccounts: [account]}: an account without `id` is added with a new one,
 *   one with `id` replaces that account; PATCH suppliers/{id} {companyId, name, email, …} changes the details
 * - GET suppliers/{id}/histories?companyId&resourceType&limit&page (page 0 reads as 1) → {items, count}, newest first
 * - POST suppliers/{id}/histories and PATCH suppliers/{id}/histories/{historyId} store notes ("supplier_remark")
 * Every change writes a history entry.
 * Each checks the token, the caller's membership of the company and its right on suppliers.
 */
export default defineModule<SuppliersState>({
  name: 'suppliers',
  // A factory, so the seed functions are called and the counters start at 1 each time a state is
  // made.
  createState: () => ({
    suppliers: seedSupplierRecords(),
    histories: seedSupplierHistories(),
    nextHistory: 1,
    nextBankAccount: 1,
  }),
  register(app, ctx) {
    // Gives the company, or null when the caller may not go on. Handlers send nothing themselves
    // on null, so they count on `memberWithRight` having answered already.
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      return (
        (
          await memberWithRight(ctx, request, reply, companyId, {
            module: modules.SUPPLIERS,
            operation,
            refusal: 'You may not do this with suppliers',
          })
        )?.company ?? null
      );
    }

    // Matches the id and the company together, so a supplier of another company gets the same 404
    // as one that does not exist. When this gives undefined the reply has been sent, and the
    // caller must return without sending again.
    const findSupplier = async (reply: FastifyReply, company: SeedCompany, id: string | undefined) => {
      const found = ctx.state.suppliers.find(
        (entry) => entry.id === id && entry.companyId === String(company.id),
      );
      if (!found) await reply.code(404).send({ message: 'No such supplier' });
      return found;
    };
    // Returns the very object that was pushed, so a caller that changes it changes the history.
    // The `metadata` key is left out when there is none.
    const record = (supplierId: string, actionType: string, metadata?: { remarks: string }) => {
      const entry: SeedSupplierHistory = {
        id: `shist-new-${ctx.state.nextHistory++}`,
        supplierId,
        actionType,
        createdAt: new Date().toISOString(),
        ...(metadata ? { metadata } : {}),
      };
      ctx.state.histories.push(entry);
      return entry;
    };
    // Counts unarchived bills per state and drops the states without any: two DUE bills and one
    // PAID give DUE 2 and PAID 1, with no zero entries.
    const billSummary = (supplierId: string) => {
      // Fetched on each call, so changes made by the bill routes are seen at once.
      const bills = ctx.stateOf<{ bills: SeedBill[] }>('supplyChain').bills;
      return BILL_STATES.map((state) => ({
        state,
        count: bills.filter((bill) => bill.supplierId === supplierId && !bill.deleted && bill.state === state)
          .length,
      })).filter((entry) => entry.count > 0);
    };
    // Bills of 40 DUE and 60 SCHEDULED, one of 25 PAID and an archived one of 10 add up to 100.
    // The starting value 0 is what a supplier without bills gets.
    const owedTo = (supplierId: string) =>
      ctx
        .stateOf<{ bills: SeedBill[] }>('supplyChain')
        .bills.filter(
          (bill) => bill.supplierId === supplierId && !bill.deleted && UNPAID_STATES.has(bill.state),
        )
        .reduce((sum, bill) => sum + bill.amountDue, 0);
    // Works on a copy, so the stored record keeps its seeded balance. `balance` must come after
    // the spread, or the stored figure would win.
    const withBalance = (supplier: SeedSupplierRecord): SeedSupplierRecord => {
      const balance = owedTo(supplier.id);
      return { ...supplier, balance, expensesAccount: { ...supplier.expensesAccount, balance } };
    };
    const detail = (supplier: SeedSupplierRecord) => ({
      ...withBalance(supplier),
      billSummary: billSummary(supplier.id),
    });

    app.get('/suppliers', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      // Only the exact text `true` asks for the archive; any other value, or none, lists the
      // unarchived suppliers. The two are never mixed.
      const archived = query.showArchivedOnly === 'true';
      const owed = text(query.status).toUpperCase() === 'OWED';
      const search = text(query.search).toLowerCase();
      // Balances are filled in before filtering because the OWED test reads the computed balance,
      // not the stored one.
      const matching = ctx.state.suppliers
        .map(withBalance)
        .filter(
          (supplier) =>
            supplier.companyId === String(company.id) &&
            supplier.deleted === archived &&
            (!owed || supplier.balance > 0) &&
            (!search ||
              supplier.name.toLowerCase().includes(search) ||
              supplier.email.toLowerCase().includes(search)),
        );
      const limit = Math.min(wholeNumber(query.limit, 10), MAX_LIMIT);
      const page = wholeNumber(query.page, 1);
      // Page 2 with a limit of 5 takes positions 5 to 9. A page past the end is empty, and `count`
      // is the number of matches before paging.
      return { items: matching.slice((page - 1) * limit, page * limit), count: matching.length };
    });

    app.get('/suppliers/:id', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      return supplier ? detail(supplier) : reply;
    });

    app.delete('/suppliers/:id', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.DELETE);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      // The record stays in the state, so it can still be read by id and brought back. Archiving
      // it again changes nothing but writes another history entry.
      supplier.deleted = true;
      record(supplier.id, 'supplier_archived');
      return detail(supplier);
    });

    app.patch('/suppliers/:id', async (request, reply) => {
      // A missing or non-object body becomes an empty one, so the access check runs with no
      // company instead of the handler throwing.
      const body = isRecord(request.body) ? request.body : {};
      const unarchive = body.unarchive === true;
      // The account is parsed before the access check because the right to ask for depends on
      // whether it is new. An error found here is held back until access and supplier are settled.
      // The `in` test makes `bankAccounts: null` a faulty account change, not a details change.
      const accounts = 'bankAccounts' in body ? bankAccountChange(body.bankAccounts) : undefined;
      // Adding an account asks for the right to add; every other change for the right to change.
      let operation: string = operations.MODIFY;
      // Bringing back needs the same right as archiving. It also takes precedence: accounts or
      // details in the same body are ignored.
      if (unarchive) operation = operations.DELETE;
      else if (accounts && 'account' in accounts && accounts.account.id === undefined)
        operation = operations.INSERT;
      const company = await allowed(request, reply, body.companyId, operation);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      if (unarchive) {
        supplier.deleted = false;
        record(supplier.id, 'supplier_unarchived');
        return detail(supplier);
      }
      if (accounts) {
        if ('error' in accounts) return reply.code(400).send({ message: accounts.error });
        const { id, ...fields } = accounts.account;
        const held = supplier.bankAccounts ?? [];
        // One account per currency. The account being replaced is passed over, so it may keep its
        // currency; a new one has no id and clashes with any account in that currency. This runs
        // before the id lookup, so an unknown id with a currency already held gets 400, not 404.
        if (held.some((account) => account.currency === fields.currency && account.id !== id))
          return reply.code(400).send({ message: 'Only one bank account can be added per currency' });
        if (id === undefined) {
          supplier.bankAccounts = [...held, { ...fields, id: `ba-new-${ctx.state.nextBankAccount++}` }];
        } else {
          // Without this check the `map` below would match nothing, leave the list as it was and
          // still write a history entry.
          if (!held.some((account) => account.id === id))
            return reply.code(404).send({ message: 'No such bank account' });
          // The account is replaced whole and keeps its id and its place in the list.
          supplier.bankAccounts = held.map((account) => (account.id === id ? { ...fields, id } : account));
        }
        record(supplier.id, 'bank_account_updated');
        return detail(supplier);
      }
      const details = detailsChange(body);
      if ('error' in details) return reply.code(400).send({ message: details.error });
      // Reached only when the whole body has passed, so a refused change stores nothing.
      // `details.fields` holds listed keys only, so a body cannot set `id`, `companyId` or
      // `deleted` this way, and details it does not name stay as they are.
      Object.assign(supplier, details.fields);
      record(supplier.id, 'supplier_updated');
      return detail(supplier);
    });

    app.get('/suppliers/:id/histories', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      // `filter` makes a new array, so sorting does not reorder the stored histories. Entries with
      // the same timestamp stay in the order they were written.
      const entries = ctx.state.histories
        .filter((entry) => entry.supplierId === supplier.id)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      const limit = Math.min(wholeNumber(query.limit, 10), MAX_LIMIT);
      const page = wholeNumber(query.page, 1);
      return { items: entries.slice((page - 1) * limit, page * limit), count: entries.length };
    });

    app.post('/suppliers/:id/histories', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const company = await allowed(request, reply, body.companyId, operations.MODIFY);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      const remarks = noteText(body);
      if (remarks === undefined) return reply.code(400).send({ message: 'A note needs its text' });
      // The entry type is fixed here; an `actionType` in the body is not read.
      return record(supplier.id, 'supplier_remark', { remarks });
    });

    app.patch('/suppliers/:id/histories/:historyId', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const company = await allowed(request, reply, body.companyId, operations.MODIFY);
      if (!company) return reply;
      const params = request.params as Params;
      const supplier = await findSupplier(reply, company, params.id);
      if (!supplier) return reply;
      // The id alone is not enough: the entry must belong to the supplier in the path and be a
      // note, so entries such as `supplier_archived` cannot be rewritten.
      const entry = ctx.state.histories.find(
        (candidate) =>
          candidate.id === params.historyId &&
          candidate.supplierId === supplier.id &&
          candidate.actionType === 'supplier_remark',
      );
      if (!entry) return reply.code(404).send({ message: 'No such note' });
      const remarks = noteText(body);
      if (remarks === undefined) return reply.code(400).send({ message: 'A note needs its text' });
      // The entry keeps its id, its `createdAt` and so its place in the list; no further entry is
      // written.
      entry.metadata = { remarks };
      return entry;
    });
  },
});

/** The note of a history body: a text that is not blank. */
function noteText(body: Record<string, unknown>): string | undefined {
  const metadata = isRecord(body.metadata) ? body.metadata : {};
  const remarks = metadata.remarks;
  // The text is returned untrimmed: " Rye" keeps its space, while " \n" counts as blank.
  return typeof remarks === 'string' && remarks.trim() !== '' ? remarks : undefined;
}

/** What is wrong with an account's name and details for its type, in words; nothing when it can be kept. */
function supplierAccountProblem(type: string, entry: Record<string, unknown>): string | undefined {
  // Expects the fields to be checked as strings already; a missing one would otherwise be read as
  // the word "undefined". This local `text` hides the module-level one.
  const text = (key: string) => String(entry[key]);
  if (accountNameProblem(text('accountName')))
    return 'The account name is empty, too long or holds signs it cannot';
  // For `iban`, `value1` is the BIC and `value2` the IBAN; for `account` they are the sort code
  // and the account number.
  if (type === 'iban' && (bicProblem(text('value1')) || ibanProblem(text('value2'))))
    return 'A BIC of 8 or 11 characters and a valid IBAN are needed';
  if (type === 'account' && (sortCodeProblem(text('value1')) || accountNumberProblem(text('value2'))))
    return 'A sort code of 6 digits and an account number of 8 digits are needed';
  return undefined;
}

/** The one account a bank-account body carries, with its text fields checked. */
function bankAccountChange(
  value: unknown,
): { account: Omit<SeedSupplierBankAccount, 'id'> & { id?: string } } | { error: string } {
  // The length is checked before the entry is looked at, so two empty accounts are refused for
  // their number, not for their fields.
  if (!Array.isArray(value) || value.length !== 1 || !isRecord(value[0]))
    return { error: 'bankAccounts must hold one account' };
  const entry = value[0];
  const fields = ['accountName', 'accountType', 'currency', 'value1', 'value2'] as const;
  // Has to come before `supplierAccountProblem`, which turns whatever it finds into text.
  if (fields.some((field) => typeof entry[field] !== 'string'))
    return { error: 'An account needs its name, type, currency and two values' };
  if (entry.id !== undefined && typeof entry.id !== 'string') return { error: 'An account id is a text' };
  const problem = supplierAccountProblem(entry.accountType as string, entry);
  if (problem) return { error: problem };
  // Copies the named fields only, so extra keys in the body are not stored. `id` is left out when
  // none was sent, and the handler reads its absence as a new account.
  return {
    account: {
      accountName: entry.accountName as string,
      accountType: entry.accountType as string,
      currency: entry.currency as string,
      value1: entry.value1 as string,
      value2: entry.value2 as string,
      ...(typeof entry.id === 'string' ? { id: entry.id } : {}),
    },
  };
}

/**
 * Needed in every details change, even one that is only about another field.
 */
const REQUIRED_DETAILS = ['name', 'email'] as const;
const OPTIONAL_DETAILS = [
  'contactNo',
  'billingAddress1',
  'billingAddress2',
  'billingCity',
  'billingCountry',
  'billingPostCode',
  'taxId',
  'reference',
  'billingEmail',
] as const;

/** The details a details body changes: a name and an e-mail, and the other fields as texts or null. */
function detailsChange(
  body: Record<string, unknown>,
): { fields: Partial<SeedSupplierRecord> } | { error: string } {
  const fields: Record<string, string | null> = {};
  for (const key of REQUIRED_DETAILS) {
    const value = body[key];
    if (typeof value !== 'string' || value === '') return { error: `${key} is required` };
    fields[key] = value;
  }
  for (const key of OPTIONAL_DETAILS) {
    const value = body[key];
    // A key that is not sent leaves the stored value alone, while null is kept and overwrites it.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return { error: `${key} must be a text` };
    fields[key] = value;
  }
  // The name is checked first, so when both are too long the answer speaks of the name.
  const tooLong =
    nameLimitRefusal('name', 'supplier', fields.name) ?? nameLimitRefusal('taxId', 'taxId', fields.taxId);
  if (tooLong) return { error: tooLong };
  return { fields: fields as Partial<SeedSupplierRecord> };
}
