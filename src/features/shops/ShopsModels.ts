import type { Product } from '@/features/catalogue';

/** One basket line: the product as it was when first tapped, and how many. */
export interface BasketLine {
  product: Product;
  count: number;
}
