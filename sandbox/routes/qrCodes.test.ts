/*
 * Checks the payment code list and the HTML code pages with injected requests. The first test
 * follows a new location from its creation to the list; the second opens page addresses without a
 * token.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

describe('payment QR codes and code pages', () => {
  test('a new location is listed with its code only from the next load', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const app = sandboxOf().app;
    const created = await app.inject({
      method: 'POST',
      url: '/companies/101/locations',
      payload: { name: 'Kiosk', status: 'OPEN', publishedChannels: ['MOBILE'] },
      headers: { authorization: token },
    });
    expect(created.json()).not.toHaveProperty('qrCode');
    const list = await app.inject({
      url: '/locations/payment-qr-codes?companyId=101',
      headers: { authorization: token },
    });
    // Found by the id from the creation answer, since a name need not be unique.
    const kiosk = list
      .json()
      .items.find((entry: { locationId: string }) => entry.locationId === created.json().id);
    expect(kiosk).toMatchObject({ name: 'Kiosk', status: 'OPEN' });
    // A location without a code would carry an object here instead of a text.
    expect(typeof kiosk.qrCode).toBe('string');
    expect((await app.inject({ url: '/locations/payment-qr-codes?companyId=101' })).statusCode).toBe(401);
  });

  // The 404 rows each break one condition: POSTER is no format, nowhere is no location and other
  // is no kind.
  test.each([
    ['/reports/101/locations/loc-cafe-1/code?type=A4', 200],
    ['/reports/101/locations/loc-cafe-1/paymentCode?type=PHONE_QR', 200],
    ['/reports/101/locations/loc-cafe-1/paymentCode?type=POSTER', 404],
    ['/reports/101/locations/nowhere/code?type=A4', 404],
    ['/reports/101/locations/loc-cafe-1/other?type=A4', 404],
  ])('%s answers %i without a token', async (url, status) => {
    const page = await sandboxOf().app.inject({ url });
    expect(page.statusCode).toBe(status);
    // A page can answer 200 without a picture when its location has no code text, so the drawing
    // is checked separately.
    if (status === 200) expect(page.body).toContain('<svg');
  });
});
