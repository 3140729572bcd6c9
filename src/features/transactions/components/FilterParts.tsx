/*
 * Supplies the shared building blocks of the filter screens: a header, captions, cards of rows,
 * tick rows, the apply button and a notice for an empty list. The parts keep no state; values come
 * in as props and presses go out through callbacks, so the screen owns the filter being edited.
 * CheckRow is a FilterRow with a check box in place of the chevron, and FilterCard puts the
 * dividers between whatever rows it is given.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { Checkbox } from '@/components/controls/Checkbox';
import { Header } from '@/components/header/Header';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

/** The filter screens' header: Back on the left, the title, and Clear in red when the screen has one. */
export function FilterHeader({
  title,
  onBack,
  onClear,
}: {
  title: string;
  onBack: () => void;
  /**
   * Leaving this out removes both the Clear text and its press handler from the header.
   */
  onClear?: () => void;
}) {
  return (
    <Header
      title={title}
      leftText={t('general.back')}
      onLeftPressed={onBack}
      rightText={onClear ? t('general.clear') : ''}
      rightTextStyle={styles.clear}
      onRightPressed={onClear ?? null}
    />
  );
}

export function FilterCaption({ text }: { text: string }) {
  return <Text text={text} color={Colors.textSecondary} textAlign="left" textstyle={styles.caption} />;
}

/** One white card of rows with dividers between them. */
export function FilterCard({ children }: { children: ReactNode[] }) {
  // Rows left out by a condition arrive as false or null and are dropped before the dividers are
  // placed. Three children with the middle one false give two rows and one divider. Keys are
  // positions in this shortened list, so rows below one that appears or disappears change key and
  // lose any local state. The children must be an array, so a card needs at least two child
  // expressions.
  const rows = children.filter(Boolean);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export function FilterRow({
  title,
  subTitle,
  value,
  right,
  onPress,
  testID,
  titleColor = Colors.textPrimary,
}: {
  title: string;
  subTitle?: string;
  /**
   * Leaving it undefined draws no value, while an empty string still draws an empty text.
   */
  value?: string;
  /** Drawn on the right instead of the chevron. */
  right?: ReactNode;
  onPress: () => void;
  /**
   * The value text derives its own id from this one by adding "-value".
   */
  testID: string;
  titleColor?: string;
}) {
  // The title column takes the free width and so pushes the value and the chevron to the right
  // edge. Only null or undefined for the right part falls back to the chevron; passing false draws
  // nothing there.
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.row} accessibilityRole="button">
      <View style={styles.rowTexts}>
        <Text text={title} color={titleColor} textAlign="left" fontWeight="medium" />
        {subTitle ? (
          <Text text={subTitle} color={Colors.textSecondary} fontSize={12} textAlign="left" />
        ) : null}
      </View>
      {value !== undefined && (
        <Text testID={`${testID}-value`} text={value} color={Colors.primaryText} textAlign="right" />
      )}
      {right ?? <FontAwesome5 name="chevron-right" size={14} color={Colors.textSecondary} />}
    </TouchableOpacity>
  );
}

/** A row with the kit's check box: filled with the primary colour when ticked, `neutrals300` when not. */
export function CheckRow({
  title,
  ticked,
  onToggle,
  testID,
}: {
  title: string;
  /**
   * The parent holds this state; a press only calls onToggle, and the box changes when a new value
   * comes down.
   */
  ticked: boolean;
  onToggle: () => void;
  testID: string;
}) {
  // The row and the box get the same handler, so the title is as good a target as the box itself.
  return (
    <FilterRow
      testID={testID}
      title={title}
      onPress={onToggle}
      right={
        <Checkbox
          testID={`${testID}-box`}
          value={ticked}
          iconSize={14}
          iconColor={Colors.buttonTextColor}
          onPress={onToggle}
          containerStyle={{ backgroundColor: ticked ? Colors.primaryColor : Colors.neutrals300 }}
        />
      }
    />
  );
}

export function ApplyButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Button
      testID="filterApply"
      title={t('home.homeTransactionFilter.apply')}
      onPress={onPress}
      disabled={disabled}
      buttonStyle={styles.apply}
    />
  );
}

/** The centred notice a value screen shows in place of its body when it has no rows. */
export function EmptyRows({ text }: { text: string }) {
  return (
    <View style={styles.empty} testID="filterEmpty">
      <Text text={text} color={Colors.textSecondary} textAlign="center" />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  clear: { color: Colors.red, fontSize: 16 },
  caption: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: Colors.white, marginHorizontal: 16, borderRadius: 12 },
  divider: { alignSelf: 'center', width: '92%', height: 1, backgroundColor: Colors.lineDivider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  rowTexts: { flex: 1, gap: 2 },
  apply: { marginHorizontal: 16, marginVertical: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
