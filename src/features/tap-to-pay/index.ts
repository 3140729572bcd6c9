export { TapToPayTypes } from './TapToPayTypes';
export * from './TapToPayConstants';
export { TapToPayActions } from './TapToPayActions';
export type { TapToPayCallbacks } from './TapToPayActions';
export { default as TapToPayReducer } from './TapToPayReducer';
export type { TapToPayState } from './TapToPayReducer';
export { TapToPaySelectors, type TapToPaySlice } from './TapToPaySelectors';
export { isTapToPayActive } from './activeTerminal';
export { getTapToPayTxnDetail } from './tapToPayTxnDetail';
export { saleAmountText } from './saleAmount';
export { errorDetailsOf, isCancelledCode, type ShownError } from './cardResult';
export {
  isFinalCardSale,
  readCardSale,
  readFetchedCardSale,
  standingOf,
  type CardSaleStanding,
  type SavedCardSale,
} from './cardSale';
export type { CardSaleSettling } from './TapToPayActions';
export { returnedCardSales } from './returnedCardSales';
export type {
  ExternalReaderInfo,
  MinesecConfiguration,
  ResellerMetadata,
  TapToPayInstallation,
  TapToPaySalePayload,
} from './TapToPayModels';
