/*
 * Draws a card of selectable rows built from a list of entries, with optional dividers between
 * them. The list component strips each entry's handler, wraps it so that it reports the entry's
 * index, and passes the remaining fields to the row component. Row, icon and press styling is
 * shared by the whole list, not set per entry. No selection is stored here: the caller owns it and
 * shows it through the entries.
 */
import { FontAwesome, FontAwesome5 } from '@/components/icons/vectorIcons';
import { Fragment, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  Switch as NativeSwitch,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { Card } from './Card';

export interface CardSelectionProps {
  iconComponent?: ReactNode;
  icon?: string;
  /** FontAwesome 5 for `icon` (the default); false picks FontAwesome. */
  fa5?: boolean;
  iconSize?: number;
  iconColor?: ColorValue;
  secondary?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  component?: ReactNode;
  title?: string;
  /**
   * Placed after `titleStyle` in the style array, so it decides the colour even when `titleStyle`
   * sets one; the default is gray.
   */
  titleColor?: ColorValue;
  titleStyle?: StyleProp<TextStyle>;
  desc?: string;
  descStyle?: StyleProp<TextStyle>;
  rightComponent?: ReactNode;
  hasRightChevron?: boolean;
  styleRightChevron?: StyleProp<TextStyle>;
  /** Shows `switchValue`; taps go to the row. */
  isSwitch?: boolean;
  switchValue?: boolean;
  trackColor?: ColorValue;
  styleSwitch?: StyleProp<ViewStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/** A selectable row of `MultiCardSelection`. */
export function CardSelection({
  iconComponent,
  icon,
  fa5 = true,
  iconSize = 18,
  iconColor,
  secondary = false,
  iconStyle,
  component,
  title = '',
  titleColor = 'gray',
  titleStyle,
  desc,
  descStyle,
  rightComponent,
  hasRightChevron = false,
  styleRightChevron,
  isSwitch = false,
  switchValue,
  trackColor = '#16cd88',
  styleSwitch,
  styleContainer,
  style,
  onPress,
  disabled = false,
  testID,
}: CardSelectionProps) {
  // Only undefined or null selects the fallback here, so an empty string is passed on to the icon
  // as it is.
  const glyphColor = iconColor ?? (secondary ? 'white' : '#16cd88');
  let leftIcon: ReactNode = null;
  // A supplied component is used without the box 40 wide that glyphs get, so it brings its own
  // spacing.
  if (iconComponent !== undefined && iconComponent !== null) leftIcon = iconComponent;
  else if (icon) {
    leftIcon = (
      <View style={styles.iconBox}>
        {fa5 ? (
          <FontAwesome5 name={icon} size={iconSize} color={glyphColor} style={iconStyle} />
        ) : (
          <FontAwesome name={icon as FontAwesomeName} size={iconSize} color={glyphColor} style={iconStyle} />
        )}
      </View>
    );
  }

  // One element at most, in this precedence: own component, chevron, switch. An entry with both
  // `hasRightChevron` and `isSwitch` shows the chevron.
  let right: ReactNode = null;
  if (rightComponent !== undefined && rightComponent !== null) right = rightComponent;
  else if (hasRightChevron) {
    right = (
      <FontAwesome5 name="chevron-right" size={16} color="gray" style={[styles.chevron, styleRightChevron]} />
    );
  } else if (isSwitch) {
    // With pointer events off, a touch on the switch passes through to the row's touchable. The
    // switch therefore has no change handler and moves only when `switchValue` changes.
    right = (
      <View pointerEvents="none" style={[styles.switchBox, styleSwitch]}>
        <NativeSwitch
          value={!!switchValue}
          trackColor={{ true: trackColor, false: undefined }}
          style={styles.switch}
        />
      </View>
    );
  }

  // A row without a handler is disabled whatever `disabled` says, so it gives no press feedback.
  return (
    <TouchableOpacity testID={testID} onPress={onPress} disabled={disabled || !onPress} style={style}>
      <View style={[styles.row, styleContainer]}>
        {leftIcon}
        {component ?? (
          <View style={styles.textColumn}>
            <Text text={title} textstyle={[titleStyle, { color: titleColor }]} />
            {!!desc && <Text text={desc} textstyle={descStyle} />}
          </View>
        )}
        {right}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The omitted style, icon style and disabled fields are supplied by the list, and `onPress` is
 * redeclared because it receives an index here.
 */
export interface SelectionEntry extends Omit<
  CardSelectionProps,
  'onPress' | 'style' | 'iconStyle' | 'disabled'
> {
  /** Called with the entry's index; an entry without it is disabled. */
  onPress?: (index: number) => void;
}

export interface MultiCardSelectionProps {
  selectionList: SelectionEntry[];
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  bottomLine?: boolean;
  /** With `bottomLine`, also draw the divider after the last row. */
  displayLastLine?: boolean;
}

/** A card holding a list of selectable rows. */
export function MultiCardSelection({
  selectionList,
  style,
  itemStyle,
  iconStyle,
  bottomLine = true,
  displayLastLine = true,
}: MultiCardSelectionProps) {
  return (
    <Card shape="br8" style={style}>
      {selectionList.map((entry, index) => {
        // Separating the handler keeps its index-taking form out of the spread. The shared
        // properties come after the spread, so they win over the entry's fields.
        const { onPress, ...fields } = entry;
        // Of two entries, index 1 is the last; with `displayLastLine` false only the divider after
        // index 0 is drawn.
        const last = index === selectionList.length - 1;
        // Rows are keyed by position, so reordering the entries reuses the existing rows with new
        // properties.
        return (
          <Fragment key={index}>
            <CardSelection
              {...fields}
              iconStyle={iconStyle}
              style={itemStyle}
              onPress={onPress ? () => onPress(index) : undefined}
              disabled={!onPress}
            />
            {bottomLine && (displayLastLine || !last) && (
              <View testID="CardSelectionDivider" style={styles.divider} />
            )}
          </Fragment>
        );
      })}
    </Card>
  );
}

/**
 * The text column takes the free width with flex 1, which moves a chevron to the right edge. The
 * native switch is scaled to 85% by a transform, so its layout box keeps its full size.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40 },
  textColumn: { flex: 1 },
  chevron: { marginLeft: 4, alignSelf: 'center' },
  switchBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  switch: { transform: [{ scaleX: 0.85 }, { scaleY: 0.85 }] },
  divider: { borderBottomWidth: 1, borderColor: '#f5f5f5' },
});

export default MultiCardSelection;
