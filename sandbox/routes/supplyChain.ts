import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';
import {
  seedBills,
  SEED_SUPPLIERS,
  type SeedBill,
  type SeedBillHistory,
  type SeedSupplier,
} from '../seed/bills';
import { callerFromClaims, memberOf, permissionsOf, type SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/app/permissions/modules';

interface SupplyChainState {
  bills: SeedBill[];
  suppliers: SeedSupplier[];
  histories: SeedBillHistory[];
  nextHistory: number;
}

type Params = Record<string, string | undefined>;

const MAX_LIMIT = 100;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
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
  createState: () => ({ bills: seedBills(), suppliers: [...SEED_SUPPLIERS], histories: [], nextHistory: 1 }),
  register(app, ctx) {
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      const caller = callerFromClaims(await verifyToken(request));
      const company = ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        .companies.find((entry) => String(entry.id) === String(companyId));
      const member = company ? memberOf(company, caller) : undefined;
      if (!company || !member) {
        await reply.code(403).send({ message: 'You are not a member of this company' });
        return null;
      }
      const granted = permissionsOf(member).some(
        (entry) => entry.module === modules.BILLS && entry.allowedOperations.includes(operation),
      );
      if (!granted) {
        await reply.code(403).send({ message: 'You may not do this with bills' });
        return null;
      }
      return company;
    }

    const body = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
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
      if (!Array.isArray(ids) || ids.length === 0) return null;
      const found = ids.map((id) =>
        ctx.state.bills.find((bill) => bill.id === id && bill.companyId === String(companyId)),
      );
      return found.every((bill): bill is SeedBill => bill !== undefined) ? found : null;
    };

    app.get('/bills', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      const archived = query.showArchivedOnly === 'true';
      const status = text(query.status).toUpperCase();
      const search = text(query.search).toLowerCase();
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
      return { items: matching.slice((page - 1) * limit, page * limit), count: matching.length };
    });

    app.post('/bills/archive', async (request, reply) => {
      const { companyId, bills } = body(request);
      const company = await allowed(request, reply, companyId, operations.MODIFY);
      if (!company) return reply;
      const chosen = billsOf(company.id, bills);
      if (!chosen) return reply.code(400).send({ message: 'Name the bills of this company to archive' });
      for (const bill of chosen) {
        bill.deleted = true;
        record(bill, 'bill_archived');
      }
      return reply.code(204).send();
    });

    app.post('/bills/paid', async (request, reply) => {
      const { companyId, bills } = body(request);
      const company = await allowed(request, reply, companyId, operations.MODIFY);
      if (!company) return reply;
      const chosen = billsOf(company.id, bills);
      if (!chosen) return reply.code(400).send({ message: 'Name the bills of this company to mark as paid' });
      const now = new Date().toISOString();
      for (const bill of chosen) {
        bill.state = 'PAID';
        bill.paidAt = now;
        bill.stateHistories.push({ state: 'PAID', updatedBy: { contactName: 'Demo Owner' } });
        record(bill, 'bill_marked_paid');
      }
      return reply.code(204).send();
    });

    app.post('/bills/schedules/approve', async (request, reply) => {
      const { companyId, bills } = body(request);
      const company = await allowed(request, reply, companyId, operations.APPROVE);
      if (!company) return reply;
      const entries = Array.isArray(bills) ? bills.filter(isRecord) : [];
      const chosen = billsOf(
        company.id,
        entries.map((entry) => entry.billId),
      );
      const scheduleOf = (bill: SeedBill) =>
        bill.schedule ? ('id' in bill.schedule ? bill.schedule.id : bill.schedule._id) : undefined;
      const matches =
        chosen?.every(
          (bill, index) =>
            bill.state === 'AWAITING_APPROVAL' && scheduleOf(bill) === text(entries[index].billScheduleId),
        ) ?? false;
      if (!chosen || !matches) {
        return reply
          .code(400)
          .send({ message: 'Only bills awaiting approval, with their schedule, can be approved' });
      }
      const now = new Date().toISOString();
      for (const bill of chosen) {
        bill.state = 'SCHEDULED';
        bill.approvedAt = now;
        bill.stateHistories.push({ state: 'SCHEDULED', updatedBy: { contactName: 'Demo Owner' } });
        record(bill, 'bill_payment_approved');
      }
      return reply.code(204).send();
    });
  },
});
