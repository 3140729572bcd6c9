/*
 * Keeps refund requests in memory and answers list, detail and decision calls on them. Each
 * handler first passes through `allowed`, which sends the refusal itself, so a handler that gets
 * nothing back just returns the reply. Entries are then looked up within the company that check
 * returned. A decision changes the stored entry in place, so later reads and the list show it at
 * once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { memberWithRight } from '../access';
import { defineModule } from '../module';
import { type SeedCompany } from '../seed/companies';
import { seedRefundRequests, type SandboxRefundRequest } from '../seed/refundRequests';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

interface RefundRequestsState {
  requests: SandboxRefundRequest[];
}

type Params = Record<string, string | undefined>;

export const REFUND_PAGE_SIZE = 10;

const NOT_FOUND = { message: 'Not found' };

/**
 * The refund requests of the seeded companies:
 * - GET /refund-requests?companyId&page&state&search&transactionId: newest first, REFUND_PAGE_SIZE a page,
 *   with the count over all pages; `search` finds a reference or the requester's name.
 * - GET /refund-requests/:id?companyId
 * - POST /refund-requests/:id {companyId, approve: true | reject: true}: the caller's decision, which needs
 *   APPROVE on refund requests; one decision per user, and only while the request awaits and has not expired.
 */
export default defineModule<RefundRequestsState>({
  name: 'refundRequests',
  createState: () => ({ requests: seedRefundRequests() }),
  register(app, ctx) {
    /** The caller as a member of the company with the operation on refund requests, or the refusal sent. */
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      operation: string,
    ) {
      return memberWithRight(ctx, request, reply, companyId, {
        module: modules.REFUND_REQUESTS,
        operation,
        refusal: 'You may not do this with refund requests',
      });
    }

    // The company must match as well as the id, so a request of another company is answered with
    // the same 404 as an unknown one.
    const find = (company: SeedCompany, id: string | undefined) =>
      ctx.state.requests.find((entry) => entry.id === id && entry.companyId === company.id);

    app.get('/refund-requests', async (request, reply) => {
      const query = request.query as Params;
      const found = await allowed(request, reply, query.companyId, operations.READ);
      if (!found) return reply;
      // A search of blanks trims to an empty string, which the filter below treats as no search.
      const search = query.search?.trim().toLowerCase();
      // The filters build a new array, so the sort at the end does not reorder the stored
      // requests.
      const matching = ctx.state.requests
        .filter((entry) => entry.companyId === found.company.id)
        .filter((entry) => !query.state || entry.state === query.state)
        .filter((entry) => !query.transactionId || entry.transactionId === query.transactionId)
        .filter(
          (entry) =>
            !search ||
            entry.reference.toLowerCase().includes(search) ||
            entry.requestedBy.contactName.toLowerCase().includes(search),
        )
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
      // Falls back to page 1 for input that is no usable number: "abc" gives NaN and "0" gives 0,
      // both replaced by 1, and "-3" is raised to 1. "2.7" becomes 2.
      const page = Math.max(1, Math.floor(Number(query.page ?? 1)) || 1);
      const start = (page - 1) * REFUND_PAGE_SIZE;
      return { count: matching.length, items: matching.slice(start, start + REFUND_PAGE_SIZE) };
    });

    app.get('/refund-requests/:id', async (request, reply) => {
      const found = await allowed(request, reply, (request.query as Params).companyId, operations.READ);
      if (!found) return reply;
      return find(found.company, (request.params as Params).id) ?? reply.code(404).send(NOT_FOUND);
    });

    app.post('/refund-requests/:id', async (request, reply) => {
      // A body that is no record becomes an empty one, so the access check receives an undefined
      // company id instead of the read throwing.
      const body = isRecord(request.body) ? request.body : {};
      const found = await allowed(request, reply, body.companyId, operations.APPROVE);
      if (!found) return reply;
      const refund = find(found.company, (request.params as Params).id);
      if (!refund) return reply.code(404).send(NOT_FOUND);
      const approve = body.approve === true;
      // Equal means both or neither were sent. Only the literal true counts: {approve: 'true'}
      // compares false with false and is refused.
      if (approve === (body.reject === true)) {
        return reply.code(400).send({ message: 'Send either approve or reject as true', statusCode: 400 });
      }
      // A request without an expiry date does not expire. The stored state is left alone even when
      // the date has passed.
      const expired =
        refund.refundRequestExpiry !== undefined && Date.parse(refund.refundRequestExpiry) < Date.now();
      if (refund.state !== 'AWAITING_APPROVAL' || expired) {
        return reply
          .code(400)
          .send({ message: 'This refund request can no longer be decided', statusCode: 400 });
      }
      if (refund.decisions.some((decision) => decision.sub === found.caller.sub)) {
        return reply
          .code(400)
          .send({ message: 'You have already decided on this refund request', statusCode: 400 });
      }
      const contactName = `${found.member.firstName} ${found.member.lastName}`;
      // All refusals must come before this point, since from here on the stored entry changes.
      refund.decisions.push({ sub: found.caller.sub, approve, contactName });
      refund.histories.push({
        state: approve ? 'APPROVED' : 'REJECTED',
        amount: refund.refundAmount,
        currency: refund.currency,
        createdAt: new Date().toISOString(),
        user: { contactName },
      });
      // Counted after the push, so the caller's own approval is included: one stored approval plus
      // this one meets a requirement of 2. With 3 required the request stays open.
      const approvals = refund.decisions.filter((decision) => decision.approve).length;
      if (!approve) refund.state = 'REJECTED';
      else if (approvals >= refund.approvalsRequired) refund.state = 'APPROVED';
      return refund;
    });
  },
});
