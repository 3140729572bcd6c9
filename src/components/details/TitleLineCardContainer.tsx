/*
 * Draws the title, a rule one unit high and then the caller's children inside a `Card` of type
 * `shadow`. The title and the rule are drawn whether or not a title is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Card } from '../cards/Card';
import { Spacing } from '../scales';
import { Text } from '../Text';

export interface TitleLineCardContainerProps {
  title?: string;
  /**
   * Merged last, so a `marginTop` here replaces the built-in one. The shorthand `margin` does not,
   * because React Native lets the single sides win over it.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A raised card whose title is underlined by a rule. */
export function TitleLineCardContainer({ title, cardStyle, children }: TitleLineCardContainerProps) {
  return (
    <Card testID="TitleLineCardContainer" type="shadow" shape="circle" style={[styles.card, cardStyle]}>
      <Text text={title} fontWeight="medium" lineHeight={20} textAlign="left" />
      <View style={styles.rule} />
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: Spacing.s,
    marginBottom: Spacing.xxs,
    paddingHorizontal: Spacing.xs,
    paddingTop: Spacing.xs,
    paddingBottom: Spacing.xxs,
  },
  rule: {
    height: 1,
    width: '100%',
    backgroundColor: Colors.neutrals300,
    marginVertical: 10,
    alignSelf: 'center',
  },
});

export default TitleLineCardContainer;
