export { ShopLocationModal } from './components/ShopLocationModal';
export type { ShopLocationModalProps } from './components/ShopLocationModal';
export { ShopCardContainer } from './components/ShopCardContainer';
export { ShopCardView } from './components/ShopCardView';
export { TaxCard, taxLine } from './components/TaxCard';
export { TaxModal } from './components/TaxModal';
export { findShopChannel } from './ShopChannels';
