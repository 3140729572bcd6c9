/*
 * Lays out a caption, a card around the caller's children, and a footer below the card. The add
 * button sits inside the card, after the children. Everything shown comes from props, and presses
 * go straight to the caller's handler, so the parent owns any request state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, Card, Spacing, Text } from '@/components';
import { AntDesign } from '@/components/icons';
import { Colors } from '@/editions/palette';

export interface ShopCardContainerProps {
  /**
   * Also names the add button: 'card' gives 'card-add'. Without it the button falls back to
   * 'shop-card-add', which is shared by all such cards on a screen.
   */
  testID?: string;
  /** Caption above the card; none when empty. */
  title?: string;
  children?: ReactNode;
  /**
   * On by default, so a card that only displays content has to pass false.
   */
  hasAddButton?: boolean;
  buttonTitle?: string;
  onButtonPress?: () => void;
  addButtonStyle?: StyleProp<ViewStyle>;
  /** Keeps the add button from taking presses (while its request runs). */
  addButtonDisabled?: boolean;
  /**
   * Applied after the built-in card style, so it can override the white background and the
   * padding.
   */
  cardStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Gates both the footer title and the footer component; neither appears while this is false,
   * even when given. With it on, the title comes first and is left out when empty.
   */
  hasFooter?: boolean;
  footerTitle?: string;
  footerComponent?: ReactNode;
  footerTextStyle?: StyleProp<TextStyle>;
}

/**
 * Kept at module level so the default handler is the same function on each render.
 */
const noop = () => {};

/** A titled settings card of the shop screens, with an optional add button and footer. */
export function ShopCardContainer({
  testID,
  title,
  children,
  hasAddButton = true,
  buttonTitle = '',
  onButtonPress = noop,
  addButtonStyle,
  addButtonDisabled = false,
  cardStyle,
  containerStyle,
  hasFooter = false,
  footerTitle = '',
  footerComponent,
  footerTextStyle,
}: ShopCardContainerProps) {
  return (
    <View testID={testID} style={containerStyle}>
      {!!title && (
        <Text
          text={title}
          textAlign="left"
          fontWeight="medium"
          color={Colors.textSecondary}
          textstyle={styles.caption}
        />
      )}
      <Card type="placeholder" shape="br5" style={[styles.card, cardStyle]}>
        {children}
        {hasAddButton && (
          <Button
            testID={testID ? `${testID}-add` : 'shop-card-add'}
            noBackground
            title={buttonTitle}
            disabled={addButtonDisabled}
            onPress={onButtonPress}
            leftComponent={<AntDesign name="plus" size={20} color={Colors.primaryText} />}
            titleStyle={styles.addTitle}
            buttonStyle={[styles.addButton, addButtonStyle]}
          />
        )}
      </Card>
      {hasFooter && (
        <>
          {!!footerTitle && (
            <Text
              text={footerTitle}
              textAlign="left"
              secondary
              color={Colors.textSecondary}
              lineHeight={20}
              textstyle={[styles.footer, footerTextStyle]}
            />
          )}
          {footerComponent}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: Spacing.xxs },
  card: { backgroundColor: Colors.white, paddingVertical: 0, paddingHorizontal: Spacing.xs },
  addButton: { height: 60, justifyContent: 'flex-start' },
  addTitle: { fontSize: 14, color: Colors.primaryText },
  footer: { marginTop: Spacing.xxs },
});
