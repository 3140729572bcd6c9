/** @jest-environment node */
import { sandboxPerFile, signInAsMember } from './testKit';
import { saleSignature } from './routes/transactions';

const sandboxOf = sandboxPerFile();

/**
 * Without a language no Accept-Language header is sent at all, so such a page can only take its
 * language from its address, or else read English.
 */
const page = (url: string, language?: string) =>
  sandboxOf().app.inject({
    method: 'GET',
    url,
    headers: language ? { 'accept-language': language } : {},
  });

type Words = Record<'en' | 'vi' | 'ta' | 'si', string>;

// A word each page shows in each language.
const PAGES: [string, Words][] = [
  [
    '/onboarding?authToken=t&companyId=1',
    { en: 'Save and continue', vi: 'Lưu và tiếp tục', ta: 'சேமித்துத் தொடரவும்', si: 'සුරකින්න සහ ඉදිරියට යන්න' },
  ],
  [
    '/onboarding/section/USER_INFO_EXT/completed',
    { en: 'Section saved', vi: 'Đã lưu bước này', ta: 'பகுதி சேமிக்கப்பட்டது', si: 'කොටස සුරකින ලදී' },
  ],
  [
    '/terms',
    {
      en: 'Terms of use',
      vi: 'Điều khoản sử dụng',
      ta: 'பயன்பாட்டு விதிமுறைகள்',
      si: 'භාවිත නියම',
    },
  ],
  [
    '/provider-terms',
    {
      en: 'Payment provider terms',
      vi: 'nhà cung cấp thanh toán',
      ta: 'கட்டண வழங்குநர்',
      si: 'ගෙවීම් සපයන්නා',
    },
  ],
  ['/forgot-password', { en: 'Reset your password', vi: 'Đặt lại mật khẩu', ta: 'கடவுச்சொல்லை', si: 'මුරපදය' }],
  ['/pay/no-such-sale', { en: 'Payment not found', vi: 'Không tìm thấy', ta: 'கிடைக்கவில்லை', si: 'හමු නොවීය' }],
  [
    '/openbanking/bank/no-such-task',
    { en: 'This consent has expired', vi: 'hết hạn', ta: 'காலாவதியாகிவிட்டது', si: 'කල් ඉකුත්' },
  ],
  [
    '/openbanking/bud/callback?code=c&state=s',
    { en: 'Taking you back to the app', vi: 'trở lại ứng dụng', ta: 'செயலிக்குத்', si: 'යෙදුම වෙත' },
  ],
  ['/shop-page/loc-cafe-1', { en: 'online', vi: 'trực tuyến', ta: 'இணைய', si: 'මාර්ගගත' }],
  [
    '/web-sign-in',
    { en: 'Sign in to the web portal', vi: 'Đăng nhập vào cổng web', ta: 'உள்நுழையுங்கள்', si: 'පිවිසෙන්න' },
  ],
  ['/printers-faq', { en: 'Printers', vi: 'Máy in', ta: 'அச்சுப்பொறிகள்', si: 'මුද්‍රණ යන්ත්‍ර' }],
  [
    '/reports/101/locations/loc-cafe-1/code?type=A4',
    { en: 'Shop QR code', vi: 'Mã QR cửa hàng', ta: 'கடையின் QR', si: 'සාප්පු QR' },
  ],
  [
    '/__sandbox/integrations/connect?cycleId=c1&name=Bookwise',
    { en: 'Connect Bookwise', vi: 'Kết nối Bookwise', ta: 'Bookwise ஐ இணைக்கவும்', si: 'Bookwise සම්බන්ධ කරන්න' },
  ],
  ['/softpos-app', { en: 'Nothing to install', vi: 'Không có gì', ta: 'நிறுவ எதுவும்', si: 'කිසිවක් නැත' }],
];

/**
 * Each page row becomes four cases, one per language. The `as const` keeps every case a fixed
 * tuple, which gives the test's three arguments their own types.
 */
const CASES = PAGES.flatMap(([path, words]) =>
  (['en', 'vi', 'ta', 'si'] as const).map((language) => [path, language, words[language]] as const),
);

test.each(CASES)('%s in %s', async (path, language, word) => {
  // For Tamil the header is 'ta-GB,en;q=0.5'. The region is cut off before the lookup, and the
  // English entry comes second, so an English page here would mean the first tag was passed over.
  const reply = await page(path, `${language}-GB,en;q=0.5`);
  // The closing bracket is left out of the expected text, so the html tag may carry further
  // attributes after lang.
  expect(reply.body).toContain(`<html lang="${language}"`);
  expect(reply.body).toContain(word);
});

test.each(PAGES)('%s reads English for a language the sandbox lacks', async (path, words) => {
  // The only tag is de-DE, whose primary part de is not in the list, so the choice falls through
  // to the final 'en'.
  const reply = await page(path, 'de-DE');
  expect(reply.body).toContain('<html lang="en"');
  expect(reply.body).toContain(words.en);
  // Finding the English word alone would also pass on a page that held several languages at once;
  // this line rules out the Vietnamese one beside it.
  expect(reply.body).not.toContain(words.vi);
});

test('the app’s choice in the address outranks the browser’s languages', async () => {
  // Query and header disagree on purpose: language=ta must win over vi, the browser's first
  // choice. The address uses the long name `language`, where other tests here use `lang`.
  const reply = await page('/onboarding?authToken=t&companyId=1&language=ta', 'vi,en;q=0.5');
  expect(reply.body).toContain('<html lang="ta"');
  // This text sits in an attribute and not in the visible body, so words kept in the markup for
  // later use must follow the language too.
  expect(reply.body).toContain('data-submit="எனது விண்ணப்பத்தைச் சமர்ப்பிக்கவும்"');
});

test('a value put in a page in another language is escaped', async () => {
  // The name decodes to <img src=x>. It has to come back as text inside the Vietnamese sentence,
  // which shows that the filled-in value is escaped and not just the fixed words around it.
  const reply = await page('/__sandbox/integrations/connect?cycleId=c1&name=%3Cimg%20src%3Dx%3E', 'vi');
  expect(reply.body).toContain('Kết nối &lt;img src=x&gt;');
  expect(reply.body).not.toContain('<img');
});

test('the pay page, its state and its actions are in the customer’s language', async () => {
  // The sale below names this member as its initiator, and the back end must already know an
  // initiator by identity, so the sign-in comes first.
  await signInAsMember(sandboxOf(), 'demo-merchant');
  const key = 'sandbox-app-key-cafe-101';
  const body = {
    currency: 'GBP',
    initiator: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01',
    amount: 1250,
    provider: 'vandlewallet',
  };
  // The app key does two jobs here: it authorizes the call, and it signs the amount and currency.
  // The signature is computed from the same body that is sent, so changing one without the other
  // would break the match.
  const sale = await sandboxOf().app.inject({
    method: 'POST',
    url: '/transactions',
    headers: { authorization: key },
    payload: { ...body, signature: saleSignature(body.amount, body.currency, key) },
  });
  // The sale's address is absolute; its path alone is the base for opening the page, for paying
  // and for the expected redirect.
  const path = new URL(sale.json().url).pathname;
  const open = await page(path, 'vi');
  expect(open.body).toContain('Hủy thanh toán');
  // The header says English while the query says Vietnamese, so a redirect that keeps lang=vi can
  // only have followed the page's own choice.
  const paid = await sandboxOf().app.inject({
    method: 'POST',
    url: `${path}/pay?lang=vi`,
    headers: { 'accept-language': 'en' },
  });
  // The customer stays in the language the page was in.
  expect(paid.headers.location).toBe(`${path}?lang=vi`);
  // The redirect is followed with no language header, so the Vietnamese state text below depends
  // wholly on the lang query that the redirect carried.
  const after = await sandboxOf().app.inject({ method: 'GET', url: String(paid.headers.location) });
  expect(after.body).toContain('Trạng thái: Đã xác nhận');
  expect(after.body).toContain('Khoản thanh toán này đã được thực hiện');
});

// The app's calls send si-LK, but the pages they lead to are opened without any language header.
// The language therefore has to travel inside the returned addresses.
test('the bank’s page and the connect page open in the language of the app that asked for them', async () => {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const call = (method: 'GET' | 'POST', url: string, payload?: object) =>
    sandboxOf().app.inject({
      method,
      url,
      payload,
      headers: { authorization: token, 'accept-language': 'si-LK' },
    });
  const task = (
    await call('POST', '/openbanking/createTSP', { provider: 'riverbank', companyId: 101 })
  ).json();
  // The task is asked for again until it reads Completed, because the bank address used next is
  // taken from that completed answer.
  let ready = (await call('GET', `/openbanking/retrieveTSP/101/${task.task_id}`)).json();
  while (ready.status !== 'Completed')
    ready = (await call('GET', `/openbanking/retrieveTSP/101/${task.task_id}`)).json();
  const bank = new URL(ready.url);
  expect(bank.searchParams.get('lang')).toBe('si');
  // The search part must be kept when the page is opened: it holds lang=si, and without it the
  // page would read English.
  expect((await page(`${bank.pathname}${bank.search}`)).body).toContain('අනුමත කරන්න');

  const launch = await call('POST', '/integrations/launch', {
    companyId: 101,
    templateId: 'tpl-bookwise-links',
    inlineAuth: true,
  });
  // Here the address is not checked for a lang value itself; the Sinhala word on the opened page
  // is the proof.
  const connect = new URL(launch.json().LaunchUrl);
  expect((await page(`${connect.pathname}${connect.search}`)).body).toContain('සම්බන්ධ කරන්න');
});
