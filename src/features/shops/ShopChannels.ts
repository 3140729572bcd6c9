import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import type { CompanyLocation } from '@/features/companies';
import type { FeatureList } from '@/utils/globalSettings';

import type { PublishedChannel, ShopStatus } from './shopRecords';

export interface ShopChannel {
  id: number;
  /** Translation keys. */
  title: string;
  description: string;
  /** A Font Awesome 5 icon name. */
  icon: string;
  publishedChannels: readonly PublishedChannel[];
  status: ShopStatus;
  color: string;
  /** Feature flags that must all be available for the entry to be offered. */
  featureFlags?: readonly string[];
}

/** The sales-channel choices of a shop, in the order the screens list them; `id` is the position. */
export const ShopChannels: readonly ShopChannel[] = [
  {
    id: 0,
    title: 'shopStatus.online',
    description: 'shopStatus.onlineDescription',
    icon: 'globe',
    publishedChannels: ['WEB'],
    status: 'OPEN',
    color: '#16cd88',
    featureFlags: [featureFlags.FF_PAYMENT_REQUEST],
  },
  {
    id: 1,
    title: 'shopStatus.mobilePos',
    description: 'shopStatus.mobilePosDescription',
    icon: 'tablet',
    publishedChannels: ['MOBILE'],
    status: 'OPEN',
    color: '#16cd88',
  },
  {
    id: 2,
    title: 'shopStatus.onlineMobilePos',
    description: 'shopStatus.onlineMobilePosDescription',
    icon: 'shopping-cart',
    publishedChannels: ['WEB', 'MOBILE'],
    status: 'OPEN',
    color: '#16cd88',
    featureFlags: [featureFlags.FF_PAYMENT_REQUEST],
  },
  {
    id: 3,
    title: 'shopStatus.takeShopOffline',
    description: 'shopStatus.takeShopOfflineDescription',
    icon: 'ban',
    publishedChannels: [],
    status: 'CLOSED',
    color: '#e01b22',
  },
];

/** The entry a new shop starts on: online and on mobile POS. */
export const NEW_SHOP_CHANNEL = ShopChannels[2];

/** A sorted copy: the stored list keeps its own order. */
function sortedChannels(channels: readonly string[] | null | undefined): string[] {
  return Array.isArray(channels) ? [...channels].sort() : [];
}

function sameChannels(
  a: readonly string[] | null | undefined,
  b: readonly string[] | null | undefined,
): boolean {
  const left = sortedChannels(a);
  const right = sortedChannels(b);
  return left.length === right.length && left.every((channel, index) => channel === right[index]);
}

/** Whether every flag the entry needs is available; an entry without flags is always offered. */
export function isShopChannelOffered(
  entry: ShopChannel,
  availableFeatures: FeatureList | null | undefined,
): boolean {
  return (entry.featureFlags ?? []).every((flag) => featureIsAvailable(flag, availableFeatures));
}

/** The entry whose status and channels (order ignored) equal the location's, if any. */
export function findShopChannel(location: CompanyLocation | null | undefined): ShopChannel | undefined {
  if (!location) return undefined;
  return ShopChannels.find(
    (entry) =>
      entry.status === location.status && sameChannels(entry.publishedChannels, location.publishedChannels),
  );
}

/** A closed shop marks the closed entry; otherwise the channels alone decide, statuses not compared. */
export function isShopChannelSelected(
  entry: ShopChannel,
  location: CompanyLocation | null | undefined,
): boolean {
  if (location?.status === 'CLOSED' && entry.status === 'CLOSED') return true;
  return sameChannels(entry.publishedChannels, location?.publishedChannels);
}
