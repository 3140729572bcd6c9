/*
 * Lets the user write a note and dispatches it either as a new remark or as a change to an
 * existing one. Which of the two it is depends on whether the route brings a history entry. The
 * text, its error and the loading veil are local state; a save first refuses a blank note, then
 * raises the veil and hands the action callbacks that lift it and leave the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { Button, Header, ScreenContainer, Spacing, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { SupplierActions } from '../SupplierActions';
import type { SupplierNote } from '../SupplierModels';

/** The longest note the field accepts. */
export const NOTE_MAX_LENGTH = 450;

type Navigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierAddNoteScreen'>;
type Route = RouteProp<SupplyChainPaymentStackParamList, 'SupplierAddNoteScreen'>;

/** Writes a note about a supplier, or changes one written before (an entry of its history). */
export default function SupplierAddNoteScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const supplier = params?.supplierDetails ?? {};
  // Present when a note is being changed: it supplies the starting text and, on save, the
  // `historyId`. When it is undefined the save adds a new remark.
  const entry = params?.supplierHistory;
  // Read once, so the user's typing is not overwritten by a later render.
  const [note, setNote] = useState(() => entry?.metadata?.remarks ?? '');
  const [veil, setVeil] = useState(false);
  const [error, setError] = useState('');

  const save = () => {
    // A blank note is never stored, and the field says why; what is stored keeps its blanks.
    if (note.trim() === '') {
      // Returns before the veil is raised and before anything is dispatched. Blanks alone, such as
      // three spaces, count as empty.
      setError(t('validation.required', { label: t('supplyChainPayment.note') }));
      return;
    }
    setVeil(true);
    // The supplier's id goes out under two names, and the supplier itself travels along. `remarks`
    // is the untrimmed text: a note with a trailing space is sent with it.
    const payload: SupplierNote = {
      resourceId: supplier.id,
      supplierId: supplier.id,
      remarks: note,
      supplierDetails: supplier,
    };
    // Both ways of saving share these. `callback` only lifts the veil; leaving the screen hangs on
    // `callbackSuccess`, so the text is still there if the save fails.
    const callbacks = { callback: () => setVeil(false), callbackSuccess: () => navigation.goBack() };
    dispatch(
      entry
        ? SupplierActions.editRemarkToSupplier({ ...payload, historyId: entry.id }, callbacks)
        : SupplierActions.addRemarkToSupplier(payload, callbacks),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.lightGray} moduleScreen showLoaderModal={veil}>
      <Header
        title={t('supplyChainPayment.addNote')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <ScrollView
          testID="SupplierAddNoteScreen"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="SupplierAddNote/Note"
            titleText={t('supplyChainPayment.note')}
            value={note}
            multiline
            maxLength={NOTE_MAX_LENGTH}
            // A paste longer than the field is cut to it where the platform lets it through.
            onChangeText={(text) => {
              // The message goes at the first change, even if the note is still blank; the next
              // save judges it again.
              setError('');
              // Of a text of 460 characters the first 450 are kept. The cut is made before the
              // state is set, so typing or pasting cannot bring a longer note to `save`.
              setNote(text.slice(0, NOTE_MAX_LENGTH));
            }}
            errorText={error}
            textInputStyle={styles.note}
          />
          <View style={styles.bottom}>
            <Button testID="SupplierAddNote/Save" xlarge title={t('general.save')} onPress={save} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: Spacing.xs },
  note: { height: 500, textAlignVertical: 'top', paddingTop: 10 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: Spacing.s },
});
