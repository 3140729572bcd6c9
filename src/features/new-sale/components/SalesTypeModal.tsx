/*
 * Offers the types of sale in a bottom sheet, one row for each entry of a fixed table. A choice is
 * marked locally, reported to the parent and followed by a request to close, all in one press with
 * no separate confirm step. The parent owns the visibility and should keep the reported type,
 * since the mark here is only for display.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomModal } from '@/components/modals';
import { RadioButton } from '@/components/controls/RadioButton';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The type of a sale: paid now, or held for a later capture (sent as `isPreAuthorization`). */
export const SaleTypeModel = {
  NewSale: 0,
  PreAuthorisation: 1,
} as const;

/**
 * Works out to 0 | 1. The plain sale is 0 and therefore falsy, so compare with === and do not test
 * a type for truth.
 */
export type SaleType = (typeof SaleTypeModel)[keyof typeof SaleTypeModel];

export interface SalesTypeModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  onItemSelected?: (type: SaleType) => void;
  /**
   * Falls back to the plain sale when undefined.
   */
  selectedSaleType?: SaleType;
}

/**
 * Array order is screen order. Titles and descriptions are translation keys, looked up at render,
 * so they follow the language in use then and not the one at load.
 */
const ENTRIES: readonly { type: SaleType; title: string; description: string; testID: string }[] = [
  {
    type: SaleTypeModel.NewSale,
    title: 'newSale.saleTypeNewSaleTitle',
    description: 'newSale.saleTypeNewSaleDescription',
    testID: 'sale-type-new-sale',
  },
  {
    type: SaleTypeModel.PreAuthorisation,
    title: 'newSale.saleTypePreAuthTitle',
    description: 'newSale.saleTypePreAuthDescription',
    testID: 'sale-type-pre-authorisation',
  },
];

/** The sheet in which the type of sale is chosen. */
export function SalesTypeModal({
  isVisible = false,
  onClose,
  onItemSelected,
  selectedSaleType = SaleTypeModel.NewSale,
}: SalesTypeModalProps) {
  // The prop gives the first mark only; changing it later does not move the mark while this
  // component stays mounted.
  const [marked, setMarked] = useState<SaleType>(selectedSaleType);

  // The type is reported before the close request, so the parent has the choice by the time it
  // hides the sheet. Pressing the type already marked reports it again and closes the sheet too.
  const choose = (type: SaleType) => {
    setMarked(type);
    onItemSelected?.(type);
    onClose?.();
  };

  // The row and its radio button both lead to choose, so a press on either has the same effect. A
  // divider is drawn above each row but the first: two entries give one line.
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onClose} hideTitle avoidKeyboard>
      <View testID="sales-type-modal" style={styles.body}>
        <Text fontSize={FontSize.s} color={Colors.textSecondary} textAlign="left" textstyle={styles.caption}>
          {t('newSale.saleTypeTypeOfSaleTitle')}
        </Text>
        {ENTRIES.map((entry, index) => (
          <View key={entry.type}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={entry.testID}
              accessibilityRole="button"
              onPress={() => choose(entry.type)}
              style={styles.entry}
            >
              <View style={styles.texts}>
                <Text fontSize={FontSize.s} color={Colors.black} textAlign="left">
                  {t(entry.title)}
                </Text>
                <Text fontSize={FontSize.s} color={Colors.textSecondary} textAlign="left">
                  {t(entry.description)}
                </Text>
              </View>
              <RadioButton isChecked={marked === entry.type} onPress={() => choose(entry.type)} />
            </Pressable>
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

export default SalesTypeModal;

/**
 * The texts take 90% of the row's width, which leaves the last tenth for the radio button.
 */
const styles = StyleSheet.create({
  body: { paddingTop: Spacing.s, paddingBottom: Spacing.s },
  caption: { marginBottom: Spacing.xxs },
  divider: { height: 1, backgroundColor: Colors.lineDivider },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xs,
  },
  texts: { width: '90%' },
});
