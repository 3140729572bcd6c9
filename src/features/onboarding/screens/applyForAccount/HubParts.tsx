/*
 * Holds the two presentational pieces of the onboarding hub, a step row and a notice. Both draw
 * purely from their props and keep no state; the row leaves the choice of language to
 * getSectionTitleDesc, and the notice leaves its action to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Spacing } from '@/components/scales';
import { Colors } from '@/editions/palette';

import { getSectionTitleDesc, type SignUpStep } from '../../onboardingSteps';

/** One step of the registration: its icon, title and description, and its mark. */
export function StepLine({ step, language }: { step: SignUpStep; language: string | undefined }) {
  const { title, description } = getSectionTitleDesc(step, language);
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable. A string is drawn as a remote picture instead.
  const Icon = step.icon;
  return (
    <View style={[styles.step, { opacity: step.opacity }]} testID="OnboardingStep">
      <View style={styles.stepIcon}>
        {typeof Icon === 'string' ? (
          <Image source={{ uri: Icon }} style={styles.stepPicture} resizeMode="contain" />
        ) : (
          <Icon />
        )}
      </View>
      <View style={styles.stepTexts}>
        <Text fontSize={16} fontWeight="semibold" textAlign="left">
          {title ?? ''}
        </Text>
        <Text fontSize={14} color={Colors.textSecondary} textAlign="left">
          {description ?? ''}
        </Text>
      </View>
      {step.rightComponent ? <View style={styles.stepMark}>{step.rightComponent}</View> : null}
    </View>
  );
}

/** A coloured notice under the steps; one with a press leads somewhere. */
export function Banner({
  title,
  text,
  color,
  onPress,
  testID,
}: {
  title: string;
  text: string;
  color: string;
  /**
   * Leave it out for a notice that only informs; the Pressable is then disabled and does not react
   * to touch.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.banner, { backgroundColor: color }]}
      testID={testID}
    >
      <Text fontSize={15} fontWeight="semibold">
        {title}
      </Text>
      <Text fontSize={14}>{text}</Text>
    </Pressable>
  );
}

/**
 * A radius of 20 on a 40 by 40 box makes the icon's circle, and a 24-wide picture leaves 8 on
 * either side. The texts' flex takes the remaining width, which pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.s },
  stepIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.neutrals200,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.xs,
  },
  stepPicture: { width: 24, height: 24 },
  stepTexts: { flex: 1 },
  stepMark: { marginLeft: Spacing.xxs },
  banner: { marginHorizontal: Spacing.xs, marginBottom: Spacing.xs, padding: Spacing.xs, borderRadius: 8 },
});
