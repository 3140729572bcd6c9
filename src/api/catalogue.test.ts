import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureLog } from '@/core/log';
import { registerStore } from '@/core/storeRef';
import { setCurrentNetwork } from '@/platform/network/fake';

import { api, createClient, responseHandler } from './client';
import * as catalogue from './index';

interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A back end that records every request and answers by path: /status/NNN, /slow (never), /shop/… redirects. */
function startRecorder() {
  const requests: Recorded[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const status = /^\/status\/(\d{3})$/.exec(req.url ?? '');
      if (req.url === '/slow') return;
      if (req.url === '/shop/link') {
        res.writeHead(302, { Location: '/shop/l1' }).end();
        return;
      }
      res.writeHead(status ? Number(status[1]) : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(status ? { message: `status ${status[1]}` } : { ok: true }));
    });
  });
  return { server, requests };
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
}

/** An address where nothing listens: the port of a server that has just closed. */
async function refusingAddress(): Promise<string> {
  const server = http.createServer();
  const address = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return address;
}

const { server, requests } = startRecorder();
let base = '';
let deadBase = '';
const dispatched: unknown[] = [];
// What the store holds of the network-error flag while a test runs.
let networkErrorShown = false;
const logged: unknown[][] = [];

// The test runtime swaps the global fetch for an inert stub; the client's transport needs the real one.
const runtime = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
const stubFetch = runtime.fetch;

beforeAll(async () => {
  if (!runtime.originalfetch) throw new Error('the runtime keeps no real fetch for the transport');
  runtime.fetch = runtime.originalfetch;
  base = await listen(server);
  deadBase = await refusingAddress();
  api.setBaseURL(base);
  registerStore({
    getState: () => ({ app: { networkError: networkErrorShown } }),
    dispatch: (action) => {
      dispatched.push(action);
      return action;
    },
  });
  configureLog({ sink: { log: (...args: unknown[]) => logged.push(args) }, env: 'dev' });
});

afterAll(async () => {
  runtime.fetch = stubFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.length = 0;
  dispatched.length = 0;
  logged.length = 0;
});

const T = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmVkLWJ5LXRlc3Q';
const KEY = 'app-key-0f3c';
const c = catalogue;

type Auth = 'token' | 'apiKey' | 'none';
type Row = [
  name: keyof typeof catalogue,
  call: () => Promise<unknown>,
  request: string,
  body?: unknown,
  auth?: Auth,
];

const product = { categoryId: 'cat1', name: 'Tea', price: 250, taxes: [], sku: 'T1', stockLevel: 4 };
const field = { label: 'Table', placeholder: '', canDelete: true, checked: true, type: 'text' };
const fee = { name: 'Service', description: 'Evenings', fee: 150, rules: { type: 'GREATER', value: 1000 } };
const state = { name: 'Ready', description: 'Ready to collect' };
const stall = { id: 'l2', name: 'Stall' };
const oldShop = { id: 'l2', name: 'Old Shop', settings: { basketEnabled: true } };
const sale = { apiVersion: 'v2', appVersion: '2.14.11', currency: 'GBP', amount: 1250, signature: 'sig' };

const rows: Row[] = [
  // App boot and settings
  [
    'requestGlobalSettingsAppBoot',
    () =>
      c.requestGlobalSettingsAppBoot({
        apiVersion: 'v2',
        appVersion: '2.14.11',
        platform: 'ios',
        active: true,
      }),
    'GET /app-boot/unauthenticated?apiVersion=v2&appVersion=2.14.11&platform=ios&active=true',
    undefined,
    'none',
  ],
  [
    'getCompanySettings',
    () => c.getCompanySettings(T, 'u1', 'c1'),
    'GET /app-boot/authenticated/c1/users/u1',
  ],
  [
    'requestGlobalSettings',
    () => c.requestGlobalSettings({ edition: 'VC' }),
    'GET /companies/settings?edition=VC',
    undefined,
    'none',
  ],
  // Merchants and users
  [
    'getUserByPhoneNumber',
    () => c.getUserByPhoneNumber({ phoneNumber: '447700900123' }),
    'GET /merchants/existing?phoneNumber=447700900123',
    undefined,
    'none',
  ],
  [
    'setLoginPreference',
    () => c.setLoginPreference('jo@example.com', 'SMS_LOGIN'),
    'PUT /merchants/login-preference',
    { username: 'jo@example.com', preferredFlow: 'SMS_LOGIN' },
    'none',
  ],
  [
    'getInvitation',
    () => c.getInvitation('AB12CD'),
    'GET /merchants/invitations?invitationCode=AB12CD',
    undefined,
    'none',
  ],
  ['qrLogin', () => c.qrLogin(T, 's1'), 'GET /merchants/qr-code-login-result?sessionid=s1'],
  ['getRegistrationStatus', () => c.getRegistrationStatus(T), 'GET /merchants/registrations'],
  [
    'updateRegistrationFlow',
    () => c.updateRegistrationFlow(T, 'r1', 'c1', { currentSection: 'BUSINESS', currentScreen: 'ADDRESS' }),
    'PATCH /merchants/registrations/r1?companyId=c1',
    { currentSection: 'BUSINESS', currentScreen: 'ADDRESS' },
  ],
  ['getPermissions', () => c.getPermissions(T, 'c1', 'u1'), 'GET /merchants/c1/users/u1/permissions'],
  ['companyUsers', () => c.companyUsers(T, 'c1'), 'GET /merchants/c1/users'],
  [
    'getCurrentUserNotificationSetting',
    () => c.getCurrentUserNotificationSetting(T, 'c1'),
    'GET /merchants/c1/users',
  ],
  [
    'inviteNewMember',
    () => c.inviteNewMember(T, 'c1', { email: 'al@example.com', roles: ['ADMIN'] }),
    'POST /merchants/c1/users',
    { email: 'al@example.com', roles: ['ADMIN'] },
  ],
  ['reInviteNewMember', () => c.reInviteNewMember(T, 'c1', 'u2'), 'POST /merchants/c1/users/u2/resend', {}],
  ['deleteMember', () => c.deleteMember(T, 'c1', 'u2'), 'DELETE /merchants/c1/users/u2'],
  [
    'deleteInvitedMember',
    () => c.deleteInvitedMember(T, 'c1', 'a1'),
    'DELETE /merchants/c1/user-invitation/a1',
  ],
  [
    'editMembersRole',
    () => c.editMembersRole(T, 'c1', 'u2', ['STAFF']),
    'PATCH /merchants/c1/users/u2',
    { roles: ['STAFF'] },
  ],
  [
    'updateMemberState',
    () => c.updateMemberState(T, 'c1', 'u2', 'SUSPENDED'),
    'PATCH /merchants/c1/users/u2',
    { state: 'SUSPENDED' },
  ],
  [
    'updateUserSettings',
    () => c.updateUserSettings(T, 'c1', 'u1', { twoStepAuthEnabled: true }),
    'PATCH /merchants/c1/users/u1',
    { twoStepAuthEnabled: true },
  ],
  [
    'updateUserDetails',
    () => c.updateUserDetails(T, 'c1', 'u1', { language: 'EN' }),
    'PATCH /merchants/c1/users/u1',
    { language: 'EN' },
  ],
  [
    'updateCurrentUserNotificationSetting',
    () => c.updateCurrentUserNotificationSetting(T, 'c1', 'u1', { sales: true }, { sales: false }),
    'PATCH /merchants/c1/users/u1',
    { emailPreferences: { sales: true }, pushNotificationPreferences: { sales: false } },
  ],
  // Onboarding and identity checks
  [
    'requestDataDeletion',
    () => c.requestDataDeletion(T, 'c1'),
    'POST /onboarding/requestDataDeletion/c1',
    {},
  ],
  [
    'createComplianceReport',
    () => c.createComplianceReport(T, 'u1', 'c1'),
    'POST /ekyc/companies/c1/users/u1',
    {},
  ],
  [
    'getKYCToken',
    () => c.getKYCToken(T, 'u1', 'c1', 'ios'),
    'GET /ekyc/companies/c1/users/u1/tokens?platform=ios',
  ],
  [
    'startKYCCheck',
    () => c.startKYCCheck(T, 'u1', 'c1', 'video'),
    'POST /ekyc/companies/c1/users/u1/checks',
    { variant: 'video' },
  ],
  ['resetKYC', () => c.resetKYC(T, 'u1', 'c1'), 'PUT /ekyc/companies/c1/users/u1', {}],
  // Companies
  ['getCompaniesForCurrentUser', () => c.getCompaniesForCurrentUser(T), 'GET /companies'],
  ['getCompany', () => c.getCompany(T, 'c1'), 'GET /companies/c1'],
  ['getSelectedCompany', () => c.getSelectedCompany(T, 'c1'), 'GET /companies/c1'],
  [
    'enablePaymentProviders',
    () => c.enablePaymentProviders(T, 'c1', { providers: { enabledProviders: ['CARD', 'QR'] } }),
    'PATCH /companies/c1',
    { providers: { enabledProviders: ['CARD', 'QR'] } },
  ],
  [
    'updateCompanySettings',
    () => c.updateCompanySettings(T, 'c1', { language: 'VI' }),
    'PATCH /companies/c1/settings',
    { language: 'VI' },
  ],
  [
    'updateVatNumber',
    () => c.updateVatNumber(T, 'c1', 'GB123'),
    'PATCH /companies/c1/settings',
    { vatNumber: 'GB123' },
  ],
  [
    'updateReceiptSettings',
    () => c.updateReceiptSettings(T, 'c1', true, false, true, false),
    'PATCH /companies/c1/settings',
    { showAddressOnReceipts: true, showSecurityWord: false, showConfetti: true, showRateExperience: false },
  ],
  [
    'uploadBrandingImages',
    () => c.uploadBrandingImages(T, 'c1', { logo: 'vc/logo1' }),
    'PATCH /companies/c1/settings',
    { logo: 'vc/logo1' },
  ],
  [
    'updateBrandColors',
    () => c.updateBrandColors(T, 'c1', '#112233', '#445566'),
    'PATCH /companies/c1/settings',
    { primaryColor: '#112233', secondaryColor: '#445566' },
  ],
  [
    'updateBrandFonts',
    () =>
      c.updateBrandFonts(T, 'c1', {
        primaryFont: 'Montserrat',
        primaryFontStyle: 700,
        secondaryFont: 'OpenSans',
        secondaryFontStyle: 400,
      }),
    'PATCH /companies/c1/settings',
    {
      primaryFont: 'Montserrat',
      primaryFontStyle: 700,
      secondaryFont: 'OpenSans',
      secondaryFontStyle: 400,
    },
  ],
  [
    'updateBrandFonts',
    () => c.updateBrandFonts(T, 'c1', { primaryFontStyle: 600 }),
    'PATCH /companies/c1/settings',
    { primaryFontStyle: 600 },
  ],
  [
    'addBankAccount',
    () => c.addBankAccount(T, 'c1', { name: 'Main', type: 'GB', currency: 'GBP', sortCode: '001122' }),
    'POST /companies/c1/bank-accounts',
    { name: 'Main', type: 'GB', currency: 'GBP', sortCode: '001122' },
  ],
  ['removeBankAccount', () => c.removeBankAccount(T, 'c1', 'b1'), 'DELETE /companies/c1/bank-accounts/b1'],
  [
    'changeDefaultAccount',
    () => c.changeDefaultAccount(T, 'c1', 'b1'),
    'POST /companies/c1/bank-accounts/b1/default',
    {},
  ],
  // Shop locations
  ['getLocations', () => c.getLocations(T, 'c1'), 'GET /companies/c1/locations?page=1&perPage=200'],
  ['getLocationDetail', () => c.getLocationDetail(T, 'c1', 'l1'), 'GET /companies/c1/locations/l1'],
  [
    'createNewShop',
    () => c.createNewShop(T, 'c1', { name: 'Kiosk', status: 'OPEN', publishedChannels: ['WEB'] }),
    'POST /companies/c1/locations',
    { name: 'Kiosk', status: 'OPEN', publishedChannels: ['WEB'] },
  ],
  [
    'createNewQR',
    () => c.createNewQR(T, 'c1', { name: 'Till 2' }),
    'POST /companies/c1/locations',
    { name: 'Till 2' },
  ],
  [
    'updateLocation',
    () => c.updateLocation(T, 'c1', 'l1', { id: 'l1', name: 'Kiosk' }),
    'PATCH /companies/c1/locations/l1',
    { id: 'l1', name: 'Kiosk' },
  ],
  [
    'updateShopSettings',
    () => c.updateShopSettings(T, 'c1', 'l1', { name: 'Kiosk', basketEnabled: true, id: 'l1' }),
    'PATCH /companies/c1/locations/l1',
    { name: 'Kiosk', basketEnabled: true, id: 'l1' },
  ],
  [
    'updateShopName',
    () => c.updateShopName(T, 'c1', stall),
    'PATCH /companies/c1/locations/l2',
    { id: 'l2', name: 'Stall' },
  ],
  ['deleteLocation', () => c.deleteLocation(T, 'c1', 'l1'), 'DELETE /companies/c1/locations/l1'],
  [
    'deleteShop',
    () => c.deleteShop(T, 'c1', oldShop),
    'DELETE /companies/c1/locations/l2?id=l2&name=Old+Shop&settings%5BbasketEnabled%5D=true',
  ],
  [
    'updatePreferredLocation',
    () => c.updatePreferredLocation(T, 'c1', 'l1'),
    'PATCH /locations/companies/c1/location',
    { locationId: 'l1' },
  ],
  ['getQRcodesList', () => c.getQRcodesList(T, 'c1'), 'GET /locations/payment-qr-codes?companyId=c1'],
  [
    'updateShopQrCode',
    () => c.updateShopQrCode(T, 'c1', 'l1', 'q1'),
    'PATCH /locations/l1/companies/c1/codes/q1',
    {},
  ],
  [
    'createCustomFee',
    () => c.createCustomFee(T, 'c1', 'l1', fee),
    'POST /locations/l1/companies/c1/settings/custom-fees',
    fee,
  ],
  [
    'updateCustomFee',
    () => c.updateCustomFee(T, 'c1', 'l1', 'f1', fee),
    'PATCH /locations/l1/companies/c1/settings/custom-fees/f1',
    fee,
  ],
  [
    'deleteCustomFee',
    () => c.deleteCustomFee(T, 'c1', 'l1', 'f1'),
    'DELETE /locations/l1/companies/c1/settings/custom-fees/f1',
  ],
  // Catalogue of a location
  [
    'getProducts',
    () => c.getProducts(T, 'c1', 'l1', 'cat1'),
    'GET /companies/c1/locations/l1/products?page=1&categoryId=cat1',
  ],
  [
    'getProducts',
    () => c.getProducts(T, 'c1', 'l1', undefined, 3),
    'GET /companies/c1/locations/l1/products?page=3',
  ],
  [
    'addProduct',
    () => c.addProduct(T, 'c1', 'l1', product),
    'POST /companies/c1/locations/l1/products',
    product,
  ],
  [
    'editProduct',
    () => c.editProduct(T, 'c1', 'l1', 'p1', { productId: 'p1', ...product }),
    'PATCH /companies/c1/locations/l1/products/p1',
    { productId: 'p1', ...product },
  ],
  [
    'deleteProduct',
    () => c.deleteProduct(T, 'c1', 'l1', 'p1'),
    'DELETE /companies/c1/locations/l1/products/p1',
  ],
  ['getCategories', () => c.getCategories(T, 'c1', 'l1'), 'GET /companies/c1/locations/l1/categories'],
  [
    'addCategory',
    () => c.addCategory(T, 'c1', 'l1', { name: 'Drinks' }),
    'POST /companies/c1/locations/l1/categories',
    { name: 'Drinks' },
  ],
  [
    'updateCategory',
    () => c.updateCategory(T, 'c1', 'l1', 'cat1', { name: 'Drinks', description: 'Hot' }),
    'PATCH /companies/c1/locations/l1/categories/cat1',
    { name: 'Drinks', description: 'Hot' },
  ],
  [
    'deleteCategory',
    () => c.deleteCategory(T, 'c1', 'l1', 'cat1'),
    'DELETE /companies/c1/locations/l1/categories/cat1',
  ],
  [
    'reorderCategories',
    () => c.reorderCategories(T, 'c1', 'l1', JSON.stringify(['cat2', 'cat1'])),
    'GET /companies/reorder/category/c1/locations/l1?categoryOrder=%5B%22cat2%22%2C%22cat1%22%5D',
  ],
  [
    'reorderProducts',
    () => c.reorderProducts(T, 'c1', 'cat1', JSON.stringify(['p2', 'p1'])),
    'GET /companies/reorder/product/c1/category/cat1?productOrder=%5B%22p2%22%2C%22p1%22%5D',
  ],
  // Checkout settings of a location
  [
    'addOrderField',
    () => c.addOrderField(T, 'c1', 'l1', field),
    'POST /companies/c1/locations/l1/settings/fields',
    field,
  ],
  [
    'updateOrderField',
    () => c.updateOrderField(T, 'c1', 'l1', 'of1', field),
    'PATCH /companies/c1/locations/l1/settings/fields/of1',
    field,
  ],
  [
    'editOrderMessage',
    () => c.editOrderMessage(T, 'c1', 'l1', { message: 'Thanks!' }),
    'PATCH /companies/c1/locations/l1/settings/message',
    { message: 'Thanks!' },
  ],
  [
    'addTax',
    () => c.addTax(T, 'c1', 'l1', { name: 'VAT', percentage: '20', applyOn: 'PRODUCT' }),
    'POST /companies/c1/locations/l1/settings/taxes',
    { name: 'VAT', percentage: '20', applyOn: 'PRODUCT' },
  ],
  [
    'editTax',
    () => c.editTax(T, 'c1', 'l1', 'x1', { name: 'VAT', percentage: '5', applyOn: 'PRODUCT', id: 'x1' }),
    'PATCH /companies/c1/locations/l1/settings/taxes/x1',
    { name: 'VAT', percentage: '5', applyOn: 'PRODUCT', id: 'x1' },
  ],
  [
    'deleteTax',
    () => c.deleteTax(T, 'c1', 'l1', 'x1'),
    'DELETE /companies/c1/locations/l1/settings/taxes/x1',
  ],
  [
    'updatePalette',
    () => c.updatePalette(T, 'c1', 'l1', { palette: { banner: '#E94F37' } }),
    'PATCH /companies/c1/locations/l1/settings/palette',
    { palette: { banner: '#E94F37' } },
  ],
  // Orders and order states
  [
    'requestOrders',
    () =>
      c.requestOrders(T, 'l1', {
        page: 1,
        provider: 'card',
        companyId: 'c1',
        date: '2024-05-01',
        slug: 'new',
        userId: 'u1',
      }),
    'GET /locations/l1/orders?page=1&provider=card&companyId=c1&date=2024-05-01&slug=new&userId=u1',
  ],
  ['getOrdersCount', () => c.getOrdersCount(T, 'c1'), 'GET /locations/companies/c1/order-count'],
  [
    'updateAcknowledgeOrder',
    () => c.updateAcknowledgeOrder(T, 't1', 'c1'),
    'POST /locations/t1/acknowledgement?companyId=c1',
    {},
  ],
  [
    'updateOrderStateFromToState',
    () => c.updateOrderStateFromToState(T, 't1', 'l1', 'c1', { from: 'new', to: 'ready' }),
    'PATCH /locations/l1/status?companyId=c1&transactionId=t1',
    { from: 'new', to: 'ready' },
  ],
  [
    'updateOrderStateFromToState',
    () => c.updateOrderStateFromToState(T, 't1', 'l1', 'c1'),
    'PATCH /locations/l1/status?companyId=c1&transactionId=t1',
    {},
  ],
  [
    'addOrderStatus',
    () => c.addOrderStatus(T, 'l1', 'c1', state),
    'POST /locations/l1/states?companyId=c1',
    state,
  ],
  [
    'updateOrderState',
    () => c.updateOrderState(T, 'l1', 'c1', 'ready', state),
    'POST /locations/l1/update/states?companyId=c1&slug=ready',
    state,
  ],
  [
    'deleteOrderState',
    () => c.deleteOrderState(T, 'l1', 'c1', 'ready'),
    'DELETE /locations/l1/states?companyId=c1&slug=ready',
  ],
  [
    'reorderOrderState',
    () => c.reorderOrderState(T, 'l1', 'c1', [{ slug: 'ready' }, { slug: 'new' }]),
    'PATCH /locations/l1/states?companyId=c1',
    { status: [{ slug: 'ready' }, { slug: 'new' }] },
  ],
  // Transactions
  ['createTransaction', () => c.createTransaction(KEY, sale), 'POST /transactions', sale, 'apiKey'],
  [
    'updateTransaction',
    () => c.updateTransaction(T, 't1', { customerReference: 'A4' }),
    'PATCH /transactions/t1',
    { customerReference: 'A4' },
  ],
  ['fetchCurrentTransaction', () => c.fetchCurrentTransaction(T, 't1'), 'GET /transactions/t1'],
  ['getTransaction', () => c.getTransaction(T, 't1'), 'GET /transactions/t1'],
  ['getTransactionDetails', () => c.getTransactionDetails(T, 't1'), 'GET /transactions/t1'],
  ['payTransaction', () => c.payTransaction(T, { id: 't1' }), 'POST /transactions/pay', { id: 't1' }],
  [
    'sendReceipt',
    () => c.sendReceipt(T, { id: 't1', email: 'jo@example.com' }),
    'POST /transactions/receipt',
    { id: 't1', email: 'jo@example.com' },
  ],
  [
    'sendCode',
    () => c.sendCode(T, 't1', 'w1', 'WECHAT'),
    'POST /transactions/t1/scan-pay',
    { walletId: 'w1', walletType: 'WECHAT' },
  ],
  [
    'createPaymentRequest',
    () =>
      c.createPaymentRequest(T, 'c1', {
        currency: 'GBP',
        amount: 500,
        isPreAuthorization: false,
        expires: '2024-06-01',
      }),
    'POST /transactions/payments?companyId=c1',
    { currency: 'GBP', amount: 500, isPreAuthorization: false, expires: '2024-06-01' },
  ],
  [
    'emailPaymentRequest',
    () => c.emailPaymentRequest(T, 't1', ['al@example.com'], 'Please pay'),
    'POST /transactions/t1/paymentrequests',
    { emails: ['al@example.com'], message: 'Please pay' },
  ],
  [
    'cancelPaymentRequest',
    () => c.cancelPaymentRequest(T, 't1', { id: 't1' }),
    'POST /transactions/t1/cancel',
    { id: 't1' },
  ],
  [
    'captureFunds',
    () => c.captureFunds(T, { id: 't1', amount: 700 }),
    'POST /transactions/capture',
    { id: 't1', amount: 700 },
  ],
  [
    'getTransactions',
    () =>
      c.getTransactions(T, {
        page: 2,
        provider: 'card',
        status: 'PAID',
        date: '',
        userId: 'u1',
        companyId: 'c1',
        locationId: '',
        searchType: undefined,
        searchValue: 'ab',
      }),
    'GET /transactions?page=2&provider=card&status=PAID&date=&userId=u1&companyId=c1&locationId=&searchValue=ab',
  ],
  [
    'issueRefund',
    () => c.issueRefund(T, 'c1', 't1', 'Damaged', 500),
    'POST /transactions/t1/refunds?companyId=c1',
    { refundReason: 'Damaged', refundAmount: 500 },
  ],
  ['voidTransaction', () => c.voidTransaction(T, 'c1', 't1'), 'POST /transactions/t1/void?companyId=c1', {}],
  [
    'updateTransactionRef',
    () => c.updateTransactionRef(T, 'c1', 'Table 4', 't1'),
    'PATCH /transactions/update/t1?companyId=c1',
    { customerReference: 'Table 4' },
  ],
  [
    'uploadTransactionImages',
    () => c.uploadTransactionImages(T, 'c1', { attachments: [{ filename: 'a.jpg' }] }, 't1'),
    'PATCH /transactions/update/t1?companyId=c1',
    { attachments: [{ filename: 'a.jpg' }] },
  ],
  [
    'getTransactionAttachments',
    () => c.getTransactionAttachments(T, 'c1', 't1', [{ filename: 'a.jpg' }, { filename: 'b.pdf' }]),
    'POST /transactions/t1/attachments?companyId=c1',
    [{ filename: 'a.jpg' }, { filename: 'b.pdf' }],
  ],
  [
    'deleteTransactionImages',
    () => c.deleteTransactionImages(T, 'c1', ['a.jpg'], 't1'),
    'DELETE /transactions/t1/attachments?companyId=c1',
    { filenames: ['a.jpg'] },
  ],
  [
    'getUploadUrl',
    () => c.getUploadUrl(T, 'c1', 't1', { filename: 'a.jpg' }),
    'POST /transactions/t1/upload-url?companyId=c1',
    { filename: 'a.jpg' },
  ],
  [
    'getInvoiceTransactions',
    () =>
      c.getInvoiceTransactions(T, 'c1', {
        companyId: 'c9',
        page: 1,
        limit: 20,
        customerId: 'cu1',
        invoiceId: 'i1',
      }),
    'GET /transactions?page=1&limit=20&customerId=cu1&invoiceId=i1&companyId=c1',
  ],
  // Terminals
  [
    'getRegistrationCode',
    () => c.getRegistrationCode(T, 'd1', 'c1'),
    'GET /terminals/d1/registration-codes?companyId=c1',
  ],
  [
    'getRegistrationCodeStatus',
    () => c.getRegistrationCodeStatus(T, 'd1', 'c1', 'r1'),
    'GET /terminals/d1/registration-codes/r1?companyId=c1&companyId=c1',
  ],
  [
    'checkingInstallation',
    () => c.checkingInstallation(T, 'd1', 'c1', 'COTS'),
    'POST /terminals/d1/installations/c1',
    { deviceType: 'COTS' },
  ],
  [
    'checkingInstallation',
    () => c.checkingInstallation(T, 'd1', 'c1'),
    'POST /terminals/d1/installations/c1',
    {},
  ],
  [
    'updateInstallations',
    () => c.updateInstallations(T, 'd1', 'c1', { operation: 'ACTIVATE' }),
    'POST /terminals/d1/installations?companyId=c1',
    { operation: 'ACTIVATE' },
  ],
  [
    'resetInstallation',
    () => c.resetInstallation(T, 'd1', 'c1', 'MPOS'),
    'POST /terminals/d1/resets?companyId=c1',
    { deviceType: 'MPOS' },
  ],
  [
    'requestTransaction',
    () => c.requestTransaction(T, 'd1', 'c1', { transactionId: 't1' }),
    'POST /terminals/d1/transactions?companyId=c1',
    { transactionId: 't1' },
  ],
  [
    'getTransactionRequestStatus',
    () => c.getTransactionRequestStatus(T, 'd1', 'c1', 't1'),
    'GET /terminals/d1/transactions/t1/request-status?companyId=c1&companyId=c1',
  ],
  [
    'syncMinesecTransaction',
    () => c.syncMinesecTransaction(T, 'd1', 'c1', 't1', 'x9'),
    'GET /terminals/d1/transactions/t1/status?externalId=x9&companyId=c1',
  ],
  [
    'updateMinesecTransactionId',
    () => c.updateMinesecTransactionId(T, 'd1', 'c1', 't1', 'x9', '-14'),
    'POST /terminals/d1/transactions/t1/status?companyId=c1',
    { externalId: 'x9', errorCode: '-14' },
  ],
  [
    'getTransactionStatus',
    () => c.getTransactionStatus(T, 'c1', 't1'),
    'GET /mypinpad/transaction/t1/status?companyId=c1',
  ],
  // Refund requests, remittances and shifts
  [
    'getRefundRequests',
    () => c.getRefundRequests(T, 'c1', 1, 'PENDING', 'tea'),
    'GET /refund-requests?page=1&search=tea&state=PENDING&companyId=c1',
  ],
  [
    'getRefundRequests',
    () => c.getRefundRequests(T, 'c1', 1, null, null, 't1'),
    'GET /refund-requests?page=1&companyId=c1&transactionId=t1',
  ],
  [
    'getRefundRequestDetail',
    () => c.getRefundRequestDetail(T, 'rr1', 'c1'),
    'GET /refund-requests/rr1?companyId=c1',
  ],
  [
    'updateRefundRequestApproval',
    () => c.updateRefundRequestApproval(T, 'rr1', { companyId: 'c1', reject: true }),
    'POST /refund-requests/rr1',
    { companyId: 'c1', reject: true },
  ],
  [
    'getRemittances',
    () => c.getRemittances(T, 'c1', { page: 1, date: '2024-05' }),
    'GET /companies/c1/remittances?page=1&date=2024-05',
  ],
  ['getRemittance', () => c.getRemittance(T, 'c1', 'rm1'), 'GET /companies/c1/remittances/rm1'],
  ['getShifts', () => c.getShifts(T, 'c1', 2), 'GET /shifts?companyId=c1&perPage=20&page=2'],
  ['getShift', () => c.getShift(T, 'c1', 's1'), 'GET /shifts/s1?companyId=c1'],
  ['closeShift', () => c.closeShift(T, 'c1'), 'POST /shifts?companyId=c1', {}],
  // Payment providers and open banking
  ['getProvidersList', () => c.getProvidersList(T, 'c1'), 'GET /company-settings/c1/providers'],
  [
    'requestProvider',
    () => c.requestProvider(T, 'c1', 'OPEN_BANKING'),
    'PUT /company-settings/c1/providers',
    { value: 'OPEN_BANKING' },
  ],
  [
    'deactivateProvider',
    () => c.deactivateProvider(T, 'c1', 'OPEN_BANKING'),
    'PATCH /company-settings/c1/providers',
    { value: 'OPEN_BANKING' },
  ],
  ['getProviders', () => c.getProviders(T), 'GET /openbanking'],
  [
    'createCustomerForMerchant',
    () => c.createCustomerForMerchant(T, 'c1'),
    'POST /openbanking/customers?companyId=c1',
    {},
  ],
  [
    'createTSPAuth',
    () => c.createTSPAuth(T, { provider: 'bank-1', companyId: 'c1' }),
    'POST /openbanking/createTSP',
    { provider: 'bank-1', companyId: 'c1' },
  ],
  [
    'retrieveTSPAuth',
    () => c.retrieveTSPAuth(T, { companyId: 'c1', taskId: 'task1' }),
    'GET /openbanking/retrieveTSP/c1/task1',
  ],
  [
    'submitAuthCodes',
    () => c.submitAuthCodes(T, '?code=abc&state=s%2F1'),
    'GET /openbanking/auth-codes?code=abc&state=s%2F1',
  ],
  // Integrations
  [
    'getIntegrationConnectors',
    () => c.getIntegrationConnectors(T, 'c1'),
    'GET /integrations/connectors?companyId=c1',
  ],
  ['getIntegrationFlow', () => c.getIntegrationFlow(T, 'c1'), 'GET /integrations/flows?companyId=c1'],
  [
    'getIntegrationFlowDetails',
    () => c.getIntegrationFlowDetails(T, 'c1', 'fl1'),
    'GET /integrations/flows/fl1?companyId=c1',
  ],
  [
    'getIntegrationLaunchDetails',
    () => c.getIntegrationLaunchDetails(T, 'c1', 'tp1'),
    'POST /integrations/launch',
    { companyId: 'c1', templateId: 'tp1', inlineAuth: true },
  ],
  [
    'handleEnablityIntegrationFlow',
    () => c.handleEnablityIntegrationFlow(T, 'c1', 'fl1', false),
    'PATCH /integrations/flows/fl1',
    { companyId: 'c1', enabled: false },
  ],
  [
    'updateIntegrationFlow',
    () => c.updateIntegrationFlow(T, 'c1', 'ext1', { status: 'success' }),
    'POST /integrations/flows/',
    { companyId: 'c1', externalId: 'ext1', result: { status: 'success' } },
  ],
  [
    'updateIntegrationConnectors',
    () => c.updateIntegrationConnectors(T, 'c1', 'cc1'),
    'PATCH /integrations/connectors/cc1',
    { companyId: 'c1', inlineAuth: true },
  ],
  [
    'deleteIntegrationConnectors',
    () => c.deleteIntegrationConnectors(T, 'c1', 'cc1'),
    'DELETE /integrations/connectors/cc1?companyId=c1',
  ],
  // Supply chain: bills, settings, schedules, balances and suppliers
  [
    'getBillingsList',
    () =>
      c.getBillingsList(T, { companyId: 'c1', showArchivedOnly: false, page: 2, status: 'DUE', limit: 10 }),
    'GET /bills?companyId=c1&showArchivedOnly=false&page=2&status=DUE&limit=10',
  ],
  ['getBillDetail', () => c.getBillDetail(T, 'b/1', { companyId: 'c1' }), 'GET /bills/b%2F1?companyId=c1'],
  ['archiveBill', () => c.archiveBill(T, 'b1', { companyId: 'c1' }), 'DELETE /bills/b1?companyId=c1'],
  [
    'archiveBills',
    () => c.archiveBills(T, { companyId: 'c1', bills: ['b1', 'b2'] }),
    'POST /bills/archive',
    { companyId: 'c1', bills: ['b1', 'b2'] },
  ],
  ['unarchiveBill', () => c.unarchiveBill('b1', 'c1', T), 'PATCH /bills/b1/unarchive?companyId=c1', {}],
  [
    'markBillPaid',
    () => c.markBillPaid(T, 'b1', { companyId: 'c1' }),
    'PATCH /bills/b1/paid?companyId=c1',
    {},
  ],
  [
    'markBillsPaid',
    () => c.markBillsPaid(T, { companyId: 'c1', bills: ['b1'] }),
    'POST /bills/paid',
    { companyId: 'c1', bills: ['b1'] },
  ],
  [
    'getBillHistories',
    () => c.getBillHistories(T, 'b1', { companyId: 'c1', page: 2 }),
    'GET /bills/b1/histories?companyId=c1&page=2&limit=10',
  ],
  ['getBillSetting', () => c.getBillSetting(T, { companyId: 'c1' }), 'GET /bills/settings?companyId=c1'],
  [
    'updateBillSetting',
    () => c.updateBillSetting(T, { companyId: 'c1', paymentCycles: [1, 15] }),
    'POST /bills/settings',
    { companyId: 'c1', paymentCycles: [1, 15] },
  ],
  [
    'addScheduleBills',
    () =>
      c.addScheduleBills(T, {
        bills: [{ billId: 'b1', scheduleDate: '2024-03-07T00:00:00.000Z' }],
        companyId: 'c1',
      }),
    'POST /bills/schedules',
    { bills: [{ billId: 'b1', scheduleDate: '2024-03-07T00:00:00.000Z' }], companyId: 'c1' },
  ],
  [
    'approveScheduleBills',
    () => c.approveScheduleBills(T, { companyId: 'c1', bills: [{ billId: 'b1', billScheduleId: 's1' }] }),
    'POST /bills/schedules/approve',
    { companyId: 'c1', bills: [{ billId: 'b1', billScheduleId: 's1' }] },
  ],
  [
    'approveAScheduleBill',
    () => c.approveAScheduleBill('b1', 's1', 'c1', T),
    'PATCH /bills/b1/schedules/s1/approve?companyId=c1',
    {},
  ],
  [
    'cancelAScheduleBill',
    () => c.cancelAScheduleBill('b1', 's1', 'c1', T),
    'PATCH /bills/b1/schedules/s1/cancel?companyId=c1',
    {},
  ],
  [
    'rejectAScheduleBill',
    () => c.rejectAScheduleBill('b1', 's/1', 'c1', T),
    'PATCH /bills/b1/schedules/s%2F1/reject?companyId=c1',
    {},
  ],
  [
    'getSupplyChainBalance',
    () => c.getSupplyChainBalance(T, { companyId: 'c1' }),
    'GET /balances/supply-chain?companyId=c1',
  ],
  [
    'getIssuingBalance',
    () => c.getIssuingBalance(T, { companyId: 'c1', currency: 'GBP' }),
    'GET /balances/issuing?companyId=c1&currency=GBP',
  ],
  [
    'getSuppliers',
    () => c.getSuppliers(T, { companyId: 'c1', showArchivedOnly: true, page: 1, limit: 10, search: 'Jo B' }),
    'GET /suppliers?companyId=c1&showArchivedOnly=true&page=1&limit=10&search=Jo+B',
  ],
  [
    'getSupplierDetails',
    () => c.getSupplierDetails(T, 'su1', { companyId: 'c1' }),
    'GET /suppliers/su1?companyId=c1',
  ],
  [
    'updateSupplier',
    () => c.updateSupplier(T, 'su1', { companyId: 'c1', unarchive: true }),
    'PATCH /suppliers/su1',
    { companyId: 'c1', unarchive: true },
  ],
  [
    'archiveSuppliers',
    () => c.archiveSuppliers(T, 'su1', { companyId: 'c1' }),
    'DELETE /suppliers/su1?companyId=c1',
  ],
  [
    'addRemarkSuppliers',
    () => c.addRemarkSuppliers(T, 'su1', { companyId: 'c1', metadata: { remarks: 'Call first' } }),
    'POST /suppliers/su1/histories',
    { companyId: 'c1', metadata: { remarks: 'Call first' } },
  ],
  [
    'editRemarkSuppliers',
    () => c.editRemarkSuppliers(T, 'su1', 'h1', { companyId: 'c1', metadata: { remarks: 'Call' } }),
    'PATCH /suppliers/su1/histories/h1',
    { companyId: 'c1', metadata: { remarks: 'Call' } },
  ],
  [
    'getSupplierHistories',
    () => c.getSupplierHistories(T, 'su1', { companyId: 'c1', resourceType: 'supplier', limit: 5, page: 1 }),
    'GET /suppliers/su1/histories?companyId=c1&resourceType=supplier&limit=5&page=1',
  ],
  // Billing, invoices and customers
  ['getSubscriptionBilling', () => c.getSubscriptionBilling(T, 'c1'), 'GET /merchant-billing/c1'],
  [
    'getSubscriptionBillingTransactions',
    () => c.getSubscriptionBillingTransactions(T, 'c1'),
    'GET /merchant-billing/transactions/c1',
  ],
  [
    'getInvoices',
    () =>
      c.getInvoices(T, 'c1', { companyId: 'c9', page: 1, limit: 20, archived: false, status: 'PAID,SENT' }),
    'GET /invoices?page=1&limit=20&archived=false&status=PAID,SENT&companyId=c1',
  ],
  [
    'getCustomers',
    () => c.getCustomers(T, 'c1', { page: 1, limit: 20, archived: false, name: 'Jo Bloggs' }),
    'GET /clients/customers?page=1&limit=20&archived=false&name=Jo+Bloggs&companyId=c1',
  ],
  [
    'getCustomerDetails',
    () => c.getCustomerDetails(T, 'c1', 'cu1'),
    'GET /clients/customers/cu1?companyId=c1',
  ],
];

async function onlyRequest(call: () => Promise<unknown>): Promise<Recorded> {
  await call();
  expect(requests).toHaveLength(1);
  return requests[0];
}

const parsed = (body: string): unknown => (body === '' ? undefined : JSON.parse(body));

describe('endpoint catalogue', () => {
  test('the table covers every endpoint function', () => {
    const exported = Object.entries(catalogue)
      .filter(([name, value]) => typeof value === 'function' && name !== 'checkQRShop')
      .map(([name]) => name);
    expect([...new Set(rows.map(([name]) => name))].sort()).toEqual(exported.sort());
  });

  const cases = rows.map(([name, call, request, body, auth]) => ({
    name,
    call,
    request,
    body,
    auth: auth ?? 'token',
  }));

  test.each(cases)('$name sends $request', async ({ call, request, body, auth }) => {
    const sent = await onlyRequest(call);
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.headers.authorization).toBe({ token: T, apiKey: KEY, none: undefined }[auth]);
    expect(sent.headers.accept).toBe('application/json');
    expect(parsed(sent.body)).toEqual(body);
  });

  test.each<[string, () => Promise<unknown>, string]>([
    [
      '"/" and "?" in ids',
      () => c.getPermissions(T, 'c/1', 'u?1'),
      '/merchants/c%2F1/users/u%3F1/permissions',
    ],
    [
      '"&", "=" and "#" in ids of a query text',
      () => c.getShift(T, 'c1&x=1', 's#1'),
      '/shifts/s%231?companyId=c1%26x%3D1',
    ],
    [
      'a path climb in a record id',
      () => c.updateShopName(T, 'c1', { id: '../users' }),
      '/companies/c1/locations/..%2Fusers',
    ],
    [
      'ids of ".." and ".", which would step up the path',
      () => c.getPermissions(T, '..', '.'),
      '/merchants/%252E%252E/users/%252E/permissions',
    ],
    ['a ".." record id', () => c.updateShopName(T, 'c1', { id: '..' }), '/companies/c1/locations/%252E%252E'],
    ['dots that are no step', () => c.getCompany(T, '...'), '/companies/...'],
    ['".." as a query value', () => c.getShift(T, '..', 's1'), '/shifts/s1?companyId=..'],
    ['an empty id', () => c.getCompany(T, ''), '/companies/'],
    [
      'a return link query with "/" and "#"',
      () => c.submitAuthCodes(T, 'state=a/b#x&code'),
      '/openbanking/auth-codes?state=a%2Fb%23x&code',
    ],
  ])('%s stay inside their own segment or value', async (_label, call, url) => {
    expect((await onlyRequest(call)).url).toBe(url);
  });

  test('a request without a token sends no Authorization header', async () => {
    const sent = await onlyRequest(() => c.getCompany(null, 'c1'));
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  test('checkQRShop follows the link outside the client and reports where it landed', async () => {
    const reply = await c.checkQRShop(`${base}/shop/link`);
    expect(reply).toEqual({ ok: true, status: 200, url: `${base}/shop/l1` });
    expect(requests.map((r) => r.url)).toEqual(['/shop/link', '/shop/l1']);
    expect(requests[0].headers).not.toHaveProperty('authorization');
    expect(dispatched).toEqual([]);
    await expect(c.checkQRShop(`${deadBase}/shop/link`)).rejects.toThrow();
  });
});

describe('back-end client', () => {
  test.each([
    ['a base without a path', ''],
    ['a base with a path', '/v1'],
  ])('"transactions" and "/transactions" reach the same address from %s', async (_label, prefix) => {
    const client = createClient(base + prefix);
    await client.get('transactions');
    await client.get('/transactions');
    expect(requests.map((r) => r.url)).toEqual([`${prefix}/transactions`, `${prefix}/transactions`]);
  });

  test.each<[string, () => Promise<unknown>, unknown[]]>([
    ['200 leaves the flag', () => responseHandler(api.get('/status/200')), []],
    ['201 clears the flag', () => responseHandler(api.get('/status/201')), [false]],
    ['402 leaves the flag', () => responseHandler(api.get('/status/402')), []],
    ['500 clears the flag', () => responseHandler(api.get('/status/500')), [false]],
    [
      'a refused connection on a device that is online leaves the flag',
      () => responseHandler(createClient(deadBase).get('/companies')),
      [],
    ],
    [
      'a refused connection on a device whose own check finds no network sets it',
      () => {
        setCurrentNetwork({ isConnected: false, isInternetReachable: false });
        return responseHandler(createClient(deadBase).get('/companies'));
      },
      [true],
    ],
    [
      'connected without the internet sets it too',
      () => {
        setCurrentNetwork({ isConnected: true, isInternetReachable: false });
        return responseHandler(createClient(deadBase).get('/companies'));
      },
      [true],
    ],
  ])('network-error flag: %s', async (_label, call, payloads) => {
    try {
      await call();
      // The device's check answers after the reply.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      setCurrentNetwork(null);
    }
    expect(dispatched).toEqual(payloads.map((payload) => ({ type: 'SET_NETWORK_ERROR', payload })));
  });

  test('a 200 after a lost request clears the flag it left', async () => {
    networkErrorShown = true;
    try {
      await responseHandler(api.get('/status/200'));
    } finally {
      networkErrorShown = false;
    }
    expect(dispatched).toEqual([{ type: 'SET_NETWORK_ERROR', payload: false }]);
  });

  test('a refused connection is a NETWORK_ERROR without status, and raises nothing', async () => {
    const reply = await responseHandler(createClient(deadBase).get('/companies'));
    expect(reply).toMatchObject({ ok: false, problem: 'NETWORK_ERROR' });
    expect(reply.status).toBeUndefined();
  });

  test('getRegistrationCode without a network leaves the flag and the log alone', async () => {
    api.setBaseURL(deadBase);
    try {
      const reply = await c.getRegistrationCode(T, 'd1', 'c1');
      expect(reply.problem).toBe('NETWORK_ERROR');
    } finally {
      api.setBaseURL(base);
    }
    expect(dispatched).toEqual([]);
    expect(logged).toEqual([]);
  });

  test('a time-out is a TIMEOUT_ERROR without status and clears the flag', async () => {
    const client = createClient(base, { timeout: 50 });
    const reply = await responseHandler(client.get('/slow'));
    expect(reply).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
    expect(reply.status).toBeUndefined();
    expect(dispatched).toEqual([{ type: 'SET_NETWORK_ERROR', payload: false }]);
  });

  test('an error reply arrives as data with its message', async () => {
    const reply = await responseHandler(api.get('/status/404'));
    expect(reply).toMatchObject({ ok: false, status: 404, data: { message: 'status 404' } });
  });

  test('the log names the request and its reply, never a token, key or header', async () => {
    await c.getCompany(T, 'c1');
    await c.createTransaction(KEY, sale);
    const text = JSON.stringify(logged);
    expect(text).toContain(`GET ${base}/companies/c1`);
    expect(text).toContain(`POST ${base}/transactions`);
    expect(text).toContain('Duration');
    expect(text).not.toContain(T);
    expect(text).not.toContain(KEY);
    expect(text).not.toMatch(/authorization/i);
  });

  test.each(['dev', 'staging', undefined])(
    'no request or reply body reaches the log (build %s): only the status and the size',
    async (env) => {
      configureLog({ env });
      try {
        await responseHandler(
          api.post('/status/400', {
            iban: 'GB29 NWBK 6016 1331 9268 19',
            accountNumber: '31926819',
            note: 'n-7',
          }),
        );
      } finally {
        configureLog({ env: 'dev' });
      }
      const text = JSON.stringify(logged);
      expect(text).toContain(`POST ${base}/status/400`);
      expect(text).toContain('"size":');
      for (const leaked of ['GB29', '31926819', 'n-7', 'status 400']) expect(text).not.toContain(leaked);
    },
  );

  test('nothing is logged in "prod"', async () => {
    configureLog({ env: 'prod' });
    try {
      await c.getCompany(T, 'c1');
      await responseHandler(api.get('/status/500'));
    } finally {
      configureLog({ env: 'dev' });
    }
    expect(logged).toEqual([]);
  });
});
