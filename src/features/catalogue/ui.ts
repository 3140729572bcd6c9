// The screens and components of the catalogue that other features draw; only screens, components and
// stacks import this door.
export { default as ProductListing } from './screens/ProductListing';
export { default as EditShop } from './screens/EditShop';
export { default as ShopBasketScreen } from './screens/ShopBasketScreen';
export { default as ShopCategories } from './screens/ShopCategories';
export { default as ProductDetailScreen } from './product/ProductDetailScreen';
export { default as CategoryList } from './product/CategoryList';
export { default as ProductImageScreen } from './product/ProductImageScreen';
export { default as DetailViewScreen } from './product/DetailViewScreen';
export { default as TaxList } from './product/TaxList';
export { default as ProductStockScreen } from './product/ProductStockScreen';
export { ProductImageGridView } from './components/ProductImageGridView';
