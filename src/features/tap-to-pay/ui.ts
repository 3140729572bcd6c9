export {
  TapToPayContainer,
  type CardSaleEnd,
  type TapToPayContainerHandle,
} from './components/TapToPayContainer';
export { DeepLinkTapToPayContainer } from './components/DeepLinkTapToPayContainer';
