/*
 * Builds a screen from the inside out: children and loading veil share one background, a frame
 * chosen by device goes round them, and the banner is laid over the result. The veil therefore
 * covers only the framed content, while the banner is placed against the whole container. Loader
 * and banner are both passed their visibility and decide for themselves whether to draw.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { device } from '@/platform/device';

import { Banner } from './Banner';
import { PhoneFrame } from './PhoneFrame';
import { ScreenLoader } from './ScreenLoader';
import { TabletMainPageWrapper, TabletModuleWrapper } from './TabletWrappers';

export interface ScreenContainerProps {
  children?: ReactNode;
  /**
   * 'image' takes effect only together with `backgroundImage`; without one the plain background is
   * used. `backgroundColor` is applied in both cases, beneath the picture.
   */
  backgroundType?: 'color' | 'image';
  backgroundColor?: ColorValue;
  backgroundImage?: ImageSourcePropType;
  /** On tablets, the module frame instead of the main-page frame. */
  moduleScreen?: boolean;
  /** On tablets, no frame at all. */
  noWrapper?: boolean;
  showLoaderModal?: boolean;
  loaderMessage?: string;
  onLoaderTimeout?: () => void;
  isBannerVisible?: boolean;
  isSuccessBanner?: boolean;
  /** The banner's words in place of its general ones: why a save failed. */
  bannerMessage?: string;
  /**
   * The four overlay props reach only the phone frame; tablets ignore them. The content's default
   * background is fully transparent, so the overlay shows through, but an opaque `backgroundColor`
   * would cover it.
   */
  showOverlay?: boolean;
  overlayType?: string;
  overlaySolidColor?: ColorValue;
  overlayGradientColors?: string[];
}

/** The frame of every screen: background, tablet frame, loading veil and result banner. */
export function ScreenContainer({
  children,
  backgroundType,
  backgroundColor = '#0000',
  backgroundImage,
  moduleScreen = false,
  noWrapper = false,
  showLoaderModal = false,
  loaderMessage,
  onLoaderTimeout,
  isBannerVisible = false,
  isSuccessBanner = false,
  bannerMessage,
  showOverlay = false,
  overlayType = 'solid',
  overlaySolidColor = '#ffffff',
  overlayGradientColors = ['transparent', '#1e3c60'],
}: ScreenContainerProps) {
  // Rendered even while the veil is hidden, because its time-out counts from mounting. Mounting it
  // only when `showLoaderModal` turns true would start the count later.
  const loader = (
    <ScreenLoader showLoader={showLoaderModal} message={loaderMessage} onLoaderTimeout={onLoaderTimeout} />
  );
  const content = (
    <View testID="ScreenContainerContent" style={[styles.fill, { backgroundColor }]}>
      {backgroundType === 'image' && backgroundImage !== undefined ? (
        <ImageBackground source={backgroundImage} resizeMode="stretch" style={styles.image}>
          {children}
          {loader}
        </ImageBackground>
      ) : (
        <>
          {children}
          {loader}
        </>
      )}
    </View>
  );

  // `noWrapper` is tested first, so it wins when `moduleScreen` is set as well.
  let framed: ReactNode;
  if (device.isTablet()) {
    if (noWrapper) framed = content;
    else if (moduleScreen) framed = <TabletModuleWrapper>{content}</TabletModuleWrapper>;
    else framed = <TabletMainPageWrapper>{content}</TabletMainPageWrapper>;
  } else {
    framed = (
      <PhoneFrame
        showOverlay={showOverlay}
        overlayType={overlayType}
        overlaySolidColor={overlaySolidColor}
        overlayGradientColors={overlayGradientColors}
      >
        {content}
      </PhoneFrame>
    );
  }

  // Outside the frame on purpose of layout: the banner's 90% width is taken from this container,
  // not from the narrower tablet card.
  return (
    <View style={styles.fill}>
      {framed}
      <Banner isVisible={isBannerVisible} isSuccess={isSuccessBanner} message={bannerMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { flex: 1, width: '100%', height: '100%' },
});

export default ScreenContainer;
