import type { FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';
import type { SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';
import {
  findTransaction,
  isMember,
  publishChange,
  type SandboxTransaction,
  type TransactionsState,
} from './transactions';

const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];

type Params = Record<string, string | undefined>;

function refuse(reply: FastifyReply, status: number, message: string, code: string) {
  return reply.code(status).send({ code, message, statusCode: status });
}

/**
 * The merchant's own changes to a sale after it was made: cancelling an open sale (so that the customer can no
 * longer pay it) and changing its customer reference. Each change is announced on the company's topic.
 */
export default defineModule({
  name: 'saleChanges',
  createState: () => ({}),
  register(app, ctx) {
    const find = (transactionId: string | undefined) =>
      findTransaction(ctx.stateOf<TransactionsState>('transactions'), transactionId);
    const companyOf = (companyId: unknown) =>
      ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        ?.companies.find((company) => String(company.id) === String(companyId ?? ''));

    /** The transaction of the path, when the signed-in caller is a member of its company; else the refusal. */
    async function memberTransaction(request: FastifyRequest, reply: FastifyReply) {
      const claims = (await verifyToken(request)) as Record<string, unknown>;
      const transaction = find((request.params as Params).transactionId);
      if (!transaction) {
        await refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
        return null;
      }
      const company = companyOf(transaction.companyId);
      if (!company || !company.members.some((member) => isMember(member, claims))) {
        await refuse(reply, 403, 'You are not a member of this company', 'FORBIDDEN');
        return null;
      }
      return transaction;
    }

    const changed = (transaction: SandboxTransaction) => publishChange(ctx, transaction);

    app.post('/transactions/:transactionId/cancel', async (request, reply) => {
      const transaction = await memberTransaction(request, reply);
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
      const transaction = await memberTransaction(request, reply);
      if (!transaction) return reply;
      if (String((request.query as Params).companyId ?? '') !== String(transaction.companyId)) {
        return refuse(reply, 404, 'Transaction not found', 'NOT_FOUND');
      }
      const body = request.body as Record<string, unknown> | null;
      const reference = body && typeof body === 'object' ? body.customerReference : undefined;
      if (typeof reference !== 'string' || reference.trim() === '') {
        return refuse(reply, 400, 'customerReference must be a text that is not empty', 'INVALID_REQUEST');
      }
      transaction.customerReference = reference;
      changed(transaction);
      return transaction;
    });
  },
});
