/** The café's catalogue: products and categories per location, and the pictures some products show. */

export interface SeedTax {
  id: string;
  name: string;
  code: string;
  /**
   * A whole-number percentage: 20 means 20%, not 0.2.
   */
  percentage: number;
  applyOn: 'PRODUCT';
}

export interface SeedCategory {
  id: string;
  locationId: string;
  name: string;
  description: string;
  default: boolean;
  /**
   * Product ids in the order to show them. It may name just some of the category's products:
   * Coffee lists three of its eight.
   */
  productOrder: string[];
}

export interface SeedProduct {
  id: string;
  locationId: string;
  name: string;
  description: string;
  /**
   * In pence, like the café's other amounts: 220 is £2.20.
   */
  price: number;
  taxes: SeedTax[];
  /**
   * Public ids of pictures, not URLs; the seeded ones match the keys in `seedPictures`.
   */
  image: string[];
  categoryId: string;
  showDetailView: boolean;
  detailViewContent: string;
  sku: string;
  /**
   * Means something only when `deductFromStockLevel` is true. Most products hold 0 here with
   * tracking off, which does not make them sold out; the lemon tart, tracked at 0, is.
   */
  stockLevel: number;
  deductFromStockLevel: boolean;
}

/**
 * One object shared by reference between the taxed products and the main café location's settings,
 * so changing a field on it changes the tax in all of them.
 */
export const CAFE_VAT: SeedTax = {
  id: 'tax-vat',
  name: 'VAT',
  code: 'VAT',
  percentage: 20,
  applyOn: 'PRODUCT',
};

/**
 * Leaves out `cat-default`. The main café location holds this very array, so an in-place edit
 * there would also show in companies seeded later.
 */
export const CAFE_CATEGORY_ORDER = ['cat-coffee', 'cat-bakery', 'cat-cold'];

function category(id: string, name: string, extra: Partial<SeedCategory> = {}): SeedCategory {
  return { id, locationId: 'loc-cafe-1', name, description: '', default: false, productOrder: [], ...extra };
}

/**
 * Counts the products built so far, shared by the calls to `product` and restarted by
 * `seedProducts`.
 */
let sku = 0;
function product(
  id: string,
  categoryId: string,
  name: string,
  price: number,
  extra: Partial<SeedProduct> = {},
): SeedProduct {
  // Raised before use, so the first product gets CAFE-001 and the sourdough loaf, eleventh in the
  // list, CAFE-011.
  sku += 1;
  // `extra` is spread last, so it overrides any default above it: `taxes: []` makes a product
  // untaxed, and `locationId` moves the Cinnamon bun to the second café.
  return {
    id,
    locationId: 'loc-cafe-1',
    name,
    description: '',
    price,
    taxes: [CAFE_VAT],
    image: [],
    categoryId,
    showDetailView: false,
    detailViewContent: '',
    sku: `CAFE-${String(sku).padStart(3, '0')}`,
    stockLevel: 0,
    deductFromStockLevel: false,
    ...extra,
  };
}

/**
 * Builds new objects on each call, so changes to one seeded set do not reach the next. Products
 * refer to these ids through `categoryId`, so renaming one here means renaming it there too.
 */
export function seedCategories(): SeedCategory[] {
  return [
    category('cat-default', 'Everything else', { default: true }),
    category('cat-coffee', 'Coffee', { productOrder: ['prod-flat-white', 'prod-espresso', 'prod-latte'] }),
    category('cat-bakery', 'Bakery'),
    category('cat-cold', 'Cold drinks'),
    category('cat-borough', 'Market stall', { locationId: 'loc-cafe-2' }),
  ];
}

/** Three pages of the café's main location; a tracked loaf with 3 left, a sold-out tart, some with pictures. */
export function seedProducts(): SeedProduct[] {
  // Without this restart a second call would carry on after the 26 products of the first and begin
  // at CAFE-027, so SKUs would depend on how often the seed had run.
  sku = 0;
  // The order of this list decides the SKUs: a product inserted in the middle shifts the number of
  // those after it.
  return [
    product('prod-espresso', 'cat-coffee', 'Espresso', 220, { image: ['sandbox/seed-espresso'] }),
    product('prod-flat-white', 'cat-coffee', 'Flat white', 320, { image: ['sandbox/seed-flat-white'] }),
    product('prod-latte', 'cat-coffee', 'Latte', 340),
    product('prod-cappuccino', 'cat-coffee', 'Cappuccino', 330),
    product('prod-mocha', 'cat-coffee', 'Mocha', 360),
    product('prod-americano', 'cat-coffee', 'Americano', 280),
    product('prod-cortado', 'cat-coffee', 'Cortado', 300),
    product('prod-filter', 'cat-coffee', 'Filter coffee', 250),
    product('prod-croissant', 'cat-bakery', 'Croissant', 250, { image: ['sandbox/seed-croissant'] }),
    product('prod-pain-choc', 'cat-bakery', 'Pain au chocolat', 280),
    product('prod-sourdough', 'cat-bakery', 'Sourdough loaf', 450, {
      deductFromStockLevel: true,
      stockLevel: 3,
      taxes: [],
    }),
    product('prod-lemon-tart', 'cat-bakery', 'Lemon tart', 390, {
      deductFromStockLevel: true,
      stockLevel: 0,
    }),
    product('prod-banana-bread', 'cat-bakery', 'Banana bread', 310),
    product('prod-cookie', 'cat-bakery', 'Oat cookie', 180),
    product('prod-muffin', 'cat-bakery', 'Blueberry muffin', 290),
    product('prod-lemonade', 'cat-cold', 'Lemonade', 300, { image: ['sandbox/seed-lemonade'] }),
    product('prod-iced-latte', 'cat-cold', 'Iced latte', 360),
    product('prod-orange-juice', 'cat-cold', 'Orange juice', 320),
    product('prod-water', 'cat-cold', 'Sparkling water', 150),
    product('prod-cold-brew', 'cat-cold', 'Cold brew', 380),
    product('prod-gift-card', 'cat-default', 'Gift card', 2000, { taxes: [] }),
    product('prod-beans', 'cat-default', 'Coffee beans 250 g', 950),
    product('prod-mug', 'cat-default', 'Café mug', 1200),
    product('prod-tote', 'cat-default', 'Tote bag', 800),
    product('prod-grinder', 'cat-default', 'Espresso grinder', 150000),
    product('prod-borough-bun', 'cat-borough', 'Cinnamon bun', 300, { locationId: 'loc-cafe-2' }),
  ];
}

/**
 * Wraps the drawing in a 200 by 160 canvas and encodes it as UTF-8 bytes. The body goes in
 * unescaped, so it must be valid SVG markup.
 */
const svg = (body: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">${body}</svg>`,
  );

/** Our own small drawings for the products that have pictures, under their image-host public ids. */
export function seedPictures(): [string, { contentType: string; data: Buffer }][] {
  // Each key must equal an id in some product's `image`, or the drawing belongs to no product.
  const drawings: Record<string, string> = {
    'sandbox/seed-espresso':
      '<rect width="200" height="160" fill="#F4E9DC"/><rect x="70" y="60" width="50" height="45" rx="8" fill="#FFFFFF" stroke="#6B4226" stroke-width="4"/><path d="M120 70 q18 0 18 14 q0 14 -18 14" fill="none" stroke="#6B4226" stroke-width="4"/><ellipse cx="95" cy="64" rx="22" ry="5" fill="#6B4226"/><rect x="55" y="108" width="90" height="8" rx="4" fill="#C9A27E"/>',
    'sandbox/seed-flat-white':
      '<rect width="200" height="160" fill="#E8F1F2"/><path d="M60 55 h80 l-10 60 h-60 z" fill="#FFFFFF" stroke="#3B5B6B" stroke-width="4"/><ellipse cx="100" cy="56" rx="40" ry="8" fill="#D9B48F"/><path d="M92 56 q8 -8 16 0 q-8 6 -16 0" fill="#FFFFFF"/>',
    'sandbox/seed-croissant':
      '<rect width="200" height="160" fill="#FFF4E0"/><path d="M40 100 Q100 20 160 100 Q130 88 100 110 Q70 88 40 100 z" fill="#E0A045" stroke="#A8661B" stroke-width="4"/><path d="M80 70 L90 102 M100 58 L100 108 M120 70 L110 102" stroke="#A8661B" stroke-width="3"/>',
    'sandbox/seed-lemonade':
      '<rect width="200" height="160" fill="#FFFBD6"/><path d="M75 40 h50 l-6 90 h-38 z" fill="#FFF38A" stroke="#C9A800" stroke-width="4"/><circle cx="128" cy="44" r="14" fill="#F7D916" stroke="#C9A800" stroke-width="3"/><rect x="96" y="22" width="4" height="40" fill="#E04F5F"/>',
  };
  // Pairs of id and picture, the shape a `Map` constructor accepts.
  return Object.entries(drawings).map(([id, body]) => [
    id,
    { contentType: 'image/svg+xml', data: svg(body) },
  ]);
}
