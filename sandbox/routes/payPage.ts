import type { FastifyReply } from 'fastify';

import { defineModule } from '../module';
import type { SeedCompany } from '../seed/companies';
import {
  findTransaction,
  type SandboxTransaction,
  type SandboxTransactionState,
  type TransactionsState,
} from './transactions';

const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];
const PAID_STATES: readonly string[] = ['CONFIRMED', 'AUTHORIZED'];
const CASH = 'cash';

/** What the customer can do on the page, and the state each leaves the sale in. */
const CUSTOMER_ACTIONS = {
  pay: (transaction: SandboxTransaction): SandboxTransactionState =>
    transaction.isPreAuthorization ? 'AUTHORIZED' : 'CONFIRMED',
  fail: (): SandboxTransactionState => 'FAILED',
  cancel: (): SandboxTransactionState => 'CANCELLED',
} as const;

type CustomerAction = keyof typeof CUSTOMER_ACTIONS;

const isCustomerAction = (value: string | undefined): value is CustomerAction =>
  value !== undefined && Object.hasOwn(CUSTOMER_ACTIONS, value);

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text from the merchant or the customer goes into the page only escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

function amountText(amount: number, currency: string): string {
  return `${currency} ${(amount / 100).toFixed(2)}`;
}

/** Why the customer can no longer act on the sale, or null while it can be paid here. */
export function refusalOf(transaction: SandboxTransaction, now = Date.now()): string | null {
  if (transaction.provider === CASH || transaction.isTapToPay) return 'This sale is not paid on this page.';
  if (PAID_STATES.includes(transaction.state)) return `This payment has been made (${transaction.state}).`;
  if (!OPEN_STATES.includes(transaction.state)) {
    return `This payment is no longer open (${transaction.state}).`;
  }
  if (transaction.expires && Date.parse(transaction.expires) <= now) return 'This payment link has expired.';
  return null;
}

function page(transaction: SandboxTransaction, company: SeedCompany | undefined, notice?: string): string {
  const refusal = refusalOf(transaction);
  const base = `/pay/${encodeURIComponent(transaction.id)}`;
  const button = (action: CustomerAction, label: string) =>
    `<form method="post" action="${base}/${action}" enctype="text/plain">` +
    `<button type="submit" data-action="${action}">${label}</button></form>`;
  const reference = transaction.customerReference
    ? `<p data-field="reference">Reference: ${escapeHtml(transaction.customerReference)}</p>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay ${escapeHtml(company?.tradingName ?? '')}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}
button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem}
.notice{padding:.75rem;background:#fdecb4}</style></head>
<body data-state="${escapeHtml(transaction.state)}">
<h1>${escapeHtml(company?.tradingName ?? 'Payment')}</h1>
<p data-field="amount">${escapeHtml(amountText(transaction.amount, transaction.currency))}</p>
${reference}
<p data-field="state">Status: ${escapeHtml(transaction.state)}</p>
${notice ? `<p class="notice" data-field="notice">${escapeHtml(notice)}</p>` : ''}
${refusal ? `<p data-field="refusal">${escapeHtml(refusal)}</p>` : button('pay', 'Pay') + button('fail', 'Payment fails') + button('cancel', 'Cancel payment')}
</body></html>`;
}

/**
 * The customer's side of a QR code, a payment link or a wallet scan: a page that shows the sale and lets the
 * customer pay it, have it fail or cancel it. Each outcome is announced to the merchant's app on the
 * company's realtime topic. A sale that is no longer open (paid, failed, cancelled by the merchant) is refused.
 */
export default defineModule({
  name: 'payPage',
  createState: () => ({}),
  register(app, ctx) {
    const find = (transactionId: string | undefined) =>
      findTransaction(ctx.stateOf<TransactionsState>('transactions'), transactionId);
    const companyOf = (transaction: SandboxTransaction) =>
      ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        ?.companies.find((company) => company.id === transaction.companyId);

    const sendPage = (reply: FastifyReply, status: number, html: string) =>
      reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

    app.get('/pay/:transactionId', async (request, reply) => {
      const transaction = find((request.params as { transactionId?: string }).transactionId);
      if (!transaction) return sendPage(reply, 404, '<!doctype html><p>Payment not found.</p>');
      return sendPage(reply, 200, page(transaction, companyOf(transaction)));
    });

    app.post('/pay/:transactionId/:action', async (request, reply) => {
      const { transactionId, action } = request.params as { transactionId?: string; action?: string };
      const transaction = find(transactionId);
      if (!transaction) return sendPage(reply, 404, '<!doctype html><p>Payment not found.</p>');
      if (!isCustomerAction(action)) return sendPage(reply, 404, '<!doctype html><p>Unknown action.</p>');
      const refusal = refusalOf(transaction);
      if (refusal) return sendPage(reply, 409, page(transaction, companyOf(transaction), refusal));

      transaction.state = CUSTOMER_ACTIONS[action](transaction);
      if (action === 'pay') transaction.payAmount ??= transaction.amount;
      transaction.updated = new Date().toISOString();
      ctx.publish(`merchant/${transaction.companyId}`, {
        type: 'UPDATED_TRANSACTION',
        payload: structuredClone(transaction),
      });
      return reply.redirect(`/pay/${encodeURIComponent(transaction.id)}`, 303);
    });
  },
});
