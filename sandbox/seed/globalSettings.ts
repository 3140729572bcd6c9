/** Boot settings the sandbox platform offers (the record the app stores as its global settings). */
export function seedGlobalSettings() {
  return {
    availableFeatures: [
      'feature.charge',
      'feature.transactions',
      'feature.login.sms_auth',
      'feature.self_onboarding_flow',
      'feature.shop',
      'feature.qr_code',
      'feature.payment_link',
      'feature.cash',
    ],
    availablePaymentProviders: [
      { code: 'cash', title: 'Cash', logo: '', group: 'CASH' },
      { code: 'vandlewallet', title: 'Vandle Wallet', logo: '', group: 'QR' },
      { code: 'openbank', title: 'Open Banking', logo: '', group: 'QR' },
    ],
    availablePaymentProvidersMobile: [
      { code: 'cash', title: 'Cash' },
      { code: 'vandlewallet', title: 'Vandle Wallet' },
      { code: 'openbank', title: 'Open Banking' },
    ],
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
    registrationTandC: '',
    redirectUrlTenantTerms: '',
    printersFaqLink: '',
    demoModeOnboardingPolicy: '',
    owner: 'VANDLE',
    tapToPhoneAcquirer: 'vandlecard',
    tapToPayConfig: { apiKey: 'sandbox-softpos-key', downloadUrl: 'https://vandle.test/tap-to-pay' },
    enabledAccountTypes: ['sort_code', 'iban'],
    enabledCustomAccountFields: ['value1', 'value2'],
    scanToLoginDomain: 'login.vandle.test',
    scanToLocationDomain: 'shop.vandle.test',
  };
}

export type SandboxGlobalSettings = ReturnType<typeof seedGlobalSettings>;

export interface SandboxApiStatus {
  id: string;
  status: string;
  title?: string;
  message?: string;
  action?: string;
  deleted?: boolean;
  active?: boolean;
}
