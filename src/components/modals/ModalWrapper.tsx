/*
 * Draws a white sheet with rounded top corners at the bottom of the screen, with a title row above
 * the caller's children. It holds no state of its own: visibility comes in as a prop and is handed
 * to ModalPresenter, so the sheet stays until the caller changes that prop. A backdrop press and
 * the optional close button lead to the same dismiss callback.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageButton } from '../controls/ImageButton';
import { ModalPresenter } from './ModalPresenter';

export interface ModalWrapperProps {
  isVisible?: boolean;
  /**
   * May be left out: the close button is then still drawn when `withDismiss` is set, but pressing
   * it does nothing.
   */
  onDismissModal?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Governs the close button only; the backdrop handler is passed on either way.
   */
  withDismiss?: boolean;
  iconColor?: ColorValue;
  iconSize?: number;
  avoidKeyboard?: boolean;
  /**
   * Styles the view around both the title row and the children, inside the white surface, so
   * padding given here shifts the title as well.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The plain bottom frame. */
export function ModalWrapper({
  isVisible,
  onDismissModal,
  title = '',
  titleStyle = {},
  withDismiss = false,
  iconColor = 'black',
  iconSize = 22,
  avoidKeyboard,
  containerStyle = {},
  testID = 'ModelWrapper',
  children,
}: ModalWrapperProps) {
  return (
    <ModalPresenter
      isVisible={isVisible}
      onBackdropPress={onDismissModal}
      placement="bottom"
      avoidKeyboard={avoidKeyboard}
    >
      <SafeAreaView edges={['bottom']} style={styles.surface}>
        <View testID={testID} style={containerStyle}>
          <View style={styles.header}>
            <PlatformText style={[styles.title, titleStyle]}>{title}</PlatformText>
            {withDismiss ? (
              <ImageButton
                rounded
                backgroundColor="white"
                iconName="times"
                iconColor={iconColor}
                iconSize={iconSize}
                onPress={() => onDismissModal?.()}
              />
            ) : null}
          </View>
          {children}
        </View>
      </SafeAreaView>
    </ModalPresenter>
  );
}

export default ModalWrapper;

const styles = StyleSheet.create({
  surface: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 16,
    paddingTop: 24,
  },
  title: { alignSelf: 'flex-end', marginBottom: 6 },
});
