// The Shop and the scanner tabs with the shop stack: one chunk on the web, as the stack holds the Shop tab's
// screen and the scanner shares most of its code.
export { ShopStack } from '@/features/shops/ShopStack';
export { default as ProductListing } from '@/features/catalogue/screens/ProductListing';
export { default as ScanQRCodeLoginOrFindShopScreen } from '@/features/qr-codes/scanner/ScanQRCodeLoginOrFindShopScreen';
