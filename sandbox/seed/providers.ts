/** A payment provider as the company's providers list shows it. */
export interface SandboxCompanyProvider {
  id: string;
  value: string;
  title: string;
  description: string;
  logo: string;
  group: string | null;
  mobile: boolean;
  ecommerce: boolean;
  wallet: boolean;
  reason?: string;
}

/** The company's providers, sorted as the server sorts them. */
export interface SandboxProviderLists {
  active: SandboxCompanyProvider[];
  availableInactive: SandboxCompanyProvider[];
  requested: SandboxCompanyProvider[];
  unavailable: SandboxCompanyProvider[];
}

const provider = (
  value: string,
  title: string,
  group: string | null,
  ways: Partial<Pick<SandboxCompanyProvider, 'mobile' | 'ecommerce' | 'wallet'>>,
  extra: Partial<SandboxCompanyProvider> = {},
): SandboxCompanyProvider => ({
  id: `prov-${value}`,
  value,
  title,
  description: `${title} payments for your customers`,
  logo: `providers/${value}.png`,
  group,
  mobile: ways.mobile ?? false,
  ecommerce: ways.ecommerce ?? false,
  wallet: ways.wallet ?? false,
  ...extra,
});

/**
 * The café's providers: a card group mixing an active and an inactive member, a single active and a single
 * inactive provider, a requested group, an unavailable single provider with its reason and an unavailable group.
 */
export function seedProviders(): Record<string, SandboxProviderLists> {
  return {
    '101': {
      active: [
        provider('vandlewallet', 'Vandle Wallet', null, { mobile: true, ecommerce: true, wallet: true }),
        provider('visa', 'Visa', 'Cards', { ecommerce: true }),
      ],
      availableInactive: [
        provider('mastercard', 'Mastercard', 'Cards', { ecommerce: true }),
        provider('openbank', 'Open Banking', null, { mobile: true, ecommerce: true }),
      ],
      requested: [
        provider('alipay', 'Alipay', 'Asian wallets', { mobile: true, wallet: true }),
        provider('wechat', 'WeChat Pay', 'Asian wallets', { mobile: true, wallet: true }),
      ],
      unavailable: [
        provider('bitcoin', 'Bitcoin', null, { mobile: true }, { reason: 'Not offered in your country' }),
        provider('klarna', 'Klarna', 'Pay later', { ecommerce: true }),
        provider('clearpay', 'Clearpay', 'Pay later', { ecommerce: true }),
      ],
    },
  };
}
