/*
 * Draws a horizontally paged list of slides, a row of dots that follows the scroll position, and
 * an optional footer. Layout drives the first state value: the list reports its height, which is
 * handed to each page. Scrolling drives the second: the offset divided by the page width gives the
 * active index that colours the dots. One width constant serves the page style, the scroll
 * arithmetic and the list's item layout, so all three must keep using it or the dots and pages
 * drift apart.
 */
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Picture } from '@/editions/images';

import { Text } from '../Text';

export interface Slide {
  title?: string;
  description?: string;
  /** A picture of the catalogues or an image source. */
  image?: Picture | ImageSourcePropType;
}

export interface CarouselSliderProps {
  slides?: Slide[];
  /** The dot row is drawn unless this is false. */
  pagination?: boolean;
  /** "red" when passed as an empty value. */
  activeDotColor?: ColorValue | null;
  inactiveDotColor?: ColorValue;
  /**
   * Applied after the base dot style but before the width of 7 and the colour, so it can change
   * height, radius and margin but not those two.
   */
  dotStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descStyle?: StyleProp<TextStyle>;
  /**
   * Undefined and null leave out the padded wrapper; another empty value such as false still draws
   * the wrapper with its padding.
   */
  footer?: ReactNode;
  testID?: string;
}

// Read once when the kit loads: a later rotation does not resize the pages.
const PAGE_WIDTH = Dimensions.get('window').width;

/**
 * A picture given as a function is rendered as a component filling the upper half; everything else
 * is handed to Image as a source.
 */
function SlideImage({ image }: { image: Slide['image'] }) {
  if (image === undefined || image === null) return null;
  if (typeof image === 'function') {
    // JSX reads a lowercase tag as a built-in element name, so the component needs a capitalised
    // local.
    const Drawing = image;
    return <Drawing width="100%" height="100%" />;
  }
  return <Image source={image} resizeMode="contain" style={styles.image} />;
}

/**
 * Upper and lower parts both have flex 1, so each takes half the height. The text half scrolls on
 * its own, which keeps a long description from squeezing the picture. The height is 0 until the
 * list has been laid out.
 */
function SlidePage({
  slide,
  height,
  titleStyle,
  descStyle,
}: { slide: Slide; height: number } & Pick<CarouselSliderProps, 'titleStyle' | 'descStyle'>) {
  return (
    <View style={[styles.slide, { height }]}>
      <View style={styles.upper}>
        <SlideImage image={slide.image} />
      </View>
      <ScrollView
        style={styles.lower}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.lowerContent}
      >
        {!!slide.title && <Text text={slide.title} lineHeight={30} textstyle={titleStyle} />}
        {!!slide.description && (
          <Text
            text={slide.description}
            lineHeight={24}
            color="gray"
            textstyle={[{ marginTop: 16 }, descStyle]}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The snapping slide carousel with page dots and an optional footer. */
export function CarouselSlider({
  slides = [],
  pagination,
  activeDotColor = 'green',
  inactiveDotColor = 'black',
  dotStyle,
  titleStyle,
  descStyle,
  footer,
  testID = 'CarouselSlider',
}: CarouselSliderProps) {
  const [active, setActive] = useState(0);
  // Pages fill the carousel's height, measured once it is laid out.
  const [pageHeight, setPageHeight] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the halfway point: with a width of 400, an offset of 190 gives 0
    // and 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Overscroll can round to -1 or to slides.length, and neither has a dot. Comparing with the
    // current index avoids a state update on scroll events within the same page.
    if (index !== active && index >= 0 && index < slides.length) setActive(index);
  };

  // The slides array stays the same when the height is measured, so extraData is what makes the
  // list redraw its pages with the new height.
  return (
    <SafeAreaView style={styles.container}>
      <FlatList
        testID={testID}
        style={styles.carousel}
        data={slides}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        extraData={pageHeight}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        renderItem={({ item }) => (
          <SlidePage slide={item} height={pageHeight} titleStyle={titleStyle} descStyle={descStyle} />
        )}
      />
      {pagination !== false && (
        <View testID="CarouselSliderDots" style={styles.dots}>
          {slides.map((_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                dotStyle,
                {
                  width: 7,
                  backgroundColor: index === active ? activeDotColor || 'red' : inactiveDotColor,
                },
              ]}
            />
          ))}
        </View>
      )}
      {footer !== undefined && footer !== null && <View style={styles.footer}>{footer}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  carousel: { marginTop: 12, flex: 1 },
  slide: { width: PAGE_WIDTH, paddingHorizontal: 24 },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: 350,
    width: '100%',
    alignSelf: 'center',
  },
  image: { flex: 1, width: '100%' },
  lower: { flex: 1 },
  lowerContent: { alignItems: 'center', marginTop: 16, width: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { height: 7, borderRadius: 20, marginRight: 8 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});

export default CarouselSlider;
