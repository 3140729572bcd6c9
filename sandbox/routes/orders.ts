/*
 * Keeps no order list of its own: orders are picked out of the transactions module's state on each
 * request, and handlers change those same objects in place, so the other sale routes see the
 * result. The company and shop routes pass a membership gate first; it sends its own refusal and
 * returns null, after which the handler just returns the reply. Changes to an order go out on the
 * company's merchant topic, and whatever can alter the number of unacknowledged orders also
 * publishes fresh counts. The module's own state is only an acknowledgement log and a counter for
 * order numbers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isRecord } from '../../src/core/isRecord';
import { mayAct, only, type Right } from '../access';
import { defineModule } from '../module';
import { modules, operations } from '../../src/shared/permissions/modules';
import type { SeedProduct } from '../seed/catalogue';
import type { SeedCompany, SeedLocation } from '../seed/companies';
import { CAFE_MENU, orderSale, type SeedOrderState } from '../seed/orders';
import { verifyToken } from './identity';
import {
  isMember,
  ORDER_CREATED_EVENT,
  type SandboxTransaction,
  type TransactionsState,
} from './transactions';

/**
 * A basket's order whose sale is in one of these states starts as PAYMENT_RECEIVED; in any other
 * state it starts as AWAITING_PAYMENT.
 */
const PAID: readonly string[] = ['CONFIRMED', 'AUTHORIZED'];

/** The order list's own page size, smaller than the transaction list's. */
export const ORDERS_PAGE_SIZE = 12;

/**
 * The orders themselves live in the transactions state. The event listener and the loopback
 * control both raise `placed`, so the numbers they take from it come from one sequence.
 */
export interface OrdersState {
  /** Acknowledgements the app sent, oldest first. */
  acknowledgements: { transactionId: string; at: string }[];
  /** Orders placed through the loopback control so far; numbers the next one. */
  placed: number;
}

type Params = Record<string, string | undefined>;

/**
 * The one part of the companies module's state that is read here.
 */
interface CompaniesView {
  companies: SeedCompany[];
}

interface CatalogueView {
  products: SeedProduct[];
}

/**
 * Returns what `send` returns, so a handler can refuse and finish in one statement. The status is
 * repeated in the body.
 */
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message, statusCode: status });

/**
 * " Ready to Collect! " becomes "ready-to-collect-" after the first replacement and
 * "ready-to-collect" after the second. A name without any a-z or 0-9 gives an empty string, so the
 * caller needs a fallback.
 */
const slugOfName = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/**
 * A cast, not a copy: the array returned is the location's own, and the state routes rely on that
 * when they splice it. Nothing is checked at run time.
 */
const statesOf = (location: SeedLocation) => location.orderStates as SeedOrderState[];

/**
 * A missing mark, null, an empty string and false all mean not acknowledged; any other value,
 * normally a timestamp, means acknowledged. An order without `orderInfo` counts as not
 * acknowledged.
 */
const isAcknowledged = (order: SandboxTransaction) => {
  const mark = order.orderInfo?.acknowledgement;
  return mark !== undefined && mark !== null && mark !== '' && mark !== false;
};

/**
 * An id that is not a string gives undefined, so such an order is listed under no shop.
 */
const locationOf = (order: SandboxTransaction) => {
  const id = order.orderInfo?.locationId;
  return typeof id === 'string' ? id : undefined;
};

/**
 * The orders of a company's shops: sales of the transactions module that carry `orderInfo`, so the sale
 * routes (fetch, provider change, cash) serve them too. Lists, state moves, acknowledgements, counts and the
 * location's order states; a loopback control places an order as the online shop's customer would.
 */
/** Moving an order on: the work on orders (placing them, or changing them). */
const ORDER_WORK = [...only(modules.ORDERS, operations.INSERT), ...only(modules.ORDERS, operations.MODIFY)];
/**
 * Acknowledging an order asks for no more than the right to read orders.
 */
const ORDER_READ = only(modules.ORDERS, operations.READ);
/** A shop's order states are its set-up: placing orders is not enough to change them. */
const STATES_CHANGE = only(modules.ORDERS, operations.MODIFY);
/**
 * Removing a state takes its own right; MODIFY alone covers adding, changing and reordering.
 */
const STATES_DELETE = only(modules.ORDERS, operations.DELETE);

export default defineModule<OrdersState>({
  name: 'orders',
  createState: () => ({ acknowledgements: [], placed: 0 }),
  register(app, ctx) {
    // A function rather than a value, so the other module's state is looked up at the time of use
    // and not while this module registers.
    const sales = () => ctx.stateOf<TransactionsState>('transactions');
    const companies = () => ctx.stateOf<CompaniesView>('companies').companies;
    // Ids are compared as text because they arrive as numbers from state and as strings from paths
    // and queries: 101 and "101" match. A missing id becomes an empty string.
    const companyById = (companyId: unknown) =>
      companies().find((company) => String(company.id) === String(companyId ?? ''));

    /** Every order of a company, newest first. */
    const ordersOf = (company: SeedCompany) => {
      // Both maps are keyed by the id as text, and either may have no entry for the company.
      // Spreading them into a new array keeps the sort from reordering the stored lists, while the
      // order objects stay the stored ones, so a caller's edits reach the sale itself.
      const key = String(company.id);
      return (
        [...(sales().byCompany[key] ?? []), ...(sales().seeded[key] ?? [])]
          // A refund copies its sale's order members, but it is no order of its own.
          .filter((sale) => isRecord(sale.orderInfo) && !sale.parentTransactionId)
          .sort((a, b) => Date.parse(b.created) - Date.parse(a.created))
      );
    };

    // Counts the unacknowledged orders. The total covers the whole company, while the list leaves
    // out deleted shops and shops with nothing open, so the two need not add up: two open orders
    // at one shop and one at a deleted shop give a total of 3 and a single entry of 2.
    const counts = (company: SeedCompany) => {
      const open = ordersOf(company).filter((order) => !isAcknowledged(order));
      const locations = company.locations
        .filter((location) => !location.deleted)
        .map((location) => ({
          id: location.id,
          count: open.filter((order) => locationOf(order) === location.id).length,
        }))
        .filter((entry) => entry.count > 0);
      return { companyTotal: open.length, locations };
    };

    // The counts are worked out at the moment of the call, so call this after the change it should
    // report.
    const publishCounts = (company: SeedCompany) =>
      ctx.publish(`merchant/${company.id}`, { type: 'UPDATE_ORDER_COUNT', payload: counts(company) });

    // A basket's sale or unpaid order joins its shop's orders in the first state, and the counts go out.
    ctx.events.on(ORDER_CREATED_EVENT, (order: SandboxTransaction) => {
      // The event carries the order object itself and the listener fills it in place. Each `??=`
      // below keeps a value the basket already brought and supplies only what is absent.
      const company = companyById(order.companyId);
      const location = company?.locations.find((entry) => entry.id === locationOf(order) && !entry.deleted);
      // An ordinary sale without order details, or one for an unknown or deleted shop, is left
      // untouched and uses up no number.
      if (!company || !location || !order.orderInfo) return;
      // Raised before it is read, so the first order gets number 2001. An order that brings its
      // own number still advances the counter.
      ctx.state.placed += 1;
      order.orderStateSlug ??= statesOf(location)[0]?.slug ?? '';
      order.orderInfo.orderNumber ??= String(2000 + ctx.state.placed);
      order.orderInfo.locationName ??= location.name;
      order.orderInfo.status ??= PAID.includes(order.state) ? 'PAYMENT_RECEIVED' : 'AWAITING_PAYMENT';
      // `enrich` is a const declared further down, so the listener must not run before
      // registration has got past it.
      enrich(order, location, company.currency);
      // The counts come from the transactions state, not from the event, so the order is included
      // only if it was stored before the event was raised.
      publishCounts(company);
    });

    /**
     * What the back end adds to a basket's order: each product's name, price, currency and taxes from the
     * catalogue, and the service charge of the shop's percentage when the basket applied it.
     */
    const enrich = (order: SandboxTransaction, location: SeedLocation, currency: string) => {
      const info = order.orderInfo;
      if (!info || !Array.isArray(info.products)) return;
      const catalogue = ctx.stateOf<CatalogueView>('catalogue')?.products ?? [];
      // Entries that are not objects are dropped here. A line whose product is not in the
      // catalogue is kept as it came.
      const products = info.products.filter(isRecord).map((line) => {
        const product = catalogue.find((entry) => entry.id === line.id);
        if (!product) return line;
        // The line is spread last, so what the basket sent wins and the catalogue only fills the
        // gaps: a line with its own price keeps that price.
        return {
          name: product.name,
          price: product.price,
          currency,
          taxes: product.taxes.map((tax) => ({ name: tax.name, percentage: tax.percentage })),
          ...line,
        };
      });
      info.products = products;
      // Runs after the lines are filled in, because the subtotal needs the catalogue prices. A
      // total already on the order is never recalculated.
      if (info.serviceChargeApplied === true && order.serviceChargeTotal === undefined) {
        const subtotal = products.reduce(
          (sum, line) => sum + Number(line.price ?? 0) * Number(line.numberOfItems ?? 0),
          0,
        );
        // Lines of 2 x 450 and 1 x 300 make a subtotal of 1200; at 12.5 percent the charge is 150.
        // The result is rounded to a whole number in the unit of the prices.
        order.serviceChargeTotal = {
          amount: Math.round((subtotal * location.serviceChargePercentage) / 100),
        };
      }
    };

    /**
     * The query's company, when the signed-in caller is one of its members and, for a change, holds one of its
     * `rights`; else the refusal is sent.
     */
    async function memberCompany(
      request: FastifyRequest,
      reply: FastifyReply,
      companyId: unknown,
      rights?: Right[][],
    ) {
      // The token is verified before anything else, so a failure there ends the request before it
      // can show whether the company exists. An error thrown here is not caught and leaves through
      // the calling handler.
      const claims = await verifyToken(request);
      const company = companyById(companyId);
      if (!company) {
        await refuse(reply, 404, 'Company not found');
        return null;
      }
      const member = company.members.find((entry) => isMember(entry, claims));
      if (!member) {
        await refuse(reply, 403, 'You are not a member of this company');
        return null;
      }
      // Without `rights`, membership alone is enough; the reading routes use it that way.
      if (rights && !(await mayAct(reply, member, rights, 'You may not change the orders of this shop'))) {
        return null;
      }
      return company;
    }

    /** The path's location of the query's company (not deleted), for its members only. */
    async function memberLocation(request: FastifyRequest, reply: FastifyReply, rights?: Right[][]) {
      // The company comes from the query and the location from the path. The location is searched
      // only among that company's own, so the id of another company's shop answers 404, just like
      // a deleted one.
      const company = await memberCompany(request, reply, (request.query as Params).companyId, rights);
      if (!company) return null;
      const locationId = (request.params as Params).locationId;
      const location = company.locations.find((entry) => entry.id === locationId && !entry.deleted);
      if (!location) {
        await refuse(reply, 404, 'This shop does not belong to the company');
        return null;
      }
      return { company, location };
    }

    app.get('/locations/:locationId/orders', async (request, reply) => {
      const found = await memberLocation(request, reply);
      // The refusal has already been sent. Returning the reply tells Fastify so; returning another
      // value would make it try to send a second answer.
      if (!found) return reply;
      const query = request.query as Params;
      // A missing page means 1. "abc", "1.5", "0" and an empty string (which converts to 0) are
      // all refused below.
      const page = Number(query.page ?? '1');
      if (!Number.isInteger(page) || page < 1)
        return refuse(reply, 400, 'page must be a whole number from 1');
      // An absent or empty slug leaves the list unfiltered.
      const matching = ordersOf(found.company)
        .filter((order) => locationOf(order) === found.location.id)
        .filter((order) => !query.slug || order.orderStateSlug === query.slug);
      // With 25 matching orders there are 3 pages, and page 3 is the slice from 24 to 36, holding
      // one order. A page past the end gives an empty list, and `lastPage` stays at 1 when there
      // are no orders.
      return {
        transactions: matching.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE),
        lastPage: Math.max(1, Math.ceil(matching.length / ORDERS_PAGE_SIZE)),
      };
    });

    app.patch('/locations/:locationId/status', async (request, reply) => {
      const found = await memberLocation(request, reply, ORDER_WORK);
      if (!found) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const order = ordersOf(found.company).find(
        (entry) => entry.id === (request.query as Params).transactionId,
      );
      // An order at another of the company's shops gets the same answer as one that does not
      // exist.
      if (!order || locationOf(order) !== found.location.id) return refuse(reply, 404, 'Order not found');
      const slugs = statesOf(found.location).map((state) => state.slug);
      // The caller must name the state it believes the order is in. If two devices both move an
      // order out of the same state, the second finds it changed and gets 409 instead of
      // overwriting the first move.
      if (body.from !== order.orderStateSlug) return refuse(reply, 409, 'The order has moved on already');
      if (typeof body.to !== 'string' || !slugs.includes(body.to)) {
        return refuse(reply, 400, 'to must be a state of this shop');
      }
      order.orderStateSlug = body.to;
      order.updated = new Date().toISOString();
      // The message carries a copy, so later changes to the stored order cannot alter what was
      // announced.
      ctx.publish(`merchant/${order.companyId}`, {
        type: 'UPDATED_TRANSACTION',
        payload: structuredClone(order),
      });
      return { message: 'Order moved' };
    });

    // The back end's path carries the order's id where the other order paths carry a location id.
    app.post('/locations/:transactionId/acknowledgement', async (request, reply) => {
      const company = await memberCompany(request, reply, (request.query as Params).companyId, ORDER_READ);
      if (!company) return reply;
      const transactionId = (request.params as Params).transactionId ?? '';
      const order = ordersOf(company).find((entry) => entry.id === transactionId);
      if (!order?.orderInfo) return refuse(reply, 404, 'Order not found');
      const at = new Date().toISOString();
      // The first acknowledgement's time stays on the order. A repeat still adds a log entry and
      // publishes the counts again, though they no longer change.
      if (!isAcknowledged(order)) order.orderInfo.acknowledgement = at;
      ctx.state.acknowledgements.push({ transactionId, at });
      publishCounts(company);
      return order;
    });

    app.get('/locations/companies/:companyId/order-count', async (request, reply) => {
      const company = await memberCompany(request, reply, (request.params as Params).companyId);
      // The company is taken from the path here, not the query, and no right beyond membership is
      // asked for.
      return company ? counts(company) : reply;
    });

    app.post('/locations/:locationId/states', async (request, reply) => {
      const found = await memberLocation(request, reply, STATES_CHANGE);
      if (!found) return reply;
      const body = isRecord(request.body) ? request.body : {};
      // A name of spaces only trims to nothing and is refused, as is one that is not a string.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (!name) return refuse(reply, 400, 'A state needs a name');
      const states = statesOf(found.location);
      const base = slugOfName(name) || 'state';
      let slug = base;
      // Slugs must be unique within a shop, since orders and the other state routes refer to a
      // state by slug. If "ready" and "ready-2" exist, a third state named Ready gets "ready-3".
      for (let n = 2; states.some((state) => state.slug === slug); n += 1) slug = `${base}-${n}`;
      const description = typeof body.description === 'string' ? body.description : '';
      // The merchant's states stand before the locked last one.
      const last = states.length > 0 && states[states.length - 1].locked ? states.length - 1 : states.length;
      // With three states of which the last is locked, the new one goes in at index 2 and the
      // locked one moves to index 3. If the last state is not locked, the new one is appended.
      states.splice(last, 0, { slug, name, description, locked: false });
      return found.location;
    });

    app.post('/locations/:locationId/update/states', async (request, reply) => {
      const found = await memberLocation(request, reply, STATES_CHANGE);
      if (!found) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const state = statesOf(found.location).find((entry) => entry.slug === (request.query as Params).slug);
      if (!state) return refuse(reply, 404, 'No such order state');
      if (state.locked) return refuse(reply, 400, 'A default order state cannot be changed');
      if (typeof body.name !== 'string' || body.name.trim() === '')
        return refuse(reply, 400, 'A state needs a name');
      // Only the name changes. The slug stays as first made, so orders that are in this state
      // still match it.
      state.name = body.name.trim();
      // An absent description leaves the old one, while an empty string clears it.
      if (typeof body.description === 'string') state.description = body.description;
      return found.location;
    });

    app.delete('/locations/:locationId/states', async (request, reply) => {
      const found = await memberLocation(request, reply, STATES_DELETE);
      if (!found) return reply;
      const states = statesOf(found.location);
      const index = states.findIndex((entry) => entry.slug === (request.query as Params).slug);
      // Must come before the splice: an index of -1 would make it remove the last state.
      if (index < 0) return refuse(reply, 404, 'No such order state');
      if (states[index].locked) return refuse(reply, 400, 'A default order state cannot be deleted');
      states.splice(index, 1);
      return found.location;
    });

    app.patch('/locations/:locationId/states', async (request, reply) => {
      const found = await memberLocation(request, reply, STATES_CHANGE);
      if (!found) return reply;
      const body = isRecord(request.body) ? request.body : {};
      const states = statesOf(found.location);
      // Anything but an array is treated as an empty list, which the completeness check refuses
      // for a shop that has states.
      const order = Array.isArray(body.status) ? body.status : [];
      const reordered = order.map((slug) => states.find((state) => state.slug === slug));
      // Each test catches a different mistake. For states a, b and c: [a, b] fails on length, [a,
      // a, b] on the number of distinct slugs, and [a, b, x] on an unknown slug.
      const complete =
        reordered.length === states.length &&
        new Set(order).size === states.length &&
        reordered.every((state) => state !== undefined);
      if (!complete) return refuse(reply, 400, 'status must list every state of this shop once');
      // A locked state must keep its exact index; the others may trade places around it.
      const lockedStay = states.every((state, index) => !state.locked || reordered[index] === state);
      if (!lockedStay) return refuse(reply, 400, 'The default order states cannot be moved');
      // Replaces the array but reuses the state objects. The cast holds because an undefined entry
      // was ruled out above.
      found.location.orderStates = reordered as SeedOrderState[];
      return found.location;
    });

    // Places an order as the online shop's customer would: a paid sale with its order, in the location's
    // first state, announced on the company's topic.
    app.post('/__sandbox/orders', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      // An empty body is enough: company and shop fall back to fixed ids. A given company also
      // needs a `locationId` of its own, or the default shop is not found in it and the answer is
      // 404.
      const company = companyById(body.companyId ?? 101);
      const location = company?.locations.find((entry) => entry.id === (body.locationId ?? 'loc-cafe-1'));
      if (!company || !location || location.deleted) return refuse(reply, 404, 'No such shop');
      const slug = statesOf(location)[0]?.slug ?? '';
      // Raised first, because the id and the number both use it: the first order is
      // "txn-order-placed-1" with number 2001.
      ctx.state.placed += 1;
      const number = 2000 + ctx.state.placed;
      const order = orderSale(
        `txn-order-placed-${ctx.state.placed}`,
        number,
        [
          { item: CAFE_MENU[0], count: 2 },
          { item: CAFE_MENU[2], count: 1 },
        ],
        typeof body.customer === 'string' ? body.customer : 'Online customer',
        new Date().toISOString(),
        slug,
      );
      // `orderSale` is not told the company or shop, so both are written onto its result before
      // the order is stored.
      order.companyId = company.id;
      order.merchantId = String(company.id);
      if (order.orderInfo) {
        order.orderInfo.locationId = location.id;
        order.orderInfo.locationName = location.name;
      }
      // Creates the company's list on its first sale. The order has to be in it before the counts
      // are published, or they would miss it.
      (sales().byCompany[String(company.id)] ??= []).push(order);
      ctx.publish(`merchant/${company.id}`, {
        type: 'ADD_NEW_ORDER',
        payload: { order: structuredClone(order), slug },
      });
      publishCounts(company);
      return order;
    });

    // Returns the whole log, repeats included, so a test can see what the app sent.
    app.get('/__sandbox/orders', async () => ({ acknowledgements: ctx.state.acknowledgements }));
  },
});
