import { ProductListingContainer } from './ProductListingContainer';

/** The catalogue in edit mode: taps open the editor, drags re-order a category. */
export default function EditShop() {
  return <ProductListingContainer isEditMode />;
}
