/*
 * Works out which shop settings entries a user gets from the user's permissions and the given
 * shop. Every candidate entry is paired with a condition; all conditions are evaluated first, then
 * the entries whose condition holds are returned in the order they are written. The result depends
 * on the arguments alone, and titles and descriptions are text keys rather than finished wording.
 */
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { RouteName } from '@/shared/navigation/routeNames';
import type { CompanyLocation } from '@/features/companies';

/** What an entry of the shop settings menu leads to: a route of the shop stack, or the delete confirmation. */
export type ShopMenuTarget =
  | typeof RouteName.AboutShop
  | typeof RouteName.ShopCategories
  | typeof RouteName.ShopCheckout
  | typeof RouteName.ShopStatus
  | typeof RouteName.ShopOrderGeneralSetting
  | 'deleteShop';

export type ShopMenuIcon = 'info' | 'filter' | 'shop' | 'trash';

export interface ShopMenuEntry {
  /**
   * Doubles as the destination, so code that navigates by it has to handle `deleteShop` apart:
   * that value is not a route name.
   */
  key: ShopMenuTarget;
  title: string;
  description: string;
  icon: ShopMenuIcon;
}

/**
 * One granted operation is enough. Missing permissions are handed on to `hasPermission` unchanged,
 * and a call without operations gives false.
 */
const anyOf = (
  permissions: readonly PermissionEntry[] | null | undefined,
  module: string,
  ...allowed: string[]
) => allowed.some((operation) => hasPermission(permissions, module, operation));

/** The entries the user may open, in menu order; the default shop is never offered for deletion. */
export function shopMenuEntries(
  permissions: readonly PermissionEntry[] | null | undefined,
  location: CompanyLocation | null | undefined,
): ShopMenuEntry[] {
  const { INSERT, MODIFY, DELETE } = operations;
  // The order of these pairs is the menu order. The last condition compares `default` with true,
  // so a shop without that flag, or no shop at all, passes the first half and depends on the
  // permission alone. For example, if `hasPermission` grants just DELETE on the store settings
  // module, the delete entry appears while the about and checkout entries, which need MODIFY, do
  // not.
  const rows: [boolean, ShopMenuEntry][] = [
    [
      anyOf(permissions, modules.CHECKOUT_STORE_SETTINGS, MODIFY),
      {
        key: RouteName.AboutShop,
        title: 'shopSetting.aboutShop',
        description: 'shopSetting.aboutShopDescription',
        icon: 'info',
      },
    ],
    [
      anyOf(permissions, modules.CHECKOUT_CATEGORIES, INSERT, MODIFY, DELETE),
      {
        key: RouteName.ShopCategories,
        title: 'shopSetting.categories',
        description: 'shopSetting.categoriesDescription',
        icon: 'filter',
      },
    ],
    [
      anyOf(permissions, modules.CHECKOUT_STORE_SETTINGS, MODIFY),
      {
        key: RouteName.ShopCheckout,
        title: 'shopSetting.checkout',
        description: 'shopSetting.checkoutDescription',
        icon: 'shop',
      },
    ],
    [
      anyOf(permissions, modules.CHECKOUT_LOCATIONS, MODIFY),
      {
        key: RouteName.ShopStatus,
        title: 'shopSetting.shopStatus',
        description: 'shopSetting.shopStatusDescription',
        icon: 'info',
      },
    ],
    [
      anyOf(permissions, modules.ORDERS, INSERT, MODIFY, DELETE),
      {
        key: RouteName.ShopOrderGeneralSetting,
        title: 'shopSetting.orderSettings',
        description: 'shopSetting.orderSettingsDescription',
        icon: 'info',
      },
    ],
    [
      location?.default !== true && anyOf(permissions, modules.CHECKOUT_STORE_SETTINGS, MODIFY, DELETE),
      {
        key: 'deleteShop',
        title: 'shopSetting.deleteShop',
        description: 'shopSetting.deleteShopDescription',
        icon: 'trash',
      },
    ],
  ];
  // Filtering keeps the order and the map then drops the flag; when no condition holds the result
  // is an empty array.
  return rows.filter(([present]) => present).map(([, entry]) => entry);
}
