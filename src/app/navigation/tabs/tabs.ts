import type { ComponentType } from 'react';

import { featureIsAvailable } from '@/app/permissions/features';
import { featureFlags } from '@/app/permissions/featureFlags';
import { modules, operations, type PermissionEntry } from '@/app/permissions/modules';
import { hasPermission, minimumReadPermissions } from '@/app/permissions/permissionChecks';
import { currentRootState } from '@/app/store/currentState';
import { productLabel, productLabels } from '@/editions/productLabels';
import { CompaniesSelectors, type CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import type { FeatureList } from '@/utils/globalSettings';
import { firstGraphemes, graphemes } from '@/utils/graphemes';

import { TabbarScreens, type TabRouteName } from '../routeNames';
import { tabIcons, tabScreens, type TabIcon } from './tabContent';

export interface TabDefinition {
  /** The label, already translated. */
  name: string;
  route: TabRouteName;
  icon: TabIcon;
  component: ComponentType;
}

/** The slots of the tab bar, keyed by the permission module that opens them. */
export type TabSlot =
  | typeof modules.TRANSACTIONS
  | typeof modules.CHECKOUT
  | typeof modules.CHARGE
  | typeof modules.SCANDASHBOARD
  | typeof modules.SUPPLY_CHAIN_PAYMENT
  | typeof modules.INVOICES
  | typeof modules.SETTINGS;

export type ChosenTabs = Partial<Record<TabSlot, TabDefinition>>;

/** The fixed order of the tab bar. */
export const TAB_ORDER: readonly TabSlot[] = [
  modules.TRANSACTIONS,
  modules.CHECKOUT,
  modules.CHARGE,
  modules.SCANDASHBOARD,
  modules.SUPPLY_CHAIN_PAYMENT,
  modules.INVOICES,
  modules.SETTINGS,
];

/** The tabs that a permission module opens; labels are translated at the call. */
export function getTabs(): Partial<Record<string, TabDefinition>> {
  return {
    [modules.CHARGE]: {
      name: t('tabbar.newSaleModuleTabbar'),
      route: TabbarScreens.ChargeTab,
      icon: tabIcons.NewSaleIcon,
      component: tabScreens.NewSaleScreen,
    },
    [modules.TRANSACTIONS]: {
      name: t('tabbar.homeModuleTabbar'),
      route: TabbarScreens.HomeTab,
      icon: tabIcons.HomeIcon,
      component: tabScreens.TransactionScreen,
    },
    [modules.CHECKOUT]: {
      name: t('tabbar.shopModuleTabbar'),
      route: TabbarScreens.ShopTab,
      icon: tabIcons.ShopIcon,
      component: tabScreens.ProductListing,
    },
    [modules.SCANDASHBOARD]: {
      name: t('tabbar.qrCodeTabbar'),
      route: TabbarScreens.QrCode,
      icon: tabIcons.ScanQRIcon,
      component: tabScreens.NewQRCode,
    },
    [modules.INVOICES]: {
      name: t('invoices.tabBarTitle'),
      route: TabbarScreens.InvoicesTab,
      icon: tabIcons.InvoicesIcon,
      component: tabScreens.ListInvoicesScreen,
    },
  };
}

const moreTab = (): TabDefinition => ({
  name: t('tabbar.moreModuleTabbar'),
  route: TabbarScreens.SettingsTab,
  icon: tabIcons.MoreIcon,
  component: tabScreens.MenuScreen,
});

const billsTab = (): TabDefinition => ({
  name: t('supplyChainPayment.bills'),
  route: TabbarScreens.SupplyChainPaymentTab,
  icon: tabIcons.BillIcon,
  component: tabScreens.BillingListScreen,
});

const scanTab = (): TabDefinition => ({
  name: t('tabbar.scanQRCodeTabbar'),
  route: TabbarScreens.QrCode,
  icon: tabIcons.ChargeQRIcon,
  component: tabScreens.ScanQRCodeLoginOrFindShopScreen,
});

function storedSelectedCompany(): CompanyView | undefined {
  const state = currentRootState();
  return state ? CompaniesSelectors.getSelectedCompanyDetails(state) : undefined;
}

/**
 * The tabs this user may see: each permission-keyed tab whose minimum permission and features hold, then the
 * edition's own slots (the Scan or QR-code slot, Bills, More).
 */
export function filteredTabs(
  availableFeatures: FeatureList | null | undefined,
  permissions: readonly PermissionEntry[] | null | undefined,
  selectedCompany: CompanyView | undefined = storedSelectedCompany(),
): ChosenTabs {
  const definitions = getTabs();
  const chosen: ChosenTabs = {};
  for (const entry of minimumReadPermissions) {
    const tab = definitions[entry.module];
    if (!tab) continue;
    if (!hasPermission(permissions, entry.module, entry.operation)) continue;
    if (!entry.featureFlags.every((flag) => featureIsAvailable(flag, availableFeatures))) continue;
    chosen[entry.module as TabSlot] = tab;
  }

  if (productLabel() === productLabels.SOLVA) {
    if (
      featureIsAvailable(featureFlags.FF_QR_HOMEPAGE, availableFeatures) &&
      hasPermission(permissions, modules.QRSCANCODE, operations.READ)
    ) {
      chosen[modules.SCANDASHBOARD] = {
        ...scanTab(),
        name: t('tabbar.qrCodeTabbar'),
        component: tabScreens.NewQRCode,
      };
    }
    chosen[modules.SETTINGS] = moreTab();
    return chosen;
  }

  chosen[modules.SCANDASHBOARD] = scanTab();
  const restricted = selectedCompany?.subscriptionDetails?.restrictedFeatures ?? [];
  if (
    featureIsAvailable(featureFlags.FF_BILLS, availableFeatures) &&
    hasPermission(permissions, modules.BILLS, operations.READ) &&
    !restricted.includes(featureFlags.FF_BILLS)
  ) {
    chosen[modules.SUPPLY_CHAIN_PAYMENT] = billsTab();
  }
  chosen[modules.SETTINGS] = moreTab();
  return chosen;
}

/** The chosen tabs in the tab bar's fixed order, empty slots left out. */
export function orderedTabs(chosen: ChosenTabs): TabDefinition[] {
  return TAB_ORDER.flatMap((slot) => {
    const tab = chosen[slot];
    return tab ? [tab] : [];
  });
}

const LABEL_LIMIT = 10;
const LABEL_KEEP = 7;

/** A label longer than ten letters shows its first seven and "..."; a letter keeps its vowel signs. */
export function truncateTabLabel(label: string): string {
  return graphemes(label).length > LABEL_LIMIT ? firstGraphemes(label, LABEL_KEEP) + '...' : label;
}
