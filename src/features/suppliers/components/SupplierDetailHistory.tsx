/*
 * Draws the held page of supplier history with a note button per entry and a footer for collapsing
 * and paging. The entries come straight from the store, while the supplier, the arrow states and
 * the callbacks come from the parent. An arrow press therefore only calls the parent; the list
 * changes once a new page has reached the store.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MenuOption, Spacing, Text, TitleCardContainer } from '@/components';
import { IosArrowIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { getDescription, getTitle } from '@/features/bills';
import { t } from '@/i18n';

import type { Supplier, SupplierHistory } from '../SupplierModels';
import { SupplierSelectors } from '../SupplierSelectors';
import { HistoryIcon } from './historyIcon';
import { SupplierDetailHistoryButton } from './SupplierDetailHistoryButton';

export interface SupplierDetailHistoryProps {
  /**
   * Used only for the entry titles and may be missing; the entries do not depend on it.
   */
  supplier?: Supplier;
  onSeeLess: () => void;
  /**
   * Receives the whole entry, so the parent has its id and text at hand for the editor.
   */
  onEditNotePress: (entry: SupplierHistory) => void;
  onPressNextPage: () => void;
  onPressPreviousPage: () => void;
  /**
   * The parent works out both limits, because this component knows neither the page number nor the
   * total count.
   */
  isDisableNext: boolean;
  isDisablePrevious: boolean;
}

/** The expanded history: every entry of the page held, "See less" and the page arrows. */
export function SupplierDetailHistory(props: SupplierDetailHistoryProps) {
  // The remaining callbacks are read from props where they are used, in the footer.
  const { supplier, onEditNotePress, isDisableNext, isDisablePrevious } = props;
  // Holds one page at a time as far as this view is concerned: it renders what the slice has,
  // without slicing or sorting.
  const entries = useSelector(SupplierSelectors.getSupplierHistories);
  // An entry without an id uses its position as key. Each arrow takes its disabled flag three
  // times: to block the press, to tell screen readers, and to grey the icon. The action type picks
  // an entry's icon and title and is also passed to the note button.
  return (
    <TitleCardContainer containerStyle={styles.container}>
      <View testID="SupplierDetail/History">
        {entries.map((entry, index) => (
          <MenuOption
            key={entry.id ?? index}
            testID={`SupplierDetail/History/${index}`}
            type="none"
            iconComponent={<HistoryIcon actionType={entry.actionType} />}
            component={
              <View style={styles.texts}>
                <View style={styles.titleLine}>
                  <Text
                    text={getTitle(supplier, entry.actionType)}
                    fontSize={14}
                    lineHeight={20}
                    textAlign="left"
                  />
                  <SupplierDetailHistoryButton
                    actionType={entry.actionType}
                    onPress={() => onEditNotePress(entry)}
                  />
                </View>
                <Text
                  text={getDescription(entry)}
                  fontSize={12}
                  color={Colors.textSecondary}
                  textAlign="left"
                />
              </View>
            }
          />
        ))}
        <View style={styles.footer}>
          <TouchableOpacity
            testID="SupplierDetail/SeeLess"
            accessibilityRole="button"
            onPress={props.onSeeLess}
          >
            <Text text={t('general.seeLess')} fontSize={14} color={Colors.primaryText} />
          </TouchableOpacity>
          <View style={styles.arrows}>
            <TouchableOpacity
              testID="SupplierDetail/Previous"
              accessibilityRole="button"
              accessibilityState={{ disabled: isDisablePrevious }}
              disabled={isDisablePrevious}
              onPress={props.onPressPreviousPage}
              style={styles.mirrored}
            >
              <IosArrowIcon color={isDisablePrevious ? Colors.dimGray : Colors.primaryText} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="SupplierDetail/Next"
              accessibilityRole="button"
              accessibilityState={{ disabled: isDisableNext }}
              disabled={isDisableNext}
              onPress={props.onPressNextPage}
            >
              <IosArrowIcon color={isDisableNext ? Colors.dimGray : Colors.primaryText} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </TitleCardContainer>
  );
}

/**
 * The mirrored style flips the arrow icon horizontally, so Previous and Next can share one
 * drawing. The texts block takes the width left beside the icon, which lets the title line push
 * its button to the far edge.
 */
const styles = StyleSheet.create({
  container: { marginTop: Spacing.xs },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.xxs },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Spacing.xxs,
  },
  arrows: { flexDirection: 'row', gap: Spacing.s },
  mirrored: { transform: [{ scaleX: -1 }] },
});
