import type { ComponentType } from 'react';

import { featureIsAvailable } from '@/shared/permissions/features';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { hasPermission, minimumReadPermissions } from '@/shared/permissions/permissionChecks';
import { currentRootState } from '@/app/store/currentState';
import { productLabel, productLabels } from '@/editions/productLabels';
import { CompaniesSelectors, type CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import type { FeatureList } from '@/utils/globalSettings';

import { TabbarScreens, type TabRouteName } from '@/shared/navigation/routeNames';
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

export interface MeasuredWord {
  text: string;
  /** Drawn width at the label's full size. */
  width: number;
}

export interface LabelMeasures {
  words: readonly MeasuredWord[];
  /** Width of the space between two words, and of the ellipsis, at full size. */
  space: number;
  ellipsis: number;
  /** The width the label has on its tab. */
  available: number;
  /** The label's full size, in points. */
  fontSize: number;
}

export interface FittedLabel {
  lines: string[];
  /** Size of the text against its full size. */
  scale: number;
}

export const TAB_LABEL_LINES = 2;
// Smaller than this a label no longer reads, in any script: a word still too wide wraps instead.
export const TAB_LABEL_MIN_SIZE = 10;

/**
 * A tab's label laid out by width: whole words on at most two lines, the text made smaller (never under
 * TAB_LABEL_MIN_SIZE) when its widest word would not fit, and the words that do not fit left off behind "…". Words are
 * never split between lines by the layout; only a single word wider than its tab at the smallest size wraps
 * between its letters.
 */
export function fitTabLabel({ words, space, ellipsis, available, fontSize }: LabelMeasures): FittedLabel {
  if (words.length === 0) return { lines: [], scale: 1 };
  const widest = Math.max(...words.map((word) => word.width));
  const floor = Math.min(1, TAB_LABEL_MIN_SIZE / fontSize);
  const scale = Math.max(floor, Math.min(1, available / widest));
  const room = available / scale;
  const lines: MeasuredWord[][] = [];
  let line: MeasuredWord[] = [];
  let used = 0;
  for (const word of words) {
    const needed = line.length === 0 ? word.width : used + space + word.width;
    if (line.length > 0 && needed > room) {
      lines.push(line);
      line = [word];
      used = word.width;
    } else {
      line.push(word);
      used = needed;
    }
  }
  lines.push(line);
  if (lines.length > TAB_LABEL_LINES) {
    const last = lines[TAB_LABEL_LINES - 1];
    const widthOf = (entries: MeasuredWord[]) =>
      entries.reduce((sum, word, index) => sum + word.width + (index > 0 ? space : 0), 0);
    while (last.length > 1 && widthOf(last) + ellipsis > room) last.pop();
    const shown = lines
      .slice(0, TAB_LABEL_LINES)
      .map((entries) => entries.map((word) => word.text).join(' '));
    shown[TAB_LABEL_LINES - 1] += '…';
    return { lines: shown, scale };
  }
  return { lines: lines.map((entries) => entries.map((word) => word.text).join(' ')), scale };
}
