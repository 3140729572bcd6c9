// The orders screens other features' stacks mount; only stacks import this door.
export { default as OrdersListingScreen } from './screens/OrdersListingScreen';
export { default as OrderSettings } from './settings/OrderSettings';
export { default as ShopOrderGeneralSettingScreen } from './settings/ShopOrderGeneralSettingScreen';
export { default as OrderPlacedScreen } from './detail/OrderPlacedScreen';
