import { useNavigation } from '@react-navigation/native';
import { Activity, memo, startTransition, useEffect, useState, type ReactNode } from 'react';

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

import { lazyScreen, type LazyScreen } from '@/shared/navigation/lazyScreen';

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

// The keypad is where the signed-in app opens, so it comes with the signed-in part. Every other tab comes with
// the stack it opens into, a chunk of its own on the web (../tabParts/), fetched when the tab first opens or,
// sooner, in idle time after unlock (`warmTabs`).
const parts = () => import('../tabParts/tabParts');
const transactions = () => parts().then((part) => part.transactions());
const shops = () => parts().then((part) => part.shops());
// A tab change draws the navigator again, and with it every tab it has mounted: a tab whose own props did not
// change (the tabs out of sight) skips that draw, while its store reads and focus still draw it as they change.
// A tab the navigator draws before it is first opened (`prerenderTabs`) is drawn out of sight: React builds it
// at idle priority and runs none of its effects, so it asks for nothing and starts nothing until its first
// opening shows what is already drawn. That showing is a transition of its own, after the tap's frame, so the
// tap's task holds only the bar's change and the tab's effects run in a task of their own. A tab first drawn
// by its tap is drawn the same way: in that transition, in slices between frames, not in the tap's task. From
// then on it lives as any opened tab does.
export function steady(screen: LazyScreen) {
  const Screen = memo(screen);
  function LateTab(props: object) {
    const navigation = useNavigation();
    const [opened, setOpened] = useState(false);
    // Told of the first focus by the event, not by a focus hook: that hook draws the tab again at each change of
    // focus above it (a sale stack opening over the tabs, and closing), out of sight or not.
    useEffect(() => {
      if (opened) return undefined;
      const open = () => startTransition(() => setOpened(true));
      if (navigation.isFocused()) {
        open();
        return undefined;
      }
      return navigation.addListener('focus', open);
    }, [navigation, opened]);
    return (
      <Activity mode={opened ? 'visible' : 'hidden'}>
        <Screen {...props} />
      </Activity>
    );
  }
  return Object.assign(memo(LateTab), { preload: screen.preload });
}

const TransactionScreen = steady(lazyScreen(transactions, 'TransactionScreen'));
const NewQRCode = steady(lazyScreen(transactions, 'NewQRCode'));
const ProductListing = steady(lazyScreen(shops, 'ProductListing'));
const ScanQRCodeLoginOrFindShopScreen = steady(lazyScreen(shops, 'ScanQRCodeLoginOrFindShopScreen'));
const ListInvoicesScreen = steady(
  lazyScreen(() => parts().then((part) => part.invoices()), 'ListInvoicesScreen'),
);
const BillingListScreen = steady(lazyScreen(() => parts().then((part) => part.bills()), 'BillingListScreen'));
const MenuScreen = steady(lazyScreen(() => parts().then((part) => part.settings()), 'MenuScreen'));

/** The screens of the tabs; each feature replaces its placeholder with its own screen. */
export const tabScreens = {
  NewSaleScreen: memo(NewSaleScreen),
  TransactionScreen,
  ProductListing,
  NewQRCode,
  ListInvoicesScreen,
  MenuScreen,
  BillingListScreen,
  ScanQRCodeLoginOrFindShopScreen,
};

/** The tabs that load on first use, in the order idle time fetches them (their stacks come with them). */
export const lateTabScreens = [
  TransactionScreen,
  ProductListing,
  BillingListScreen,
  ListInvoicesScreen,
  MenuScreen,
];

/**
 * The late tabs drawn out of sight once their code is in (`prerenderTabs`), in that order: those whose first
 * opening builds a long screen. The Invoices and More tabs build on their tap, which measured quicker for them.
 */
export const drawnAheadTabScreens = [TransactionScreen, ProductListing, BillingListScreen];
