/*
 * Offers the categories as filter chips and reports the chosen one through onCategorySelect. The
 * list comes from the store while the selection belongs to the parent, so a tap shows as selected
 * once the parent passes the new selectedCategory back.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { modules, operations, type PermissionEntry } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { Colors } from '@/editions/palette';
import { ProductsSelectors, type Category } from '@/features/catalogue';

import { CATEGORY_ALL } from '../shopConstants';
import { ProductListingFilterSelection } from './ProductListingFilterSelection';

export interface ShopCategorySelectionProps {
  onCategorySelect: (category: Category) => void;
  selectedCategory: Pick<Category, 'id'>;
  permissions: readonly PermissionEntry[] | null | undefined;
}

/** "All" followed by the stored categories in stored order; nothing without the right to read categories. */
export function ShopCategorySelection({
  onCategorySelect,
  selectedCategory,
  permissions,
}: ShopCategorySelectionProps) {
  const categories = useSelector(ProductsSelectors.getCategories);
  // The memo keeps the same array between renders until the stored categories change. With an
  // empty store the list is still one chip long, CATEGORY_ALL.
  const chips = useMemo(() => [CATEGORY_ALL, ...categories], [categories]);
  // This return has to stay below useSelector and useMemo, because React needs the same hooks in
  // the same order when the permissions change between renders.
  if (!hasPermission(permissions, modules.CHECKOUT_CATEGORIES, operations.READ)) return null;
  return (
    <ProductListingFilterSelection
      categories={chips}
      onSelectFilter={onCategorySelect}
      selectedCategory={selectedCategory}
      activeColor={Colors.primaryColor}
      inactiveColor={Colors.lineDivider}
      activeTextColor={Colors.buttonTextColor}
      inActiveTextColor={Colors.textPrimary}
    />
  );
}
