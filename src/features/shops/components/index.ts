// The shop's shared pieces under one name each; no logic lives here.
export { InputModal } from '@/features/new-sale/ui';
export { ShopCardContainer } from './ShopCardContainer';
export { ShopCardView } from './ShopCardView';
export { ShopLocationModal } from './ShopLocationModal';
export { TaxCard, taxLine } from './TaxCard';
export { TaxModal, TaxModalForm } from './TaxModal';
