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

const LIST_NAMES: readonly (keyof CompanyProvidersList)[] = [
  'active',
  'availableInactive',
  'requested',
  'unavailable',
];

/**
 * The four lists of a reply, or null for a reply that cannot be read as them: not an object (a broken or empty
 * body), none of the lists in it, or one of them not a list. A list the reply leaves out is empty.
 */
export function readProviderLists(data: unknown): CompanyProvidersList | null {
  if (!isRecord(data) || !LIST_NAMES.some((name) => name in data)) return null;
  if (LIST_NAMES.some((name) => data[name] !== undefined && !Array.isArray(data[name]))) return null;
  const listOf = (name: keyof CompanyProvidersList): CompanyPaymentProvider[] => {
    const list = data[name];
    return Array.isArray(list) ? list.filter(isRecord) : [];
  };
  return {
    active: listOf('active'),
    availableInactive: listOf('availableInactive'),
    requested: listOf('requested'),
    unavailable: listOf('unavailable'),
  };
}

/** The three sections of the lists: active then inactive providers, requested, unavailable. */
export function buildSections(lists: CompanyProvidersList): ProviderSection[] {
  const active = lists.active.map((entry) => ({ ...entry, isActive: true }));
  const inactive = lists.availableInactive.map((entry) => ({ ...entry, isActive: false }));
  return [
    { type: 'AVAILABLE', data: createMethodSections([...active, ...inactive]) },
    { type: 'REQUESTED', data: createRequestedMethodSections(lists.requested) },
    { type: 'UNAVAILABLE', data: createUnavalaibleMethodSections(lists.unavailable) },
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
