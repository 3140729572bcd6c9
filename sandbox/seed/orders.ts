import type { SandboxTransaction } from '../routes/transactions';

const HOUR = 60 * 60 * 1000;

export interface SeedOrderState {
  slug: string;
  name: string;
  description: string;
  locked: boolean;
}

/** The workflow of the café's main shop: the three locked states and one of the merchant's own. */
export function cafeOrderStates(): SeedOrderState[] {
  return [
    { slug: 'new', name: 'New', description: 'Just placed', locked: true },
    { slug: 'in-progress', name: 'In progress', description: 'Being prepared', locked: true },
    {
      slug: 'ready-for-pickup',
      name: 'Ready for pickup',
      description: 'Waiting at the counter',
      locked: false,
    },
    { slug: 'completed', name: 'Completed', description: 'Collected', locked: true },
  ];
}

/** The three locked states every shop's workflow starts with. */
export function lockedOrderStates(): SeedOrderState[] {
  return cafeOrderStates().filter((state) => state.locked);
}

export interface MenuItem {
  id: string;
  name: string;
  /** Minor units. */
  price: number;
}

/** What the online shop's customers order; two names are long enough to be cut in a list. */
export const CAFE_MENU: readonly MenuItem[] = [
  { id: 'prod-flat-white', name: 'Flat white', price: 320 },
  { id: 'prod-croissant', name: 'Croissant', price: 280 },
  { id: 'prod-toastie', name: 'Sourdough cheese toastie', price: 650 },
  { id: 'prod-matcha', name: 'Iced matcha latte', price: 420 },
  { id: 'prod-muffin', name: 'Blueberry muffin', price: 300 },
];

const CUSTOMERS = ['Alex Morgan', 'Sam Patel', 'Jo Chen', 'Riya Shah', 'Noah Brown'];

export const CAFE_SHOP = { companyId: 101, locationId: 'loc-cafe-1', locationName: 'Café Spitalfields' };

/** The order members of a sale placed through the online shop. */
/** What an order adds to its products' prices: a tax on every product, and the shop's service charge. */
export interface OrderCharges {
  taxPercentage?: number;
  serviceChargePercentage?: number;
}

export function orderSale(
  id: string,
  number: number,
  lines: { item: MenuItem; count: number }[],
  customer: string,
  created: string,
  slug: string,
  charges: OrderCharges = {},
): SandboxTransaction {
  const subtotal = lines.reduce((sum, line) => sum + line.item.price * line.count, 0);
  const taxes = Math.round(((charges.taxPercentage ?? 0) / 100) * subtotal);
  const serviceCharge = Math.round(((charges.serviceChargePercentage ?? 0) / 100) * subtotal);
  const amount = subtotal + taxes + serviceCharge;
  const productTaxes = charges.taxPercentage ? [{ name: 'VAT', percentage: charges.taxPercentage }] : [];
  return {
    id,
    companyId: CAFE_SHOP.companyId,
    merchantId: String(CAFE_SHOP.companyId),
    state: 'CONFIRMED',
    amount,
    payAmount: amount,
    availableBalance: amount,
    canRefundIfConfirmed: true,
    canPartialRefundIfConfirmed: true,
    currency: 'GBP',
    customerReference: `Online order ${number}`,
    provider: 'vandlewallet',
    isPaymentLink: true,
    isPreAuthorization: false,
    isWalletScan: false,
    isTapToPay: false,
    vendorQrCode: '',
    url: '',
    created,
    updated: created,
    initiator: null,
    initiatorDetails: { contactName: customer, contactEmail: '' },
    securityWord: 'ORDER1',
    orderStateSlug: slug,
    serviceChargeTotal: { amount: serviceCharge },
    orderInfo: {
      orderNumber: String(number),
      locationId: CAFE_SHOP.locationId,
      locationName: CAFE_SHOP.locationName,
      status: 'PAYMENT_RECEIVED',
      acknowledgement: '',
      products: lines.map(({ item, count }) => ({
        id: item.id,
        name: item.name,
        price: item.price,
        numberOfItems: count,
        currency: 'GBP',
        taxes: productTaxes,
      })),
      customFees: [],
      serviceChargeApplied: serviceCharge > 0,
      orderFields: [
        { label: 'Name', value: customer, canDelete: false },
        { label: 'Table', value: String((number % 9) + 1), canDelete: true },
      ],
    },
  };
}

/** The seeded order that was given back: a completed one. */
const REFUNDED_ORDER = 24;

/** Every third seeded order carries VAT on its products, every fourth the shop's 10 % service charge. */
function chargesOf(n: number): OrderCharges {
  return {
    ...(n % 3 === 0 ? { taxPercentage: 20 } : {}),
    ...(n % 4 === 0 ? { serviceChargePercentage: 10 } : {}),
  };
}

/** Which state the `n`-th newest seeded order stands in: most are new, so the new ones fill two pages. */
function slugOf(n: number): string {
  if (n <= 16) return 'new';
  if (n <= 19) return 'in-progress';
  if (n <= 22) return 'ready-for-pickup';
  return 'completed';
}

/**
 * The café shop's 25 orders, newest first, one every seven hours over the last week (so the till's own sales
 * still fill each day of the history): the four newest not yet opened by staff, every fifth still awaiting its
 * payment, one of the completed ones refunded.
 */
export function seedOrders(now = new Date()): SandboxTransaction[] {
  const orders: SandboxTransaction[] = [];
  for (let n = 1; n <= 25; n += 1) {
    const created = new Date(now.getTime() - n * 7 * HOUR).toISOString();
    const lines = [
      { item: CAFE_MENU[n % CAFE_MENU.length], count: (n % 3) + 1 },
      ...(n % 2 === 0 ? [{ item: CAFE_MENU[(n + 2) % CAFE_MENU.length], count: 1 }] : []),
    ];
    const number = 1100 - n;
    const id = `txn-order-cafe-${String(n).padStart(3, '0')}`;
    const order = orderSale(
      id,
      number,
      lines,
      CUSTOMERS[n % CUSTOMERS.length],
      created,
      slugOf(n),
      chargesOf(n),
    );
    if (n > 4 && order.orderInfo) order.orderInfo.acknowledgement = created;
    if (n % 5 === 0) {
      order.state = 'INITIATED';
      delete order.payAmount;
      delete order.availableBalance;
      order.canRefundIfConfirmed = false;
      order.canPartialRefundIfConfirmed = false;
      // Still a payment link the customer can be sent again.
      order.url = `https://pay.vandle.test/pay/${id}`;
      order.shortUrl = `https://pay.vandle.test/p/order${n}`;
      if (order.orderInfo) order.orderInfo.status = 'AWAITING_PAYMENT';
    }
    if (n === REFUNDED_ORDER) {
      order.state = 'REFUNDED';
      order.availableBalance = 0;
      order.refundReason = 'requested_by_customer';
    }
    orders.push(order);
  }
  return orders;
}
