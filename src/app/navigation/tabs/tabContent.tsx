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
import BillingListScreen from '@/features/bills/screens/BillingListScreen';
import { ListInvoicesScreen } from '@/features/invoices/ui';
import NewSaleScreen from '@/features/new-sale/screens/NewSaleScreen';
import { NewQRCode } from '@/features/qr-codes/ui';
import ProductListing from '@/features/shops/screens/ProductListing';
import { ScanQRCodeLoginOrFindShopScreen } from '@/features/shops/ui';
import MenuScreen from '@/features/settings/screens/MenuScreen';
import TransactionScreen from '@/features/transactions/screens/TransactionScreen';

/** Draws a tab's icon; the tab bar calls it with the tab's tint and size. */
export type TabIcon = (props: { color: string; size: number }) => ReactNode;

// The icons take only the tint: each keeps its own drawn size (a box larger than its drawing would pad it).
function drawn(Icon: IconComponent): TabIcon {
  return function TabBarIcon({ color }) {
    return <Icon color={color} />;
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
  TransactionScreen,
  ProductListing,
  NewQRCode,
  ListInvoicesScreen,
  MenuScreen,
  BillingListScreen,
  ScanQRCodeLoginOrFindShopScreen,
};
