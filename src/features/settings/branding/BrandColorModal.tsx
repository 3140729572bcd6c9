/*
 * Draws the sheet for picking a brand colour and holds no state of its own: visibility, the typed
 * text and the error all come from the owner. Typing reports each change through `onChangeText`, a
 * swatch reports its own colour through `onSwatch`, and the button calls `onSave`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomModal, Button, Spacing, Text, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/**
 * Each colour is also its swatch's React key, test id and accessibility label, so the entries must
 * stay unique.
 */
export const BRAND_SWATCHES = [
  '#00399C',
  '#0D6EFD',
  '#57DAA3',
  '#FFBF00',
  '#F15922',
  '#000000',
  '#484848',
  '#5E1F70',
  '#E01B22',
] as const;

export interface BrandColorModalProps {
  isVisible: boolean;
  /**
   * Shown in the text field only; the grid does not mark a matching swatch.
   */
  value: string;
  onChangeText: (text: string) => void;
  onSwatch: (color: string) => void;
  /**
   * Carries no colour, so the owner saves the text it already holds.
   */
  onSave: () => void;
  onDismiss: () => void;
  /** Why the typed code was refused. */
  error?: string;
}

/** The colour sheet: nine swatches, each saving at once, or a typed code saved with the button. */
export function BrandColorModal({
  isVisible,
  value,
  onChangeText,
  onSwatch,
  onSave,
  onDismiss,
  error,
}: BrandColorModalProps) {
  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onDismiss}
      title={t('branding.colorPickerModal.title')}
      withDismiss
      avoidKeyboard
    >
      <View style={styles.body}>
        <View style={styles.grid}>
          {BRAND_SWATCHES.map((color) => (
            <TouchableOpacity
              key={color}
              testID={`brand-swatch-${color}`}
              accessibilityLabel={color}
              style={[styles.swatch, { backgroundColor: color }]}
              onPress={() => onSwatch(color)}
            />
          ))}
        </View>
        <Text
          text={t('branding.colorPickerModal.inputTitle')}
          textAlign="left"
          color={Colors.textSecondary}
        />
        <TextInput
          testID="brand-color-input"
          value={value}
          onChangeText={onChangeText}
          placeholder="#FFFFFF"
          errorText={error}
        />
        <Button testID="brand-color-save" large title={t('general.saveChanges')} onPress={onSave} />
      </View>
    </BottomModal>
  );
}

/**
 * At an inner width of 328 a swatch is about 52 wide: five and their four gaps take about 310, a
 * sixth would not fit, so the nine wrap as five and four.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.xs, paddingVertical: Spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: '16%', aspectRatio: 1, borderRadius: 6 },
});
