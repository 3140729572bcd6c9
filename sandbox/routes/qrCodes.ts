/*
 * Makes the payment code texts of locations and draws codes as SVG on printable pages. Both routes
 * read the locations from the companies module's state and skip deleted ones, while this module's
 * state holds only the codes given out and the ids that have none. The list route stores a code
 * when it first meets a location. The page route derives the same text when none is stored but
 * does not save it, so a page works before the list was ever loaded.
 */
import QRCode from 'qrcode';

import { escapeHtml, requestLanguage, wordsIn, type PageWords } from '../language';
import { defineModule } from '../module';
import { callerFromClaims, memberOf, type SeedCompany } from '../seed/companies';
import { verifyToken } from './identity';

/**
 * Both fields use the location id without the company id, so location ids must be unique across
 * companies.
 */
interface QrCodesState {
  /** The payment code of each location that has one, by location id; a location gets one at a list load. */
  paymentCodes: Record<string, string>;
  /** Locations the back end has no payment code for: the list answers 404 records for them. */
  withoutCode: string[];
}

type Params = Record<string, string | undefined>;

/**
 * The kinds and formats are also keys of this table, because the page calls say(kind) and
 * say(format); a new one needs its words here.
 */
const WORDS = {
  code: { en: 'Shop QR code', vi: 'Mã QR cửa hàng', ta: 'கடையின் QR குறியீடு', si: 'සාප්පු QR කේතය' },
  paymentCode: {
    en: 'Payment QR code',
    vi: 'Mã QR thanh toán',
    ta: 'கட்டண QR குறியீடு',
    si: 'ගෙවීම් QR කේතය',
  },
  QR_ONLY: { en: 'Code only', vi: 'Chỉ mã', ta: 'குறியீடு மட்டும்', si: 'කේතය පමණි' },
  PHONE_QR: { en: 'Phone format', vi: 'Khổ điện thoại', ta: 'தொலைபேசி வடிவம்', si: 'දුරකථන ආකෘතිය' },
  A4: { en: 'A4 flyer', vi: 'Tờ rơi A4', ta: 'A4 துண்டுப்பிரசுரம்', si: 'A4 පත්‍රිකාව' },
  noPage: {
    en: 'No such code page',
    vi: 'Không có trang mã này',
    ta: 'அத்தகைய குறியீட்டுப் பக்கம் இல்லை',
    si: 'එවැනි කේත පිටුවක් නැත',
  },
} satisfies PageWords<string>;

const KINDS = ['code', 'paymentCode'] as const;
const FORMATS = ['QR_ONLY', 'PHONE_QR', 'A4'] as const;

/**
 * `includes` on a list of literals accepts only those literals, so the list is widened first to
 * test any text. A true result narrows the value to one of them.
 */
const isOneOf = <Value extends string>(values: readonly Value[], value: string | undefined): value is Value =>
  (values as readonly (string | undefined)[]).includes(value);

/**
 * The company's payment QR codes and the printable code pages:
 * - GET /locations/payment-qr-codes?companyId= lists one entry per location, with its `qrCode` text or a
 *   {statusCode: 404} record; a location created since the last list gets its code at this load;
 * - GET /reports/:companyId/locations/:locationId/:kind?type= renders a location's code ("code" or
 *   "paymentCode") in one of the formats, opened without a token as the back end serves it.
 */
export default defineModule<QrCodesState>({
  name: 'qrCodes',
  createState: () => ({ paymentCodes: {}, withoutCode: [] }),
  register(app, ctx) {
    // Looked up on each call rather than once in register, so a handler works with the companies
    // state as it is at that moment.
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies').companies;
    // A missing id matches nothing, because a company id turned into text is never undefined.
    const companyById = (id: string | undefined) => companies().find((entry) => String(entry.id) === id);
    const paymentCode = (companyId: string, locationId: string) =>
      `vandlepay://pay/${companyId}/${locationId}`;

    app.get('/locations/payment-qr-codes', async (request, reply) => {
      const caller = callerFromClaims(await verifyToken(request));
      const company = companyById((request.query as Params).companyId);
      if (!company) return reply.code(404).send({ message: 'Not found' });
      // The token is verified first, then an unknown company gives 404, and only a known one can
      // give 403.
      if (!memberOf(company, caller))
        return reply.code(403).send({ message: 'You are not a member of this company' });
      const items = company.locations
        .filter((location) => !location.deleted)
        .map((location) => {
          // Here `qrCode` is an object instead of a text, so a reader of the list must check its
          // type. No code is stored for such a location.
          if (ctx.state.withoutCode.includes(location.id)) {
            return {
              locationId: location.id,
              name: location.name,
              status: location.status,
              qrCode: { statusCode: 404 },
            };
          }
          // Only the first load writes a code; later loads keep the stored one.
          ctx.state.paymentCodes[location.id] ??= paymentCode(String(company.id), location.id);
          return {
            locationId: location.id,
            name: location.name,
            status: location.status,
            qrCode: ctx.state.paymentCodes[location.id],
          };
        });
      return { count: items.length, items };
    });

    app.get('/reports/:companyId/locations/:locationId/:kind', async (request, reply) => {
      const { companyId, locationId, kind } = request.params as Params;
      // A missing type becomes an empty text, and a repeated one such as type=A4&type=A4 becomes
      // "A4,A4"; neither is a format, so both get the 404 page.
      const format = String((request.query as Params).type ?? '');
      const company = companyById(companyId);
      const location = company?.locations.find((entry) => entry.id === locationId && !entry.deleted);
      const language = requestLanguage(request);
      const say = wordsIn(language, WORDS);
      // Besides refusing, these checks narrow kind and format to the known literals, which lets
      // them serve as word keys below.
      if (!company || !location || !isOneOf(KINDS, kind) || !isOneOf(FORMATS, format)) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html lang="${language}"><meta charset="utf-8"><p>${say('noPage')}</p></html>`,
          );
      }
      // A payment page prefers the stored code and otherwise derives it. A shop code page uses the
      // location's own address, or an empty text when it has none.
      const text =
        kind === 'paymentCode'
          ? (ctx.state.paymentCodes[location.id] ?? paymentCode(String(company.id), location.id))
          : (location.qr?.url ?? '');
      // The QR library throws on an empty text, so the page is then shown without a picture.
      const picture = text ? await QRCode.toString(text, { type: 'svg', margin: 1 }) : '';
      // The data attributes hold the untranslated kind and format, so they read the same in every
      // language. The location name is free text and is escaped, while the picture goes in raw
      // because it is markup. A4 draws the code 320 pixels wide, the other formats 200.
      const page = `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${say(kind)}</title></head>
<body style="font-family:sans-serif;text-align:center;padding:16px">
<h1 data-testid="report-kind" data-kind="${escapeHtml(kind)}">${say(kind)}</h1>
<p data-testid="report-format" data-format="${escapeHtml(format)}">${say(format)}</p>
<h2 data-testid="report-location">${escapeHtml(location.name)}</h2>
<div data-testid="report-code" style="width:${format === 'A4' ? 320 : 200}px;margin:0 auto">${picture}</div>
</body></html>`;
      return reply.type('text/html; charset=utf-8').send(page);
    });
  },
});
