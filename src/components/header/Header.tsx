/*
 * Draws a screen header as a spacer of fixed height above a bar with left, centre and right areas.
 * Header fills in defaults, turns the three press properties into handlers through one helper, and
 * passes the left, centre and rightmost elements through another that accepts elements, components
 * or plain nodes. It holds no state, so what is drawn follows from the properties and the shared
 * HEADER_HEIGHTS.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { Fonts } from '../fonts';
import { Spacing } from '../scales';
import { Text } from '../Text';
import { HEADER_HEIGHTS } from './headerHeights';

/** A slot the header draws itself (given all of the header's properties), or a ready element. */
export type HeaderSlot = ComponentType<HeaderProps> | ReactElement | ReactNode;

/** A handler left out does nothing; one passed as null makes its item drawn but not pressable. */
type HeaderAction = (() => void) | null;

/**
 * All properties are optional. leftElement and rightElement are drawn after the icon and text of
 * their item, whereas centerElement takes the place of the title.
 */
export interface HeaderProps {
  /**
   * Applied after containerStyle, so a background colour in that style has no effect; the bar is
   * Colors.white unless this is set.
   */
  headerColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  statusBarStyle?: StyleProp<ViewStyle>;

  onLeftPressed?: HeaderAction;
  leftIconName?: string;
  leftIconColor?: ColorValue;
  leftIconSize?: number;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  leftElement?: HeaderSlot;
  leftContainerStyle?: StyleProp<ViewStyle>;

  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  centerElement?: HeaderSlot;
  centerContainerStyle?: StyleProp<ViewStyle>;

  onRightPressed?: HeaderAction;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightIconName?: string;
  rightIconColor?: ColorValue;
  rightIconSize?: number;
  rightElement?: HeaderSlot;
  rightMostElementStyle?: StyleProp<ViewStyle>;
  /** A red dot over the top right corner of the rightmost item. */
  rightMarker?: boolean;
  secondRightIconName?: string;
  secondRightIconColor?: ColorValue;
  secondRightIconSize?: number;
  onSecondRightPressed?: HeaderAction;
  /**
   * Drawn only when no secondRightIconName is given. It is inserted as it stands and does not go
   * through renderSlot, so a component has to be passed as an element, not as a function.
   */
  secondRightElement?: ReactNode;
  rightContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Being a function, it counts as a handler, so an item without an action stays enabled and accepts
 * presses with no effect.
 */
const noop = () => {};

/**
 * Gives the value used for both onPress and disabled. Left out gives noop and an enabled item,
 * null gives undefined and a disabled item, and a function is returned unchanged.
 */
function handler(action: HeaderAction | undefined): (() => void) | undefined {
  // Undefined has to be caught first, because the ?? below treats it like null and would disable
  // items whose handler was merely left out.
  if (action === undefined) return noop;
  return action ?? undefined;
}

/**
 * The order of the checks matters, since the later ones rely on the earlier ones having removed
 * null and ready elements.
 */
function renderSlot(slot: HeaderSlot, props: HeaderProps): ReactNode {
  // Booleans draw nothing, so a caller may write a condition followed by && and an element. Null
  // must leave here as well: its typeof is "object", and the in operator below would throw on it.
  if (slot === null || slot === undefined || typeof slot === 'boolean') return null;
  // An element is also an object with $$typeof, so without this earlier check it would be taken
  // for a component and passed to createElement as a type.
  if (isValidElement(slot)) return slot;
  // Function and class components have typeof "function", while those wrapped by memo or
  // forwardRef are objects marked with $$typeof.
  if (typeof slot === 'function' || (typeof slot === 'object' && '$$typeof' in slot)) {
    // The component receives the properties as the caller gave them, without Header's defaults, so
    // an omitted headerColor is undefined there. A function written inline in the caller's render
    // is a new type each time, which makes React remount it and lose its state.
    return createElement(slot as ComponentType<HeaderProps>, props);
  }
  // What remains, such as numbers or arrays of elements, is a node React can take as a child
  // directly.
  return slot as ReactNode;
}

/** The screen header: a status-bar spacer over a bar of three slots sharing the width 1 : 2 : 1. */
export function Header(props: HeaderProps) {
  // These defaults replace undefined only. Icon names and texts fall back to an empty string,
  // which is the value the checks below compare with to leave an item out.
  const {
    headerColor = Colors.white,
    containerStyle,
    statusBarStyle,
    onLeftPressed,
    leftIconName = '',
    leftIconColor = Colors.black,
    leftIconSize = 16,
    leftText = '',
    leftTextStyle,
    leftElement,
    leftContainerStyle,
    title,
    titleStyle,
    centerElement,
    centerContainerStyle,
    onRightPressed,
    rightText = '',
    rightTextStyle,
    rightIconName = '',
    rightIconColor = Colors.black,
    rightIconSize = 18,
    rightElement,
    rightMostElementStyle,
    rightMarker = false,
    secondRightIconName = '',
    secondRightIconColor = Colors.black,
    secondRightIconSize = 18,
    onSecondRightPressed,
    secondRightElement,
    rightContainerStyle,
  } = props;

  // Resolved once per render, so that onPress and disabled of an item rest on the same value and
  // cannot disagree.
  const left = handler(onLeftPressed);
  const right = handler(onRightPressed);
  const secondRight = handler(onSecondRightPressed);

  return (
    <View>
      <View
        testID="HeaderStatusBar"
        style={[
          { width: '100%', height: HEADER_HEIGHTS.statusBar, backgroundColor: Colors.white },
          statusBarStyle,
        ]}
      />
      <View
        testID="Header"
        style={[styles.bar, { height: HEADER_HEIGHTS.bar }, containerStyle, { backgroundColor: headerColor }]}
      >
        <TouchableOpacity
          testID="HeaderLeft"
          onPress={left}
          disabled={!left}
          style={[styles.left, leftContainerStyle]}
        >
          {leftIconName !== '' && (
            <FontAwesome5 name={leftIconName} size={leftIconSize} color={leftIconColor} />
          )}
          {leftText !== '' && (
            <Text
              text={leftText}
              color={Colors.primaryText}
              fontSize={16}
              lineHeight={24}
              textstyle={[
                { fontFamily: Fonts.fontFamilyPrimaryMedium, marginLeft: Spacing.xs },
                leftTextStyle,
              ]}
            />
          )}
          {renderSlot(leftElement, props)}
        </TouchableOpacity>

        <View style={[styles.center, centerContainerStyle]}>
          {centerElement !== undefined && centerElement !== null ? (
            renderSlot(centerElement, props)
          ) : (
            // A title too long for one line (a long word in some languages) takes a second before it is cut.
            <Text
              text={title}
              numberOfLines={2}
              lineHeight={18}
              ellipsizeMode="tail"
              color="black"
              textstyle={[{ fontFamily: Fonts.fontFamilyPrimaryRegular }, titleStyle]}
            />
          )}
        </View>

        <View testID="HeaderRight" style={[styles.right, rightContainerStyle]}>
          {secondRightIconName !== '' ? (
            <TouchableOpacity
              testID="HeaderSecondRight"
              onPress={secondRight}
              disabled={!secondRight}
              style={styles.itemGap}
            >
              <FontAwesome5
                name={secondRightIconName}
                size={secondRightIconSize}
                color={secondRightIconColor}
              />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity testID="HeaderSecondRight" onPress={secondRight} disabled={!secondRight}>
              {secondRightElement}
            </TouchableOpacity>
          )}
          <TouchableOpacity
            testID="HeaderRightMost"
            onPress={right}
            disabled={!right}
            style={[styles.itemGap, styles.rightMost, rightMostElementStyle]}
          >
            {rightText !== '' && (
              <Text
                text={rightText}
                textstyle={[{ marginRight: rightIconName !== '' ? 8 : 0 }, rightTextStyle]}
              />
            )}
            {rightIconName !== '' && (
              <FontAwesome5 name={rightIconName} size={rightIconSize} color={rightIconColor} />
            )}
            {renderSlot(rightElement, props)}
            {rightMarker && <View testID="HeaderRightMarker" style={styles.marker} />}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex shares divide what is left inside the bar's padding: at a width of 400, 390 remains,
 * giving 97.5, 195 and 97.5. Padding and the bottom border also come out of the fixed height, so a
 * bar of 50 leaves 39 for its items. The marker is positioned absolutely within the rightmost
 * item, so showing it does not shift the icon or text, and a radius of half its 8 makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lineDivider,
    padding: 5,
  },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
  // A gap on each side keeps a long title off the words beside it.
  center: { flex: 2, alignItems: 'center', paddingHorizontal: Spacing.xxs },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  itemGap: { marginRight: 10 },
  rightMost: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});

export default Header;
