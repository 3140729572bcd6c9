/*
 * Draws a single history entry in a card, with its title, its description and a link that asks the
 * caller for the rest. The entries come from the store, while the supplier comes in as a prop and
 * serves only to word the title. Presses go back through the two callbacks, and the one for
 * editing carries the entry itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MenuOption, Spacing, Text } from '@/components';
import { TickIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { getDescription, getTitle } from '@/features/bills';
import { t } from '@/i18n';

import type { Supplier, SupplierHistory } from '../SupplierModels';
import { SupplierSelectors } from '../SupplierSelectors';
import { SupplierDetailHistoryButton } from './SupplierDetailHistoryButton';

export interface SupplierDetailSummaryInfoProps {
  supplier?: Supplier;
  onSeeMore: () => void;
  onEditNotePress: (entry: SupplierHistory) => void;
}

/** The collapsed history: the latest entry held, and "See more". */
export function SupplierDetailSummaryInfo({
  supplier,
  onSeeMore,
  onEditNotePress,
}: SupplierDetailSummaryInfoProps) {
  // Index 0 counts as the latest, so this relies on the store keeping the newest entry first;
  // nothing is sorted here. With an empty list the value is undefined, and the card then shows the
  // "See more" link alone.
  const latest = useSelector(SupplierSelectors.getSupplierHistories)[0];
  return (
    <MenuOption
      testID="SupplierDetail/Summary"
      type="none"
      style={styles.card}
      iconComponent={<TickIcon color={Colors.primaryText} width={20} height={20} />}
      component={
        <View style={styles.texts}>
          {latest ? (
            <>
              <View style={styles.titleLine}>
                <Text text={getTitle(supplier, latest.actionType)} fontSize={14} textAlign="left" />
                <SupplierDetailHistoryButton
                  actionType={latest.actionType}
                  onPress={() => onEditNotePress(latest)}
                />
              </View>
              <Text
                text={getDescription(latest)}
                fontSize={12}
                color={Colors.textSecondary}
                textAlign="left"
              />
            </>
          ) : null}
          <TouchableOpacity testID="SupplierDetail/SeeMore" accessibilityRole="button" onPress={onSeeMore}>
            <Text text={t('general.seeMore')} fontSize={14} color={Colors.primaryText} textAlign="left" />
          </TouchableOpacity>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, marginTop: Spacing.xs },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xxs },
});
