// The door of this feature: what other features may use. Nothing else of it is imported from outside.
// Modules that import no other feature come first: two doors import each other, and while one is half
// loaded it hands out only what it has already loaded.
export type {
  CustomFee,
  CustomFeeRules,
  LocationPalette,
  LocationSettings,
  OrderField,
  PublishedChannel,
  ShopStatus,
  Tax,
} from './shopRecords';
export { ShopsTypes } from './ShopsTypes';
export type { ShopsType } from './ShopsTypes';
export type { BasketLine } from './ShopsModels';
export type { ShopNavigation, ShopStackParamList } from './shopRoutes';
export { ShopsActions } from './ShopsActions';
export type { ShopCallbacks, ShopQrProbe, ShopsActionOf, ShopSettingsChange } from './ShopsActions';
export {
  NEW_SHOP_CHANNEL,
  ShopChannels,
  findShopChannel,
  isShopChannelOffered,
  isShopChannelSelected,
} from './ShopChannels';
export type { ShopChannel } from './ShopChannels';
export {
  calculateFinalAmount,
  convertProductPrice,
  customFeeApplicable,
  customFeeApplicable1,
  customFeesTotal,
  getFinalAmount,
  getServiceChargeAmount,
  priceInMinorUnits,
  roundForCurrency,
} from './shopMoney';
export { ShopsSelectors, type ShopsSlice } from './ShopsSelectors';
