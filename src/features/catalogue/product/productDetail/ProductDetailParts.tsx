/*
 * Presentational pieces of the product editor: a card built from row descriptions, the tax lines
 * and a confirm sheet. They hold no state; the values and handlers come in as props, and a press
 * goes straight to the caller's handler. The caller also decides when the confirm sheet exists,
 * because it is drawn open whenever it is mounted.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuOption } from '@/components/cards/MenuOption';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals/BottomModal';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import type { Tax } from '@/features/shops';
import { ShopCardContainer, taxLine } from '@/features/shops/ui';

export interface ProductDetailRow {
  name?: string;
  sub?: string;
  /** The second line drawn in the secondary text colour (explanations rather than values). */
  subIsInfo?: boolean;
  rightIcon?: ReactNode;
  /**
   * Without a handler the row is disabled, which is how a caller makes a row read-only.
   */
  onPress?: () => void;
  /**
   * Takes the place of both text lines: when it is set, name and sub are not passed on.
   */
  component?: ReactNode;
  /**
   * Also serves as the React key, so it must be unique within a card.
   */
  testID: string;
}

/** A card of the editor: an optional title above and its rows. */
export function ProductDetailCard({
  title = '',
  rows,
}: {
  title?: string;
  rows: readonly ProductDetailRow[];
}) {
  return (
    <ShopCardContainer title={title} hasAddButton={false}>
      {rows.map((row) => (
        <MenuOption
          key={row.testID}
          testID={row.testID}
          title={row.component ? undefined : row.name}
          titleStyle={styles.rowTitle}
          desc={row.component ? undefined : row.sub}
          descStyle={row.subIsInfo ? styles.info : styles.value}
          component={row.component}
          rightComponent={row.rightIcon ?? null}
          onPress={row.onPress}
          disabled={!row.onPress}
          style={styles.row}
        />
      ))}
    </ShopCardContainer>
  );
}

/** The product's taxes, one line each, or "none". */
export function TaxesCell({ taxes }: { taxes: readonly Tax[] }) {
  // The index is part of the key because ids can be absent or repeated: "t-vat" in first place
  // gives "t-vat-0", and a tax without an id in second place gives "-1".
  return (
    <View style={styles.taxes}>
      <Text text={t('general.tax')} textAlign="left" />
      {taxes.length === 0 ? (
        <Text text={t('shop.productDetail.none')} textAlign="left" color={Colors.primaryText} />
      ) : (
        taxes.map((tax, index) => (
          <Text
            key={`${tax.id ?? ''}-${index}`}
            text={taxLine(tax)}
            textAlign="left"
            color={Colors.primaryText}
          />
        ))
      )}
    </View>
  );
}

interface ConfirmSheetProps {
  /**
   * Leaving it out turns the heading off; an empty string still counts as a title.
   */
  title?: string;
  text: string;
  testID: string;
  /**
   * The sheet does not close itself after Confirm, so the handler has to clear the state that
   * shows it.
   */
  onConfirm: () => void;
  /**
   * Runs for Cancel and for dismissing the modal.
   */
  onClose: () => void;
}

/** A question with Confirm and Cancel, over the editor. */
export function ConfirmSheet({ title, text, testID, onConfirm, onClose }: ConfirmSheetProps) {
  return (
    <BottomModal isVisible title={title} withTitle={title !== undefined} onDismissModal={onClose}>
      <View style={styles.sheet} testID={testID}>
        <Text text={text} textAlign="left" />
        <Button testID={`${testID}-confirm`} title={t('general.confirm')} large onPress={onConfirm} />
        <Button
          testID={`${testID}-cancel`}
          title={t('general.cancel')}
          large
          hasBorder
          borderColor={Colors.primaryColor}
          titleStyle={styles.cancelTitle}
          onPress={onClose}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  rowTitle: { color: Colors.black },
  value: { color: Colors.primaryText },
  info: { color: Colors.textSecondary },
  taxes: { flex: 1 },
  sheet: { gap: 12, paddingBottom: 16 },
  cancelTitle: { color: Colors.primaryText },
});
