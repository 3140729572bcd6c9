/*
 * Checks the channel rules against the real `ShopChannels` table, comparing entry ids, which are
 * also positions in it.
 */
import type { CompanyLocation } from '@/features/companies';

import { findShopChannel, isShopChannelOffered, isShopChannelSelected, ShopChannels } from './ShopChannels';

/**
 * Entries 0 and 2 need this flag. It is spelled out here, so the offer cases fail if the value in
 * `featureFlags` changes.
 */
const PAYMENT_REQUEST = 'feature.payment.request';

describe('channel rules', () => {
  // Each row gives a location, the id found and the ids marked. They can differ: closed on WEB
  // matches no entry by status and channels together, yet marks 0 for its channels and 3 for being
  // closed.
  it.each([
    ['open on WEB', { status: 'OPEN', publishedChannels: ['WEB'] }, 0, [0]],
    ['open on MOBILE', { status: 'OPEN', publishedChannels: ['MOBILE'] }, 1, [1]],
    [
      'open on MOBILE and WEB, in that order',
      { status: 'OPEN', publishedChannels: ['MOBILE', 'WEB'] },
      2,
      [2],
    ],
    ['open with an empty list', { status: 'OPEN', publishedChannels: [] }, undefined, [3]],
    ['open without a list', { status: 'OPEN' }, undefined, [3]],
    ['closed on WEB', { status: 'CLOSED', publishedChannels: ['WEB'] }, undefined, [0, 3]],
    ['closed with none', { status: 'CLOSED', publishedChannels: [] }, 3, [3]],
  ] as [string, CompanyLocation, number | undefined, number[]][])(
    '%s',
    (_name, location, found, selected) => {
      // Taken before the calls, so sorting the location's own list would show.
      const before = JSON.stringify(location);
      expect(findShopChannel(location)?.id).toBe(found);
      expect(
        ShopChannels.filter((entry) => isShopChannelSelected(entry, location)).map((entry) => entry.id),
      ).toEqual(selected);
      // The rules compare sorted copies; the stored list keeps its own order.
      expect(JSON.stringify(location)).toBe(before);
    },
  );

  it('finds nothing for no location', () => {
    expect(findShopChannel(undefined)).toBeUndefined();
  });

  it.each([
    ['payment requests available', [PAYMENT_REQUEST], [0, 1, 2, 3]],
    ['payment requests unavailable', [], [1, 3]],
    ['no feature list', undefined, [1, 3]],
  ])('offers with %s', (_name, features, offered) => {
    expect(
      ShopChannels.filter((entry) => isShopChannelOffered(entry, features)).map((entry) => entry.id),
    ).toEqual(offered);
  });
});
