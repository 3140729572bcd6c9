import { del, endpoint, get, patch, post, type Id } from './endpoint';
import { path } from './path';

const locationPath = (companyId: Id, locationId: Id) => path`/companies/${companyId}/locations/${locationId}`;

/** `categoryId` is left out of the query when absent. */
export const getProducts = endpoint(
  (companyId: Id, locationId: Id, categoryId?: Id | null, page: number = 1) =>
    get(locationPath(companyId, locationId) + '/products', { page, categoryId }),
);

/**
 * `product`: `categoryId`, `name`, `price` (minor units), `description`, `showDetailView`, `detailViewContent`,
 * `image`, `taxes`, `sku`, `stockLevel`, `deductFromStockLevel`.
 */
export const addProduct = endpoint((companyId: Id, locationId: Id, product: object) =>
  post(locationPath(companyId, locationId) + '/products', product),
);

/** `product`: `productId` followed by the members of a new product. */
export const editProduct = endpoint((companyId: Id, locationId: Id, productId: Id, product: object) =>
  patch(locationPath(companyId, locationId) + path`/products/${productId}`, product),
);

export const deleteProduct = endpoint((companyId: Id, locationId: Id, productId: Id) =>
  del(locationPath(companyId, locationId) + path`/products/${productId}`),
);

export const getCategories = endpoint((companyId: Id, locationId: Id) =>
  get(locationPath(companyId, locationId) + '/categories'),
);

/** `category`: `name`. */
export const addCategory = endpoint((companyId: Id, locationId: Id, category: object) =>
  post(locationPath(companyId, locationId) + '/categories', category),
);

/** `category`: `name`, `description`. */
export const updateCategory = endpoint((companyId: Id, locationId: Id, categoryId: Id, category: object) =>
  patch(locationPath(companyId, locationId) + path`/categories/${categoryId}`, category),
);

export const deleteCategory = endpoint((companyId: Id, locationId: Id, categoryId: Id) =>
  del(locationPath(companyId, locationId) + path`/categories/${categoryId}`),
);

/** `categoryOrder`: the JSON text of the new order (a list of category ids). */
export const reorderCategories = endpoint((companyId: Id, locationId: Id, categoryOrder: string) =>
  get(path`/companies/reorder/category/${companyId}/locations/${locationId}?categoryOrder=${categoryOrder}`),
);

/** `productOrder`: the JSON text of the new order (a list of product ids). */
export const reorderProducts = endpoint((companyId: Id, categoryId: Id, productOrder: string) =>
  get(path`/companies/reorder/product/${companyId}/category/${categoryId}?productOrder=${productOrder}`),
);
