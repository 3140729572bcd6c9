/*
 * Edits a local copy of a transaction's picture list and hands it back to the opener once saved.
 * Adding runs in steps: pick a photo, upload it, and on status 200 append an entry to the list.
 * Removing changes only the local list. Save then sends the complete list, and on success calls
 * onImagesSubmit from the route params before going back. One busy flag covers both the upload and
 * the save with the loader.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppActions } from '@/shared/app/AppActions';
import type { RouteName } from '@/shared/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { ProductImageGridView } from '@/features/catalogue/ui';
import { t } from '@/i18n';
import { imagePicker, isPickerCancelled, type PickedPicture } from '@/platform/image-picker';
import { extractFilename } from '@/utils/images';

import { TransactionActions } from '../../TransactionActions';
import type { TransactionAttachment } from '../../TransactionModels';
import { gridDataHandler, uploadedAttachment, withoutAttachment } from '../../transactionImages';
import type { TransactionStackParamList } from '../../transactionRoutes';

const SCOPE = '[TransactionImageScreen]';
/** Attachments are scaled to fit this box before they are uploaded. */
const PICTURE_BOX = 500;

/** The pictures attached to a transaction: add them one by one, remove them, then save the list. */
export default function TransactionImageScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { params } =
    useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionImageScreen>>();
  const transactionId = params?.transactionId ?? '';
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The copy is taken on the first render only, so a later change of the route params does not
  // overwrite edits made here.
  const [attachments, setAttachments] = useState<TransactionAttachment[]>(() => [
    ...(params?.transactionImages ?? []),
  ]);
  const [busy, setBusy] = useState(false);
  // Turns true after the first completed upload and is never reset; removing a tile does not touch
  // it.
  const [canSave, setCanSave] = useState(false);
  // Rebuilt only when the list changes, so switching the veil on and off keeps the same tiles
  // array.
  const tiles = useMemo(() => gridDataHandler(attachments), [attachments]);

  const addUploaded = async (picture: PickedPicture, filename: string) => {
    try {
      const userId = await AuthSelectors.getUserId();
      // Appends to the list as it is at that moment, not as it was when the upload began, since
      // the user id is awaited in between.
      setAttachments((list) => [
        ...list,
        uploadedAttachment(picture, filename, userId, company?.users, Date.now()),
      ]);
      setCanSave(true);
    } finally {
      // In finally, so the veil is lifted even when the user id lookup throws; otherwise the
      // screen would stay covered.
      setBusy(false);
    }
  };

  const upload = (picture: PickedPicture) => {
    setBusy(true);
    // Worked out once and used for both the upload and the list entry, so the entry names the file
    // that was sent. In the tests receipt.jpg becomes 1767000000000-receipt.jpg.
    const filename = extractFilename({ path: picture.path, filename: picture.filename });
    dispatch(
      AppActions.uploadAttachment(
        { path: picture.path, filename: picture.filename, mime: picture.mime },
        filename,
        transactionId,
        {
          // Any status but 200 ends the attempt without an entry. With 200 the veil stays up,
          // because addUploaded lowers it when it is done.
          callbackSuccess: (reply) => {
            if (reply?.status === 200) void addUploaded(picture, filename);
            else setBusy(false);
          },
          callbackFailed: () => setBusy(false),
        },
      ),
    );
  };

  const handleImagePicker = async () => {
    let picked: PickedPicture | undefined;
    try {
      // Only the first picture of the answer is used; an empty answer leaves picked undefined and
      // nothing is uploaded.
      [picked] = await imagePicker.openPhotoLibrary({ maxWidth: PICTURE_BOX, maxHeight: PICTURE_BOX });
    } catch (error) {
      // Cancelling is a normal way out and is not logged; other picker errors are logged, and both
      // end here without an upload.
      if (!isPickerCancelled(error)) log.debug(SCOPE, 'picker', error);
      return;
    }
    if (picked) upload(picked);
  };

  const submit = () => {
    log.debug(SCOPE, '>> [submit]');
    setBusy(true);
    // The list that is sent is also the list the opener receives, so the two cannot differ.
    const saved = attachments;
    dispatch(
      TransactionActions.uploadTransactionImage(
        { attachments: { attachments: saved }, transactionId },
        {
          callbackSuccess: () => {
            setBusy(false);
            // The opener gets the list before this screen closes. A failed save skips both steps
            // and keeps the edits on screen.
            params?.onImagesSubmit?.(saved);
            navigation.goBack();
          },
          callbackFailed: () => setBusy(false),
        },
      ),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.lightGray} showLoaderModal={busy}>
      <Header
        title={t('home.detailsSection.transactionImages')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <View style={styles.grid} testID="TransactionImageScreen">
        <ProductImageGridView
          productImages={tiles}
          onAddPress={() => void handleImagePicker()}
          onImageItemRemove={(reported) => setAttachments((list) => withoutAttachment(list, reported))}
        />
      </View>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Button
          testID="transactionImagesSave"
          title={t('general.saveChanges')}
          disabled={!canSave}
          onPress={submit}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The shared grid sizes its tiles for a part of the window; centred, the spare width falls to both sides.
  grid: { flex: 1, alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
