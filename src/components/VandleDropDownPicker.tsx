/*
 * Shows the label of the chosen entry in a closed field and opens the choices either as a list
 * laid over the content below or in a full-screen modal. The rows are built once per render and
 * handed to whichever of the two is in use, so both behave alike. A press on a row goes through
 * one function that stores the value, closes the list and then tells the parent. Selection and
 * choices live in the component after mounting, so the parent can't steer them through later
 * props.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';

import { FontSize } from './scales';
import { Text } from './Text';

export type DropDownValue = string | number;

export interface DropDownItem {
  label: string;
  value: DropDownValue;
}

/** What `renderListItem` is given for one entry of the open list. */
export interface DropDownListEntry {
  item: DropDownItem;
  isSelected: boolean;
  /** Selects this entry. */
  onPress: () => void;
}

export interface VandleDropDownPickerProps {
  /** The choices, taken when the picker is created. */
  data: DropDownItem[];
  /**
   * Only the first render reads it; to reset the selection from outside, mount the picker anew,
   * for example with another `key`.
   */
  defaultValue?: DropDownValue | null;
  /**
   * Also called when the entry already selected is pressed again; the default value is not
   * reported at mount.
   */
  onChangeValue?: (value: DropDownValue) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  footerTitle?: string;
  footerTitleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the whole row, its tick and `testID` included, so the returned element has to call
   * `onPress` itself to select anything.
   */
  renderListItem?: (entry: DropDownListEntry) => ReactNode;
  showTickIcon?: boolean;
  listMode?: 'SCROLLVIEW' | 'MODAL';
  containerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the overlaid list's frame in "SCROLLVIEW" mode, but the scroll view inside the modal in
   * "MODAL" mode.
   */
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled drop-down list; it keeps its own selection and reports each new choice. */
export function VandleDropDownPicker({
  data,
  defaultValue,
  onChangeValue,
  title,
  titleStyle,
  footerTitle,
  footerTitleStyle,
  renderListItem,
  showTickIcon = true,
  listMode = 'SCROLLVIEW',
  containerStyle,
  dropdownStyle,
  dropdownContainerStyle,
  testID = 'VandleDropDownPicker',
}: VandleDropDownPickerProps) {
  const [open, setOpen] = useState(false);
  // `??` keeps 0 and the empty text as real values; only null and undefined mean that nothing is
  // chosen.
  const [value, setValue] = useState<DropDownValue | null>(defaultValue ?? null);
  // State without a setter: the first array is kept, and a new `data` prop changes nothing while
  // the picker stays mounted.
  const [items] = useState(data);
  // Strict comparison, so a default of "1" does not find an item whose value is 1. Without a match
  // the closed field shows an empty label.
  const selected = items.find((item) => item.value === value);

  // The parent receives the bare value, not the item. Closing is done here, so a custom row needs
  // nothing beyond its `onPress`.
  const select = (item: DropDownItem) => {
    setValue(item.value);
    setOpen(false);
    onChangeValue?.(item.value);
  };

  const entries = items.map((item) => {
    const entry: DropDownListEntry = {
      item,
      isSelected: item.value === value,
      onPress: () => select(item),
    };
    // The key is the value as text, so values must differ as text too: 1 and "1" in one list would
    // clash.
    return (
      <View key={String(item.value)}>
        {renderListItem ? (
          renderListItem(entry)
        ) : (
          <Pressable
            testID={`${testID}/Item/${item.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.isSelected }}
            onPress={entry.onPress}
            style={styles.entry}
          >
            <Text textAlign="left" textstyle={styles.entryLabel}>
              {item.label}
            </Text>
            {showTickIcon && entry.isSelected ? (
              <FontAwesome5 name="check" size={14} color={Colors.primaryText} />
            ) : null}
          </Pressable>
        )}
      </View>
    );
  });

  return (
    <View style={[styles.container, containerStyle]}>
      {title ? (
        <Text textAlign="left" textstyle={[styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      <View style={styles.picker}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={[styles.closed, dropdownStyle]}
        >
          <Text textAlign="left" numberOfLines={1} textstyle={styles.entryLabel}>
            {selected?.label ?? ''}
          </Text>
          <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.textPrimary} />
        </Pressable>
        {open && listMode === 'SCROLLVIEW' ? (
          <View style={[styles.list, dropdownContainerStyle]}>
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {entries}
            </ScrollView>
          </View>
        ) : null}
      </View>
      {listMode === 'MODAL' ? (
        <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <SafeAreaView style={styles.modal}>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.modalClose}>
              <FontAwesome5 name="times" size={18} color={Colors.textPrimary} />
            </Pressable>
            <ScrollView style={dropdownContainerStyle}>{entries}</ScrollView>
          </SafeAreaView>
        </Modal>
      ) : null}
      {footerTitle ? (
        <Text
          textAlign="left"
          fontSize={FontSize.xs}
          color={Colors.textSecondary}
          textstyle={footerTitleStyle}
        >
          {footerTitle}
        </Text>
      ) : null}
    </View>
  );
}

export default VandleDropDownPicker;

/**
 * The list's `top` of 45 equals the closed field's height, so it opens right under it; change both
 * together, also when `dropdownStyle` sets another height. Of its maximum height of 200 the
 * borders take 2, leaving 198, just under five rows of 40 before it has to scroll.
 */
const styles = StyleSheet.create({
  container: { zIndex: 1 },
  // The open list lies over what follows the picker, its note included.
  picker: { zIndex: 1 },
  title: { marginBottom: 4 },
  closed: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.neutrals400,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  list: {
    position: 'absolute',
    top: 45,
    left: 0,
    right: 0,
    maxHeight: 200,
    borderWidth: 1,
    borderColor: Colors.neutrals400,
    borderRadius: 8,
    backgroundColor: Colors.white,
    zIndex: 1,
    elevation: 5,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 40,
  },
  entryLabel: { flex: 1 },
  modal: { flex: 1, backgroundColor: Colors.white },
  modalClose: { alignSelf: 'flex-end', padding: 16 },
});
