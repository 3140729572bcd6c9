/*
 * Puts an optional header above a body that takes the remaining height. Three nested layers share
 * the spacing: the outer view takes the bottom margin, the middle one the safe-area insets, and
 * the innermost the caller's padding. Insets and padding therefore add up instead of replacing
 * each other.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenLayoutProps {
  children?: ReactNode;
  /** Drawn on top, above the content; nothing means no header. */
  header?: ReactNode;
  /**
   * Added inside the insets: with `useSafeArea`, no header, a top inset of 47 and a `paddingTop`
   * of 16, the content starts 63 down.
   */
  paddingHorizontal?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Keep the content inside the device's safe area (the header covers the top itself). */
  useSafeArea?: boolean;
  scrollable?: boolean;
  /**
   * Last in the style list, so it can override the paddings above, scrolling or not.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  marginBottom?: number;
}

/** The screen layout: a header on top and the content below it, padded, optionally scrolling. */
export function ScreenLayout({
  children,
  header,
  paddingHorizontal = 0,
  paddingTop = 0,
  paddingBottom = 0,
  useSafeArea = false,
  scrollable = false,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  marginBottom,
}: ScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  // `false` counts as no header, so a caller can pass `condition && <Header />` and still get the
  // top inset.
  const hasHeader = header !== undefined && header !== null && header !== false;
  const safe: ViewStyle = useSafeArea
    ? {
        paddingTop: hasHeader ? 0 : insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }
    : {};
  const padding: ViewStyle = { paddingHorizontal, paddingTop, paddingBottom };

  return (
    <View testID="ScreenLayout" style={[styles.fill, marginBottom !== undefined && { marginBottom }]}>
      {hasHeader && header}
      <View style={[styles.fill, safe]}>
        {scrollable ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.grow, padding, contentContainerStyle]}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, padding, contentContainerStyle]}>{children}</View>
        )}
      </View>
    </View>
  );
}

/**
 * In the scroll view, `grow` lets short content fill the visible height while longer content still
 * extends past it and scrolls; `fill` would not suit there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

export default ScreenLayout;
