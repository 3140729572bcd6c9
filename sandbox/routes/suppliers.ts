import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { defineModule } from '../module';
import type { SeedBill } from '../seed/bills';
import { type SeedCompany } from '../seed/companies';
import {
  seedSupplierHistories,
  seedSupplierRecords,
  type SeedSupplierHistory,
  type SeedSupplierRecord,
} from '../seed/suppliers';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/app/permissions/modules';

interface SuppliersState {
  suppliers: SeedSupplierRecord[];
  histories: SeedSupplierHistory[];
  nextHistory: number;
}

type Params = Record<string, string | undefined>;

const MAX_LIMIT = 100;
const BILL_STATES = ['DUE', 'AWAITING_APPROVAL', 'SCHEDULED', 'PAID'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const wholeNumber = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/**
 * The supplier calls of the supply-chain family, for the demo café's suppliers:
 * - GET suppliers?companyId&status(ALL|OWED)&showArchivedOnly&search&limit&page → {items, count}; OWED: balance above 0
 * - GET suppliers/{id}?companyId → the supplier with its bank accounts and `billSummary` counted from its bills
 * - DELETE suppliers/{id}?companyId archives it; PATCH suppliers/{id} {companyId, unarchive: true} brings it back
 * - GET suppliers/{id}/histories?companyId&resourceType&limit&page (page 0 reads as 1) → {items, count}, newest first
 * Each checks the token, the caller's membership of the company and its right on suppliers.
 */
export default defineModule<SuppliersState>({
  name: 'suppliers',
  createState: () => ({
    suppliers: seedSupplierRecords(),
    histories: seedSupplierHistories(),
    nextHistory: 1,
  }),
  register(app, ctx) {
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

    const findSupplier = async (reply: FastifyReply, company: SeedCompany, id: string | undefined) => {
      const found = ctx.state.suppliers.find(
        (entry) => entry.id === id && entry.companyId === String(company.id),
      );
      if (!found) await reply.code(404).send({ message: 'No such supplier' });
      return found;
    };
    const record = (supplierId: string, actionType: string) =>
      ctx.state.histories.push({
        id: `shist-new-${ctx.state.nextHistory++}`,
        supplierId,
        actionType,
        createdAt: new Date().toISOString(),
      });
    const billSummary = (supplierId: string) => {
      const bills = ctx.stateOf<{ bills: SeedBill[] }>('supplyChain').bills;
      return BILL_STATES.map((state) => ({
        state,
        count: bills.filter((bill) => bill.supplierId === supplierId && !bill.deleted && bill.state === state)
          .length,
      })).filter((entry) => entry.count > 0);
    };
    const detail = (supplier: SeedSupplierRecord) => ({ ...supplier, billSummary: billSummary(supplier.id) });

    app.get('/suppliers', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      const archived = query.showArchivedOnly === 'true';
      const owed = text(query.status).toUpperCase() === 'OWED';
      const search = text(query.search).toLowerCase();
      const matching = ctx.state.suppliers.filter(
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
      supplier.deleted = true;
      record(supplier.id, 'supplier_archived');
      return detail(supplier);
    });

    app.patch('/suppliers/:id', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const unarchive = body.unarchive === true;
      const company = await allowed(
        request,
        reply,
        body.companyId,
        unarchive ? operations.DELETE : operations.MODIFY,
      );
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      if (!unarchive) return reply.code(400).send({ message: 'Only unarchiving is offered here' });
      supplier.deleted = false;
      record(supplier.id, 'supplier_unarchived');
      return detail(supplier);
    });

    app.get('/suppliers/:id/histories', async (request, reply) => {
      const query = request.query as Params;
      const company = await allowed(request, reply, query.companyId, operations.READ);
      if (!company) return reply;
      const supplier = await findSupplier(reply, company, (request.params as Params).id);
      if (!supplier) return reply;
      const entries = ctx.state.histories
        .filter((entry) => entry.supplierId === supplier.id)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      const limit = Math.min(wholeNumber(query.limit, 10), MAX_LIMIT);
      const page = wholeNumber(query.page, 1);
      return { items: entries.slice((page - 1) * limit, page * limit), count: entries.length };
    });
  },
});
