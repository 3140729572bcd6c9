/*
 * Pairs a table of changing requests with a table of callers and checks that each pair is accepted
 * or refused as expected. A case makes the record its row needs, signs the caller in, alters the
 * membership if the caller calls for it, and only then sends the request. That order matters,
 * because making the record and signing in rely on the membership as it was before. A last test
 * looks into the stored company to see that refused requests changed nothing.
 */
import type { SeedCompany, SeedMember } from './seed/companies';
import { saleSignature } from './routes/transactions';
import { sandboxPerFile, signInAsMember } from './testKit';

const sandboxOf = sandboxPerFile();

/**
 * This identity belongs to the 'demo-merchant' sign-in and the next one to 'demo-second-factor'.
 * They serve as initiators of sales and fill the addresses of rows about the caller's own record,
 * so they must match what those sign-ins yield.
 */
const OWNER_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';
const CASHIER_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b02';
const CAFE_KEY = 'sandbox-app-key-cafe-101';
const CAFE = '/companies/101/locations/loc-cafe-1';
const FEES = '/locations/loc-cafe-1/companies/101/settings/custom-fees';
const STATES = '/locations/loc-cafe-1/states?companyId=101';
/**
 * Worked out when the file loads, so a payment link's expiry lies in the future whenever the tests
 * run.
 */
const IN_A_WEEK = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toISOString();

type Method = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a row's address is made from: the caller's id and the record made for the row before the call. */
interface Made {
  /**
   * One of the two identities above, or 'nobody' when the case has no sign-in; the address is then
   * still well formed, and the 401 comes from the missing token.
   */
  sub: string;
  /**
   * Empty for a row that has no `make`.
   */
  id: string;
}

/**
 * Looks the company up afresh on each call and hands out the object held in the sandbox's state,
 * not a copy. The callers' preparations write to it, and the last test reads stored values from
 * it.
 */
const cafe = () =>
  (sandboxOf().states.get('companies') as { companies: SeedCompany[] }).companies.find(
    (company) => company.id === 101,
  ) as SeedCompany;

/**
 * The cast hides a failed search. With a key the café lacks this gives undefined, and the
 * Object.assign calls below would then throw.
 */
const memberOfCafe = (key: string) => cafe().members.find((member) => member.key === key) as SeedMember;

/**
 * Sends one request and reduces the reply to status and body. Without a token the authorization
 * header is left out, not sent empty. An undefined payload sends no body, as the DELETE rows need,
 * while {} does send an empty object.
 */
async function inject(method: Method | 'GET', url: string, token?: string, payload?: unknown) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    headers: token ? { authorization: token } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  // An empty reply is read as {}, since parsing an empty text as JSON would throw.
  return { status: reply.statusCode, body: reply.body ? (reply.json() as Record<string, unknown>) : {} };
}

/** An open sale of the café, made with its app key for `initiator`. */
async function openSale(provider: string, initiator = OWNER_SUB) {
  // The initiator must be a member the back end knows by identity.
  if (initiator === OWNER_SUB) await signInAsMember(sandboxOf(), 'demo-merchant');
  // The signature below is computed from this amount and currency with the café's key, so all
  // three must agree with what is sent.
  const body = { currency: 'GBP', amount: 700, provider, initiator };
  const made = await sandboxOf().app.inject({
    method: 'POST',
    url: '/transactions',
    headers: { authorization: CAFE_KEY },
    payload: { ...body, signature: saleSignature(body.amount, body.currency, CAFE_KEY) },
  });
  return (made.json() as { id: string }).id;
}

/** The owner's payment link. */
async function ownersLink() {
  // The link is made under the owner's own token, so to the cashier it is another member's; that
  // is what the cancel row with this maker relies on.
  const owner = await signInAsMember(sandboxOf(), 'demo-merchant');
  const made = await inject('POST', '/transactions/payments?companyId=101', owner, {
    currency: 'GBP',
    amount: 1000,
    expires: IN_A_WEEK,
  });
  return String(made.body.id);
}

/** A sale the cashier made at the till. */
async function cashiersSale() {
  // openSale signs in only the owner by itself, so the cashier has to be made known here before
  // being named as initiator.
  await signInAsMember(sandboxOf(), 'demo-second-factor');
  return openSale('vandlewallet', CASHIER_SUB);
}

/**
 * The address and the body may each be a plain value or a function of Made. The function form is
 * for what exists only once the case runs, such as the id of a new sale. The body is typed
 * unknown, so the test tells the two forms apart at run time.
 */
type Row = [
  route: string,
  method: Method,
  url: string | ((made: Made) => string),
  body: unknown,
  /** The cashier's answer: 403 where a cashier's rights refuse the change, else the owner's. */
  cashier: 'ok' | 403,
  make?: () => Promise<string>,
];

/**
 * A row states the cashier's answer only; the answers of the other callers come from CALLERS. One
 * new row therefore adds six cases. Rows marked 'ok' are the ones a cashier may do, such as
 * changing their own language, and those still have to refuse a suspended or merely invited owner.
 */
const ROWS: Row[] = [
  [
    'payment providers of the company',
    'PATCH',
    '/companies/101',
    { providers: { enabledProviders: ['cash'] } },
    403,
  ],
  ['company details', 'PATCH', '/companies/101/settings', { vatNumber: 'GB999999973' }, 403],
  ['checkout branding', 'PATCH', '/companies/101/settings', { primaryColor: '#112233' }, 403],
  ['receipt flags', 'PATCH', '/companies/101/settings', { showConfetti: false }, 403],
  [
    'add a bank account',
    'POST',
    '/companies/101/bank-accounts',
    { name: 'Payouts', iban: 'GB29NWBK60161331926819' },
    403,
  ],
  ['remove a bank account', 'DELETE', '/companies/101/bank-accounts/ba-2', undefined, 403],
  ['make a bank account the default', 'POST', '/companies/101/bank-accounts/ba-2/default', {}, 403],
  ['open-banking customer', 'POST', '/openbanking/customers?companyId=101', {}, 403],
  [
    'open-banking consent link',
    'POST',
    '/openbanking/createTSP',
    { provider: 'vandlebank', companyId: 101 },
    403,
  ],
  ['data deletion', 'POST', '/onboarding/requestDataDeletion/101', {}, 403],
  ['change a location', 'PATCH', `${CAFE}`, { name: 'Café Spitalfields Market' }, 403],
  [
    'own preferred location',
    'PATCH',
    '/locations/companies/101/location',
    { locationId: 'loc-cafe-2' },
    'ok',
  ],
  ['own identity check', 'POST', ({ sub }) => `/ekyc/companies/101/users/${sub}`, {}, 'ok'],
  ['own language', 'PATCH', ({ sub }) => `/merchants/101/users/${sub}`, { language: 'VI' }, 'ok'],
  ["another member's state", 'PATCH', '/merchants/101/users/member-cafe-suspended', { state: 'active' }, 403],
  ['invite a member', 'POST', '/merchants/101/users', { email: 'new@vandle.test', roles: ['cashier'] }, 403],
  ['re-send an invitation', 'POST', '/merchants/101/users/invite-cafe-rio/resend', {}, 403],
  ['remove a member', 'DELETE', '/merchants/101/users/member-cafe-suspended', undefined, 403],
  ['withdraw an invitation', 'DELETE', '/merchants/101/user-invitation/invite-cafe-rio', undefined, 403],
  ['request a payment provider', 'PUT', '/company-settings/101/providers', { value: 'openbank' }, 403],
  ['turn a payment provider off', 'PATCH', '/company-settings/101/providers', { value: 'vandlewallet' }, 403],
  ['add an order state', 'POST', STATES, { name: 'Packed' }, 403],
  [
    'rename an order state',
    'POST',
    '/locations/loc-cafe-1/update/states?companyId=101&slug=ready-for-pickup',
    { name: 'Ready' },
    403,
  ],
  ['delete an order state', 'DELETE', `${STATES}&slug=ready-for-pickup`, undefined, 403],
  [
    'reorder the order states',
    'PATCH',
    STATES,
    { status: ['new', 'in-progress', 'ready-for-pickup', 'completed'] },
    403,
  ],
  [
    'move an order on',
    'PATCH',
    '/locations/loc-cafe-1/status?companyId=101&transactionId=txn-order-cafe-001',
    { from: 'new', to: 'in-progress' },
    'ok',
  ],
  ['acknowledge an order', 'POST', '/locations/txn-order-cafe-001/acknowledgement?companyId=101', {}, 'ok'],
  [
    'create a shop',
    'POST',
    '/companies/101/locations',
    { name: 'Pop-up', status: 'OPEN', publishedChannels: ['MOBILE'] },
    403,
  ],
  ['delete a shop', 'DELETE', '/companies/101/locations/loc-cafe-2', undefined, 403],
  ['add a checkout question', 'POST', `${CAFE}/settings/fields`, { label: 'Allergies', checked: true }, 403],
  ['change the order message', 'PATCH', `${CAFE}/settings/message`, { orderMessage: 'Thanks!' }, 403],
  [
    'add a tax',
    'POST',
    `${CAFE}/settings/taxes`,
    { name: 'Sales tax', percentage: '20', applyOn: 'PRODUCT' },
    403,
  ],
  ['change the palette', 'PATCH', `${CAFE}/settings/palette`, { palette: { banner: '#2D9CDB' } }, 403],
  ['add a custom fee', 'POST', FEES, { name: 'Delivery', description: null, fee: 450 }, 403],
  ['bind a shop code', 'PATCH', '/locations/loc-cafe-2/companies/101/codes/free-1', {}, 403],
  ['add a product', 'POST', `${CAFE}/products`, { name: 'Tea', price: 250, categoryId: '' }, 403],
  ['add a category', 'POST', `${CAFE}/categories`, { name: 'Tea' }, 403],
  [
    'change an open sale',
    'PATCH',
    ({ id }) => `/transactions/${id}`,
    { amount: 800 },
    'ok',
    () => openSale('cash'),
  ],
  [
    'mark a cash sale paid',
    'POST',
    '/transactions/pay',
    ({ id }: Made) => ({ id }),
    'ok',
    () => openSale('cash'),
  ],
  [
    'e-mail a receipt',
    'POST',
    '/transactions/receipt',
    ({ id }: Made) => ({ id, email: 'jo@example.test' }),
    'ok',
    () => openSale('cash'),
  ],
  [
    'a scanned wallet pays',
    'POST',
    ({ id }) => `/transactions/${id}/scan-pay`,
    { walletId: 'w-1', walletType: 'qrcode' },
    'ok',
    () => openSale('vandlewallet'),
  ],
  [
    'make a payment link',
    'POST',
    '/transactions/payments?companyId=101',
    { currency: 'GBP', amount: 1000, expires: IN_A_WEEK },
    403,
  ],
  [
    'e-mail a payment link',
    'POST',
    ({ id }) => `/transactions/${id}/paymentrequests`,
    { emails: ['jo@example.test'] },
    403,
    ownersLink,
  ],
  ["cancel another member's link", 'POST', ({ id }) => `/transactions/${id}/cancel`, {}, 403, ownersLink],
  ['cancel a sale of their own', 'POST', ({ id }) => `/transactions/${id}/cancel`, {}, 'ok', cashiersSale],
  [
    'a sale’s customer reference',
    'PATCH',
    '/transactions/update/txn-seed-cafe-card?companyId=101',
    { customerReference: 'Table 4' },
    'ok',
  ],
  [
    'refund a sale',
    'POST',
    '/transactions/txn-seed-cafe-card/refunds?companyId=101',
    { refundReason: 'duplicate', refundAmount: 100 },
    403,
  ],
  ['void a sale', 'POST', '/transactions/txn-seed-cafe-voidable/void?companyId=101', {}, 403],
  [
    'capture a pre-authorisation',
    'POST',
    '/transactions/capture',
    { id: 'txn-seed-cafe-preauth', amount: 2500 },
    403,
  ],
  [
    'decide a refund request',
    'POST',
    '/refund-requests/rr-seed-cafe-0001',
    { companyId: 101, approve: true },
    403,
  ],
  ['close the open shift', 'POST', '/shifts?companyId=101', {}, 403],
  [
    'install the card terminal',
    'POST',
    '/terminals/device-1/installations/101',
    { deviceType: 'COTS' },
    'ok',
  ],
];

/** Who calls: the member record the case makes of the café's cashier, or of the owner, before the call. */
const CALLERS: [
  caller: string,
  user: string | null,
  prepare: () => void,
  expected: (cashier: 'ok' | 403) => 'ok' | number,
][] = [
  ['the owner', 'demo-merchant', () => undefined, () => 'ok'],
  ['the cashier', 'demo-second-factor', () => undefined, (cashier) => cashier],
  [
    'a suspended owner',
    'demo-second-factor',
    () => Object.assign(memberOfCafe('member-cafe-cashier'), { roles: ['owner'], state: 'suspended' }),
    () => 403,
  ],
  [
    'an owner still invited',
    'demo-second-factor',
    () => Object.assign(memberOfCafe('member-cafe-cashier'), { roles: ['owner'], state: 'invited' }),
    () => 403,
  ],
  ['nobody signed in', null, () => undefined, () => 401],
  [
    "another company's owner",
    'demo-merchant',
    () => {
      // Only the membership in this company is taken away; the token was issued before and is
      // still sent. The caller is thus known but has no rights here, which is why 403 is expected
      // and not the 401 of a call without a token.
      cafe().members = cafe().members.filter((member) => member.key !== 'member-demo');
    },
    () => 403,
  ],
];

/**
 * The first two entries only fill the test's title. The whole row and the whole caller follow for
 * the test body to unpack.
 */
const CASES = ROWS.flatMap((row) => CALLERS.map((caller) => [row[0], caller[0], row, caller] as const));

describe('every change the back end takes is checked against the caller’s rights in the company', () => {
  test.each(CASES)('%s, by %s', async (_route, _caller, row, caller) => {
    const [, method, url, body, cashier, make] = row;
    const [, user, prepare, expected] = caller;
    // The record is made while the owner is still a member. For "another company's owner" the
    // preparation removes that membership, and a link could not be made in the owner's name after
    // it.
    const id = make ? await make() : '';
    // The caller signs in (and is tied to the member record) before that record is changed for the case.
    const token = user ? await signInAsMember(sandboxOf(), user) : undefined;
    // For a suspended owner this gives the cashier's record the owner role together with the
    // suspended state. The role alone would allow the change, so the expected 403 has to come from
    // the state.
    prepare();
    // The suspended and the invited owner both sign in as the second demo user, so they get the
    // cashier's identity and rows such as 'own language' still address their own record.
    const sub = user === 'demo-merchant' ? OWNER_SUB : user ? CASHIER_SUB : 'nobody';
    const made = { sub, id };
    // For 'mark a cash sale paid' the function turns the id made above into { id }; a plain body
    // is sent as it stands.
    const payload = typeof body === 'function' ? (body as (made: Made) => unknown)(made) : body;
    const reply = await inject(method, typeof url === 'function' ? url(made) : url, token, payload);
    // Only the cashier passes the row's value through. For 'refund a sale', marked 403, the owner
    // is expected to succeed, the cashier gets 403 and a call without a sign-in gets 401.
    const wanted = expected(cashier);
    if (wanted === 'ok') {
      // Any 2xx status counts as accepted, so the table need not know which success code each
      // route uses.
      expect(reply.status).toBeGreaterThanOrEqual(200);
      expect(reply.status).toBeLessThan(300);
    } else {
      // The exact status is required, so a request that fails for another reason, such as an
      // unknown id answering 404, does not pass as a refusal for lack of rights. The refusal must
      // also explain itself with a text message.
      expect(reply).toMatchObject({ status: wanted, body: { message: expect.any(String) } });
    }
  });
});

test("a refused change leaves the company as it was: the cashier's account is not the default", async () => {
  const cashier = await signInAsMember(sandboxOf(), 'demo-second-factor');
  const added = await inject('POST', '/companies/101/bank-accounts', cashier, {
    name: 'Mine',
    iban: 'GB29NWBK60161331926819',
  });
  // The target is an account that exists and is not the default, so letting this call through
  // would show up in the list below.
  const defaulted = await inject('POST', '/companies/101/bank-accounts/ba-2/default', cashier, {});
  expect([added.status, defaulted.status]).toEqual([403, 403]);
  // One comparison covers both refusals: a fourth entry would mean the account was added, and a
  // true beside ba-2 that the default had moved. It reads the stored state, not a reply.
  expect(cafe().bankAccounts.map((account) => [account.id, account.default])).toEqual([
    ['ba-1', true],
    ['ba-2', false],
    ['ba-3', false],
  ]);
});
