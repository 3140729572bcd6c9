export { ShopLocationModal } from './components/ShopLocationModal';
export type { ShopLocationModalProps } from './components/ShopLocationModal';
export { GridViewAddItem, GridViewPlaceHolderItem } from './components/GridViewTiles';
export { ProductImageGridView, ProductImageItem } from './components/ProductImageGridView';
export type { ImageEntry, ProductImageGridEntry } from './components/ProductImageGridView';
// The order sound loads the player and the sound file, which the first screen does without.
export { playOrderSound } from './shopSound';
export { default as ScanQRCodeLoginOrFindShopScreen } from './scanner/ScanQRCodeLoginOrFindShopScreen';
export { default as AssignQRShop } from './scanner/AssignQRShop';
export { default as LinkQRCodeToShopScreen } from './scanner/LinkQRCodeToShopScreen';
export { ShopCardContainer } from './components/ShopCardContainer';
export { ShopCardView } from './components/ShopCardView';
export { findShopChannel } from './ShopChannels';
export { default as ProductListing } from './screens/ProductListing';
