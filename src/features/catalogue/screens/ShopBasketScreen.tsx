import { ShopBasket } from '../basket/ShopBasket';

/** The basket on phones, opened by the listing's charge button. */
export default function ShopBasketScreen() {
  return <ShopBasket />;
}
