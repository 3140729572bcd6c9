/*
 * Lists a company's cashier shifts, shows one and closes the open one, working out an open shift's
 * sales at the moment it is read. A shift is open while it has no endTime. Until then its sales
 * are gathered from the transactions module's live state on each read and the stored shift stays
 * as it was; closing writes the gathered list and total into it for good. The routes keep at most
 * one shift open per company, because opening is refused while another is open.
 */
import { defineModule } from '../module';
import { memberCompany, memberWithRight, wholeNumber } from '../access';
import { modules, operations } from '../../src/shared/permissions/modules';
import { seedShifts, totalOf, type SandboxShift } from '../seed/shifts';
import type { SandboxTransaction, TransactionsState } from './transactions';

interface ShiftsState {
  /** The shifts of each company by company id. */
  byCompany: Record<string, SandboxShift[]>;
}

type Params = Record<string, string | undefined>;
type Query = Record<string, string | undefined>;

/**
 * A request for 500 per page gets 100.
 */
const MAX_PER_PAGE = 100;

const newestFirst = (a: SandboxShift, b: SandboxShift) => Date.parse(b.startTime) - Date.parse(a.startTime);

/**
 * Leaves the company id out of what clients see; it is kept on the stored shift to find its sales.
 */
function view(shift: SandboxShift) {
  const { companyId: _company, ...shown } = shift;
  return shown;
}

/**
 * A shift's sales, newest first: those it started with, then every sale made here since it opened that no closed
 * shift holds already.
 */
function collected(
  shift: SandboxShift,
  made: readonly SandboxTransaction[],
  others: readonly SandboxShift[],
) {
  // A closed shift already holds its final sales, so later transactions cannot alter it.
  if (shift.endTime) return shift;
  const start = Date.parse(shift.startTime);
  // Holds the ids of this shift's own sales and of those in closed shifts. The start time alone
  // would not do: a sale made in the same millisecond as a close and the next opening would be
  // counted in both shifts.
  const held = new Set(
    [shift, ...others.filter((other) => other.endTime)].flatMap((entry) =>
      entry.transactions.map((transaction) => transaction.id),
    ),
  );
  // Reversing gives newest first because new transactions are added at the end of the company's
  // list. The filter has already made a new array, so the shared list keeps its order.
  const since = made
    .filter((transaction) => !held.has(transaction.id) && Date.parse(transaction.created) >= start)
    .reverse();
  const transactions = [...since, ...shift.transactions];
  // Returns a new object with the total worked out from the joined list, leaving the stored shift
  // unchanged.
  return { ...shift, transactions, total: totalOf(transactions) };
}

/**
 * The cashier shifts of a company, for its members: paged list, one shift, and the close of the open shift.
 * A loopback control route opens a shift, as a till starting a day would.
 */
export default defineModule<ShiftsState>({
  name: 'shifts',
  createState: () => ({ byCompany: seedShifts() }),
  register(app, ctx) {
    // Stores the empty list it creates for an unknown company, so that a shift pushed onto the
    // result is kept.
    const shiftsOf = (companyId: number | string) => (ctx.state.byCompany[String(companyId)] ??= []);
    const openShiftOf = (companyId: number | string) => shiftsOf(companyId).find((shift) => !shift.endTime);
    const madeIn = (companyId: number | string) =>
      ctx.stateOf<TransactionsState>('transactions').byCompany[String(companyId)] ?? [];
    const withSales = (shift: SandboxShift) =>
      collected(shift, madeIn(shift.companyId), shiftsOf(shift.companyId));
    const shown = (shift: SandboxShift) => view(withSales(shift));

    app.get('/shifts', async (request, reply) => {
      const query = request.query as Query;
      const company = await memberCompany(ctx, request, reply, query.companyId);
      if (!company) return reply;
      const page = wholeNumber(query.page, 1);
      const perPage = Math.min(wholeNumber(query.perPage, 20), MAX_PER_PAGE);
      // Sorts a copy, since sorting in place would reorder the stored shifts.
      const shifts = [...shiftsOf(company.id)].sort(newestFirst);
      // Page 2 with 20 per page starts at index 20 and ends before 40. A page past the end gives
      // an empty list, while count still tells the full number.
      const from = (page - 1) * perPage;
      return { count: shifts.length, items: shifts.slice(from, from + perPage).map(shown) };
    });

    app.get('/shifts/:shiftId', async (request, reply) => {
      const company = await memberCompany(ctx, request, reply, (request.query as Query).companyId);
      if (!company) return reply;
      // Searches this company's shifts only, so the id of another company's shift gives 404.
      const shift = shiftsOf(company.id).find((entry) => entry.id === (request.params as Params).shiftId);
      if (!shift) return reply.code(404).send({ message: 'Shift not found', statusCode: 404 });
      return shown(shift);
    });

    app.post('/shifts', async (request, reply) => {
      const found = await memberWithRight(ctx, request, reply, (request.query as Query).companyId, {
        module: modules.SHIFTS,
        operation: operations.MODIFY,
        refusal: 'You may not close the shifts of this company',
      });
      if (!found) return reply;
      const { company } = found;
      // This is the stored object itself, so the assignment below is what saves the close. The
      // sales are gathered before endTime is set, because a shift with an endTime is returned
      // without collecting anything.
      const open = openShiftOf(company.id);
      if (!open) return reply.code(400).send({ message: 'There is no open shift to close', statusCode: 400 });
      // Closed, the shift keeps the sales it collected while open.
      Object.assign(open, withSales(open), { endTime: new Date().toISOString() });
      return view(open);
    });

    app.post('/__sandbox/shifts/open', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const companyId = String(body.companyId ?? '101');
      // Keeps a company to one open shift, which openShiftOf relies on when it takes the first it
      // finds.
      if (openShiftOf(companyId)) return reply.code(409).send({ message: 'A shift is already open' });
      const shift: SandboxShift = {
        id: `shift-${companyId}-${Date.now().toString(36)}`,
        companyId: Number(companyId),
        startTime: new Date().toISOString(),
        total: 0,
        currency: 'GBP',
        transactions: [],
      };
      // Starts with no sales of its own; those made from its start time on are collected when it
      // is read.
      shiftsOf(companyId).push(shift);
      return view(shift);
    });
  },
});
