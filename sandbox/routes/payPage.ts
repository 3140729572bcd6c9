/*
 * Shows a sale to the customer as HTML and turns a press of a button into the sale's new state,
 * written straight onto the object in the transactions module's state. One check decides both
 * whether the page offers buttons and whether a post is accepted, so a page left open cannot
 * settle a sale that has closed since. An accepted post redirects back to the page, while a
 * refused one answers with the page and the reason. All wording comes from one table in four
 * languages, which also names the sale states.
 */
import type { FastifyReply } from 'fastify';

import { escapeHtml, requestLanguage, wordsIn, type PageWords, type SandboxLanguage } from '../language';
import { defineModule } from '../module';
import type { SeedCompany } from '../seed/companies';
import {
  findTransaction,
  type SandboxTransaction,
  type SandboxTransactionState,
  type TransactionsState,
} from './transactions';

// The sandbox's other pages escape their values as this one does.
export { escapeHtml } from '../language';

/**
 * Only these states can still be paid. A state in neither this list nor the next is treated as
 * closed.
 */
const OPEN_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];
const PAID_STATES: readonly string[] = ['CONFIRMED', 'AUTHORIZED'];
const CASH = 'cash';

/** What the customer can do on the page, and the state each leaves the sale in. */
const CUSTOMER_ACTIONS = {
  // Each entry works out the state to store. Only paying depends on the sale: a pre-authorisation
  // is held as AUTHORIZED instead of CONFIRMED.
  pay: (transaction: SandboxTransaction): SandboxTransactionState =>
    transaction.isPreAuthorization ? 'AUTHORIZED' : 'CONFIRMED',
  fail: (): SandboxTransactionState => 'FAILED',
  cancel: (): SandboxTransactionState => 'CANCELLED',
} as const;

type CustomerAction = keyof typeof CUSTOMER_ACTIONS;

/**
 * Checks own keys only, so a path ending in "constructor" or "toString" is not taken for an
 * action.
 */
const isCustomerAction = (value: string | undefined): value is CustomerAction =>
  value !== undefined && Object.hasOwn(CUSTOMER_ACTIONS, value);

/**
 * The keys serve several lookups: page texts, button labels found by action name, refusal reasons,
 * and sale states by their exact value. A new customer action therefore needs an entry here.
 * `satisfies` checks the table while keeping the exact keys for the `Word` type.
 */
const WORDS = {
  title: {
    en: 'Pay %{name}',
    vi: 'Thanh toán cho %{name}',
    ta: '%{name} க்குப் பணம் செலுத்துங்கள்',
    si: '%{name} වෙත ගෙවන්න',
  },
  payment: { en: 'Payment', vi: 'Thanh toán', ta: 'கட்டணம்', si: 'ගෙවීම' },
  reference: {
    en: 'Reference: %{reference}',
    vi: 'Mã tham chiếu: %{reference}',
    ta: 'குறிப்பு: %{reference}',
    si: 'යොමුව: %{reference}',
  },
  status: { en: 'Status: %{state}', vi: 'Trạng thái: %{state}', ta: 'நிலை: %{state}', si: 'තත්ත්වය: %{state}' },
  pay: { en: 'Pay', vi: 'Thanh toán', ta: 'பணம் செலுத்து', si: 'ගෙවන්න' },
  fail: { en: 'Payment fails', vi: 'Thanh toán thất bại', ta: 'கட்டணம் தோல்வியடைகிறது', si: 'ගෙවීම අසාර්ථක වේ' },
  cancel: { en: 'Cancel payment', vi: 'Hủy thanh toán', ta: 'கட்டணத்தை ரத்துசெய்', si: 'ගෙවීම අවලංගු කරන්න' },
  notHere: {
    en: 'This sale is not paid on this page.',
    vi: 'Giao dịch này không được thanh toán trên trang này.',
    ta: 'இந்த விற்பனைக்கு இந்தப் பக்கத்தில் பணம் செலுத்த முடியாது.',
    si: 'මෙම විකිණීම මෙම පිටුවේ ගෙවනු නොලැබේ.',
  },
  paid: {
    en: 'This payment has been made (%{state}).',
    vi: 'Khoản thanh toán này đã được thực hiện (%{state}).',
    ta: 'இந்தக் கட்டணம் செலுத்தப்பட்டுவிட்டது (%{state}).',
    si: 'මෙම ගෙවීම සිදු කර ඇත (%{state}).',
  },
  closed: {
    en: 'This payment is no longer open (%{state}).',
    vi: 'Khoản thanh toán này không còn mở (%{state}).',
    ta: 'இந்தக் கட்டணம் இனி திறந்திருக்கவில்லை (%{state}).',
    si: 'මෙම ගෙවීම තවදුරටත් විවෘත නොවේ (%{state}).',
  },
  expired: {
    en: 'This payment link has expired.',
    vi: 'Liên kết thanh toán này đã hết hạn.',
    ta: 'இந்தக் கட்டண இணைப்பு காலாவதியாகிவிட்டது.',
    si: 'මෙම ගෙවීම් සබැඳිය කල් ඉකුත් වී ඇත.',
  },
  notFound: {
    en: 'Payment not found.',
    vi: 'Không tìm thấy khoản thanh toán.',
    ta: 'கட்டணம் கிடைக்கவில்லை.',
    si: 'ගෙවීම හමු නොවීය.',
  },
  unknownAction: {
    en: 'Unknown action.',
    vi: 'Thao tác không xác định.',
    ta: 'தெரியாத செயல்.',
    si: 'නොදන්නා ක්‍රියාවකි.',
  },
  QR_CODE_GENERATED: {
    en: 'Awaiting payment',
    vi: 'Đang chờ thanh toán',
    ta: 'கட்டணத்திற்காகக் காத்திருக்கிறது',
    si: 'ගෙවීම සඳහා රැඳී සිටී',
  },
  INITIATED: { en: 'Initiated', vi: 'Đã khởi tạo', ta: 'தொடங்கப்பட்டது', si: 'ආරම්භ කළා' },
  PENDING: { en: 'Pending', vi: 'Đang xử lý', ta: 'நிலுவையில்', si: 'පොරොත්තුවෙන්' },
  CONFIRMED: { en: 'Confirmed', vi: 'Đã xác nhận', ta: 'உறுதிசெய்யப்பட்டது', si: 'තහවුරු කළා' },
  AUTHORIZED: { en: 'Authorised', vi: 'Đã ủy quyền', ta: 'அங்கீகரிக்கப்பட்டது', si: 'අනුමත කළා' },
  FAILED: { en: 'Failed', vi: 'Thất bại', ta: 'தோல்வியடைந்தது', si: 'අසාර්ථකයි' },
  CANCELLED: { en: 'Cancelled', vi: 'Đã hủy', ta: 'ரத்துசெய்யப்பட்டது', si: 'අවලංගු කළා' },
} satisfies PageWords<string>;

type Word = keyof typeof WORDS;

/**
 * Lets a state without an entry fall back to its raw name on the page.
 */
const isWord = (value: string): value is Word => Object.hasOwn(WORDS, value);

/**
 * Amounts are held in hundredths: 1250 with GBP reads "GBP 12.50".
 */
function amountText(amount: number, currency: string): string {
  return `${currency} ${(amount / 100).toFixed(2)}`;
}

/** Why the customer can no longer act on the sale, or null while it can be paid here. */
export function refusalOf(transaction: SandboxTransaction, now = Date.now()): Word | null {
  // The order of the checks picks the reason shown. A cash sale is "notHere" even once it is paid,
  // and a paid sale whose link has run out still says "paid", because expiry is looked at only for
  // an open sale. An expiry equal to `now` already counts as expired.
  if (transaction.provider === CASH || transaction.isTapToPay) return 'notHere';
  if (PAID_STATES.includes(transaction.state)) return 'paid';
  if (!OPEN_STATES.includes(transaction.state)) return 'closed';
  if (transaction.expires && Date.parse(transaction.expires) <= now) return 'expired';
  return null;
}

/**
 * For answers that do not show a sale: an unknown id or an unknown action.
 */
function messagePage(language: SandboxLanguage, word: Word): string {
  return `<!doctype html><html lang="${language}"><meta charset="utf-8"><p>${wordsIn(language, WORDS)(word)}</p></html>`;
}

function page(
  language: SandboxLanguage,
  transaction: SandboxTransaction,
  company: SeedCompany | undefined,
  notice?: Word,
): string {
  const say = wordsIn(language, WORDS);
  const state = isWord(transaction.state) ? say(transaction.state) : escapeHtml(transaction.state);
  // Worked out afresh for each page: a reason replaces all three buttons, and null brings them
  // out. `notice` is separate and only adds a highlighted line above.
  const refusal = refusalOf(transaction);
  const base = `/pay/${encodeURIComponent(transaction.id)}`;
  // The language travels in the action's query so that the page after the post keeps it. Fastify
  // reads a text/plain body without a plugin, which it does not do for a form's default encoding.
  const button = (action: CustomerAction) =>
    `<form method="post" action="${base}/${action}?lang=${language}" enctype="text/plain">` +
    `<button type="submit" data-action="${action}">${say(action)}</button></form>`;
  const reference = transaction.customerReference
    ? `<p data-field="reference">${say('reference', { reference: transaction.customerReference })}</p>`
    : '';
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${say('title', { name: company?.tradingName ?? '' })}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}
button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem}
.notice{padding:.75rem;background:#fdecb4}</style></head>
<body data-state="${escapeHtml(transaction.state)}">
<h1>${company ? escapeHtml(company.tradingName) : say('payment')}</h1>
<p data-field="amount">${escapeHtml(amountText(transaction.amount, transaction.currency))}</p>
${reference}
<p data-field="state">${say('status', { state })}</p>
${notice ? `<p class="notice" data-field="notice">${say(notice, { state: transaction.state })}</p>` : ''}
${refusal ? `<p data-field="refusal">${say(refusal, { state: transaction.state })}</p>` : button('pay') + button('fail') + button('cancel')}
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
    // May find nothing; the page then uses the general word for a payment as its heading.
    const companyOf = (transaction: SandboxTransaction) =>
      ctx
        .stateOf<{ companies: SeedCompany[] }>('companies')
        ?.companies.find((company) => company.id === transaction.companyId);

    // `no-store` makes the browser ask again instead of showing a kept copy with an old state and
    // buttons that no longer apply.
    const sendPage = (reply: FastifyReply, status: number, html: string) =>
      reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

    app.get('/pay/:transactionId', async (request, reply) => {
      const language = requestLanguage(request);
      const transaction = find((request.params as { transactionId?: string }).transactionId);
      if (!transaction) return sendPage(reply, 404, messagePage(language, 'notFound'));
      // A closed or expired sale is still shown with 200; only an attempt to act on it is refused.
      return sendPage(reply, 200, page(language, transaction, companyOf(transaction)));
    });

    app.post('/pay/:transactionId/:action', async (request, reply) => {
      const { transactionId, action } = request.params as { transactionId?: string; action?: string };
      const language = requestLanguage(request);
      const transaction = find(transactionId);
      if (!transaction) return sendPage(reply, 404, messagePage(language, 'notFound'));
      if (!isCustomerAction(action)) return sendPage(reply, 404, messagePage(language, 'unknownAction'));
      // Nothing is awaited between this check and the change of state below, so of two posts
      // arriving together only the first can pass.
      const refusal = refusalOf(transaction);
      if (refusal) return sendPage(reply, 409, page(language, transaction, companyOf(transaction), refusal));

      transaction.state = CUSTOMER_ACTIONS[action](transaction);
      // Keeps a `payAmount` the sale already has; otherwise the full amount counts as paid.
      // Failing or cancelling leaves it alone.
      if (action === 'pay') transaction.payAmount ??= transaction.amount;
      transaction.updated = new Date().toISOString();
      // Sends a copy taken after the state, amount and time are set, so the merchant's app gets
      // the finished result and later edits do not reach the message.
      ctx.publish(`merchant/${transaction.companyId}`, {
        type: 'UPDATED_TRANSACTION',
        payload: structuredClone(transaction),
      });
      // A 303 makes the browser fetch the page with GET, so reloading it does not post the action
      // again.
      return reply.redirect(`/pay/${encodeURIComponent(transaction.id)}?lang=${language}`, 303);
    });
  },
});
