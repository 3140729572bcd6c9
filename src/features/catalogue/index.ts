// The door of this feature: what other features may use. Nothing else of it is imported from outside.
// Modules that import no other feature come first: two doors import each other, and while one is half
// loaded it hands out only what it has already loaded.
export { ProductsTypes } from './ProductsTypes';
export type { CategoriesPage, Category, Product, ProductFields, ProductsPage } from './ProductsModels';
export { ProductsActions } from './ProductsActions';
export type { ProductCallbacks } from './ProductsActions';
export { ProductsSelectors, type ProductsSlice } from './ProductsSelectors';
export { orderFieldTitle } from './basket/orderFieldRules';
