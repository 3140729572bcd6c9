import type { ReactNode } from 'react';

import {
  BillIcon,
  ChargeQRIcon,
  HomeIcon,
  InvoicesIcon,
  MoreIcon,
  NewSaleIcon,
  ScanQRIcon,
  ShopIcon,
  type IconComponent,
} from '@/components/icons';
import NewSaleScreen from '@/features/new-sale/screens/NewSaleScreen';

import PlaceholderScreen from '../PlaceholderScreen';

/** Draws a tab's icon in the tab's tint, at the tab bar's size. */
export type TabIcon = (props: { color: string; size: number }) => ReactNode;

function drawn(Icon: IconComponent): TabIcon {
  return function TabBarIcon({ color, size }) {
    return <Icon color={color} width={size} height={size} />;
  };
}

export const tabIcons = {
  NewSaleIcon: drawn(NewSaleIcon),
  HomeIcon: drawn(HomeIcon),
  ShopIcon: drawn(ShopIcon),
  ScanQRIcon: drawn(ScanQRIcon),
  InvoicesIcon: drawn(InvoicesIcon),
  MoreIcon: drawn(MoreIcon),
  BillIcon: drawn(BillIcon),
  ChargeQRIcon: drawn(ChargeQRIcon),
};

/** The screens of the tabs; each feature replaces its placeholder with its own screen. */
export const tabScreens = {
  NewSaleScreen,
  TransactionScreen: PlaceholderScreen,
  ProductListing: PlaceholderScreen,
  NewQRCode: PlaceholderScreen,
  ListInvoicesScreen: PlaceholderScreen,
  MenuScreen: PlaceholderScreen,
  BillingListScreen: PlaceholderScreen,
  ScanQRCodeLoginOrFindShopScreen: PlaceholderScreen,
};
