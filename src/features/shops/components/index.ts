// The shop's shared pieces under one name each; no logic lives here.
export { InputModal } from '@/features/new-sale/ui';
export { GridViewAddItem, GridViewPlaceHolderItem } from '@/features/catalogue/components/GridViewTiles';
export { ShopCardContainer } from './ShopCardContainer';
export { ShopCardView } from './ShopCardView';
export { ShopCategorySelection } from '@/features/catalogue/components/ShopCategorySelection';
export { ShopLocationModal } from './ShopLocationModal';
export { CategoryModal } from '@/features/catalogue/components/CategoryModal';
export { TaxCard, taxLine } from './TaxCard';
export { TaxModal, TaxModalForm } from './TaxModal';
