import { isRecord } from '@/core/isRecord';

import type {
  CompanyPaymentProvider,
  CompanyProvidersList,
  ProviderDetails,
  ProviderGroup,
} from './PaymentProvidersModels';

/** The three section headings by key, as text keys. */
export const providerTypes = {
  AVAILABLE: 'paymentProviders.availableProviders',
  REQUESTED: 'paymentProviders.requestedProviders',
  UNAVAILABLE: 'paymentProviders.unavailableProviders',
} as const;

export type ProviderType = keyof typeof providerTypes;

/** One section of the providers list: its kind and its entries (the first carries the groups and flags). */
export interface ProviderSection {
  type: ProviderType;
  data: CompanyPaymentProvider[];
}

/** The group of the providers that stand alone. */
export const STANDALONE = 'null';

function grouped(list: readonly CompanyPaymentProvider[]): ProviderGroup[] {
  const groups = new Map<string, CompanyPaymentProvider[]>();
  for (const provider of list) {
    const name =
      provider.group === undefined || provider.group === null ? STANDALONE : String(provider.group);
    const members = groups.get(name);
    if (members) members.push(provider);
    else groups.set(name, [provider]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}

/**
 * A section's entries: the providers that stand alone (or one placeholder without `id` when there are none),
 * the first carrying every group of the list, the standalone group included, in order of first occurrence.
 */
function sectionEntries(
  list: readonly CompanyPaymentProvider[],
  flags: (entry: CompanyPaymentProvider, first: boolean) => CompanyPaymentProvider,
): CompanyPaymentProvider[] {
  if (list.length === 0) return [];
  const methods = grouped(list);
  const standalone = methods.find((group) => group.title === STANDALONE)?.data ?? [];
  const entries: CompanyPaymentProvider[] =
    standalone.length > 0 ? standalone.map((entry) => ({ ...entry })) : [{}];
  entries[0] = { ...entries[0], methods };
  return entries.map((entry, index) => flags(entry, index === 0));
}

export const createMethodSections = (list: readonly CompanyPaymentProvider[]) =>
  sectionEntries(list, (entry, first) =>
    first ? { ...entry, isRequested: false, isUnavailable: false } : entry,
  );

export const createRequestedMethodSections = (list: readonly CompanyPaymentProvider[]) =>
  sectionEntries(list, (entry, first) => ({
    ...entry,
    isRequested: true,
    ...(first ? { isUnavailable: false } : {}),
  }));

export const createUnavalaibleMethodSections = (list: readonly CompanyPaymentProvider[]) =>
  sectionEntries(list, (entry, first) =>
    first ? { ...entry, isRequested: true, isUnavailable: true } : entry,
  );

const listOf = (data: unknown, name: keyof CompanyProvidersList): CompanyPaymentProvider[] => {
  const list = isRecord(data) ? data[name] : undefined;
  // A reply without one of the lists treats it as empty.
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** The three sections from a list reply: active then inactive providers, requested, unavailable. */
export function buildSections(data: unknown): ProviderSection[] {
  const active = listOf(data, 'active').map((entry) => ({ ...entry, isActive: true }));
  const inactive = listOf(data, 'availableInactive').map((entry) => ({ ...entry, isActive: false }));
  return [
    { type: 'AVAILABLE', data: createMethodSections([...active, ...inactive]) },
    { type: 'REQUESTED', data: createRequestedMethodSections(listOf(data, 'requested')) },
    { type: 'UNAVAILABLE', data: createUnavalaibleMethodSections(listOf(data, 'unavailable')) },
  ];
}

export const EMPTY_SECTIONS: readonly ProviderSection[] = [
  { type: 'AVAILABLE', data: [] },
  { type: 'REQUESTED', data: [] },
  { type: 'UNAVAILABLE', data: [] },
];

/** What the detail is opened with for a group: its name, the first member's ways and value, the members. */
export function groupRecord(name: string, members: readonly CompanyPaymentProvider[]): ProviderDetails {
  const first = members[0] ?? {};
  return {
    title: name,
    mobile: first.mobile,
    ecommerce: first.ecommerce,
    wallet: first.wallet,
    value: first.value,
    methods: [...members],
  };
}
