// The screens of this feature that other features' stacks mount.
export { default as ExportQRCode } from './screens/ExportQRCode';
