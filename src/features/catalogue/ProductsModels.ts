import type { Tax } from '@/features/shops';

/** One product category of a location. */
export interface Category {
  id: string;
  name?: string;
  description?: string;
  /** The location's catch-all category: new products land here under "All"; it is never re-ordered. */
  default?: boolean;
  /** Product ids in display order. */
  productOrder?: string[];
}

/** One catalogue item of a location, as the back end answers it and as the screens send it back. */
export interface Product {
  id: string;
  /** Copy of `id` for keyed lists; set on every product of a products reply, never sent. */
  key?: string;
  name?: string;
  description?: string;
  /** Minor units of the company currency, kept as received. */
  price: number;
  /** Copies of the location's taxes that apply, matched by `id`. */
  taxes?: Tax[];
  /** Image-host public ids in order; the first is the tile picture. */
  image?: string[];
  categoryId?: string;
  category?: Category;
  showDetailView?: boolean;
  detailViewContent?: string;
  sku?: string;
  stockLevel?: number;
  /** Stock is tracked: sales deduct from `stockLevel` and the basket is held to it. */
  deductFromStockLevel?: boolean;
}

/** The members a create or edit request carries, exactly as the form gives them. */
export interface ProductFields {
  categoryId: string;
  name: string;
  price: number;
  description: string;
  showDetailView: boolean;
  detailViewContent: string;
  image: string[];
  taxes: Tax[];
  sku: string;
  stockLevel: number;
  deductFromStockLevel: boolean;
}

export interface ProductsPage {
  items?: Product[];
  count?: number;
}

export interface CategoriesPage {
  items?: Category[];
}
