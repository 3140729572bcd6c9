/*
 * Draws the categories in two parts, a draggable list of the movable ones and the default ones
 * fixed below it, with one sheet for adding, renaming and deleting. Changes leave as dispatched
 * actions, and the screen never edits the stored list itself; the rows follow when the store
 * brings a new one. Each action carries callbacks that end its waiting state: the veil for a
 * re-order, a flag and the open sheet for the others.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { DraggableList, Header, Icon, ScreenContainer, ScreenLayout, Spacing } from '@/components';
import { EditIcon, FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { ProductsActions, ProductsSelectors, type Category } from '@/features/catalogue';
import { t } from '@/i18n';

import { ShopCardContainer, ShopCardView } from '@/features/shops/ui';

import { CategoryModal } from '../components/CategoryModal';
import { ShopsActions } from '@/features/shops';
import type { ShopNavigation } from '@/features/shops';

/**
 * The list gets this as its fixed row height, so a drag of 144 counts as two places.
 */
const ROW_HEIGHT = 72;

/**
 * Both functions are optional because a default row is drawn without them; it has no controls that
 * could call them.
 */
export interface ShopCategoriesCardProps {
  category: Category;
  onEditCategoryPress?: (category: Category) => void;
  /** Lends the row's drag handle its long press. */
  handle?: (children: ReactElement) => ReactElement;
}

/** One category row; only a movable (non-default) one has its edit icon and drag handle. */
export function ShopCategoriesCard({ category, onEditCategoryPress, handle }: ShopCategoriesCardProps) {
  // Only an explicit `true` makes a category the default, so a missing flag means movable. The
  // screen splits its lists by the same test.
  const movable = category.default !== true;
  return (
    <ShopCardView
      testID={`category-row-${category.id}`}
      title={movable ? category.name : t('shop.productListing.defaultCategoryTranslation')}
      hasDivider
      rightComponent={
        movable ? (
          <View style={styles.controls}>
            <View testID={`category-edit-${category.id}`}>
              <Icon
                noBackground
                noContainer
                iconComponent={<EditIcon color={Colors.black} />}
                onPress={() => onEditCategoryPress?.(category)}
              />
            </View>
            {handle?.(
              <View testID={`category-handle-${category.id}`} style={styles.handle}>
                <FontAwesome5 name="bars" size={16} color={Colors.black} />
              </View>,
            )}
          </View>
        ) : undefined
      }
    />
  );
}

/** The selected shop's categories: put in order by dragging, added, renamed and deleted. */
export default function ShopCategories() {
  const navigation = useNavigation<ShopNavigation<'ShopCategories'>>();
  const dispatch = useDispatch();
  // With `shallowEqual`, a new array holding the same category objects in the same order keeps the
  // old reference, so the two memos below do not rebuild.
  const categories = useSelector(ProductsSelectors.getCategories, shallowEqual);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  // Adding is tied to MODIFY, not INSERT. The value governs the add button alone; the edit icons
  // do not depend on it.
  const mayAdd = hasPermission(permissions, modules.CHECKOUT_CATEGORIES, operations.MODIFY);

  // Rebuilt only when the store's list changes, so a dropped order stays on screen until then.
  const movable = useMemo(() => categories.filter((category) => category.default !== true), [categories]);
  // Drawn outside the draggable list, so a default category can neither be moved nor appear in the
  // ids sent by a re-order.
  const fixed = useMemo(() => categories.filter((category) => category.default === true), [categories]);
  const [sheetShown, setSheetShown] = useState(false);
  const [isEditMode, setIsEditMode] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<Category | undefined>();
  // Submit and delete wait on separate flags, so that the sheet can tell which request is running
  // and disable the other button.
  const [isSubmitCategory, setIsSubmitCategory] = useState(false);
  const [isDeleteCategory, setIsDeleteCategory] = useState(false);
  // Shows the loader modal from the drop until the re-order's `callback` runs.
  const [veil, setVeil] = useState(false);
  // Bumped after a refused re-order, so the list shows the stored order again at once.
  const [restored, setRestored] = useState(0);

  // Builds the success handler for either request: it lowers the flag it was given and closes the
  // sheet. The flag must be the one raised before dispatching, or that button's waiting state
  // would stay on.
  const closeAfter = (flag: (value: boolean) => void) => () => {
    flag(false);
    setSheetShown(false);
  };

  // Receives the movable categories in their new order and sends ids only. With A, B, C and the
  // default D, dropping C first sends c, a, b.
  const onDrop = (ordered: Category[]) => {
    setVeil(true);
    dispatch(
      ShopsActions.reorderCategories(
        ordered.map((category) => category.id),
        {
          callback: () => setVeil(false),
          // Counts up from the latest value, so each refusal gives the list a new key. React then
          // mounts a fresh list from `movable`, dropping the order the old one held. The veil is
          // not touched here; only `callback` lifts it.
          callbackFailed: () => setRestored((count) => count + 1),
        },
      ),
    );
  };

  // Takes the mode from the sheet's own argument. The flag goes up before the dispatch, so a
  // callback that answers at once still lowers it last.
  const onSubmit = (name: string, description: string, editing: boolean) => {
    setIsSubmitCategory(true);
    const done = closeAfter(setIsSubmitCategory);
    if (editing) {
      dispatch(
        ProductsActions.updateCategory(selectedCategory?.id ?? '', name, description, { callback: done }),
      );
    } else {
      // A new category is sent with its name alone; the description travels only with an update.
      dispatch(ProductsActions.addCategory(name, { callback: done }));
    }
  };

  // Dispatches straight away, with no question asked here first.
  const onDeleteCategory = (categoryId: string) => {
    setIsDeleteCategory(true);
    dispatch(ProductsActions.deleteCategory(categoryId, { callback: closeAfter(setIsDeleteCategory) }));
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        scrollable
        paddingHorizontal={Spacing.xs}
        header={
          <Header
            title={t('shopCategories.headerTitle')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View style={styles.body}>
          <ShopCardContainer
            testID="shop-categories"
            title={t('shopCategories.dragOrder')}
            hasAddButton={mayAdd}
            buttonTitle={t('shopCategories.addCategory')}
            onButtonPress={() => {
              // The category of an earlier edit stays in `selectedCategory`, so this flag is what
              // marks the sheet as adding.
              setIsEditMode(false);
              setSheetShown(true);
            }}
          >
            <DraggableList
              key={restored}
              testID="shop-categories-list"
              data={movable}
              keyExtractor={(category) => category.id}
              itemHeight={ROW_HEIGHT}
              scrollEnabled={false}
              onDragEnd={onDrop}
              renderItem={({ item, handle }) => (
                <ShopCategoriesCard
                  category={item}
                  handle={handle}
                  onEditCategoryPress={(category) => {
                    // React applies the three updates in one render, so the sheet opens with the
                    // pressed row already chosen.
                    setIsEditMode(true);
                    setSelectedCategory(category);
                    setSheetShown(true);
                  }}
                />
              )}
            />
            {fixed.map((category) => (
              <ShopCategoriesCard key={category.id} category={category} />
            ))}
            <View style={styles.line} />
          </ShopCardContainer>
        </View>
      </ScreenLayout>
      <CategoryModal
        isVisible={sheetShown}
        onDismissModal={() => setSheetShown(false)}
        onSubmit={onSubmit}
        isEditMode={isEditMode}
        selectedCategory={selectedCategory}
        onDeleteCategory={onDeleteCategory}
        isSubmitCategory={isSubmitCategory}
        isDeleteCategory={isDeleteCategory}
      />
    </ScreenContainer>
  );
}

/**
 * The negative margin of `line` lets the divider reach past its container by the same spacing on
 * both sides.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s },
  controls: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  handle: { padding: Spacing.xxs },
  line: { height: 1, backgroundColor: Colors.lineDivider, marginHorizontal: -Spacing.xs },
});
