/*
 * Drives the sandbox's terminal routes by injected requests and checks installations, signed card
 * sales and the quick cashier's confirmation page. A test signs in as a member, sets the sandbox's
 * behaviour through the control where it needs to, then sends requests with the token and compares
 * the answers. The control call has to come before the requests it should affect. Sales go through
 * signedSale, which adds the signature the route checks, and a later status report settles them.
 */
import { publishedMessages, sandboxPerFile, signInAsMember } from '../testKit';
import { saleSignature } from './transactions';

/**
 * A getter, not the sandbox itself: the helpers call it at the moment of each request, so nothing
 * touches the sandbox while the file loads.
 */
const sandboxOf = sandboxPerFile();
const published = publishedMessages(sandboxOf);

const CAFE = 101;
/**
 * The key signedSale uses unless told otherwise. It has to be the one the sandbox holds for the
 * café, or the sales below would be refused with 401.
 */
const CAFE_KEY = 'sandbox-app-key-cafe-101';
const DEVICE = 'device-a';

/**
 * The token is the whole authorization header, with no scheme word before it. Injecting runs the
 * request through the app without opening a port.
 */
const call = (token: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });
const control = (payload: object) =>
  sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/terminals', payload });

/**
 * Asks for the device's installation at the café. Tests call it again after a change to see what
 * the sandbox has kept.
 */
const check = (token: string, deviceType = 'COTS', device = DEVICE) =>
  call(token, 'POST', `/terminals/${device}/installations/${CAFE}`, { deviceType });

/**
 * Signs the same amount and currency it sends, so the signature fits unless signWith differs.
 * Fields are spread after the default currency and can replace it; the signature goes in last, so
 * fields cannot override it.
 */
function signedSale(token: string, fields: Record<string, unknown>, signWith = CAFE_KEY) {
  const body = { currency: 'GBP', ...fields };
  const signature = saleSignature((body as { amount?: unknown }).amount, body.currency, signWith);
  return call(token, 'POST', `/terminals/${DEVICE}/transactions?companyId=${CAFE}`, { ...body, signature });
}

describe('installations', () => {
  test('a device keeps one installation per company and device type; a reset gives a fresh one and code', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const first = (await check(token)).json();
    expect(first.resellerMetadata.minesec.terminal.activeCode).toMatch(/^[0-9A-F]{8}$/);
    // Compares the whole answer, so a repeated check must bring back the same code as well as the
    // same installation id.
    expect((await check(token)).json()).toEqual(first);
    expect((await check(token, 'MPOS')).json().resellerMetadata.installationId).not.toBe(
      first.resellerMetadata.installationId,
    );
    const reset = await call(token, 'POST', `/terminals/${DEVICE}/resets?companyId=${CAFE}`, {
      deviceType: 'COTS',
    });
    expect(reset.json().resellerMetadata.installationId).not.toBe(first.resellerMetadata.installationId);
    expect(reset.json().resellerMetadata.minesec.terminal.activeCode).not.toBe(
      first.resellerMetadata.minesec.terminal.activeCode,
    );
    // The reset has to replace the stored installation. Were it only to answer with a new one,
    // this check would still return the first.
    expect((await check(token)).json()).toEqual(reset.json());
  });

  test.each([
    ['an unknown device type', () => ({ deviceType: 'POS' }), 400],
    ['no device type', () => ({}), 400],
  ])('a check with %s is refused', async (_name, body, status) => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    expect((await call(token, 'POST', `/terminals/${DEVICE}/installations/${CAFE}`, body())).statusCode).toBe(
      status,
    );
  });

  // The device type is a valid one, so the 403 can come only from the company.
  test('a company the caller does not belong to is refused', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    expect(
      (await call(token, 'POST', `/terminals/${DEVICE}/installations/999`, { deviceType: 'COTS' }))
        .statusCode,
    ).toBe(403);
  });

  test('the control picks the plug-in route; its registration turns "Used" and the update activates it', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    // Must run before the first check, since the route is chosen when the installation is made.
    await control({ kind: 'plugin', pluginStatus: 'Used' });
    const installation = (await check(token)).json();
    expect(installation.resellerMetadata.minesec).toBeUndefined();
    expect(installation.resellerMetadata.tapToPayConfiguration).toEqual({ activationStatus: 'Used' });
    const codeId = installation.resellerMetadata.myPinPadRegistration.registrationCodeId;
    // The companyId stands in the query twice, which Fastify's default parser turns into an array;
    // the route has to cope with that form.
    const status = await call(
      token,
      'GET',
      `/terminals/${DEVICE}/registration-codes/${codeId}?companyId=${CAFE}&companyId=${CAFE}`,
    );
    expect(status.json()).toEqual({
      installationId: installation.resellerMetadata.installationId,
      status: 'Used',
    });
    const update = await call(token, 'POST', `/terminals/${DEVICE}/installations?companyId=${CAFE}`, {
      operation: 'ACTIVATE',
    });
    // The update answers with the company, not the installation, so its effect is read through
    // another check.
    expect(update.json().id).toBe(CAFE);
    expect((await check(token)).json().resellerMetadata.tapToPayConfiguration).toEqual({
      activationStatus: 'Activated',
    });
  });
});

describe('card sales', () => {
  // The two rows tell the refusals apart: a wrong key gives 401 although the amount is fine, and a
  // missing amount gives 400 although the key is right.
  test.each([
    ['signed with another key', { amount: 1050 }, 'wrong-key', 401],
    ['without an amount', {}, CAFE_KEY, 400],
  ])('a sale %s is refused', async (_name, fields, key, status) => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    expect((await signedSale(token, fields, key)).statusCode).toBe(status);
  });

  test('a sale opens as an initiated card sale with a reference; a report confirms it, and each change is published', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const created = (
      await signedSale(token, { amount: 1050, provider: 'vandlecard', isTapToPay: true })
    ).json();
    expect(created).toMatchObject({ state: 'INITIATED', isTapToPay: true, amount: 1050, companyId: CAFE });
    expect(created.externalId).toMatch(/^ext-/);
    // An external id without an error code reports success, which takes the sale from INITIATED to
    // CONFIRMED.
    const report = await call(
      token,
      'POST',
      `/terminals/${DEVICE}/transactions/${created.id}/status?companyId=${CAFE}`,
      {
        externalId: 'module-1',
      },
    );
    expect(report.json()).toMatchObject({ id: created.id, state: 'CONFIRMED', payAmount: 1050 });
    const sync = await call(
      token,
      'GET',
      `/terminals/${DEVICE}/transactions/${created.id}/status?companyId=${CAFE}&externalId=module-1`,
    );
    expect(sync.json().state).toBe('CONFIRMED');
    // The exact list also shows that the status read just before published nothing: creation and
    // report give two messages, and a third would fail the comparison.
    const states = published
      .filter((message) => message.message.type === 'UPDATED_TRANSACTION')
      .map((message) => (message.message.payload as { state: string }).state);
    expect(states).toEqual(['INITIATED', 'CONFIRMED']);
  });

  // The second column is the last part of the path under the transaction. Refunding 400 of 1050
  // leaves the sale CONFIRMED, while a void moves it to VOIDED.
  test.each([
    [
      'refunded in part',
      'refunds',
      { refundReason: 'requested_by_customer', refundAmount: 400 },
      'CONFIRMED',
    ],
    ['voided', 'void', {}, 'VOIDED'],
  ])('a card sale confirmed by its report can be %s', async (_name, change, body, state) => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const created = (await signedSale(token, { amount: 1050, isTapToPay: true })).json();
    const report = await call(
      token,
      'POST',
      `/terminals/${DEVICE}/transactions/${created.id}/status?companyId=${CAFE}`,
      { externalId: 'module-2' },
    );
    expect(report.json()).toMatchObject({
      availableBalance: 1050,
      canRefundIfConfirmed: true,
      canVoid: true,
    });
    // Injected directly because call sets no idempotency-key header. The key differs per row, so
    // the two changes cannot be taken for repeats of each other.
    const changed = await sandboxOf().app.inject({
      method: 'POST',
      url: `/transactions/${created.id}/${change}?companyId=${CAFE}`,
      headers: { authorization: token, 'idempotency-key': `key-${change}` },
      payload: body,
    });
    expect(changed.statusCode).toBe(200);
    // Reads the sale back through the terminal's route, to show that a change made under
    // "/transactions" reaches it there.
    const after = await call(
      token,
      'GET',
      `/terminals/${DEVICE}/transactions/${created.id}/status?companyId=${CAFE}`,
    );
    expect(after.json().state).toBe(state);
  });

  test('a report with an error code fails the sale and keeps the attempt', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const created = (await signedSale(token, { amount: 500 })).json();
    // The error code decides the outcome here, with the external id sent as null. The code must
    // also turn up in the sale's error history.
    const report = await call(
      token,
      'POST',
      `/terminals/${DEVICE}/transactions/${created.id}/status?companyId=${CAFE}`,
      {
        externalId: null,
        errorCode: '-14',
      },
    );
    expect(report.json()).toMatchObject({ state: 'FAILED', paymentErrorHistory: [{ code: '-14' }] });
  });

  test('a payment of an existing sale is signed over 0 and names no amount', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const existing = (await signedSale(token, { amount: 700 })).json();
    // With no amount among the fields, saleSignature receives undefined for it. The answer must
    // still carry the 700 of the existing sale and the same id.
    const paid = await signedSale(token, {
      transactionId: existing.id,
      provider: 'vandlecard',
      isTapToPay: true,
    });
    expect(paid.statusCode).toBe(200);
    expect(paid.json()).toMatchObject({ id: existing.id, amount: 700, isTapToPay: true });
  });

  test('the request status follows the control, its last answer repeating', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    // Two statuses are queued and three requests follow, so the third shows that the last status
    // stays in place once the list is used up.
    await control({ requestStatuses: ['Pending', 'Expired'] });
    const created = (await signedSale(token, { amount: 300 })).json();
    const url = `/terminals/${DEVICE}/transactions/${created.id}/request-status?companyId=${CAFE}&companyId=${CAFE}`;
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await call(token, 'GET', url)).json().status);
    expect(answers).toEqual(['Pending', 'Expired', 'Expired']);
  });
});

describe("the quick cashier's confirmation page", () => {
  test("the café names it on the caller's origin, and each visit is recorded with its query", async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    // The host header is set by hand because the link in the company's metadata is expected to be
    // built on the origin the caller used.
    const list = await sandboxOf().app.inject({
      method: 'GET',
      url: '/companies',
      headers: { authorization: token, host: 'localhost:8299' },
    });
    const cafe = list.json().find((company: { id: number }) => company.id === CAFE);
    expect(cafe.metadata.appConfirmedTxnDeepLink).toBe('http://localhost:8299/quick-cashier/confirmed');
    await sandboxOf().app.inject({
      method: 'GET',
      url: '/quick-cashier/confirmed?state=CONFIRMED&transactionId=t-1&localId=L%201',
    });
    const visits = await sandboxOf().app.inject({ method: 'GET', url: '/__sandbox/quick-cashier' });
    // The visit sent its localId as "L%201", and the record must hold the decoded "L 1". Comparing
    // the full list also shows that one visit leaves exactly one record.
    expect(visits.json()).toEqual([{ state: 'CONFIRMED', transactionId: 't-1', localId: 'L 1' }]);
  });
});
