/*
 * Shows a bottom sheet with a scrolling list of the colours in ColorList, each row made of a
 * swatch, a name and a round mark. Pressing a row hands the whole colour object to onSelectPalette
 * and changes nothing here, so saving the choice and hiding the sheet are up to the parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomModal, Spacing, Text } from '@/components';
import { AntDesign } from '@/components/icons';
import { useTabletModuleWidth } from '@/components/screen/TabletWrappers';
import { Colors } from '@/editions/palette';
import type { CompanyLocation } from '@/features/companies';
import { ColorList, type BannerColor } from '@/utils/constants';

export interface BannerColorModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  selectedLocation: CompanyLocation;
  onSelectPalette: (color: BannerColor) => void;
}

/** The banner colours to choose from; the one the shop had when the sheet opened carries the mark. */
export function BannerColorModal({
  isVisible,
  onDismissModal,
  selectedLocation,
  onSelectPalette,
}: BannerColorModalProps) {
  // The initialiser runs on mount only, so the mark does not jump when the location changes while
  // the sheet is up. The parent has to mount the component anew for each opening to get the
  // current colour; toggling isVisible on a mounted one keeps the old value.
  const [current] = useState(() => selectedLocation.settings?.palette?.banner);
  // On a tablet the sheet is as wide as the screen's card above it, not the whole screen.
  const width = useTabletModuleWidth();
  // This return has to stay below the hooks, since leaving earlier would change the number of
  // hooks between renders, which React does not allow.
  if (!isVisible) return null;
  return (
    <BottomModal
      isVisible
      onDismissModal={onDismissModal}
      withTitle={false}
      withDismiss
      avoidKeyboard
      containerStyle={width ? [styles.centred, { width }] : undefined}
    >
      <ScrollView testID="banner-color-list" style={styles.list}>
        {ColorList.map((color, index) => {
          // Strict equality: a stored value has to be written exactly as in ColorList to be
          // marked. A shop without a banner colour leaves current undefined and gets no mark.
          const marked = color.banner === current;
          return (
            <TouchableOpacity
              key={color.banner}
              testID={`banner-color-${color.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              onPress={() => onSelectPalette(color)}
              style={[styles.row, index > 0 && styles.parted]}
            >
              <View style={[styles.swatch, { backgroundColor: color.banner }]} />
              <Text text={color.name} textAlign="left" textstyle={styles.name} />
              <View
                testID={marked ? 'banner-color-mark' : undefined}
                style={[styles.mark, marked ? styles.marked : styles.unmarked]}
              >
                {marked && <AntDesign name="check" size={14} color={Colors.buttonTextColor} />}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomModal>
  );
}

/**
 * The radius of 11 is half of the 22 side, which makes the mark a circle. The marked and unmarked
 * styles change only fill and border, so both keep the same box and the names line up. Lists
 * taller than 480 scroll.
 */
const styles = StyleSheet.create({
  list: { marginTop: Spacing.l, maxHeight: 480 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs, gap: Spacing.s },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lineDivider },
  swatch: { width: 40, height: 40, borderRadius: 8 },
  name: { flex: 1 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: Colors.primaryColor },
  // An empty ring that stands out at 3:1 on white.
  unmarked: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.textSecondary },
  centred: { alignSelf: 'center' },
});
