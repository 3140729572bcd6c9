/*
 * Draws the categories as a horizontally scrolling row of chips and reports the tapped one to the
 * parent. The selection is not kept here: the highlighted chip follows selectedCategory, so a tap
 * changes nothing on screen until the parent passes a new one.
 */
import { ScrollView, StyleSheet, TouchableOpacity, type ColorValue } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Category } from '@/features/catalogue';
import { t } from '@/i18n';

import { isCategoryAll } from '../shopConstants';

export interface ProductListingFilterSelectionProps {
  onSelectFilter: (entry: Category) => void;
  categories: readonly Category[];
  /**
   * Only the id is needed, because chips are matched by id and not by object identity; a category
   * list loaded anew keeps its highlight.
   */
  selectedCategory: Pick<Category, 'id'>;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  activeTextColor?: ColorValue;
  inActiveTextColor?: ColorValue;
}

/** A chip's label: "All" for the pseudo-category, the default category's own text, else the name. */
export function chipLabel(category: Category): string {
  // Tested first, so the pseudo-category gets its translated label whatever its name or default
  // flag says.
  if (isCategoryAll(category)) return t('transactionStatus.ALL');
  if (category.default) {
    const text = t('shop.productListing.defaultCategoryTranslation');
    // An empty translation falls through to the category's stored name, so the default chip is not
    // left blank while it has one.
    if (text) return text;
  }
  return category.name ?? '';
}

export function ProductListingFilterSelection({
  onSelectFilter,
  categories,
  selectedCategory,
  activeColor = Colors.primaryColor,
  inactiveColor = Colors.lineDivider,
  activeTextColor = Colors.buttonTextColor,
  inActiveTextColor = Colors.textPrimary,
}: ProductListingFilterSelectionProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="shop-category-chips"
    >
      {categories.map((category) => {
        // The id also serves as the React key, so ids must be unique within categories; duplicates
        // would highlight together and clash as keys.
        const active = category.id === selectedCategory.id;
        return (
          <TouchableOpacity
            key={category.id}
            testID={`shop-category-${category.id}`}
            accessibilityState={{ selected: active }}
            onPress={() => onSelectFilter(category)}
            style={[styles.chip, { backgroundColor: active ? activeColor : inactiveColor }]}
          >
            <Text text={chipLabel(category)} color={active ? activeTextColor : inActiveTextColor} />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The row's height comes from the chip and its padding: 30 plus 10 above and 10 below makes 50.
 */
const styles = StyleSheet.create({
  // A horizontal scroller would otherwise take the column's free height.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  chip: { borderRadius: 15, paddingHorizontal: 14, height: 30, justifyContent: 'center' },
});
