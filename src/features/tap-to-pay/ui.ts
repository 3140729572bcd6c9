export {
  TapToPayContainer,
  type CardSaleEnd,
  type TapToPayContainerHandle,
} from './components/TapToPayContainer';
export { DeepLinkTapToPayContainer } from './components/DeepLinkTapToPayContainer';
export { CardSaleModals } from './components/CardSaleModals';
export { useCardSaleRunner, type TerminalSale } from './useCardSaleRunner';
export { ExternalReaderModal } from './externalReader/ExternalReaderModal';
export { default as ActivateTapToPayScreen } from './screens/ActivateTapToPayScreen';
export { default as TapToPayConnected } from './screens/TapToPayConnected';
export { default as TapToPayScreen } from './screens/TapToPayScreen';
export { default as ExternalReaderScreen } from './screens/ExternalReaderScreen';
export { useTapToPayActive } from './useTapToPayActive';
export { useOpenCardSaleReturn, type ReturnedCardSale } from './useOpenCardSaleReturn';
