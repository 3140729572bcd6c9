/*
 * Serves and changes the products and categories of shop locations, held in memory. Each handler
 * first passes the shared check of token, membership, right and, where the path has one, location;
 * that check sends its own refusal, so a handler that gets nothing usable back simply returns the
 * reply. Products and categories live in this module's state, while companies and locations are
 * read from the state of the companies module, which the category re-ordering also writes to.
 * Bodies are narrowed to known members before they touch a stored row, and rows are changed in
 * place.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { holdsAnyOf, only } from '../access';
import { defineModule } from '../module';
import { nameLimitRefusal } from '../nameLimits';
import { callerFromClaims, memberOf, type SeedCompany, type SeedLocation } from '../seed/companies';
import { seedCategories, seedProducts, type SeedCategory, type SeedProduct } from '../seed/catalogue';
import { verifyToken } from './identity';
import { isRecord } from '../../src/core/isRecord';
import { modules, operations } from '../../src/shared/permissions/modules';

/**
 * Both lists are flat and span all locations; a row belongs to a location through its locationId,
 * so a lookup by id must also check the location.
 */
interface CatalogueState {
  products: SeedProduct[];
  categories: SeedCategory[];
  nextId: number;
}

type Params = Record<string, string | undefined>;

export const PRODUCT_PAGE_SIZE = 10;

const NOT_FOUND = { message: 'Not found' };

/**
 * The members a body may set. id and locationId are left out on purpose of the merge in PATCH:
 * adding them here would let a body rename a product or move it to another location.
 */
const PRODUCT_FIELDS = [
  'name',
  'description',
  'price',
  'taxes',
  'image',
  'categoryId',
  'showDetailView',
  'detailViewContent',
  'sku',
  'stockLevel',
  'deductFromStockLevel',
] as const;

/** An id list given as the JSON text of a list, or nothing when it is not one. */
function idList(text: string | undefined): string[] | undefined {
  // A missing parameter becomes '', which JSON.parse rejects, so it ends in the catch like any
  // malformed text. '["a","b"]' gives the list, '["a",1]' gives undefined, and '[]' gives an empty
  // list, which callers accept because an empty array is truthy.
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The products and categories of a company's locations, for members with the catalogue rights:
 * - GET /companies/:companyId/locations/:locationId/products?page&categoryId: PRODUCT_PAGE_SIZE a page, each
 *   with its `category`, and `count` over the query; POST, PATCH and DELETE …/products[/:productId].
 * - GET /companies/:companyId/locations/:locationId/categories; POST, PATCH and DELETE …/categories[/:id].
 * - GET /companies/reorder/product/:companyId/category/:categoryId?productOrder=[…] and
 *   GET /companies/reorder/category/:companyId/locations/:locationId?categoryOrder=[…].
 * Another company's location is refused as not found.
 */
export default defineModule<CatalogueState>({
  name: 'catalogue',
  // The seeds are called inside the factory because handlers change rows in place; one list shared
  // at module level would carry those changes into the next state.
  createState: () => ({ products: seedProducts(), categories: seedCategories(), nextId: 1 }),
  register(app, ctx) {
    // Looked up on each call instead of being kept, so handlers work on the companies state as it
    // is at that moment.
    const companies = () => ctx.stateOf<{ companies: SeedCompany[] }>('companies').companies;

    /** The caller's company and location when the caller may do the operation on the module; else refused. */
    async function allowed(
      request: FastifyRequest,
      reply: FastifyReply,
      module: string,
      operation: string,
      locationId?: string,
    ): Promise<{ company: SeedCompany; location?: SeedLocation } | null> {
      // A null result means the refusal has already been sent, and the caller must not send again.
      // The checks run from membership to right to location, so someone outside the company gets
      // 403 without learning whether a location exists.
      const caller = callerFromClaims(await verifyToken(request));
      const params = request.params as Params;
      // Path parameters are strings, so the company's id is turned into one first: 101 matches
      // "101".
      const company = companies().find((entry) => String(entry.id) === params.companyId);
      const member = company ? memberOf(company, caller) : undefined;
      // An unknown company and one the caller is not in get the same answer.
      if (!company || !member) {
        await reply.code(403).send({ message: 'You are not a member of this company' });
        return null;
      }
      const granted = holdsAnyOf(member, only(module, operation));
      if (!granted) {
        await reply.code(403).send({ message: 'You may not do this in the shop' });
        return null;
      }
      // Leaving out locationId means the route works on the company as a whole. An empty string is
      // not the same: it goes on to the lookup below.
      if (locationId === undefined) return { company };
      // The search covers this company's own locations and skips deleted ones, so a foreign,
      // deleted or unknown id all end in the same 404.
      const location = company.locations.find((entry) => entry.id === locationId && !entry.deleted);
      if (!location) {
        await reply.code(404).send(NOT_FOUND);
        return null;
      }
      return { company, location };
    }

    // The array is new but its rows are the stored ones, so a handler that changes a row found
    // here changes the state.
    const categoriesOf = (locationId: string) =>
      ctx.state.categories.filter((category) => category.locationId === locationId);
    // The category is joined onto a copy when replying, so the stored product keeps just the id
    // and a renamed category shows at once. If no category has that id, the member is undefined
    // and drops out of the JSON.
    const withCategory = (product: SeedProduct) => ({
      ...product,
      category: ctx.state.categories.find((category) => category.id === product.categoryId),
    });
    // One counter serves both prefixes: after prod-new-1 the next category is cat-new-2. It moves
    // on even when rows are deleted, so an id is not reused within one state.
    const newId = (prefix: string) => `${prefix}-new-${ctx.state.nextId++}`;

    /** A body's product members, kept only where they have the right form. */
    function productChange(body: unknown): Partial<SeedProduct> {
      const source = isRecord(body) ? body : {};
      const change: Record<string, unknown> = {};
      // Copies the members that are present, so an absent one stays out of the change and cannot
      // overwrite a stored value.
      for (const field of PRODUCT_FIELDS) if (field in source) change[field] = source[field];
      // Prices are kept whole: 1998.9999999999998 becomes 1999. A price that is not a number is
      // dropped, which leaves the stored price alone on PATCH and the default of 0 on POST.
      if (typeof change.price === 'number') change.price = Math.round(change.price);
      else delete change.price;
      return change as Partial<SeedProduct>;
    }

    const productsPath = '/companies/:companyId/locations/:locationId/products';
    const categoriesPath = '/companies/:companyId/locations/:locationId/categories';
    // The fallback to '' keeps the value a string, so the location check is never skipped for a
    // route that has a location in its path.
    const locationOf = (request: FastifyRequest) => (request.params as Params).locationId ?? '';

    app.get(productsPath, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_PRODUCTS,
        operations.READ,
        locationOf(request),
      );
      // The refusal has gone out by now; returning the reply tells Fastify that the handler has
      // dealt with the response.
      if (!found?.location) return reply;
      const query = request.query as Params;
      // A missing or empty categoryId lists the whole location.
      const matching = ctx.state.products
        .filter((product) => product.locationId === found.location?.id)
        .filter((product) => !query.categoryId || product.categoryId === query.categoryId);
      // Anything that is not a page from 1 up falls back to 1: "abc" gives NaN and "0" gives 0,
      // both replaced by 1, and "-3" is raised to 1. "2.7" is cut to 2.
      const page = Math.max(1, Math.floor(Number(query.page ?? 1)) || 1);
      // Page 3 starts at index 20; with 25 matches the slice up to 30 gives the last 5.
      const start = (page - 1) * PRODUCT_PAGE_SIZE;
      return {
        items: matching.slice(start, start + PRODUCT_PAGE_SIZE).map(withCategory),
        count: matching.length,
      };
    });

    app.post(productsPath, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_PRODUCTS,
        operations.INSERT,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const change = productChange(request.body);
      // Checked before an id is taken, so a refused body does not move the counter.
      if (typeof change.name !== 'string' || change.name.trim() === '') {
        return reply.code(400).send({ message: 'A product needs a name' });
      }
      const location = found.location;
      const categories = categoriesOf(location.id);
      // The id is sought among this location's categories alone, so an empty, unknown or foreign
      // id falls to the default category.
      const category =
        categories.find((entry) => entry.id === change.categoryId) ??
        categories.find((entry) => entry.default);
      // The order of the members matters. The body's values follow the defaults and override them,
      // and categoryId comes last so that the resolved category wins over the id that was sent.
      const product: SeedProduct = {
        id: newId('prod'),
        locationId: location.id,
        name: change.name,
        description: '',
        price: 0,
        taxes: [],
        image: [],
        showDetailView: false,
        detailViewContent: '',
        sku: '',
        stockLevel: 0,
        deductFromStockLevel: false,
        ...change,
        categoryId: category?.id ?? '',
      };
      ctx.state.products.push(product);
      return withCategory(product);
    });

    app.patch(`${productsPath}/:productId`, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_PRODUCTS,
        operations.MODIFY,
        locationOf(request),
      );
      if (!found?.location) return reply;
      // Both id and location must match, so a product of another location is answered with 404
      // even when the caller owns both.
      const product = ctx.state.products.find(
        (entry) =>
          entry.id === (request.params as Params).productId && entry.locationId === found.location?.id,
      );
      if (!product) return reply.code(404).send(NOT_FOUND);
      Object.assign(product, productChange(request.body));
      return withCategory(product);
    });

    app.delete(`${productsPath}/:productId`, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_PRODUCTS,
        operations.DELETE,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const { productId } = request.params as Params;
      // Kept for comparison after the filter: an unchanged length means nothing matched, which
      // makes a second delete of the same product a 404.
      const before = ctx.state.products.length;
      ctx.state.products = ctx.state.products.filter(
        (entry) => !(entry.id === productId && entry.locationId === found.location?.id),
      );
      return before === ctx.state.products.length ? reply.code(404).send(NOT_FOUND) : { ok: true };
    });

    app.get(categoriesPath, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_CATEGORIES,
        operations.READ,
        locationOf(request),
      );
      if (!found?.location) return reply;
      return { items: categoriesOf(found.location.id) };
    });

    app.post(categoriesPath, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_CATEGORIES,
        operations.INSERT,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const name = isRecord(request.body) ? request.body.name : undefined;
      // Trimming is for the blank test; the name is stored with its spaces as sent.
      if (typeof name !== 'string' || name.trim() === '') {
        return reply.code(400).send({ message: 'A category needs a name' });
      }
      const tooLong = nameLimitRefusal('A category name', 'category', name);
      if (tooLong) return reply.code(400).send({ message: tooLong });
      const category: SeedCategory = {
        id: newId('cat'),
        locationId: found.location.id,
        name,
        description: '',
        default: false,
        productOrder: [],
      };
      ctx.state.categories.push(category);
      return category;
    });

    app.patch(`${categoriesPath}/:categoryId`, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_CATEGORIES,
        operations.MODIFY,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const category = categoriesOf(found.location.id).find(
        (entry) => entry.id === (request.params as Params).categoryId,
      );
      if (!category) return reply.code(404).send(NOT_FOUND);
      const body = isRecord(request.body) ? request.body : {};
      // Comes before both assignments below, so a name that is too long leaves the description
      // untouched too.
      const tooLong = nameLimitRefusal('A category name', 'category', body.name);
      if (tooLong) return reply.code(400).send({ message: tooLong });
      if (typeof body.name === 'string') category.name = body.name;
      // An empty string is still a string and clears the description; a missing or non-string one
      // changes nothing.
      if (typeof body.description === 'string') category.description = body.description;
      return category;
    });

    app.delete(`${categoriesPath}/:categoryId`, async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_CATEGORIES,
        operations.DELETE,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const category = categoriesOf(found.location.id).find(
        (entry) => entry.id === (request.params as Params).categoryId,
      );
      if (!category) return reply.code(404).send(NOT_FOUND);
      // New products without a matching category land in the default one, so it has to stay.
      if (category.default)
        return reply.code(400).send({ message: 'The default category cannot be deleted' });
      // Compared by identity, which works because the category found above is the stored object
      // itself.
      ctx.state.categories = ctx.state.categories.filter((entry) => entry !== category);
      return { ok: true };
    });

    app.get('/companies/reorder/product/:companyId/category/:categoryId', async (request, reply) => {
      // The path has no location, so none is passed, and the category has to be tied to the
      // company in the next step.
      const found = await allowed(request, reply, modules.CHECKOUT_PRODUCTS, operations.MODIFY);
      if (!found) return reply;
      // Accepts a category of any of the company's locations; one from another company is not
      // found.
      const category = ctx.state.categories.find(
        (entry) =>
          entry.id === (request.params as Params).categoryId &&
          found.company.locations.some((location) => location.id === entry.locationId),
      );
      if (!category) return reply.code(404).send(NOT_FOUND);
      const order = idList((request.query as Params).productOrder);
      if (!order) return reply.code(400).send({ message: 'productOrder is a list of product ids' });
      // Replaces the whole former order. Although the route is a GET, it changes state.
      category.productOrder = order;
      return category;
    });

    app.get('/companies/reorder/category/:companyId/locations/:locationId', async (request, reply) => {
      const found = await allowed(
        request,
        reply,
        modules.CHECKOUT_CATEGORIES,
        operations.MODIFY,
        locationOf(request),
      );
      if (!found?.location) return reply;
      const order = idList((request.query as Params).categoryOrder);
      if (!order) return reply.code(400).send({ message: 'categoryOrder is a list of category ids' });
      // This object belongs to the companies state, so the new order also lives there and not in
      // the catalogue's own state.
      found.location.categoryOrder = order;
      return found.location;
    });
  },
});
