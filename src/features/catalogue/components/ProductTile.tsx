/*
 * Draws one product as a tile, with its picture or name, its price or a sold-out text, and its
 * state in the basket. ProductTile picks the outer box and decides whether taps are handled here,
 * while ProductTileContent draws the inside and looks up the product's basket line. Nothing is
 * stored locally: selecting a product and clearing its line both go to the parent, and the tile
 * changes when new props arrive.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { ImageButton } from '@/components/controls/ImageButton';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { ImageSizes } from '@/utils/constants';
import { getCloudinaryUrl } from '@/utils/images';
import { formatToThreeDigits } from '@/utils/money';
import { Styles } from '@/utils/styles';

import type { BasketLine } from '@/features/shops';
import { tileBox } from './GridViewTiles';

/** A tracked product with no stock left. */
export const isSoldOut = (product: Product): boolean =>
  product.deductFromStockLevel === true && (product.stockLevel ?? 0) <= 0;

/** The line's product (as first tapped) is tracked and the basket holds all of its stock. */
export const holdsAllStock = (line: BasketLine | undefined): boolean =>
  !!line && line.product.deductFromStockLevel === true && line.count === line.product.stockLevel;

/** The tile's price: with the product's taxes added when the shop shows prices that way; not rounded. */
export function shownPrice(product: Product, location: CompanyLocation | undefined): number {
  // An unknown location counts as one that shows prices without taxes.
  if (!location?.showPricesIncludingTaxes) return product.price;
  // Each percentage is taken of the bare price, so taxes add up without compounding: a price of 10
  // with taxes of 8 and 2 percent gives 10 + 0.8 + 0.2 = 11. A missing percentage adds nothing.
  return (product.taxes ?? []).reduce(
    (sum, tax) => sum + (product.price * Number(tax.percentage ?? 0)) / 100,
    product.price,
  );
}

export interface ProductTileContentProps {
  product: Product;
  basketList: readonly BasketLine[];
  currency: string;
  onClearProductBasket: (line: BasketLine) => void;
  selectedLocation: CompanyLocation | undefined;
}

export function ProductTileContent({
  product,
  basketList,
  currency,
  onClearProductBasket,
  selectedLocation,
}: ProductTileContentProps) {
  const symbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // The first line for this product is the one whose count is shown and which the remove button
  // hands back.
  const line = basketList.find((entry) => entry.product.id === product.id);
  const picture = product.image?.[0];
  // Wider than the check in ProductTile: with a tracked stock of 3, a basket line of 3 replaces
  // the price with the sold-out text, yet the tile is neither faded nor disabled by it. A line of
  // 2 still shows "2 x" and the price.
  const soldOut = isSoldOut(product) || holdsAllStock(line);
  // The name appears once: in the upper part when there is no picture, otherwise in the lower part
  // under it. The basket layer appends 60 to the primary colour as an alpha channel, which works
  // only while that colour is a six-digit hex string.
  return (
    <View style={styles.content}>
      <View style={styles.upper}>
        {picture ? (
          <Image
            testID="product-tile-image"
            source={{ uri: getCloudinaryUrl(picture, ImageSizes.AVATAR) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.nameArea, line && styles.nameUnderRemove]}>
            <Text
              text={product.name ?? ''}
              fontSize={14}
              lineHeight={18}
              color={Colors.black}
              numberOfLines={line ? 1 : 2}
            />
          </View>
        )}
        {line && (
          <View
            testID="product-tile-in-basket"
            style={[styles.layer, { backgroundColor: `${Colors.primaryColor}60` }]}
          >
            <ImageButton
              testID="product-tile-remove"
              onPress={() => onClearProductBasket(line)}
              iconName="times"
              iconSize={18}
              iconColor={Colors.darkBlueGrey}
              containerStyle={styles.remove}
              iconContainerStyle={styles.remove}
            />
          </View>
        )}
      </View>
      <View style={styles.lower}>
        {!!picture && (
          <Text
            text={product.name ?? ''}
            fontSize={12}
            color={Colors.black}
            lineHeight={14}
            numberOfLines={1}
          />
        )}
        {soldOut ? (
          <Text text={t('shop.productListing.soldOut')} color={Colors.red} />
        ) : (
          <Text color={Colors.textSecondary} fontSize={14} lineHeight={14}>
            {line && <Text text={`${line.count} x `} color={Colors.primaryText} fontSize={14} />}
            {formatToThreeDigits(shownPrice(product, selectedLocation), currency, true, symbols)}
          </Text>
        )}
      </View>
    </View>
  );
}

export interface ProductTileProps extends ProductTileContentProps {
  /**
   * Zero-based position in the grid, used for the row-end test and the test id.
   */
  index: number;
  gridColumnCount: number;
  gridColumnWidth: number;
  onProductSelected: (product: Product) => void;
  isEditMode: boolean;
}

/** One product tile; in edit mode the draggable grid takes its taps. */
export function ProductTile(props: ProductTileProps) {
  const { product, index, gridColumnCount, gridColumnWidth, onProductSelected, isEditMode } = props;
  const soldOut = isSoldOut(product);
  // Later styles override earlier ones, so lastInLine must stay last to clear the right margin set
  // before it. With 3 columns it applies to indexes 2, 5 and 8.
  const box = [
    ...tileBox(gridColumnWidth),
    Styles.shadow,
    soldOut && styles.faded,
    (index + 1) % gridColumnCount === 0 && styles.lastInLine,
  ];
  const content = <ProductTileContent {...props} />;
  // A plain View has no press handling of its own, which leaves the gesture to the surrounding
  // grid. A sold-out product is faded here too, but not disabled.
  if (isEditMode) {
    return (
      <View style={box} testID={`Shop/ShopListing/Component/ProductListingGridViewProductItem${index}`}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={`Shop/ShopListing/Component/ProductListingGridViewProductItem${index}`}
      style={box}
      disabled={soldOut}
      onPress={() => onProductSelected(product)}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * The name's top padding is derived from this size, 35 - 4 = 31, so changing the button moves the
 * name with it.
 */
const REMOVE_SIZE = 35;

/**
 * The lower part is fixed at 52 and the upper part takes what remains, clipping what does not fit:
 * with 120 of height the upper part gets 68, and the picture of 80 loses its bottom 12.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  upper: { flex: 1, minHeight: 40, overflow: 'hidden', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  picture: { height: 80, width: '100%', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  nameArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  // In the basket the remove button holds the top right corner: the name goes on one line below it.
  nameUnderRemove: { paddingTop: REMOVE_SIZE - 4 },
  layer: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'flex-end',
  },
  remove: { width: REMOVE_SIZE, height: REMOVE_SIZE, alignItems: 'center', justifyContent: 'center' },
  lower: { height: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  faded: { opacity: 0.5 },
  lastInLine: { marginRight: 0 },
});
