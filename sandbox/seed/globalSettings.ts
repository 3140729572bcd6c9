/**
 * The features the sandbox turns on, as the app's feature flags name them: every part of the app a merchant can
 * reach. Left off, each one switchable with PUT /__sandbox/features: the walkthrough before the sign-in
 * ("feature.app.intro"), the two limits ("feature.charge.limit_qr_payments", "feature.shops.static_qr_only"),
 * and the demo mode, whose key the server never sends.
 */
export const SANDBOX_FEATURES: readonly string[] = [
  'feature.charge',
  'feature.preauth',
  'feature.login.sms_auth',
  'feature.login.email_auth',
  'feature.login.2fa',
  'feature.login.scan_auth',
  'feature.login.accept_invite',
  'feature.self_onboarding_flow',
  'feature.app.pushnotifications',
  'feature.app.qr_code_scanner',
  'feature.app.scan_location_code',
  'feature.app.tap_to_pay',
  'feature.tap_to_pay.external_reader',
  'feature.app.printer',
  'feature.intercom',
  'feature.transaction.fee_view',
  'feature.shop',
  'feature.shops',
  'features.custom_fees',
  'feature.orders',
  'feature.payment.request',
  'feature.open_banking_bud',
  'feature.qr.homepage',
  'feature.qr.solva',
  'feature.qr.commbank',
  'feature.settings.company',
  'feature.settings.reciept',
  'feature.settings.payment_method',
  'feature.settings.bank_accounts',
  'feature.settings.manage_users',
  'feature.shifts',
  'feature.refunds.approval_requests',
  'feature.merchant.billing',
  'feature.invoices.invoicing',
  'feature.invoices.customer_directory',
  'feature.integrations',
  'feature.supply_chain.partner',
  'feature.suppliers',
  'feature.bills',
  'feature.bills.settings',
  'feature.balance_store',
];

/** Boot settings the sandbox platform offers (the record the app stores as its global settings). */
export function seedGlobalSettings() {
  return {
    availableFeatures: [...SANDBOX_FEATURES],
    availablePaymentProviders: [
      {
        value: 'cash',
        title: 'Cash',
        logo: '',
        customer_description: 'Cash paid at the counter',
        wallet: false,
        mobile: false,
        ecommerce: false,
        preauth: false,
        showInMobileApp: true,
        currencyLimits: [],
      },
      {
        value: 'vandlewallet',
        title: 'Vandle Wallet',
        logo: 'providers/vandlewallet.png',
        customer_description: 'The customer scans the QR code with the Vandle Wallet app',
        wallet: true,
        mobile: true,
        ecommerce: true,
        preauth: false,
        showInMobileApp: true,
        preSelectScanMode: true,
        currencyLimits: [{ currency: 'GBP', min: 100, max: 500000 }],
      },
      {
        value: 'openbank',
        title: 'Open Banking',
        logo: 'providers/openbank.png',
        customer_description: 'The customer pays from their bank app',
        wallet: false,
        mobile: true,
        ecommerce: true,
        preauth: false,
        showInMobileApp: true,
        baseCurrency: 'GBP',
        currencies: ['GBP'],
        currencyLimits: [{ currency: 'GBP', min: 100, max: 2000000 }],
      },
      {
        value: 'vandlecard',
        title: 'Debit & Credit card',
        logo: 'providers/vandlecard.png',
        customer_description: 'The customer taps a card on the phone',
        wallet: false,
        mobile: false,
        ecommerce: false,
        preauth: true,
        // A card sale may be voided before it settles.
        void: true,
        showInMobileApp: true,
        currencyLimits: [{ currency: 'GBP', min: 100, max: 1000000 }],
      },
    ],
    /** Provider codes the mobile app may offer. */
    availablePaymentProvidersMobile: ['cash', 'vandlewallet', 'openbank', 'vandlecard'],
    currencies: { GBP: 'GBP', EUR: 'EUR', USD: 'USD', JPY: 'JPY', VND: 'VND', default: 'GBP' },
    currencySymbols: [
      { value: 'GBP', symbol: '£' },
      { value: 'EUR', symbol: '€' },
      { value: 'USD', symbol: '$' },
      { value: 'JPY', symbol: '¥' },
      { value: 'VND', symbol: '₫' },
    ],
    currencyLimits: {
      GBP_MAX: 500000,
      GBP_MIN: 100,
      EUR_MAX: 500000,
      EUR_MIN: 100,
      USD_MAX: 500000,
      USD_MIN: 100,
    },
    languages: { EN: 'English', VI: 'Tiếng Việt', TA: 'தமிழ்', SI: 'සිංහල', default: 'EN' },
    defaultCountry: 'GB',
    countriesDialingCodes: [
      { countryCode: 'GB', dialingCode: '44' },
      { countryCode: 'VN', dialingCode: '84' },
      { countryCode: 'LK', dialingCode: '94' },
    ],
    registration: 'INTERNAL',
    registrationUrl: '',
    // Paths: the boot reply makes them addresses on the sandbox itself.
    registrationTandC: '/terms',
    redirectUrlTenantTerms: '/provider-terms',
    printersFaqLink: '/printers-faq',
    demoModeOnboardingPolicy: '',
    owner: 'VANDLE',
    tapToPhoneAcquirer: 'vandlecard',
    // A path: the boot reply makes it an address on the sandbox itself.
    tapToPayConfig: { apiKey: 'sandbox-softpos-key', downloadUrl: '/softpos-app' },
    enabledAccountTypes: ['account', 'iban'],
    enabledCustomAccountFields: ['value1', 'value2'],
    scanToLoginDomain: 'login.vandle.test',
    scanToLocationDomain: 'shop.vandle.test',
  };
}

export type SandboxGlobalSettings = ReturnType<typeof seedGlobalSettings>;

/** A server status notice as the boot reply carries it. */
export interface SandboxApiStatus {
  id: string;
  status: string;
  title?: string;
  message?: string;
  action?: string;
  deleted?: boolean;
  active?: boolean;
}

function isStatus(value: unknown): value is SandboxApiStatus {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.id === 'string' && typeof entry.status === 'string';
}

/** The well-formed status notices of a test's list; anything else is dropped. */
export function statusesFrom(body: unknown): SandboxApiStatus[] {
  return Array.isArray(body) ? body.filter(isStatus) : [];
}
