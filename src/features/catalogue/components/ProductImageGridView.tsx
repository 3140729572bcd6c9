/*
 * Draws a list of picture entries as a grid of tiles sized for the current orientation and device
 * type. Each entry is classified by its marker id: the add marker and the filler marker get their
 * own tiles, and everything else is resolved to an address plus a removal id and drawn as a
 * picture. Taps travel only upwards: removing a picture or pressing the add tile calls back to the
 * parent, which must pass a changed list for the grid to change.
 */
import { useMemo } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { useOrientation } from '@/components/hooks/useOrientation';
import { FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { getCloudinaryUrl } from '@/utils/images';
import { device } from '@/platform/device';

import { GRID_ADD_ITEM_ID, GRID_PLACEHOLDER_ITEM_ID } from '../shopConstants';
import { calculateColumnCount, calculateColumnWidth, getGridViewHeightWith } from '../shopLayout';
import { GridViewAddItem, GridViewPlaceHolderItem, tileBox } from './GridViewTiles';

/** A picture entry: an image-host public id, or a record with its own address. */
export type ImageEntry = string | { url?: string; publicId?: string; id?: string };

/** The add or filler marker a caller places in the list. */
export interface GridMarker {
  /**
   * A marker is told from a picture record by the value of its id alone, so a picture record must
   * not carry either of these two ids.
   */
  id: typeof GRID_ADD_ITEM_ID | typeof GRID_PLACEHOLDER_ITEM_ID;
}

export type ProductImageGridEntry = ImageEntry | GridMarker;

/**
 * Strings have no id and give undefined. A picture record may give its own id, which is harmless
 * because callers compare the result only with the two marker constants.
 */
const markerId = (entry: ProductImageGridEntry) => (typeof entry === 'object' ? entry.id : undefined);

/** Where a picture entry is drawn from and what its remove button reports. */
export function imageEntryOf(entry: ImageEntry): { url: string | undefined; cloudinaryId: ImageEntry } {
  // A bare string is the public id itself, so it serves both for building the address and for
  // reporting a removal.
  if (typeof entry === 'string') return { url: getCloudinaryUrl(entry), cloudinaryId: entry };
  // The record's own address wins over one built from its public id, while the public id wins for
  // removal. For example { url: 'a', publicId: 'b' } is drawn from 'a' but reports 'b'; { url: 'a'
  // } reports the record object itself, so a caller can match it by reference.
  return {
    url: entry.url ?? getCloudinaryUrl(entry.publicId),
    cloudinaryId: entry.publicId ?? entry,
  };
}

export interface ProductImageItemProps {
  /**
   * With no address the Image is left out, but the remove button is still drawn.
   */
  url: string | undefined;
  /**
   * Handed back unchanged to onRemove, so it must be the value the parent can find the entry by.
   */
  cloudinaryId: ImageEntry;
  onRemove: (cloudinaryId: ImageEntry) => void;
  gridColumnWidth: number;
  showLoader: boolean;
}

/** One picture with its remove button; the spinner beneath shows until the picture covers it. */
export function ProductImageItem({
  url,
  cloudinaryId,
  onRemove,
  gridColumnWidth,
  showLoader,
}: ProductImageItemProps) {
  // The picture takes this size, and the remove button, which follows it in the column, is pulled
  // back up over it by 95% of the width: a width of 100 gives a top margin of -95.
  const size = getGridViewHeightWith(gridColumnWidth);
  return (
    <View style={tileBox(gridColumnWidth)} testID="product-image-item">
      {showLoader && (
        <View style={styles.loader}>
          <ActivityIndicator color={Colors.primaryText} size={25} />
        </View>
      )}
      {!!url && <Image source={{ uri: url }} style={[styles.picture, size]} />}
      <TouchableOpacity
        testID="product-image-remove"
        style={[styles.remove, { marginTop: -0.95 * size.width }]}
        onPress={() => onRemove(cloudinaryId)}
      >
        <FontAwesome5 name="times" size={12} color={Colors.buttonTextColor} />
      </TouchableOpacity>
    </View>
  );
}

export interface ProductImageGridViewProps {
  productImages: readonly ProductImageGridEntry[];
  onAddPress: () => void;
  onImageItemRemove: (cloudinaryId: ImageEntry) => void;
}

/** Pictures as tiles, with the add and filler tiles its caller places in the list; it changes nothing itself. */
export function ProductImageGridView({
  productImages,
  onAddPress,
  onImageItemRemove,
}: ProductImageGridViewProps) {
  const orientation = useOrientation();
  const isTablet = device.isTablet();
  // Width and count are derived together from the same inputs, so the tile size and the number of
  // tiles in a row cannot disagree after a rotation.
  const layout = useMemo(
    () => ({
      columnWidth: calculateColumnWidth(orientation, isTablet),
      columnCount: calculateColumnCount(orientation, isTablet),
    }),
    [orientation, isTablet],
  );
  // FlatList cannot change numColumns while mounted, so the column count is its key and a new
  // count mounts a new list. Items are keyed by position because markers can repeat and picture
  // records need not have an id.
  return (
    <FlatList
      key={layout.columnCount}
      testID="product-image-grid"
      // As wide as its columns (each tile is 4 narrower than its column and has 4 either side), centred.
      style={[styles.grid, { width: layout.columnCount * (layout.columnWidth + 4) }]}
      data={productImages}
      numColumns={layout.columnCount}
      keyExtractor={(_entry, index) => String(index)}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.margins}
      renderItem={({ item, index }) => {
        const marker = markerId(item);
        // Both marker checks must come before the picture case: a marker is an object too, and
        // imageEntryOf would take it for a picture record without an address.
        if (marker === GRID_ADD_ITEM_ID) {
          return (
            <GridViewAddItem gridColumnWidth={layout.columnWidth} onAddPress={onAddPress} index={index} />
          );
        }
        if (marker === GRID_PLACEHOLDER_ITEM_ID) {
          return <GridViewPlaceHolderItem gridColumnWidth={layout.columnWidth} index={index} />;
        }
        // The cast is needed because testing the separate marker constant does not narrow the type
        // of item.
        const { url, cloudinaryId } = imageEntryOf(item as ImageEntry);
        return (
          <ProductImageItem
            url={url}
            cloudinaryId={cloudinaryId}
            onRemove={onImageItemRemove}
            gridColumnWidth={layout.columnWidth}
            showLoader
          />
        );
      }}
    />
  );
}

/**
 * The loader is positioned absolutely, so it takes no room in the tile and the picture, rendered
 * after it, is laid over it.
 */
const styles = StyleSheet.create({
  grid: { height: '90%', alignSelf: 'center' },
  margins: { marginTop: 10, paddingBottom: 5 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 8 },
  remove: {
    alignSelf: 'flex-end',
    marginRight: 7,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    paddingTop: 4,
  },
});
