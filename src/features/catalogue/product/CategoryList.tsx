/*
 * Lets the user pick one category for a product and add new ones to the shop. The choice starts
 * from the route's selectedCategory and lives in local state, so tapping a row changes nothing
 * outside until Save hands it to the route's callback. Adding works apart from that: the modal's
 * name goes out as an addCategory action, and the rows are drawn from the store's categories.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RadioButton } from '@/components/controls/RadioButton';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { ProductsActions, ProductsSelectors, type Category } from '@/features/catalogue';
import { t } from '@/i18n';
import { routeCallback } from '@/utils/routeCallbacks';

import type { ShopStackParamList } from '@/features/shops';
import { ProductSubScreen } from './ProductSubScreen';
import { ShopCardContainer } from '@/features/shops/ui';
import { CategoryModal } from '../components/CategoryModal';

export interface ShopCategoriesCardProps {
  category: Category;
  /**
   * Undefined means nothing is chosen yet, and then no radio button is checked. Categories are
   * compared by id, so a record reloaded from the store still matches the one passed in by the
   * route.
   */
  selectedCategory: Category | undefined;
  onCategorySelected: (category: Category) => void;
}

/** One category with its radio button; the row and the button both choose it. */
export function ShopCategoriesCard({
  category,
  selectedCategory,
  onCategorySelected,
}: ShopCategoriesCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`product-category-${category.id}`}
      onPress={() => onCategorySelected(category)}
      style={styles.row}
    >
      <Text text={category.name ?? ''} textAlign="left" textstyle={styles.name} />
      <RadioButton
        testID={`product-category-${category.id}-radio`}
        isChecked={selectedCategory?.id === category.id}
        onPress={() => onCategorySelected(category)}
      />
    </Pressable>
  );
}

/** The product's one category, chosen from the shop's; a new category can be added here. */
export default function CategoryList() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'CategoryList'>>();
  const dispatch = useDispatch();
  const categories = useSelector(ProductsSelectors.getCategories);
  // The route value is read on the first render only; later choices come from the rows. A category
  // added here is not chosen by itself, as the add callbacks leave this state alone.
  const [chosen, setChosen] = useState<Category | undefined>(params?.selectedCategory);
  // The modal is mounted only while this is true, so closing it discards its local state and the
  // next opening starts anew.
  const [sheetShown, setSheetShown] = useState(false);
  const [isSubmitCategory, setSubmitCategory] = useState(false);

  const onSubmitCategory = (name: string) => {
    // While an add is running a second submit is ignored, which keeps a double press from
    // dispatching addCategory twice.
    if (isSubmitCategory) return;
    setSubmitCategory(true);
    // The same function serves success, failure and the general callback, so the modal closes and
    // submitting is released whichever of them is called. It sets fixed values, so running it
    // twice for one request does no harm.
    const done = () => {
      setSubmitCategory(false);
      setSheetShown(false);
    };
    dispatch(
      ProductsActions.addCategory(name, { callback: done, callbackSuccess: done, callbackFailed: done }),
    );
  };

  return (
    <ProductSubScreen
      title={t('general.category')}
      testID="product-category-list"
      onSave={() => {
        // With nothing chosen, Save calls no callback and the product's category is left as it
        // was.
        if (chosen) routeCallback(params?.onCategorySelected)?.(chosen);
      }}
      overlay={
        sheetShown && (
          <CategoryModal
            isVisible={sheetShown}
            isSubmitCategory={isSubmitCategory}
            onDismissModal={() => setSheetShown(false)}
            onSubmit={onSubmitCategory}
          />
        )
      }
    >
      <ShopCardContainer
        testID="product-category-card"
        buttonTitle={t('shopCategories.addCategory')}
        onButtonPress={() => setSheetShown(true)}
      >
        {categories.map((category) => (
          <ShopCategoriesCard
            key={category.id}
            category={category}
            selectedCategory={chosen}
            onCategorySelected={setChosen}
          />
        ))}
      </ShopCardContainer>
    </ProductSubScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
  },
  name: { flex: 1 },
});
