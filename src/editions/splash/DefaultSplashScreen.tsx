import { Colors } from '../palette';
import { Images } from '../images';
import { SplashLayout } from './SplashLayout';

/** The splash of the editions without one of their own. */
export function DefaultSplashScreen() {
  return (
    <SplashLayout
      testID="splash-default"
      background={Colors.primaryColor}
      spinnerColor={Colors.white}
      placement="centre"
      picture={Images.appLogo}
      pictureSize={{ width: 70, height: 70 }}
      tint={Colors.white}
    />
  );
}
