export { ShopLocationModal } from './components/ShopLocationModal';
export type { ShopLocationModalProps } from './components/ShopLocationModal';
