// The screens of this feature that other features' stacks mount.
export { default as ExportQRCode } from './screens/ExportQRCode';
export { default as NewQRCode } from './screens/NewQRCode';
// Scanning a shop's code, and assigning or linking a code to a shop.
export { default as ScanQRCodeLoginOrFindShopScreen } from './scanner/ScanQRCodeLoginOrFindShopScreen';
export { default as AssignQRShop } from './scanner/AssignQRShop';
export { default as LinkQRCodeToShopScreen } from './scanner/LinkQRCodeToShopScreen';
