import { modules, operations } from '../../src/shared/permissions/modules';
import { billingDates } from './billingDates';
import { CAFE_CATEGORY_ORDER, CAFE_VAT } from './catalogue';
import { cafeOrderStates, lockedOrderStates } from './orders';

/** A member of a seeded company. The identity `sub` is learnt from the first token that matches the member. */
export interface SeedMember {
  /** Stable internal key; the member's `id` until its identity `sub` is known. */
  key: string;
  sub?: string;
  phone?: string;
  email?: string;
  firstName: string;
  lastName: string;
  state: 'active' | 'suspended' | 'invited';
  roles: string[];
  language: string;
  preferredLocation?: string;
  twoStepAuthEnabled: boolean;
  complianceReport?: SeedComplianceReport;
  /** A permission list of its own, in place of the one its roles give. */
  permissions?: { module: string; allowedOperations: string[] }[];
  /** Preference names, as the back end stores them; they may hold names the app does not offer. */
  emailPreferences?: string[];
  pushNotificationPreferences?: string[];
}

export interface SeedComplianceReport {
  applicantId: string;
  state: 'PENDING' | 'REVIEWING' | 'CONSIDER' | 'FINAL';
  result?: string;
  completed: boolean;
}

export interface SeedLocation {
  id: string;
  companyId: number;
  name: string;
  address1: string;
  address2: string;
  postalCode: string;
  reference: string;
  images: string[];
  status: 'OPEN' | 'CLOSED';
  publishedChannels: string[];
  settings: { orderFields: unknown[]; taxes: unknown[]; orderMessage: string; palette?: { banner?: string } };
  serviceChargePercentage: number;
  basketEnabled: boolean;
  showPricesIncludingTaxes: boolean;
  showUnpaidOrders: boolean;
  default: boolean;
  deleted: boolean;
  qr: { url: string };
  categoryOrder: string[];
  customFees: unknown[];
  orderStates: unknown[];
}

export interface SeedBilling {
  id: string;
  subscriptionPlan: string;
  /** Minor units. */
  fee: number;
  frequency: string;
  lastChargeDate: string;
  nextChargeDate: string;
  isActive: boolean;
}

export interface SeedCharge {
  id: string;
  subscriptionPlan: string;
  createdAt: string;
  amount: number;
  currency: string;
  transactionId: string;
}

/** A company bank account as the sandbox keeps it. */
export interface SeedBankAccount {
  id: string;
  name: string;
  lastFourDigits?: string;
  status: string;
  provider?: string;
  default: boolean;
  created: string;
  [field: string]: unknown;
}

export interface SeedCompany {
  id: number;
  tradingName: string;
  registeredName: string;
  companyNumber: string;
  vatNumber: string;
  reviewStatus: 'pending' | 'verified' | 'rejected';
  currency: string;
  country: string;
  language: string;
  address1: string;
  address2: string;
  city: string;
  tradingAddress: Record<string, string>;
  phone: string;
  businessEmail: string;
  enabledRoles: { id: string; name: string; desc?: string; permissions?: unknown[] }[];
  enabledProviders: string[];
  bankAccounts: SeedBankAccount[];
  branding: Record<string, string | number>;
  showAddressOnReceipts: boolean;
  showSecurityWord: boolean;
  showConfetti: boolean;
  showRateExperience: boolean;
  subscriptionDetails: { restrictedFeatures: string[] };
  metadata: { appConfirmedTxnDeepLink: string };
  members: SeedMember[];
  locations: SeedLocation[];
  /** The company's default app key, sent to its members in the authenticated boot. */
  apiKey: string;
  billing: SeedBilling;
  charges: SeedCharge[];
}

/** The demo user of the sandbox's identity service, recognised by phone number or e-mail. */
export const DEMO_PHONE = '+442079460123';
export const DEMO_EMAIL = 'demo@vandle.test';

export const BILLING_FEATURE = 'feature.merchant.billing';

export const OWNER_ROLE = { id: 'owner', name: 'Owner' };
const CASHIER_ROLE = { id: 'cashier', name: 'Cashier' };
/** Reads refund requests without deciding them; no seeded member holds it until a test gives it. */
export const REFUND_VIEWER_ROLE = { id: 'refund-viewer', name: 'Refund viewer' };

const ALL_OPERATIONS = Object.values(operations);

/** The owner may do everything everywhere. */
export const OWNER_PERMISSIONS = Object.values(modules).map((module) => ({
  module,
  allowedOperations: [...ALL_OPERATIONS],
}));

/** A cashier takes payments and reads their own work. */
export const CASHIER_PERMISSIONS = [
  modules.CHARGE,
  modules.CHECKOUT,
  modules.TRANSACTIONS,
  modules.ORDERS,
  modules.PROFILE,
  modules.APP_POS,
  modules.APP_POS_KEYPAD,
].map((module) => ({ module, allowedOperations: [operations.READ, operations.INSERT] }));

/** A refund viewer works the till as a cashier does and reads the refund requests. */
export const REFUND_VIEWER_PERMISSIONS = [
  ...CASHIER_PERMISSIONS,
  { module: modules.REFUND_REQUESTS, allowedOperations: [operations.READ] },
];

/**
 * What a member may do: its own list when it has one, else by its roles: an owner everything, a refund viewer a
 * cashier's work and reading refunds.
 */
export function permissionsOf(member: SeedMember) {
  if (member.permissions) return member.permissions;
  if (member.roles.includes(OWNER_ROLE.id)) return OWNER_PERMISSIONS;
  if (member.roles.includes(REFUND_VIEWER_ROLE.id)) return REFUND_VIEWER_PERMISSIONS;
  return CASHIER_PERMISSIONS;
}

/** The café's manager: never signs in here, but has already decided on some of the seeded refund requests. */
export const CAFE_MANAGER = { sub: 'member-cafe-manager', contactName: 'Morgan Manager' };

export function location(
  companyId: number,
  id: string,
  name: string,
  address1: string,
  postalCode: string,
  extra: Partial<SeedLocation> = {},
): SeedLocation {
  return {
    id,
    companyId,
    name,
    address1,
    address2: 'London',
    postalCode,
    reference: `${name}, the demo shop of the sandbox`,
    images: [],
    status: 'OPEN',
    publishedChannels: ['WEB', 'MOBILE'],
    settings: { orderFields: [], taxes: [], orderMessage: '' },
    serviceChargePercentage: 0,
    basketEnabled: true,
    showPricesIncludingTaxes: false,
    showUnpaidOrders: false,
    default: false,
    deleted: false,
    qr: { url: `https://shop.vandle.test/${id}` },
    categoryOrder: [],
    customFees: [],
    orderStates: [],
    ...extra,
  };
}

/** The four built-in checkout questions and one of the shop's own; `asks` checks Name and Email. */
function cafeOrderFields(asks: boolean) {
  return [
    { id: 'field-name', label: 'Name', checked: asks, canDelete: false, placeholder: 'Your name' },
    { id: 'field-email', label: 'Email', checked: asks, canDelete: false, placeholder: 'you@example.com' },
    { id: 'field-address', label: 'Address', checked: false, canDelete: false, placeholder: '' },
    { id: 'field-mobile', label: 'Mobile number', checked: false, canDelete: false, placeholder: '' },
    {
      id: 'field-table',
      label: 'TABLE NUMBER',
      checked: false,
      canDelete: true,
      type: 'text',
      placeholder: '',
    },
  ];
}

/** A fee on every basket and one for baskets above £50. */
const cafeCustomFees = () => [
  { id: 'fee-packaging', name: 'Packaging', description: 'Cups and bags', fee: 50 },
  { id: 'fee-delivery', name: 'Large order', fee: 200, rules: { greater: true, rulePrice: 5000 } },
];

function demoOwner(preferredLocation: string): SeedMember {
  return {
    key: 'member-demo',
    phone: DEMO_PHONE,
    email: DEMO_EMAIL,
    firstName: 'Dana',
    lastName: 'Demo',
    state: 'active',
    roles: [OWNER_ROLE.id],
    language: 'EN',
    preferredLocation,
    twoStepAuthEnabled: false,
    // "WeeklyDigest" is a name this app offers in neither list; saving preferences must keep it.
    emailPreferences: ['OrderConfirmation', 'TransactionSummary', 'WeeklyDigest'],
    pushNotificationPreferences: ['TransactionConfirmationInitiatorOnly', 'RefundRequestConfirmed'],
  };
}

/** A café member who cannot act for the company now, and an invitation not yet accepted. */
function teamHistory(): SeedMember[] {
  const base = { roles: [CASHIER_ROLE.id], language: 'EN', twoStepAuthEnabled: false };
  return [
    {
      ...base,
      key: 'member-cafe-suspended',
      email: 'sam@vandle.test',
      firstName: 'Sam',
      lastName: 'Suspended',
      state: 'suspended',
    },
    {
      ...base,
      key: 'invite-cafe-rio',
      email: 'rio@vandle.test',
      firstName: 'Rio',
      lastName: '',
      state: 'invited',
    },
  ];
}

/** `twoStepAuthEnabled` says how the member's identity signs in: true where it asks for an SMS code. */
function cashier(key: string, firstName: string, email: string, twoStepAuthEnabled: boolean): SeedMember {
  return {
    key,
    email,
    firstName,
    lastName: 'Cashier',
    state: 'active',
    roles: [CASHIER_ROLE.id],
    language: 'EN',
    twoStepAuthEnabled,
  };
}

function company(fields: Omit<SeedCompany, 'registeredName' | 'enabledRoles' | 'branding' | 'charges'>) {
  const seeded: SeedCompany = {
    ...fields,
    registeredName: `${fields.tradingName} Ltd`,
    enabledRoles: [
      {
        ...OWNER_ROLE,
        desc: 'Runs the company: every setting and every sale',
        permissions: OWNER_PERMISSIONS,
      },
      { ...CASHIER_ROLE, desc: 'Takes payments and reads their own work', permissions: CASHIER_PERMISSIONS },
      {
        ...REFUND_VIEWER_ROLE,
        desc: 'Works the till and reads refund requests',
        permissions: REFUND_VIEWER_PERMISSIONS,
      },
    ],
    branding: {},
    charges: [],
  };
  return seeded;
}

/** A fresh copy of the demo merchant: two companies of one owner, each with its shops and app key. */
/** The café's bank accounts: one in each state, the connected one the default. */
function cafeBankAccounts(): SeedBankAccount[] {
  return [
    {
      id: 'ba-1',
      name: 'Café current account',
      lastFourDigits: '4321',
      status: 'connected',
      provider: 'vandlebank',
      default: true,
      created: '2026-09-01T09:00:00.000Z',
    },
    {
      id: 'ba-2',
      name: 'Savings',
      lastFourDigits: '9876',
      status: 'unverified',
      default: false,
      created: '2026-10-12T09:00:00.000Z',
    },
    {
      id: 'ba-3',
      name: 'Old account',
      lastFourDigits: '1111',
      status: 'expired',
      provider: 'northbank',
      default: false,
      created: '2025-11-03T09:00:00.000Z',
    },
  ];
}

export function seedCompanies(): SeedCompany[] {
  const charged = billingDates();
  const cafe = company({
    id: 101,
    tradingName: 'Vandle Demo Café',
    companyNumber: '09876543',
    vatNumber: 'GB123456789',
    reviewStatus: 'verified',
    currency: 'GBP',
    country: 'GB',
    language: 'EN',
    address1: '1 Demo Street',
    address2: '',
    city: 'London',
    tradingAddress: {
      building_number: '1',
      street: 'Demo Street',
      postcode: 'E1 6AN',
      town: 'London',
      country: 'GB',
    },
    phone: '+442070000001',
    businessEmail: 'cafe@vandle.test',
    // The payment-code provider lets the SOLVA edition's dashboard show the shops' codes.
    enabledProviders: ['cash', 'vandlewallet', 'lanka_qr_code'],
    bankAccounts: cafeBankAccounts(),
    showAddressOnReceipts: true,
    showSecurityWord: false,
    showConfetti: true,
    showRateExperience: false,
    subscriptionDetails: { restrictedFeatures: [] },
    // The sandbox's own page stands in for the calling app of quick-cashier sales.
    metadata: { appConfirmedTxnDeepLink: '/quick-cashier/confirmed' },
    members: [
      demoOwner('loc-cafe-1'),
      // Casey's identity signs in with a password and an SMS code.
      cashier('member-cafe-cashier', 'Casey', 'casey@vandle.test', true),
      {
        key: CAFE_MANAGER.sub,
        sub: CAFE_MANAGER.sub,
        email: 'morgan@vandle.test',
        firstName: 'Morgan',
        lastName: 'Manager',
        state: 'active',
        roles: [OWNER_ROLE.id],
        language: 'EN',
        twoStepAuthEnabled: false,
      },
      ...teamHistory(),
    ],
    locations: [
      location(101, 'loc-cafe-1', 'Café Spitalfields', '1 Demo Street', 'E1 6AN', {
        default: true,
        publishedChannels: ['MOBILE'],
        settings: { orderFields: cafeOrderFields(true), taxes: [CAFE_VAT], orderMessage: '' },
        categoryOrder: CAFE_CATEGORY_ORDER,
        orderStates: cafeOrderStates(),
        serviceChargePercentage: 10,
        customFees: cafeCustomFees(),
        showUnpaidOrders: true,
      }),
      location(101, 'loc-cafe-2', 'Café Borough', '8 Market Row', 'SE1 9AF', {
        publishedChannels: ['WEB'],
        settings: { orderFields: cafeOrderFields(false), taxes: [], orderMessage: '' },
        orderStates: cafeOrderStates(),
      }),
      location(101, 'loc-cafe-3', 'Café Camden', '12 Lock Road', 'NW1 8AB', {
        status: 'CLOSED',
        publishedChannels: [],
        orderStates: lockedOrderStates(),
      }),
      location(101, 'loc-cafe-old', 'Café Old Street', '3 Old Street', 'EC1V 9HL', { deleted: true }),
    ],
    apiKey: 'sandbox-app-key-cafe-101',
    billing: {
      id: 'billing-101',
      subscriptionPlan: 'Growth',
      fee: 2900,
      frequency: 'MONTHLY',
      lastChargeDate: charged.last,
      nextChargeDate: charged.next,
      isActive: true,
    },
  });
  cafe.charges = [
    {
      id: 'charge-101-1',
      subscriptionPlan: 'Growth',
      createdAt: charged.last,
      amount: 2900,
      currency: 'GBP',
      transactionId: 'txn-billing-101-1',
    },
    {
      id: 'charge-101-2',
      subscriptionPlan: 'Growth add-on',
      createdAt: charged.previous,
      amount: 3500,
      currency: 'EUR',
      transactionId: 'txn-billing-101-2',
    },
  ];
  const shop = company({
    id: 102,
    tradingName: 'Vandle Demo Shop',
    companyNumber: '09876544',
    vatNumber: '',
    reviewStatus: 'verified',
    currency: 'GBP',
    country: 'GB',
    language: 'EN',
    address1: '20 Sample Road',
    address2: '',
    city: 'Manchester',
    tradingAddress: {
      building_number: '20',
      street: 'Sample Road',
      postcode: 'M1 1AE',
      town: 'Manchester',
      country: 'GB',
    },
    phone: '+441610000002',
    businessEmail: 'shop@vandle.test',
    enabledProviders: ['cash'],
    bankAccounts: [],
    showAddressOnReceipts: false,
    showSecurityWord: true,
    showConfetti: false,
    showRateExperience: true,
    // The shop's plan has no billing page: its billing calls answer 402.
    subscriptionDetails: { restrictedFeatures: [BILLING_FEATURE] },
    metadata: { appConfirmedTxnDeepLink: '' },
    members: [demoOwner('loc-shop-1')],
    locations: [
      location(102, 'loc-shop-1', 'Shop Northern Quarter', '20 Sample Road', 'M1 1AE', {
        default: true,
        orderStates: lockedOrderStates(),
      }),
    ],
    apiKey: 'sandbox-app-key-shop-102',
    billing: {
      id: 'billing-102',
      subscriptionPlan: 'Starter',
      fee: 0,
      frequency: 'MONTHLY',
      lastChargeDate: charged.last,
      nextChargeDate: charged.next,
      isActive: false,
    },
  });
  return [cafe, shop];
}

/** Who is asking, as the identity token says. */
export interface CompanyCaller {
  sub: string;
  phone?: string;
  email?: string;
}

/**
 * The caller an identity token names. Its e-mail address counts only once verified: anybody can type an
 * invited member's address into a sign-up or an address change, and must not take that membership over.
 */
export function callerFromClaims(claims: Record<string, unknown>): CompanyCaller {
  const verifiedEmail = claims.email_verified === 'true' || claims.email_verified === true;
  return {
    sub: typeof claims.sub === 'string' ? claims.sub : '',
    phone: typeof claims.phone_number === 'string' ? claims.phone_number : undefined,
    email: verifiedEmail && typeof claims.email === 'string' ? claims.email : undefined,
  };
}

/**
 * The member the caller is: by identity `sub`, else by the phone or e-mail a member not yet tied to an
 * identity was invited with. The first match ties that member to the identity.
 */
export function memberOf(company: SeedCompany, caller: CompanyCaller): SeedMember | undefined {
  const email = caller.email?.toLowerCase();
  const member =
    company.members.find((entry) => entry.sub === caller.sub) ??
    company.members.find(
      (entry) =>
        entry.sub === undefined &&
        ((caller.phone !== undefined && entry.phone === caller.phone) ||
          (email !== undefined && entry.email?.toLowerCase() === email)),
    );
  if (member && member.sub === undefined) member.sub = caller.sub;
  return member;
}

function memberView(member: SeedMember) {
  const { key, sub, phone, ...shown } = member;
  const fullName = `${member.firstName} ${member.lastName}`;
  return {
    ...shown,
    id: sub ?? key,
    mobile: phone ?? '',
    fullName,
    contactName: fullName,
    contactEmail: member.email ?? '',
  };
}

/** The company as the app receives it: without the app key and the sandbox's bookkeeping. */
export function companyView(company: SeedCompany) {
  const {
    members,
    locations: _locations,
    apiKey: _apiKey,
    billing: _billing,
    charges: _charges,
    ...shown
  } = company;
  return { ...shown, users: members.map(memberView) };
}
