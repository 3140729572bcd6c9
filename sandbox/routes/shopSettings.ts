/*
 * Serves what a merchant changes on a shop, and the code links and shop page that a buyer opens.
 * The locations live in the state of the `companies` module and are changed in place there; this
 * module's own state holds just the QR codes and an id counter. Each merchant route first calls
 * `companyOf` or `locationOf`, which send the refusal themselves and return null, then checks the
 * body, then changes the stored object and returns it. On the way out a hook copies the reply and
 * moves its shop links onto the address the request came to. The code links and the shop page ask
 * for no token.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, only, type Right } from '../access';
import { defineModule } from '../module';
import { nameLimitRefusal } from '../nameLimits';
import { modules, operations } from '../../src/shared/permissions/modules';
import {
  callerFromClaims,
  location as newLocation,
  memberOf,
  type SeedCompany,
  type SeedLocation,
} from '../seed/companies';
import { verifyToken } from './identity';
import { escapeHtml, requestLanguage, textIn, wordsIn, type PageWords } from '../language';
import { isRecord } from '../../src/core/isRecord';

/** A printed shop QR code: free until a merchant binds it to one of its locations. */
interface ShopCode {
  code: string;
  locationId: string | null;
}

/**
 * Bindings and the counter change together with use, so both belong to the sandbox's state and not
 * to the module's top level.
 */
interface ShopSettingsState {
  codes: ShopCode[];
  /**
   * The number the next generated id will carry, shared by locations, fields, taxes and fees.
   */
  nextId: number;
}

/**
 * One type for all routes here, although their paths name different parameters. A parameter the
 * route does not have reads as undefined and so matches no stored id.
 */
type Params = Record<string, string | undefined>;

/**
 * The same body for a missing company, location, field, tax or fee, so the reply does not say
 * which part of the path failed.
 */
const NOT_FOUND = { message: 'Not found' };
/**
 * Sent with a 403 when the company exists but the caller is not one of its members.
 */
const FORBIDDEN = { message: 'You are not a member of this company' };
const STATUSES = ['OPEN', 'CLOSED'];
const CHANNELS = ['WEB', 'MOBILE'];

/** Where a shop code's link lives on this sandbox; its last segment is the code. */
export const SHOP_CODE_PATH = '/shop-qr';
/** The shop page a bound code leads to; its last segment is the location id. */
export const SHOP_PAGE_PATH = '/shop-page';

/**
 * A function, so that each new state gets its own objects. Binding writes `locationId` into the
 * entry, and with a shared constant that change would carry over into the next state.
 */
const seedCodes = (): ShopCode[] => [
  { code: 'free-1', locationId: null },
  { code: 'free-2', locationId: null },
  { code: 'cafe-front', locationId: 'loc-cafe-1' },
];

interface Fee {
  id: string;
  name: string;
  description: string | null;
  /**
   * A whole number of minor units: 450 is 4.50 in a currency with two decimals.
   */
  fee: number;
  /**
   * Left out entirely, not set to null, when the fee has no rule. The contents are kept as they
   * were sent.
   */
  rules?: Record<string, unknown>;
}

/** Where the seed and new locations say their shop page is; replies put it on the sandbox's own origin. */
const SEEDED_SHOP_ORIGIN = 'https://shop.vandle.test/';

/**
 * A reply with every location's shop link moved onto `origin`, so that the app's Visit opens a page this
 * sandbox serves. Copies what it changes; the stored locations keep their seeded links.
 */
export function withShopPages(payload: unknown, origin: string, depth = 0): unknown {
  // Bounds the walk. In `{ items: [location] }` the reply is at depth 0, the array at 1 and the
  // location at 2. In a bare array of companies, their locations sit at depth 3, the deepest level
  // still rewritten.
  if (depth > 3) return payload;
  if (Array.isArray(payload)) return payload.map((entry) => withShopPages(entry, origin, depth + 1));
  if (!isRecord(payload)) return payload;
  // Stays undefined until there is something to replace, so a record with no shop link and no list
  // is returned as the same object, without a copy.
  let changed: Record<string, unknown> | undefined;
  const qr = payload.qr;
  // Links that do not start with the seeded origin pass unchanged, which also means that a link
  // already moved is not moved twice.
  if (isRecord(qr) && typeof qr.url === 'string' && qr.url.startsWith(SEEDED_SHOP_ORIGIN)) {
    // What follows the origin is the location id: `loc-cafe-1` here ends up as
    // `/shop-page/loc-cafe-1` on the new origin.
    const id = qr.url.slice(SEEDED_SHOP_ORIGIN.length);
    changed = { ...payload, qr: { ...qr, url: `${origin}${SHOP_PAGE_PATH}/${id}` } };
  }
  for (const member of ['items', 'locations']) {
    if (Array.isArray(payload[member])) {
      // Builds on `changed` when it is already set; starting from `payload` again would lose the
      // rewritten `qr` or the list handled in the previous round.
      changed = { ...(changed ?? payload), [member]: withShopPages(payload[member], origin, depth + 1) };
    }
  }
  return changed ?? payload;
}

/** A tax's short display code, derived from its name as the back end does ("Sales tax" → "ST"). */
function taxCode(name: string): string {
  // Splitting on runs of white space lets "Sales   tax" count as two words, and `filter(Boolean)`
  // drops the empty piece that a blank name would give.
  const words = name.trim().split(/\s+/).filter(Boolean);
  // Several words give their initials, at most four: "City tax on hot food" becomes "CTOH".
  if (words.length > 1)
    return words
      .map((word) => word[0])
      .join('')
      .toUpperCase()
      .slice(0, 4);
  // A single word gives its first three letters, so "Service" becomes "SER" and "vat" becomes
  // "VAT".
  return (words[0] ?? 'TAX').slice(0, 3).toUpperCase();
}

/**
 * Accepts a number or a numeric string, so 20 and '20' both give 20, while 'abc', -5 and infinite
 * values give null. Zero does pass, and the tax routes refuse it themselves.
 */
const percentageOf = (value: unknown): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 ? number : null;
};

/** A custom fee's body, or the reason it is refused. */
function feeFrom(body: Record<string, unknown>, id: string): Fee | string {
  // A string result is the refusal text and an object is the fee, so callers must test `typeof`
  // before storing it. The checks stop at the first failure.
  if (typeof body.name !== 'string' || body.name.trim() === '') return 'name is required';
  const tooLong = nameLimitRefusal('name', 'fee', body.name);
  if (tooLong) return tooLong;
  // `Number.isInteger` does not convert: 4.5, a missing fee and the string '450' are all refused.
  // Zero is allowed.
  if (!Number.isInteger(body.fee) || (body.fee as number) < 0) return 'fee is a whole number of minor units';
  const description = typeof body.description === 'string' ? body.description : null;
  // Built from named keys instead of spreading the body, so other keys are dropped and an `id` in
  // the body has no effect.
  const fee: Fee = { id, name: body.name, description, fee: body.fee as number };
  // Nothing is carried over from an earlier fee, which is how an update without `rules` clears the
  // stored rule.
  if (isRecord(body.rules)) fee.rules = body.rules;
  return fee;
}

/**
 * The shop-settings requests over the companies module's locations; each answers the whole changed location:
 * - POST /companies/:companyId/locations, DELETE /companies/:companyId/locations/:l (marked deleted, it leaves the list);
 * - …/locations/:locationId/settings/fields[/:fieldId], /message, /taxes[/:taxId], /palette;
 * - /locations/:locationId/companies/:companyId/settings/custom-fees[/:feeId] (an update without `rules` drops the rule);
 * - PATCH /locations/:locationId/companies/:companyId/codes/:code binds a free shop code.
 * The shop code links themselves are GET /shop-qr/:code: a free code answers 200, a bound one redirects to the
 * shop page of its location, an unknown one answers 404. Another company's location is refused as not found.
 */
/** The rights that let a member change locations: on shop locations, or on payment codes. */
export const locationRights = (operation: string) => [
  [{ module: modules.CHECKOUT_LOCATIONS, operation }],
  [{ module: modules.QRSCANCODE, operation }],
];

/** A shop's checkout set-up: its questions, message, taxes, palette and fees. */
const STORE_SETTINGS = only(modules.CHECKOUT_STORE_SETTINGS, operations.MODIFY);

/**
 * The code link uses `unknownCode` and `freeCode`; the shop page uses the other three. Handlers
 * pick texts by these keys, and `satisfies` checks the table's shape while keeping the exact key
 * names for the compiler.
 */
const SHOP_PAGE_WORDS = {
  unknownCode: {
    en: 'Unknown shop code',
    vi: 'Mã cửa hàng không xác định',
    ta: 'தெரியாத கடைக் குறியீடு',
    si: 'නොදන්නා සාප්පු කේතයකි',
  },
  freeCode: {
    en: 'This shop code is free',
    vi: 'Mã cửa hàng này chưa được gán',
    ta: 'இந்தக் கடைக் குறியீடு இன்னும் ஒதுக்கப்படவில்லை',
    si: 'මෙම සාප්පු කේතය තවම පවරා නැත',
  },
  unknownShop: { en: 'Unknown shop', vi: 'Cửa hàng không xác định', ta: 'தெரியாத கடை', si: 'නොදන්නා සාප්පුවකි' },
  open: {
    en: 'Order online from this shop.',
    vi: 'Đặt hàng trực tuyến từ cửa hàng này.',
    ta: 'இந்தக் கடையிலிருந்து இணையத்தில் ஆர்டர் செய்யுங்கள்.',
    si: 'මෙම සාප්පුවෙන් මාර්ගගතව ඇණවුම් කරන්න.',
  },
  closed: {
    en: 'This shop does not take online orders right now.',
    vi: 'Cửa hàng này hiện không nhận đơn hàng trực tuyến.',
    ta: 'இந்தக் கடை இப்போது இணைய ஆர்டர்களை ஏற்பதில்லை.',
    si: 'මෙම සාප්පුව දැනට මාර්ගගත ඇණවුම් භාර නොගනී.',
  },
} satisfies PageWords<string>;

export default defineModule<ShopSettingsState>({
  name: 'shopSettings',
  // Runs for each new state: the codes return to their seeded bindings and the numbering starts at
  // 1.
  createState: () => ({ codes: seedCodes(), nextId: 1 }),
  register(app, ctx) {
    // Looked up on each call instead of once at registration, so handlers work on what the
    // companies state holds at that moment.
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies').companies;

    // Fastify runs this hook for replies it will serialise, not for strings, so the plain texts
    // and the HTML page do not pass through it. The value returned here is what gets sent, and the
    // stored objects stay as they are.
    app.addHook('preSerialization', async (request, _reply, payload) =>
      withShopPages(payload, `${request.protocol}://${request.headers.host ?? 'localhost'}`),
    );

    /**
     * The caller's company of the path, or the refusal already sent. With `operation`, the caller must also hold
     * it on shop locations or on payment codes (a payment code is a location too).
     */
    async function companyOf(
      request: FastifyRequest,
      reply: FastifyReply,
      operation?: string | Right[][],
    ): Promise<SeedCompany | null> {
      // The order is token, company, membership, then rights, so a caller's rights are looked at
      // only once they are known to belong to the company.
      const caller = callerFromClaims(await verifyToken(request));
      // Path parameters are strings while company ids are numbers, hence the conversion: without
      // it '101' would not equal 101.
      const company = companies().find((entry) => String(entry.id) === (request.params as Params).companyId);
      const member = company ? memberOf(company, caller) : undefined;
      if (!company || !member) {
        // 404 for an unknown company, 403 for a known one that the caller does not belong to.
        // After this the reply is used up, so a handler that receives null must return `reply` and
        // send nothing more.
        await reply.code(company ? 403 : 404).send(company ? FORBIDDEN : NOT_FOUND);
        return null;
      }
      // An operation name is widened to the location rights, on shop locations or on payment
      // codes. A ready list such as `STORE_SETTINGS` is used as it is, and with no operation
      // membership is enough.
      const rights = typeof operation === 'string' ? locationRights(operation) : operation;
      if (rights && !holdsAnyOf(member, rights)) {
        await reply
          .code(403)
          .send({ message: 'You may not change the locations of this company', statusCode: 403 });
        return null;
      }
      return company;
    }

    /** The path's location of the caller's company, not deleted, or the refusal already sent. */
    async function locationOf(
      request: FastifyRequest,
      reply: FastifyReply,
      operation?: string | Right[][],
    ): Promise<SeedLocation | null> {
      const company = await companyOf(request, reply, operation);
      if (!company) return null;
      // Searches this company's locations alone, so a real id of another company ends in the same
      // 404 as an unknown one. The result is the stored object itself, and handlers rely on that:
      // what they assign to it is kept.
      const found = company.locations.find(
        (entry) => entry.id === (request.params as Params).locationId && !entry.deleted,
      );
      if (!found) {
        await reply.code(404).send(NOT_FOUND);
        return null;
      }
      return found;
    }

    // A body that is not a record reads as an empty one, so the checks for required values refuse
    // it with their usual messages.
    const bodyOf = (request: FastifyRequest) => (isRecord(request.body) ? request.body : {});
    // Returns the reply, so that a handler can refuse and stop in a single `return`.
    const refuse = (reply: FastifyReply, message: string) =>
      reply.code(400).send({ message, statusCode: 400 });
    // One counter runs across all prefixes: a new location may be `loc-new-1` and the field added
    // after it `field-2`. Numbers are not reused after a deletion.
    const nextId = (prefix: string) => `${prefix}-${ctx.state.nextId++}`;

    app.post('/companies/:companyId/locations', async (request, reply) => {
      const company = await companyOf(request, reply, operations.INSERT);
      // The refusal has been sent by now. Returning `reply` tells Fastify that this async handler
      // has already answered.
      if (!company) return reply;
      const body = bodyOf(request);
      const channels = body.publishedChannels;
      if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(reply, 'name is required');
      const tooLong = nameLimitRefusal('name', 'shop', body.name);
      if (tooLong) return refuse(reply, tooLong);
      if (typeof body.status !== 'string' || !STATUSES.includes(body.status))
        return refuse(reply, 'status is OPEN or CLOSED');
      // An empty list passes, which makes a location that is published on no channel.
      if (!Array.isArray(channels) || !channels.every((entry) => CHANNELS.includes(entry as string)))
        return refuse(reply, 'publishedChannels lists WEB and MOBILE');
      // The id is drawn after all the checks, so a refused request uses up no number.
      const created = newLocation(company.id, nextId('loc-new'), body.name.trim(), '', '', {
        address2: '',
        reference: '',
        status: body.status as SeedLocation['status'],
        publishedChannels: channels as string[],
      });
      company.locations.push(created);
      return created;
    });

    app.delete('/companies/:companyId/locations/:locationId', async (request, reply) => {
      const found = await locationOf(request, reply, operations.DELETE);
      if (!found) return reply;
      // Marked, not removed: the entry stays in the company's array, and `locationOf` and the shop
      // page treat it as absent from now on. Codes bound to it keep their `locationId`.
      found.deleted = true;
      return found;
    });

    const settings = '/companies/:companyId/locations/:locationId/settings';

    app.post(`${settings}/fields`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const body = bodyOf(request);
      if (typeof body.label !== 'string' || body.label.trim() === '')
        return refuse(reply, 'label is required');
      // `id` comes after the spread, so the generated one replaces any id in the body. The other
      // keys, such as `type` or `checked`, are stored as sent.
      found.settings.orderFields.push({ ...body, id: nextId('field') });
      return found;
    });

    app.patch(`${settings}/fields/:fieldId`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      // The same array under a looser type, so assigning to an index below changes the stored
      // settings.
      const fields = found.settings.orderFields as Record<string, unknown>[];
      const index = fields.findIndex((field) => field.id === (request.params as Params).fieldId);
      if (index < 0) return reply.code(404).send(NOT_FOUND);
      // The order decides the result: stored values first, the body over them, and the stored id
      // last so that a body cannot rename the field. Sending `{ checked: false }` alone changes
      // just that value.
      fields[index] = { ...fields[index], ...bodyOf(request), id: fields[index].id };
      return found;
    });

    app.patch(`${settings}/message`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const body = bodyOf(request);
      // `message` is read when `orderMessage` is missing or null. A blank `orderMessage` does not
      // fall back to it and is refused below.
      const message = body.orderMessage ?? body.message;
      if (typeof message !== 'string' || message.trim() === '')
        return refuse(reply, 'orderMessage is required');
      found.settings.orderMessage = message;
      return found;
    });

    app.post(`${settings}/taxes`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const body = bodyOf(request);
      const percentage = percentageOf(body.percentage);
      if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(reply, 'name is required');
      const tooLong = nameLimitRefusal('name', 'tax', body.name);
      if (tooLong) return refuse(reply, tooLong);
      // Null stands for a value that is not a usable number, and zero has to be stopped here
      // because `percentageOf` lets it through. A fraction such as 0.5 is accepted.
      if (percentage === null || percentage <= 0) return refuse(reply, 'percentage is above 0');
      // `applyOn` is fixed to 'PRODUCT' whatever the body says, and `code` is derived from the
      // name, so neither can be chosen by the caller.
      found.settings.taxes.push({
        id: nextId('tax'),
        name: body.name,
        code: taxCode(body.name),
        percentage,
        applyOn: 'PRODUCT',
      });
      return found;
    });

    app.patch(`${settings}/taxes/:taxId`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const taxes = found.settings.taxes as Record<string, unknown>[];
      const index = taxes.findIndex((tax) => tax.id === (request.params as Params).taxId);
      if (index < 0) return reply.code(404).send(NOT_FOUND);
      const body = bodyOf(request);
      // An update must bring both a valid name and a valid percentage; leaving one out is refused,
      // not read as "keep the old value".
      const percentage = percentageOf(body.percentage);
      if (typeof body.name !== 'string' || body.name.trim() === '') return refuse(reply, 'name is required');
      const tooLong = nameLimitRefusal('name', 'tax', body.name);
      if (tooLong) return refuse(reply, tooLong);
      if (percentage === null || percentage <= 0) return refuse(reply, 'percentage is above 0');
      // The code is derived again so that it follows the new name: renaming "Sales tax" to "VAT"
      // turns "ST" into "VAT". The id and `applyOn` come from the stored tax.
      taxes[index] = { ...taxes[index], name: body.name, code: taxCode(body.name), percentage };
      return found;
    });

    app.delete(`${settings}/taxes/:taxId`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const taxes = found.settings.taxes as Record<string, unknown>[];
      const kept = taxes.filter((tax) => tax.id !== (request.params as Params).taxId);
      // Equal lengths mean that nothing was filtered out, so the id is unknown. This check has to
      // come before the assignment below.
      if (kept.length === taxes.length) return reply.code(404).send(NOT_FOUND);
      found.settings.taxes = kept;
      return found;
    });

    app.patch(`${settings}/palette`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const palette = bodyOf(request).palette;
      const banner = isRecord(palette) ? palette.banner : undefined;
      // A `#` and exactly six hex digits in either case: '#2d9cdb' passes, while '#FFF' and a
      // colour name do not.
      if (typeof banner !== 'string' || !/^#[0-9a-f]{6}$/i.test(banner))
        return refuse(reply, 'palette.banner is a colour such as "#141E36"');
      // Replaces the whole palette and takes over `banner` alone, so other keys in the body are
      // not stored.
      found.settings.palette = { banner };
      return found;
    });

    // The location precedes the company in these paths. `locationOf` reads parameters by name, so
    // the order makes no difference to it.
    const fees = '/locations/:locationId/companies/:companyId/settings/custom-fees';

    app.post(fees, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      // The id is drawn before the body is checked, so a refused fee still uses up a number and
      // leaves a gap in the ids.
      const fee = feeFrom(bodyOf(request), nextId('fee'));
      if (typeof fee === 'string') return refuse(reply, fee);
      found.customFees.push(fee);
      return found;
    });

    app.patch(`${fees}/:feeId`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const list = found.customFees as Fee[];
      const index = list.findIndex((fee) => fee.id === (request.params as Params).feeId);
      if (index < 0) return reply.code(404).send(NOT_FOUND);
      // Passes the stored id on, so the replacement stays the same fee. Unlike the field update
      // this does not merge: a description left out becomes null and a rule left out is gone.
      const fee = feeFrom(bodyOf(request), list[index].id);
      if (typeof fee === 'string') return refuse(reply, fee);
      list[index] = fee;
      return found;
    });

    app.delete(`${fees}/:feeId`, async (request, reply) => {
      const found = await locationOf(request, reply, STORE_SETTINGS);
      if (!found) return reply;
      const list = found.customFees as Fee[];
      // Works as for taxes: the filtered list is stored only when it is shorter than the old one.
      const kept = list.filter((fee) => fee.id !== (request.params as Params).feeId);
      if (kept.length === list.length) return reply.code(404).send(NOT_FOUND);
      found.customFees = kept;
      return found;
    });

    app.patch('/locations/:locationId/companies/:companyId/codes/:code', async (request, reply) => {
      // Binding asks for the right to modify locations, not for `STORE_SETTINGS` as the settings
      // routes do.
      const found = await locationOf(request, reply, operations.MODIFY);
      if (!found) return reply;
      const code = ctx.state.codes.find((entry) => entry.code === (request.params as Params).code);
      if (!code) return reply.code(404).send({ message: 'Unknown QR code', statusCode: 404 });
      // A code already bound to this same shop passes, so repeating the request succeeds and
      // changes nothing. One shop may hold several codes, but a code has at most one shop.
      if (code.locationId !== null && code.locationId !== found.id)
        return refuse(reply, 'This QR code belongs to another shop');
      code.locationId = found.id;
      return found;
    });

    app.get(`${SHOP_CODE_PATH}/:code`, async (request, reply) => {
      const code = ctx.state.codes.find((entry) => entry.code === (request.params as Params).code);
      const words = (word: 'unknownCode' | 'freeCode') =>
        textIn(requestLanguage(request), SHOP_PAGE_WORDS[word]);
      // The unknown code has to be handled first, since the next check reads `locationId` from the
      // entry.
      if (!code) return reply.code(404).type('text/plain; charset=utf-8').send(words('unknownCode'));
      if (code.locationId === null) return reply.type('text/plain; charset=utf-8').send(words('freeCode'));
      // Encoding keeps the id a single path segment, whatever characters it contains.
      return reply.redirect(`${SHOP_PAGE_PATH}/${encodeURIComponent(code.locationId)}`);
    });

    // The buyer's page of a shop, where a bound code and the app's Visit lead.
    app.get(`${SHOP_PAGE_PATH}/:locationId`, async (request, reply) => {
      const locationId = (request.params as Params).locationId;
      // The path names no company, so all of them are searched. A deleted shop does not count as a
      // match, and its page answers 404.
      const company = companies().find((entry) =>
        entry.locations.some((shop) => shop.id === locationId && !shop.deleted),
      );
      // Both objects are needed below: the shop for its name and state, the company for its
      // trading name.
      const shop = company?.locations.find((entry) => entry.id === locationId);
      const language = requestLanguage(request);
      if (!company || !shop) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .send(textIn(language, SHOP_PAGE_WORDS.unknownShop));
      }
      // Online orders need both conditions, so a shop that is OPEN but published on MOBILE alone
      // is shown as closed.
      const open = shop.status === 'OPEN' && shop.publishedChannels.includes('WEB');
      const say = wordsIn(language, SHOP_PAGE_WORDS);
      // Names are free text typed by merchants, so they go through `escapeHtml`; otherwise a `<`
      // in a name would be read as markup. `data-state` gives the state independently of the
      // page's language.
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(shop.name)}</title></head>
<body data-location="${escapeHtml(shop.id)}" data-state="${open ? 'open' : 'closed'}">
<h1>${escapeHtml(shop.name)}</h1>
<p>${escapeHtml(company.tradingName)}</p>
<p>${say(open ? 'open' : 'closed')}</p>
</body></html>`);
    });

    // Test control: points the boot settings' shop domain at a loopback host, where this sandbox serves the
    // code links over plain http, so that a browser journey can scan and bind a code end to end.
    app.put('/__sandbox/scan-to-location-domain', async (request, reply) => {
      const domain = bodyOf(request).domain;
      // The pattern is anchored at both ends, so the value must be one of the three hosts exactly:
      // 'localhost:8206' is refused because of its port.
      if (typeof domain !== 'string' || !/^(localhost|127\.0\.0\.1|shop\.vandle\.test)$/.test(domain))
        return refuse(reply, 'domain is "localhost", "127.0.0.1" or "shop.vandle.test"');
      // Writes into the state of the `boot` module, from which the app's boot settings take the
      // domain, so the change lasts beyond this request.
      ctx.stateOf<{ globalSettings: { scanToLocationDomain: string } }>(
        'boot',
      ).globalSettings.scanToLocationDomain = domain;
      return { ok: true, scanToLocationDomain: domain };
    });

    // Test control: the shop codes as they stand.
    app.get('/__sandbox/shop-codes', async () => ({ codes: ctx.state.codes }));
  },
});
