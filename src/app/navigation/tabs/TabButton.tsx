import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { MouseEvent } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

type PressEvent = MouseEvent<HTMLAnchorElement> | GestureResponderEvent;

// The kit's button lays its opacity over the tab's style, last.
const FULL = { opacity: 1 };

/** A plain left click on the tab's link, which the tab handles in place; any other is the browser's. */
function opensInPlace(event: PressEvent): boolean {
  const modified = 'metaKey' in event && (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey);
  const leftClick = 'button' in event ? event.button == null || event.button === 0 : true;
  const target = event.currentTarget;
  const where: unknown =
    typeof target === 'object' && target !== null && 'target' in target ? target.target : '';
  const inThisWindow = where == null || where === '' || where === '_self';
  return !modified && leftClick && inThisWindow;
}

/**
 * A tab of the bar in the browser: the navigation kit's own tab button without its press fade. The bar asks for
 * no fade (full opacity on press), yet the kit's button still ran a fade from full to full on each press,
 * drawing the button again on every frame for 200 ms, while the tab it opened was drawing. Its element, look,
 * link and press handling are the kit's; the bar's bottom tabs have no hover effect to draw.
 */
export function TabButton({
  disabled,
  onPress,
  style,
  children,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  // The link stays among the props handed on: the browser's view draws it, the phones' type does not name it.
  const { href } = rest;
  const press = (event: PressEvent) => {
    if (href == null) {
      onPress?.(event);
    } else if (opensInPlace(event)) {
      // The link's own navigation is the browser's; the tab's is the app's.
      event.preventDefault();
      onPress?.(event);
    }
  };
  return (
    <Pressable
      accessible
      disabled={disabled}
      role={href != null ? 'link' : 'button'}
      onPress={disabled ? undefined : press}
      style={[{ cursor: disabled ? 'auto' : 'pointer' }, style, FULL]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
