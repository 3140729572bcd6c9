/*
 * Manages a product's list of picture ids. Picked photos are uploaded straight away and their ids
 * join the local list, but the product editor hears of additions and removals only when Save
 * passes the list to the route's callback. A loader covers the screen during an upload.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { errorNotice } from '@/shared/notification/errorNotice';
import { Text } from '@/components/Text';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { imagePicker, isPickerCancelled } from '@/platform/image-picker';
import { routeCallback } from '@/utils/routeCallbacks';

import { ProductImageGridView, type ImageEntry } from '../components/ProductImageGridView';
import type { ShopStackParamList } from '@/features/shops';
import { imageGridList, uploadBatch, withoutFirst } from './productImages';
import { ProductSubScreen } from './ProductSubScreen';

const SCOPE = 'ProductImageScreen';
const PICKED_SIZE = 500;

/** The product's pictures: added from the photo library and uploaded at once, or removed; Save hands the list back. */
export default function ProductImageScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'ProductImage'>>();
  const dispatch = useDispatch();
  // The ids are copied into a new array, so the list held in the route params is not the one
  // edited here.
  const [images, setImages] = useState<string[]>(() => [...(params?.productImages ?? [])]);
  const [veiled, setVeiled] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleImagePicker = async () => {
    let pictures;
    try {
      pictures = await imagePicker.openPhotoLibrary({
        multiple: true,
        includeBase64: true,
        maxWidth: PICKED_SIZE,
        maxHeight: PICKED_SIZE,
      });
    } catch (error) {
      // Cancelling is a normal way out and leaves no trace. Another error is logged, and in both
      // cases the list stays as it was.
      if (!isPickerCancelled(error)) log.debug(SCOPE, 'the photo library could not be opened', error);
      return;
    }
    // The user may leave while the photo library is open; then nothing is uploaded.
    if (!mounted.current || pictures.length === 0) return;
    setVeiled(true);
    try {
      // The veil stays until the whole batch has answered, so Save cannot drop pictures on their way.
      const { failed } = await uploadBatch(pictures, {
        onUploaded: (id) => {
          // Ids arrive one by one, possibly between renders, so the updater builds on the latest
          // list: [a] followed by b and c becomes [a, b, c].
          if (mounted.current) setImages((current) => [...current, id]);
        },
      });
      // A failed batch gives one notice, and the pictures that did upload stay in the list.
      if (failed && mounted.current) dispatch(errorNotice(t('error.generalError')));
    } finally {
      // Runs even if uploadBatch throws, so the loader cannot stay on the screen for good.
      if (mounted.current) setVeiled(false);
    }
  };

  return (
    <ProductSubScreen
      title={t('shop.productDetail.productImage')}
      testID="product-images"
      showLoaderModal={veiled}
      scroll={false}
      onSave={() => routeCallback(params?.onImagesSubmit)?.(images)}
    >
      <ProductImageGridView
        productImages={imageGridList(images)}
        onAddPress={() => void handleImagePicker()}
        onImageItemRemove={(entry: ImageEntry) => {
          // Grid entries that are not strings carry no picture id, so a removal for one of them
          // changes nothing.
          if (typeof entry === 'string') setImages((current) => withoutFirst(current, entry));
        }}
      />
      <View style={styles.info}>
        <Text text={t('shop.productDetail.productImageInfo')} color={Colors.textSecondary} textAlign="left" />
      </View>
    </ProductSubScreen>
  );
}

const styles = StyleSheet.create({
  info: { marginHorizontal: 24, marginTop: 8 },
});
