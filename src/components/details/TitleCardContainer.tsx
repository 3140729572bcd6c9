/*
 * Stacks a title line, a card with the caller's children and a footer, in that order. The title
 * line is chosen before the layout is returned, since a right element changes which component
 * draws it. The add button comes after the children inside the card, while the footer text and
 * footer element sit below it and appear independently of each other.
 */
import { AntDesign } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Card } from '../cards/Card';
import { Button } from '../controls/Button';
import { Spacing } from '../scales';
import { isEmpty } from '../styles';
import { Text } from '../Text';
import { SummaryCard } from './SummaryCard';

export interface TitleCardContainerProps {
  title?: string;
  /** When present the title line is a summary line with this element on its right. */
  rightComponent?: ReactNode;
  children?: ReactNode;
  /**
   * Styles the white card alone; `containerStyle` styles the wrapper around title, card and
   * footer.
   */
  cardStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hasAddButton?: boolean;
  /**
   * Empty by default, so `hasAddButton` without it shows just the plus glyph.
   */
  buttonTitle?: string;
  onButtonPress?: () => void;
  addButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Gates both footer parts: a footer title or element passed without it is not drawn.
   */
  hasFooter?: boolean;
  footerTitle?: string;
  footerTextStyle?: StyleProp<TextStyle>;
  footerComponent?: ReactNode;
}

/**
 * Lives at module level so that the default handler is the same function on each render.
 */
const noop = () => {};

/** A section title over a flat white card, with an optional add button inside and footer under it. */
export function TitleCardContainer({
  title,
  rightComponent,
  children,
  cardStyle,
  containerStyle,
  hasAddButton = false,
  buttonTitle = '',
  onButtonPress = noop,
  addButtonStyle,
  hasFooter = false,
  footerTitle = '',
  footerTextStyle,
  footerComponent,
}: TitleCardContainerProps) {
  // Stays null when there is neither a right element nor a title, and then nothing is drawn above
  // the card.
  let titleLine: ReactNode = null;
  // The element is tested before the title, so an empty title with an element still gives a line,
  // with an empty label at its left. An empty title alone gives none.
  if (!isEmpty(rightComponent)) {
    titleLine = <SummaryCard textLeft={title ?? ''} textRight="" rightComponent={rightComponent} />;
  } else if (!isEmpty(title)) {
    titleLine = (
      <Text
        text={title}
        fontWeight="medium"
        color={Colors.textSecondary}
        textAlign="left"
        textstyle={styles.title}
      />
    );
  }
  // `footerTitle` defaults to an empty string, so leaving it out and passing it empty both end in
  // no text.
  return (
    <View testID="TitleCardContainer" style={containerStyle}>
      {titleLine}
      <Card type="placeholder" shape="br5" size={10} style={[styles.card, cardStyle]}>
        {children}
        {hasAddButton ? (
          <Button
            testID="TitleCardContainerAddButton"
            noBackground
            title={buttonTitle}
            titleStyle={styles.addTitle}
            buttonStyle={[styles.addButton, addButtonStyle]}
            leftComponent={<AntDesign name="plus" size={20} color={Colors.primaryText} />}
            onPress={onButtonPress}
          />
        ) : null}
      </Card>
      {hasFooter && footerTitle !== '' ? (
        <Text
          text={footerTitle}
          secondary
          color={Colors.textSecondary}
          lineHeight={20}
          textAlign="left"
          textstyle={[styles.footer, footerTextStyle]}
        />
      ) : null}
      {hasFooter && !isEmpty(footerComponent) ? footerComponent : null}
    </View>
  );
}

/**
 * The card has no vertical padding, so the children bring their own space above and below.
 */
const styles = StyleSheet.create({
  title: { marginBottom: Spacing.xxs },
  card: { paddingVertical: 0, paddingHorizontal: Spacing.xs, backgroundColor: Colors.white },
  addTitle: { color: Colors.primaryText, paddingHorizontal: 10 },
  addButton: { justifyContent: 'space-between', height: 60, paddingHorizontal: 0, paddingVertical: 8 },
  footer: { marginTop: Spacing.xs },
});

export default TitleCardContainer;
