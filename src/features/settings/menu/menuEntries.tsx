/*
 * Holds the settings menu as a table of cards and entries, and works out which of them show for a
 * given set of facts. Conditions are plain data on a card or an entry, and a single function
 * judges both kinds. Filtering runs in two steps: a card that fails its conditions goes with
 * everything in it, then the entries of the remaining cards are judged one by one. An entry says
 * either which settings screen it opens or which named act it stands for; the acts themselves are
 * not carried out here.
 */
import type { ReactNode } from 'react';

import { MirrelEnabled } from '@/shared/deeplinks/DeeplinkConstants';
import { RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { modules } from '@/shared/permissions/modules';
import {
  AttachmentIcon,
  BillIcon,
  ConnectedAppsIcon,
  EditIcon,
  FontAwesome5,
  InfoIcon,
  InvoicesIcon,
  MFAIcon,
  OnboardingChat,
  PaymentSettingIcon,
  SettingLineIcon,
  ShareIcon,
  UserIcon,
  WiFiIcon,
} from '@/components/icons';
import { SolvaImages } from '@/editions/images';
import { Colors } from '@/editions/palette';

import type { SettingsRoute } from '../settingsRoutes';
import { MenuType, type MenuTypeValue } from './MenuType';

/** What the menu knows when it decides which entries show. */
export interface MenuFacts {
  /**
   * Asked for required features and for those that must be off alike, so an answer of true can
   * hide a card as well as show it.
   */
  feature(flag: string): boolean;
  /**
   * Must answer for a single module; a list of modules is asked one at a time until one is
   * refused.
   */
  canRead(module: string): boolean;
  android: boolean;
  /** The tap-to-pay plugin is installed and the feature is on. */
  tapToPayOffered: boolean;
  /** The company's subscription withdraws the integrations. */
  integrationsRestricted: boolean;
}

/** What an entry or a card needs to show: every module listed readable, every feature on, and `when`. */
export interface MenuNeeds {
  /**
   * An absent or empty list asks for nothing and counts as met.
   */
  read?: readonly string[];
  features?: readonly string[];
  /** Features that must be off. */
  notFeatures?: readonly string[];
  /**
   * For conditions that are neither a module nor a feature flag. It is called only once the three
   * lists above have passed.
   */
  when?: (facts: MenuFacts) => boolean;
}

/** An entry's own doing, when it does more than open a settings screen. */
export type MenuAct = 'partnerWallet' | 'tapToPay' | 'twoStep' | 'support';

/** What an entry shows at its right instead of the chevron alone. */
export type MenuRight = 'tapToPayBadge' | 'twoStepSwitch';

export interface MenuEntry {
  /**
   * Must be unique across all cards, not just within one, because test ids are built on it.
   */
  id: MenuTypeValue;
  /** The label's translation key, and the description's. */
  title: string;
  /**
   * Left out for entries that show a label alone, such as the partner wallet and support.
   */
  subTitle?: string;
  /**
   * A function rather than an element, so the table holds no rendered icons and each use creates
   * its own.
   */
  icon: () => ReactNode;
  /**
   * Judged in addition to the card's needs: an entry shows only when both are met.
   */
  needs?: MenuNeeds;
  /** A settings screen opened without parameters, or the entry's own doing. */
  opens: { route: SettingsRoute } | { act: MenuAct };
  right?: MenuRight;
  noChevron?: boolean;
}

/**
 * A group of entries that can be hidden as a whole. Needs placed here spare repeating them on each
 * entry, as the shifts card does.
 */
export interface MenuCard {
  /**
   * Carried through to the visible menu, so it identifies the card after others have been filtered
   * out.
   */
  key: string;
  needs?: MenuNeeds;
  entries: readonly MenuEntry[];
}

/** The More menu: its cards in order, each with its entries in order. */
export const MENU_CARDS: readonly MenuCard[] = [
  {
    key: 'account',
    entries: [
      {
        id: MenuType.MANAGE_USER,
        title: 'menu.manageusertitle',
        subTitle: 'menu.manageuserdesc',
        icon: () => <UserIcon />,
        needs: { read: [modules.SETTINGS_USERS], features: [featureFlags.FF_SETTINGS_MANAGE_USERS] },
        opens: { route: RouteName.ManageUsers },
      },
      {
        id: MenuType.COMPANY_DETAIL,
        title: 'menu.companydetailtitle',
        subTitle: 'menu.companydetaildesc',
        icon: () => <InfoIcon />,
        needs: { read: [modules.SETTINGS_DETAILS_INFO], features: [featureFlags.FF_SETTINGS_COMPANY] },
        opens: { route: RouteName.CompanyDetail },
      },
      {
        id: MenuType.BRANDING,
        title: 'menu.brandingtitle',
        subTitle: 'menu.brandingdesc',
        icon: () => <EditIcon />,
        needs: { read: [modules.SETTINGS_DETAILS_BRANDING] },
        opens: { route: RouteName.Branding },
      },
      {
        id: MenuType.MERCHANT_BILLING,
        title: 'menu.merchantBillingTitle',
        subTitle: 'menu.merchantBillingDesc',
        // Depends on the feature flag alone; no module has to be readable.
        icon: () => <BillIcon color={Colors.black} />,
        needs: { features: [featureFlags.FF_MERCHANT_BILLING] },
        opens: { route: RouteName.SubscriptionBillingScreen },
      },
    ],
  },
  {
    key: 'wallet',
    needs: { when: () => MirrelEnabled },
    entries: [
      {
        id: MenuType.MIRREL,
        title: 'menu.mirrelMenu',
        // The entry has no needs of its own: the card's condition decides for it.
        icon: () => <SolvaImages.mirrelLogo width={20} height={20} />,
        opens: { act: 'partnerWallet' },
      },
    ],
  },
  {
    key: 'shifts',
    needs: { read: [modules.SHIFTS], features: [featureFlags.FF_SHIFTS] },
    entries: [
      {
        id: MenuType.MY_SHIFT,
        title: 'menu.shift',
        subTitle: 'menu.shiftDesc',
        icon: () => <InvoicesIcon />,
        opens: { route: RouteName.ShiftsListing },
      },
    ],
  },
  {
    key: 'payments',
    entries: [
      {
        id: MenuType.BANK_ACCOUNT,
        title: 'menu.bankaccounttitle',
        subTitle: 'menu.bankaccountdesc',
        icon: () => <ShareIcon />,
        needs: { read: [modules.SETTINGS_BANK], features: [featureFlags.FF_SETTINGS_BANK_ACCOUNTS] },
        opens: { route: RouteName.BankAccounts },
      },
      {
        id: MenuType.TAP_TO_PAY,
        title: 'general.tapToPay',
        subTitle: 'menu.taptoPayDec',
        // The decision is made outside the table and arrives as one fact, so no flag or module is
        // listed here.
        icon: () => <WiFiIcon />,
        needs: { when: (facts) => facts.tapToPayOffered },
        opens: { act: 'tapToPay' },
        right: 'tapToPayBadge',
      },
      {
        id: MenuType.T2P_EXTERNAL_READER,
        title: 'menu.externalReader',
        subTitle: 'menu.externalReaderDesc',
        // Needs the feature and an Android device together: with the flag on but android false,
        // the entry is hidden while the rest of the card stays.
        icon: () => <FontAwesome5 name="bluetooth-b" size={20} color={Colors.primaryText} />,
        needs: { features: [featureFlags.FF_T2P_EXTERNAL_READER], when: (facts) => facts.android },
        opens: { route: RouteName.ExternalReaderScreen },
      },
      {
        id: MenuType.PAYMENT_SETTING,
        title: 'menu.Paymentsettingtitle',
        subTitle: 'menu.Paymentsettingdesc',
        icon: () => <PaymentSettingIcon />,
        needs: { read: [modules.SETTINGS_PAYMENTS] },
        opens: { route: RouteName.PaymentSettings },
      },
    ],
  },
  {
    key: 'two-step',
    needs: { features: [featureFlags.FF_LOGIN_2FA], notFeatures: [featureFlags.FF_LOGIN_SMS_AUTH] },
    entries: [
      {
        id: MenuType.MFA,
        title: 'menu.mfa',
        subTitle: 'menu.mfaDesc',
        // The card asks for the two-factor feature on and the SMS sign-in off. With both flags on,
        // the card is hidden.
        icon: () => <MFAIcon width={20} height={20} />,
        opens: { act: 'twoStep' },
        right: 'twoStepSwitch',
      },
    ],
  },
  {
    key: 'hardware',
    entries: [
      {
        id: MenuType.DEVICE_HARDWARE,
        title: 'menu.deviceandhardwaretitle',
        subTitle: 'menu.deviceandhardwaredesc',
        icon: () => <AttachmentIcon />,
        needs: { features: [featureFlags.FF_PRINTER] },
        opens: { route: RouteName.DeviceAndHardware },
      },
      {
        id: MenuType.CONNECTED_APP,
        title: 'menu.connectedApps',
        subTitle: 'menu.connectedAppsDesc',
        icon: () => <ConnectedAppsIcon color={Colors.primaryText} />,
        needs: {
          features: [featureFlags.FF_INTEGRATIONS],
          read: [modules.INTEGRATIONS],
          // The fact is stated as a restriction, so it is negated: integrationsRestricted true
          // hides the entry even when the feature is on and the module readable.
          when: (facts) => !facts.integrationsRestricted,
        },
        opens: { route: RouteName.ConnectedAppListScreen },
      },
    ],
  },
  {
    key: 'general',
    entries: [
      {
        id: MenuType.SETTING,
        title: 'menu.settingtitle',
        subTitle: 'menu.settingdesc',
        icon: () => <SettingLineIcon />,
        needs: { read: [modules.SETTINGS] },
        opens: { route: RouteName.Settings },
      },
      {
        id: MenuType.CONTACT_SUPPORT,
        title: 'menu.supporttitle',
        icon: () => <OnboardingChat />,
        needs: { features: [featureFlags.FF_INTERCOM] },
        opens: { act: 'support' },
        noChevron: true,
      },
    ],
  },
];

/**
 * All four conditions are joined by "and", so one failure is enough to hide. Missing parts default
 * to the value that passes: an empty list for the lists, true for the function.
 */
function met(needs: MenuNeeds | undefined, facts: MenuFacts): boolean {
  // A card or entry without needs always shows.
  if (!needs) return true;
  // Note the different tests on the lists: read and features pass only if every item holds, while
  // notFeatures fails as soon as some item is on. Two forbidden flags with one on therefore still
  // hide the card.
  return (
    (needs.read ?? []).every((module) => facts.canRead(module)) &&
    (needs.features ?? []).every((flag) => facts.feature(flag)) &&
    !(needs.notFeatures ?? []).some((flag) => facts.feature(flag)) &&
    (needs.when?.(facts) ?? true)
  );
}

/** The cards that show, each with the entries that show, in the table's order. */
export function visibleMenu(
  facts: MenuFacts,
  cards: readonly MenuCard[] = MENU_CARDS,
): { key: string; entries: MenuEntry[] }[] {
  // Both filters keep the order and build new arrays, leaving the table untouched. A card whose
  // own needs are met stays in the result even if none of its entries do; its entries list is then
  // empty.
  return cards
    .filter((card) => met(card.needs, facts))
    .map((card) => ({ key: card.key, entries: card.entries.filter((entry) => met(entry.needs, facts)) }));
}
