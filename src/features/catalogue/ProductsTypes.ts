/** The catalogue's action types; each value is its key in upper snake case. */
export const ProductsTypes = {
  RequestProducts: 'REQUEST_PRODUCTS',
  RequestProductsSuccess: 'REQUEST_PRODUCTS_SUCCESS',
  AddProduct: 'ADD_PRODUCT',
  RequestCategories: 'REQUEST_CATEGORIES',
  RequestCategoriesSuccess: 'REQUEST_CATEGORIES_SUCCESS',
  AddCategory: 'ADD_CATEGORY',
  /** Reserved: nothing sends or answers it. */
  AddCategorySuccess: 'ADD_CATEGORY_SUCCESS',
  EditProduct: 'EDIT_PRODUCT',
  EditProductSuccess: 'EDIT_PRODUCT_SUCCESS',
  DeleteProduct: 'DELETE_PRODUCT',
  DeleteProductSuccess: 'DELETE_PRODUCT_SUCCESS',
  UpdateCategory: 'UPDATE_CATEGORY',
  UpdateCategorySuccess: 'UPDATE_CATEGORY_SUCCESS',
  DeleteCategory: 'DELETE_CATEGORY',
  DeleteCategorySuccess: 'DELETE_CATEGORY_SUCCESS',
} as const;
