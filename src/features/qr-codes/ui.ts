// The screens of this feature that other features' stacks mount.
export { default as ExportQRCode } from './screens/ExportQRCode';
export { default as NewQRCode } from './screens/NewQRCode';
