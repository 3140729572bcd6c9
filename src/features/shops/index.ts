// The door of this feature: what other features may use. Nothing else of it is imported from outside.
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
