/*
 * Fits a connection question into the shared ConnectionModal, with a fixed picture at the left and
 * the outside app's logo at the right. The texts come from the sheet object, and dismissing and
 * submitting are passed straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ConnectionModal } from '@/components';
import { Images } from '@/editions/images';
import { Colors } from '@/editions/palette';

import { AppLogo } from './AppLogo';

export interface ConnectionSheet {
  /**
   * Without an address the right side stays empty; AppLogo's blank tile is not used here.
   */
  rightIcon?: string;
  title: string;
  description: string;
  buttonTitle: string;
}

interface ConnectionModalContainerProps {
  /**
   * With null the modal stays hidden even when isVisible is true, so a question without texts is
   * never shown.
   */
  sheet: ConnectionSheet | null;
  isVisible: boolean;
  onDismiss: () => void;
  onSubmit: () => void;
}

/** A connection question as a bottom sheet: the app and the outside app side by side, then one button. */
export function ConnectionModalContainer({
  sheet,
  isVisible,
  onDismiss,
  onSubmit,
}: ConnectionModalContainerProps) {
  return (
    <ConnectionModal
      isVisible={isVisible && sheet !== null}
      onDismissModal={onDismiss}
      leftImageComponent={
        <View style={styles.circle}>
          <Images.cyclrImage1 width={48} height={30} />
        </View>
      }
      rightImageComponent={sheet?.rightIcon ? <AppLogo uri={sheet.rightIcon} size={64} /> : null}
      title={sheet?.title}
      description={sheet?.description}
      buttonTitle={sheet?.buttonTitle}
      onSubmit={onSubmit}
    />
  );
}

/**
 * The radius is half of 64, the same circle AppLogo draws at size 64.
 */
const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lineDivider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
