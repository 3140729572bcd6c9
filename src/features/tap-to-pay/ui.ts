export {
  TapToPayContainer,
  type CardSaleEnd,
  type TapToPayContainerHandle,
} from './components/TapToPayContainer';
export { DeepLinkTapToPayContainer } from './components/DeepLinkTapToPayContainer';
export { CardSaleModals } from './components/CardSaleModals';
export { ExternalReaderModal } from './externalReader/ExternalReaderModal';
