/*
 * Shows a bottom sheet of choices with a Cancel button, in a plain-text form and a record form.
 * Both public components turn their options into the same row shape, binding each row's press to
 * the option it came from, and pass the rows to one private frame that does the drawing. The frame
 * keeps no state: visibility comes from `isShow`, and a press only calls the matching handler, so
 * the caller has to hide the sheet.
 */
import {
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { ModalPresenter } from './modals/ModalPresenter';
import { Spacing } from './scales';
import { Text } from './Text';

/** An option of `ActionsheetCustom`: handed back whole when chosen. */
export interface ActionsheetOption {
  /**
   * Used as the React key of the row, so it must be unique within one list of options.
   */
  id: string;
  title: string;
  /**
   * Null or undefined falls back to `Colors.light_blue`.
   */
  textColor?: ColorValue;
}

interface SheetStyles {
  /**
   * An omitted title becomes '', which the frame takes as "draw no title"; `subTitle` works the
   * same way.
   */
  title?: string;
  subTitle?: string;
  cancelButtonTitle?: string;
  titleExtraStyle?: StyleProp<TextStyle>;
  subTitleExtraStyle?: StyleProp<TextStyle>;
  /**
   * Applied to every row and placed last in the row's style list, so it can override the
   * background and even the rounded corners.
   */
  optionsExtraStyle?: StyleProp<ViewStyle>;
  cancelButtonExtraStyle?: StyleProp<ViewStyle>;
  cancelTitleExtraStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface ActionsheetProps extends SheetStyles {
  isShow?: boolean;
  options?: string[];
  /**
   * Receives the text alone, without its index, so two options with equal text look the same to
   * the caller.
   */
  onSelectOption?: (option: string) => void;
  onCancel?: () => void;
  /**
   * One colour for all the rows, black by default; `ActionsheetCustom` takes a colour per option
   * instead.
   */
  actionTextColor?: ColorValue;
}

export interface ActionsheetCustomProps extends SheetStyles {
  isShow?: boolean;
  options?: ActionsheetOption[];
  onSelectOption?: (option: ActionsheetOption) => void;
  onCancel?: () => void;
}

/**
 * The common form both option kinds are reduced to. `choose` already holds its option, so the
 * frame never needs to know whether that was a string or a record.
 */
interface Row {
  key: string;
  label: string;
  color: ColorValue;
  choose: () => void;
}

/**
 * These four are required here because the public components have filled in their defaults; the
 * frame compares the two header texts with '' and would draw an empty text element for undefined.
 */
interface FrameProps extends Required<
  Pick<SheetStyles, 'title' | 'subTitle' | 'cancelButtonTitle' | 'testID'>
> {
  isShow?: boolean;
  rows: Row[];
  /**
   * Selects the record look: slower entry (700), exit timing 0, tinted rows, a fading press and a
   * light blue Cancel.
   */
  custom: boolean;
  onCancel?: () => void;
  /**
   * The style props left over once the public component has taken out its named ones. The frame
   * renames this to `extra` so that the module's own `styles` stays reachable.
   */
  styles: SheetStyles;
}

/**
 * The sheet shared by both action sheets: header, one row per option, Cancel. The last row has rounded
 * bottom corners; the first row has rounded top corners when the header holds no text.
 */
function ActionsheetFrame({
  isShow,
  rows,
  custom,
  onCancel,
  title,
  subTitle,
  cancelButtonTitle,
  testID,
  styles: extra,
}: FrameProps) {
  // A subtitle alone is enough to count as a header. With neither text the header view is still
  // rendered, but has no padding or border.
  const headed = title !== '' || subTitle !== '';
  return (
    <ModalPresenter
      isVisible={isShow}
      placement="bottom"
      testID={testID}
      animationInTiming={custom ? 700 : undefined}
      animationOutTiming={custom ? 0 : undefined}
      contentStyle={styles.place}
    >
      <View style={[styles.header, headed && styles.headerWithText]}>
        {title !== '' ? (
          <Text fontSize={20} color={Colors.black} textstyle={extra.titleExtraStyle}>
            {title}
          </Text>
        ) : null}
        {subTitle !== '' ? (
          <Text fontSize={16} color={Colors.black} textstyle={[styles.subTitle, extra.subTitleExtraStyle]}>
            {subTitle}
          </Text>
        ) : null}
      </View>
      {rows.map((row, index) => {
        // Without a header, a single option is both first and last and gets all four corners
        // rounded. With a header, the same row gets only the bottom two.
        const corners = [
          index === 0 && !headed && styles.topRounded,
          index === rows.length - 1 && styles.bottomRounded,
        ];
        const label = (
          <Text fontSize={18} color={row.color}>
            {row.label}
          </Text>
        );
        // Later entries win, so the order runs from the base look through the corners to the
        // caller's override.
        const rowStyle = [styles.option, custom && styles.customOption, ...corners, extra.optionsExtraStyle];
        return custom ? (
          <TouchableOpacity key={row.key} activeOpacity={0.9} onPress={row.choose} style={rowStyle}>
            {label}
          </TouchableOpacity>
        ) : (
          <TouchableHighlight
            key={row.key}
            underlayColor={Colors.white}
            onPress={row.choose}
            style={rowStyle}
          >
            {label}
          </TouchableHighlight>
        );
      })}
      <TouchableOpacity
        testID={`${testID}/Cancel`}
        onPress={() => onCancel?.()}
        style={[styles.cancel, extra.cancelButtonExtraStyle]}
      >
        <Text
          fontSize={18}
          color={custom ? Colors.light_blue : Colors.T2}
          textstyle={extra.cancelTitleExtraStyle}
        >
          {cancelButtonTitle}
        </Text>
      </TouchableOpacity>
    </ModalPresenter>
  );
}

/** Action sheet of text options; a tap outside it does nothing. */
export function Actionsheet({
  isShow,
  options = [],
  onSelectOption,
  onCancel,
  title = '',
  subTitle = '',
  cancelButtonTitle = 'Cancel',
  actionTextColor = 'black',
  testID = 'Actionsheet.testId',
  ...extra
}: ActionsheetProps) {
  // The index in the key keeps repeated texts apart: two "Other" options at 0 and 1 become
  // `0-Other` and `1-Other`.
  const rows = options.map((option, index) => ({
    key: `${index}-${option}`,
    label: option,
    color: actionTextColor,
    choose: () => onSelectOption?.(option),
  }));
  return (
    <ActionsheetFrame
      isShow={isShow}
      rows={rows}
      custom={false}
      onCancel={onCancel}
      title={title}
      subTitle={subTitle}
      cancelButtonTitle={cancelButtonTitle}
      testID={testID}
      styles={extra}
    />
  );
}

/** Action sheet of option records, each in its own colour; the chosen record is handed back whole. */
export function ActionsheetCustom({
  isShow,
  options = [],
  onSelectOption,
  onCancel,
  title = '',
  subTitle = '',
  cancelButtonTitle = 'Cancel',
  testID = 'ActionsheetCustom.testId',
  ...extra
}: ActionsheetCustomProps) {
  const rows = options.map((option) => ({
    key: option.id,
    label: option.title,
    color: option.textColor ?? Colors.light_blue,
    choose: () => onSelectOption?.(option),
  }));
  return (
    <ActionsheetFrame
      isShow={isShow}
      rows={rows}
      custom
      onCancel={onCancel}
      title={title}
      subTitle={subTitle}
      cancelButtonTitle={cancelButtonTitle}
      testID={testID}
      styles={extra}
    />
  );
}

export default Actionsheet;

const styles = StyleSheet.create({
  place: { marginHorizontal: 12, marginBottom: 10 },
  header: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  headerWithText: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    paddingVertical: Spacing.xs,
  },
  subTitle: { marginTop: 5 },
  option: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  customOption: { backgroundColor: Colors.light_gray_90 },
  topRounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bottomRounded: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  cancel: {
    backgroundColor: Colors.white,
    marginTop: 8,
    borderRadius: 10,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0,
  },
});
