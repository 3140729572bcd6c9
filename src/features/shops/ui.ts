export { ShopLocationModal } from './components/ShopLocationModal';
export type { ShopLocationModalProps } from './components/ShopLocationModal';
export { GridViewAddItem, GridViewPlaceHolderItem } from '@/features/catalogue/components/GridViewTiles';
export { ProductImageGridView, ProductImageItem } from '@/features/catalogue/components/ProductImageGridView';
export type { ImageEntry, ProductImageGridEntry } from '@/features/catalogue/components/ProductImageGridView';
// The order sound loads the player and the sound file, which the first screen does without.
export { playOrderSound } from '@/features/orders/orderSound';
export { default as ScanQRCodeLoginOrFindShopScreen } from '@/features/qr-codes/scanner/ScanQRCodeLoginOrFindShopScreen';
export { default as AssignQRShop } from '@/features/qr-codes/scanner/AssignQRShop';
export { default as LinkQRCodeToShopScreen } from '@/features/qr-codes/scanner/LinkQRCodeToShopScreen';
export { ShopCardContainer } from './components/ShopCardContainer';
export { ShopCardView } from './components/ShopCardView';
export { findShopChannel } from './ShopChannels';
export { default as ProductListing } from '@/features/catalogue/screens/ProductListing';
