export {
  TapToPayContainer,
  type CardSaleEnd,
  type TapToPayContainerHandle,
} from './components/TapToPayContainer';
