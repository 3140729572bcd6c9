/*
 * Answers the bill calls of a sandbox from memory, changing seeded bills in place. Each
 * company-bound request first passes memberWithRight, which yields the company and member or null,
 * and then looks its bills up within that company, checks them and changes them. The three
 * registering functions share one ctx.state, so a bill scheduled in one group of routes is
 * approved or listed by another. A bill runs from DUE or PENDING through AWAITING_APPROVAL and
 * SCHEDULED to PAID, while reject and cancel lead back to DUE. Validation comes before the first
 * write, so a refused call leaves bills and balances as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { defineModule, type SandboxContext } from '../module';
import {
  seedBillHistories,
  seedBills,
  SEED_SUPPLIERS,
  type SeedBill,
  type SeedBillHistory,
  type SeedSupplier,
} from '../seed/bills';
import { type SeedCompany, type SeedMember } from '../seed/companies';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

/**
 * One object holds what all the routes read and write. Histories stay in the order they were
 * added, which the histories route relies on when it reverses them.
 */
interface SupplyChainState {
  bills: SeedBill[];
  suppliers: SeedSupplier[];
  histories: SeedBillHistory[];
  /**
   * Number for the next "hist-" id. It starts one past the seeded count, so 40 seeded entries make
   * the first new one hist-41.
   */
  nextHistory: number;
  /** Per company id: the payment-cycle setting and the supply-chain balance, in minor units. */
  settings: Record<string, { paymentCycles: number[] }>;
  /**
   * Starts with the café's entry alone; balanceOf adds a zero entry the first time another company
   * is asked for.
   */
  balances: Record<string, Balance>;
  /**
   * Number for the next "sch-n" id, raised with every new schedule and not reused after a
   * rejection or cancellation.
   */
  nextSchedule: number;
}

/**
 * Amounts in minor units. Scheduling raises scheduledBalance, the test control sets
 * availableBalance, and unclaimedBalance is also what the issuing call answers with.
 */
interface Balance {
  availableBalance: number;
  scheduledBalance: number;
  unclaimedBalance: number;
}

type Params = Record<string, string | undefined>;

/**
 * Upper bound for a page of the bill list: a limit of 500 is cut to 100 and not refused.
 */
const MAX_LIMIT = 100;
const CAFE_ID = 101;

/**
 * A value that is not a string becomes empty text, so a missing filter, or one repeated in the
 * query and parsed as an array, counts as no filter in the bill list.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The name a state change records for the member who made it. */
const contactName = (member: SeedMember) => `${member.firstName} ${member.lastName}`.trim();
/**
 * Reads a positive whole number from query text: "25" gives 25, while "0", "-3", "2.5", "abc" and
 * a missing value all give the fallback. Page arithmetic needs this, since page 0 would produce a
 * negative slice start.
 */
const wholeNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** Due first, soonest first; bills without a due date last. */
const byDueDate = (a: SeedBill, b: SeedBill) =>
  (a.dueDate ? Date.parse(a.dueDate) : Infinity) - (b.dueDate ? Date.parse(b.dueDate) : Infinity);

/**
 * The supply-chain calls the bill list makes for the seeded companies (the café has about thirty bills in every
 * state; the shop has none):
 * - GET bills?companyId&showArchivedOnly&status&supplierId&search&limit&page → {items, count}
 * - POST bills/archive and POST /bills/paid {companyId, bills: ids}: archive or mark paid, each with a history entry
 * - POST /bills/schedules/approve {companyId, bills: [{billId, billScheduleId}]}: awaiting bills become scheduled
 * Each checks the token, the caller's membership of the company and its right on bills.
 */
export default defineModule<SupplyChainState>({
  name: 'supplyChain',
  // The bills must exist before their histories and the opening balance, because both are worked
  // out from them. The supplier list is copied so that the state has an array of its own.
  createState: () => {
    const bills = seedBills();
    const histories = seedBillHistories(bills);
    return {
      bills,
      suppliers: [...SEED_SUPPLIERS],
      histories,
      nextHistory: histories.length + 1,
      settings: {},
      balances: { [String(CAFE_ID)]: seedBalance(bills) },
      nextSchedule: 1,
    };
  },
  register(app, ctx) {
    // Reduces the access result to the company, for handlers that do not need to know who acted.
    // Null still means refused.
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      return (await allowedMember(request, reply, companyId, operation))?.company ?? null;
    }
    // Fixes the module to bills, so callers choose just the operation. It is also handed to
    // registerBillDetail, which needs the member's name for state histories.
    async function allowedMember(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      return memberWithRight(ctx, request, reply, companyId, {
        module: modules.BILLS,
        operation,
        refusal: 'You may not do this with bills',
      });
    }

    // A missing or non-object body becomes an empty object, so destructuring it cannot throw and
    // the absent companyId goes on to the access check.
    const body = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
    // Appends to the shared history log, which is separate from the bill's own stateHistories.
    // Handlers that change a state write both; archiving writes just this one.
    const record = (bill: SeedBill, actionType: string) => {
      ctx.state.histories.push({
        id: `hist-${ctx.state.nextHistory++}`,
        billId: bill.id,
        actionType,
        createdAt: new Date().toISOString(),
      });
    };
    /** The company's own bills named in the body; an id that is not one of them refuses the whole call. */
    const billsOf = (companyId: number, ids: unknown): SeedBill[] | null => {
      // An empty list is refused like a malformed one, so a call that names nothing does not pass
      // as a success.
      if (!Array.isArray(ids) || ids.length === 0) return null;
      // The result keeps the order of the ids, so position 2 in one is position 2 in the other;
      // the approve call pairs bills with schedules that way. Bills store the company id as text,
      // hence the String conversion.
      const found = ids.map((id) =>
        ctx.state.bills.find((bill) => bill.id === id && bill.companyId === String(companyId)),
      );
      // A single unknown id makes the whole result null. The type predicate lets the compiler see
      // the remaining array as free of undefined.
      return found.every((bill): bill is SeedBill => bill !== undefined) ? found : null;
    };

    app.get('/bills', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      // Null means the access check has already answered. Returning reply tells Fastify that the
      // handler sends no payload of its own.
      if (!company) return reply;
      // Archived and live bills are never mixed in one answer: the literal "true" selects the
      // archived ones, and anything else the live ones.
      const archived = query.showArchivedOnly === 'true';
      const status = text(query.status).toUpperCase();
      const search = text(query.search).toLowerCase();
      // The filter builds a new array, so sorting it leaves the stored order alone. Two bills
      // without a due date compare as Infinity minus Infinity, which is NaN; sort treats that as
      // equal and keeps their stored order.
      const matching = ctx.state.bills
        .filter(
          (bill) =>
            bill.companyId === String(company.id) &&
            bill.deleted === archived &&
            (!status || bill.state === status) &&
            (!query.supplierId || bill.supplierId === query.supplierId) &&
            (!search ||
              bill.localId.toLowerCase().includes(search) ||
              (bill.supplier?.name ?? '').toLowerCase().includes(search)),
        )
        .sort(byDueDate);
      const limit = Math.min(wholeNumber(query.limit, 10), MAX_LIMIT);
      const page = wholeNumber(query.page, 1);
      // Page 2 with a limit of 10 takes positions 10 to 19. The count covers all matches before
      // paging, so a page past the end has no items but still reports the full total.
      return { items: matching.slice((page - 1) * limit, page * limit), count: matching.length };
    });

    app.post('/bills/archive', async (request, reply) => {
      const { companyId, bills } = body(request);
      const company = await allowed(request, reply, companyId, operations.MODIFY);
      if (!company) return reply;
      const chosen = billsOf(company.id, bills);
      if (!chosen) return reply.code(400).send({ message: 'Name the bills of this company to archive' });
      // By now all the ids have been resolved, so a wrong id cannot leave some of the bills
      // archived. The state field is untouched, which lets an unarchived bill resume where it was.
      for (const bill of chosen) {
        bill.deleted = true;
        record(bill, 'bill_archived');
      }
      return reply.code(204).send();
    });

    app.post('/bills/paid', async (request, reply) => {
      const { companyId, bills } = body(request);
      // Takes the member as well as the company, because the state history names who marked the
      // bill.
      const access = await allowedMember(request, reply, companyId, operations.MODIFY);
      if (!access) return reply;
      const { company, member } = access;
      const chosen = billsOf(company.id, bills);
      if (!chosen) return reply.code(400).send({ message: 'Name the bills of this company to mark as paid' });
      // Taken once, so all bills marked in one call carry the same paidAt.
      const now = new Date().toISOString();
      for (const bill of chosen) {
        bill.state = 'PAID';
        bill.paidAt = now;
        bill.stateHistories.push({ state: 'PAID', updatedBy: { contactName: contactName(member) } });
        record(bill, 'bill_marked_paid');
      }
      return reply.code(204).send();
    });

    app.post('/bills/schedules/approve', async (request, reply) => {
      const { companyId, bills } = body(request);
      const access = await allowedMember(request, reply, companyId, operations.APPROVE);
      if (!access) return reply;
      const { company, member } = access;
      // Non-object elements are dropped here, and billsOf then works on the ids of this same list,
      // so chosen and entries line up by index.
      const entries = Array.isArray(bills) ? bills.filter(isRecord) : [];
      const chosen = billsOf(
        company.id,
        entries.map((entry) => entry.billId),
      );
      // A seeded schedule may carry its id under either name. A bill without a schedule gives
      // undefined.
      const scheduleOf = (bill: SeedBill) =>
        bill.schedule ? ('id' in bill.schedule ? bill.schedule.id : bill.schedule._id) : undefined;
      // Both the state and the named schedule must fit for every bill. A missing billScheduleId
      // turns into text, which never equals the undefined of a bill without a schedule; comparing
      // the raw values would let that pair match.
      const matches =
        chosen?.every(
          (bill, index) =>
            bill.state === 'AWAITING_APPROVAL' && scheduleOf(bill) === text(entries[index].billScheduleId),
        ) ?? false;
      // The test of chosen looks redundant beside matches, but the compiler needs it to rule out
      // null in the loop below.
      if (!chosen || !matches) {
        return reply
          .code(400)
          .send({ message: 'Only bills awaiting approval, with their schedule, can be approved' });
      }
      const now = new Date().toISOString();
      // No balance changes here: the amount was already counted in scheduledBalance when the bill
      // began to await approval.
      for (const bill of chosen) {
        bill.state = 'SCHEDULED';
        bill.approvedAt = now;
        bill.stateHistories.push({ state: 'SCHEDULED', updatedBy: { contactName: contactName(member) } });
        record(bill, 'bill_payment_approved');
      }
      return reply.code(204).send();
    });
    // Both functions receive the same record helper, so all history ids come from the one counter.
    registerBillDetail(app, ctx, allowedMember, record);
    registerScheduling(app, ctx, record);
  },
});

// One bill at a time: the detail screen's calls.

type Allow = (
  request: FastifyRequest,
  reply: FastifyReply,
  companyId: unknown,
  operation: string,
) => Promise<{ company: SeedCompany; member: SeedMember } | null>;

/**
 * Fixed page size; the histories call reads a page number from the query but no limit.
 */
const HISTORY_PAGE = 10;

/** A schedule's id, whichever name the reply gives it. */
const scheduleIdOf = (bill: SeedBill) =>
  bill.schedule ? ('id' in bill.schedule ? bill.schedule.id : bill.schedule._id) : undefined;

/**
 * - GET bills/{id}?companyId → the bill; DELETE bills/{id}?companyId archives it; PATCH bills/{id}/unarchive
 * - PATCH bills/{id}/paid?companyId → the bill, "PAID", with the caller's name in its state history
 * - PATCH /bills/{id}/schedules/{scheduleId}/approve|reject|cancel?companyId: approve schedules the payment;
 *   reject (an awaiting payment) and cancel (a scheduled one) send the bill back to "DUE" without a schedule
 * - GET bills/{id}/histories?companyId&page → {items, count}, newest first, ten a page
 * - POST /__sandbox/bills/{id}/advance (test control): a scheduled bill's supplier is informed, then it is paid
 */
function registerBillDetail(
  app: FastifyInstance,
  ctx: SandboxContext<SupplyChainState>,
  allowed: Allow,
  record: (bill: SeedBill, actionType: string) => void,
) {
  // The single-bill calls name the company in the query, even for PATCH and DELETE, unlike the
  // bulk calls that name it in the body.
  const companyOf = (request: FastifyRequest) => (request.query as Params).companyId;
  // Checks access before looking for the bill, so a caller without the right gets the refusal and
  // not a 404. When it returns null a response has already gone out, and the handler must just
  // return reply.
  async function billFor(request: FastifyRequest, reply: FastifyReply, operation: string) {
    const access = await allowed(request, reply, companyOf(request), operation);
    if (!access) return null;
    const { id } = request.params as Params;
    // A bill of another company gives the same 404 as an unknown id. Archived bills are found too,
    // which unarchiving depends on.
    const bill = ctx.state.bills.find(
      (entry) => entry.id === id && entry.companyId === String(access.company.id),
    );
    if (!bill) {
      await reply.code(404).send({ message: 'This company has no such bill' });
      return null;
    }
    return { bill, member: access.member };
  }
  const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

  app.get(
    '/bills/:id',
    async (request, reply) => (await billFor(request, reply, operations.READ))?.bill ?? reply,
  );

  app.delete('/bills/:id', async (request, reply) => {
    const found = await billFor(request, reply, operations.MODIFY);
    if (!found) return reply;
    // Refusing a repeat keeps the history to real changes: two deletes in a row leave one
    // "bill_archived" entry.
    if (found.bill.deleted) return refuse(reply, 'The bill is already archived');
    found.bill.deleted = true;
    record(found.bill, 'bill_archived');
    return reply.code(204).send();
  });

  // Clears the flag and nothing else, so a bill archived while DUE returns to the list as DUE.
  app.patch('/bills/:id/unarchive', async (request, reply) => {
    const found = await billFor(request, reply, operations.MODIFY);
    if (!found) return reply;
    if (!found.bill.deleted) return refuse(reply, 'The bill is not archived');
    found.bill.deleted = false;
    record(found.bill, 'bill_unarchived');
    return reply.code(204).send();
  });

  app.patch('/bills/:id/paid', async (request, reply) => {
    const found = await billFor(request, reply, operations.MODIFY);
    if (!found) return reply;
    const { bill, member } = found;
    // Any other state may go straight to PAID. A second call is refused, so paidAt keeps the time
    // of the first.
    if (bill.state === 'PAID') return refuse(reply, 'The bill is already paid');
    bill.state = 'PAID';
    bill.paidAt = new Date().toISOString();
    bill.stateHistories.push({ state: 'PAID', updatedBy: { contactName: contactName(member) } });
    record(bill, 'bill_marked_paid');
    return bill;
  });

  // For each step: the right it needs, the state the bill must be in and the history entry it
  // leaves. Cancelling takes the right to modify, while the other two take the right to approve.
  const steps = {
    approve: { operation: operations.APPROVE, from: 'AWAITING_APPROVAL', action: 'bill_payment_approved' },
    reject: { operation: operations.APPROVE, from: 'AWAITING_APPROVAL', action: 'bill_payment_rejected' },
    cancel: { operation: operations.MODIFY, from: 'SCHEDULED', action: 'bill_payment_canceled' },
  } as const;
  app.patch('/bills/:id/schedules/:scheduleId/:step', async (request, reply) => {
    const { scheduleId, step } = request.params as Params;
    // Comparing with the three names, not indexing by whatever the path holds, narrows the type
    // and keeps an inherited name such as "constructor" from finding a rule.
    const rule = step === 'approve' || step === 'reject' || step === 'cancel' ? steps[step] : undefined;
    if (!rule) return reply.code(404).send({ message: 'No such schedule step' });
    const found = await billFor(request, reply, rule.operation);
    if (!found) return reply;
    const { bill, member } = found;
    // The schedule id guards against a stale request. If sch-n1 is rejected and the bill is
    // scheduled again as sch-n2, a late approval of sch-n1 is refused although the state fits.
    if (bill.state !== rule.from || scheduleIdOf(bill) !== scheduleId) {
      return refuse(reply, `Only a bill in ${rule.from} with this schedule can be changed so`);
    }
    if (step === 'approve') {
      bill.state = 'SCHEDULED';
      bill.approvedAt = new Date().toISOString();
    } else {
      // DUE is one of the schedulable states, so the bill can be scheduled afresh. The old
      // schedule and its times go, so no later step can match them.
      bill.state = 'DUE';
      delete bill.schedule;
      delete bill.scheduledAt;
      delete bill.approvedAt;
    }
    // Reads the state after the branch above, so approval logs SCHEDULED and the other two steps
    // log DUE.
    bill.stateHistories.push({ state: bill.state, updatedBy: { contactName: contactName(member) } });
    record(bill, rule.action);
    return reply.code(204).send();
  });

  app.get('/bills/:id/histories', async (request, reply) => {
    const found = await billFor(request, reply, operations.READ);
    if (!found) return reply;
    const page = wholeNumber((request.query as Params).page, 1);
    // The reversal works in place, but on the new array from filter, so the shared log keeps its
    // order. With 25 entries, page 3 takes positions 20 to 24.
    const entries = ctx.state.histories.filter((entry) => entry.billId === found.bill.id).reverse();
    return {
      items: entries.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE),
      count: entries.length,
    };
  });

  app.post('/__sandbox/bills/:id/advance', async (request, reply) => {
    const { id } = request.params as Params;
    const bill = ctx.state.bills.find((entry) => entry.id === id);
    if (!bill || bill.state !== 'SCHEDULED') return refuse(reply, 'Only a scheduled bill moves on');
    const now = new Date().toISOString();
    // It takes two calls to reach PAID. The first sets the notification time and leaves the bill
    // SCHEDULED, so the second passes the same check and pays it; a third is refused.
    if (!bill.notificationSentAt) {
      bill.notificationSentAt = now;
    } else {
      bill.state = 'PAID';
      bill.paidAt = now;
      bill.stateHistories.push({ state: 'PAID', updatedBy: { contactName: '' } });
      record(bill, 'bill_marked_paid');
    }
    return bill;
  });
}

// Scheduling: the payment-cycle setting, the schedules and the balances they are weighed against.

/** The café starts with enough to pay a few bills, its pending payments set aside. */
function seedBalance(bills: SeedBill[]): Balance {
  // Archived bills do not count. The two states are the ones a bill passes through between being
  // scheduled and being paid, so the opening sum fits what later scheduling adds to it.
  const pending = bills.filter(
    (bill) =>
      bill.companyId === String(CAFE_ID) &&
      !bill.deleted &&
      (bill.state === 'AWAITING_APPROVAL' || bill.state === 'SCHEDULED'),
  );
  return {
    availableBalance: 1_250_000,
    scheduledBalance: pending.reduce((sum, bill) => sum + bill.amountDue, 0),
    unclaimedBalance: 4_500,
  };
}

const MAX_PAYMENT_CYCLES = 2;
/**
 * States a bill can be scheduled from. Leaving out AWAITING_APPROVAL and SCHEDULED stops a second
 * schedule from counting the same amount twice.
 */
const SCHEDULABLE = new Set(['DUE', 'PENDING']);
/**
 * The exact shape toISOString produces for four-digit years: milliseconds and a final Z are
 * required, so a bare date or a time with an offset fails.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * The pattern checks digits, not the calendar. The round trip catches a day such as 30 February,
 * which Date rolls into March, so the text no longer matches.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && ISO_INSTANT.test(value) && new Date(value).toISOString() === value;

/**
 * - GET bills/settings?companyId → {paymentCycles}; POST bills/settings {companyId, paymentCycles} saves and
 *   answers it whole (at most two distinct days of 1 to 31)
 * - POST bills/schedules {companyId, bills: [{billId, scheduleDate}]}: each due bill awaits approval with a new
 *   schedule; the scheduled balance grows by their amounts
 * - GET balances/supply-chain?companyId → {availableBalance, scheduledBalance, unclaimedBalance}
 * - GET balances/issuing?companyId → the card-issuing balance
 * - POST /__sandbox/balances/{companyId} {availableBalance} (test control): sets the available balance
 */
function registerScheduling(
  app: FastifyInstance,
  ctx: SandboxContext<SupplyChainState>,
  record: (bill: SeedBill, actionType: string) => void,
) {
  const right = (module: string, operation: string) => ({
    module,
    operation,
    refusal: 'You may not do this with bills',
  });
  const body = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
  const queryCompany = (request: FastifyRequest) => (request.query as Params).companyId;
  // Hands out the stored object, not a copy, so callers can change the balance through it. The
  // zero entry is stored on first use for the same reason.
  const balanceOf = (companyId: number | string): Balance =>
    (ctx.state.balances[String(companyId)] ??= {
      availableBalance: 0,
      scheduledBalance: 0,
      unclaimedBalance: 0,
    });
  // Unlike balanceOf it stores nothing: a company without a setting gets a new empty one as the
  // answer.
  const settingOf = (companyId: number | string) =>
    ctx.state.settings[String(companyId)] ?? { paymentCycles: [] };

  // This path also fits "/bills/:id", registered earlier. Fastify's router prefers the fixed
  // segment whatever the order of registration, so "settings" is not taken for a bill id.
  app.get('/bills/settings', async (request, reply) => {
    const access = await memberWithRight(
      ctx,
      request,
      reply,
      queryCompany(request),
      right(modules.BILLS, operations.READ),
    );
    return access ? settingOf(access.company.id) : reply;
  });

  app.post('/bills/settings', async (request, reply) => {
    const { companyId, paymentCycles } = body(request);
    const access = await memberWithRight(
      ctx,
      request,
      reply,
      companyId,
      right(modules.BILLS, operations.MODIFY),
    );
    if (!access) return reply;
    const days = Array.isArray(paymentCycles) ? paymentCycles : null;
    // The null test comes first, because the later ones read the array. [1, 15] passes, [1, 1] and
    // [32] fail, and an empty list passes, which clears the setting.
    const valid =
      days !== null &&
      days.length <= MAX_PAYMENT_CYCLES &&
      new Set(days).size === days.length &&
      days.every((day) => Number.isInteger(day) && day >= 1 && day <= 31);
    if (!valid) {
      return reply.code(400).send({ message: 'Choose at most two different days of the month, 1 to 31' });
    }
    // Replaces the whole setting and does not merge. The cast is needed because the compiler does
    // not carry the checks in valid over to days.
    const saved = { paymentCycles: [...(days as number[])] };
    ctx.state.settings[String(access.company.id)] = saved;
    return saved;
  });

  app.post('/bills/schedules', async (request, reply) => {
    const { companyId, bills } = body(request);
    const access = await memberWithRight(
      ctx,
      request,
      reply,
      companyId,
      right(modules.BILLS, operations.INSERT),
    );
    if (!access) return reply;
    const entries = Array.isArray(bills) ? bills.filter(isRecord) : [];
    // A bill not found, or archived, stays as undefined in its place, so the index still leads to
    // the right entry and the check below can refuse the call.
    const chosen = entries.map((entry) =>
      ctx.state.bills.find(
        (bill) => bill.id === entry.billId && bill.companyId === String(access.company.id) && !bill.deleted,
      ),
    );
    // Comparing lengths catches elements the filter dropped: three elements with one plain string
    // leave two entries, and the call is refused. Repeated ids are refused too, or a bill's amount
    // would be added twice.
    const valid =
      entries.length > 0 &&
      entries.length === (Array.isArray(bills) ? bills.length : -1) &&
      new Set(entries.map((entry) => entry.billId)).size === entries.length &&
      chosen.every((bill) => bill !== undefined && SCHEDULABLE.has(bill.state)) &&
      entries.every((entry) => isInstant(entry.scheduleDate));
    if (!valid) {
      return reply
        .code(400)
        .send({ message: 'Name due bills of this company, each once, with a schedule date in UTC' });
    }
    const now = new Date().toISOString();
    const balance = balanceOf(access.company.id);
    const name = contactName(access.member);
    chosen.forEach((bill, index) => {
      // Cannot happen after the check above; it is there for the compiler, which still sees
      // undefined as possible.
      if (!bill) return;
      bill.state = 'AWAITING_APPROVAL';
      bill.schedule = {
        id: `sch-n${ctx.state.nextSchedule++}`,
        scheduleDate: text(entries[index].scheduleDate),
      };
      bill.scheduledAt = now;
      bill.stateHistories.push({ state: 'AWAITING_APPROVAL', updatedBy: { contactName: name } });
      // Adds to the stored balance itself. From 10,000, bills of 2,500 and 4,000 bring it to
      // 16,500.
      balance.scheduledBalance += bill.amountDue;
      record(bill, 'bill_scheduled');
    });
    return reply.code(204).send();
  });

  app.get('/balances/supply-chain', async (request, reply) => {
    const access = await memberWithRight(
      ctx,
      request,
      reply,
      queryCompany(request),
      right(modules.BILLS, operations.READ),
    );
    return access ? { ...balanceOf(access.company.id) } : reply;
  });

  app.get('/balances/issuing', async (request, reply) => {
    const access = await memberWithRight(
      ctx,
      request,
      reply,
      queryCompany(request),
      right(modules.BILLS, operations.READ),
    );
    if (!access) return reply;
    // The issuing balance is the unclaimed part of the same entry, so the café starts with 4,500
    // here, in the company's own currency.
    return { balance: balanceOf(access.company.id).unclaimedBalance, currency: access.company.currency };
  });

  app.post('/__sandbox/balances/:companyId', async (request, reply) => {
    const { companyId = '' } = request.params as Params;
    const { availableBalance } = body(request);
    // A company id names a record key, never an inherited member such as "__proto__".
    if (!/^\d+$/.test(companyId)) return reply.code(400).send({ message: 'companyId is a number' });
    // No conversion takes place, so the text "500" is refused, while zero and negative whole
    // numbers are accepted.
    if (!Number.isInteger(availableBalance)) {
      return reply.code(400).send({ message: 'availableBalance is a whole number of minor units' });
    }
    // The id is text here and a number elsewhere; balanceOf turns both into the same key. A
    // company without an entry gets one, with its other two amounts at zero.
    const balance = balanceOf(companyId);
    balance.availableBalance = availableBalance as number;
    return balance;
  });
}
