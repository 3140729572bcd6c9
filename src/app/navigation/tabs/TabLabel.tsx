import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';

import { Fonts } from '@/components/fonts';
import { Text } from '@/components/Text';

import { fitTabLabel, TAB_LABEL_LINES, TAB_LABEL_MIN_SIZE } from './tabs';

const ELLIPSIS = '…';
const SIDE = 1;
// The navigation kit pads each tab by this much on either side; the label reaches over it, so that the longest
// word of a label still fits a tab of a bar of seven on a narrow phone.
const TAB_PADDING = 5;
const SLACK = 0.92;

export interface TabLabelProps {
  label: string;
  color: ColorValue;
  fontSize: number;
  lineHeight: number;
}

/**
 * A tab's label fitted to its tab by the drawn width of its words: each word is measured once, out of sight, and
 * the label shows whole words on at most two lines, smaller where its widest word needs it. Hidden until laid
 * out, so a label never shows cut first.
 */
export function TabLabel({ label, color, fontSize, lineHeight }: TabLabelProps) {
  const words = label.split(/\s+/).filter(Boolean);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<ReadonlyMap<string, number>>(() => new Map());
  const pieces = [...new Set([...words, `${words[0] ?? ''} ${words[0] ?? ''}`, ELLIPSIS])];
  const widthOf = (piece: string) => widths.get(piece);
  const measured = pieces.every((piece) => widthOf(piece) !== undefined);

  // A bar that is out of sight (under a pushed screen) lays its labels out at no width: such a measure is no
  // measure, and the words are measured again when the bar shows.
  const measure = (piece: string) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
    setWidths((known) => (known.get(piece) === width ? known : new Map(known).set(piece, width)));
  };
  // A smaller size does not draw exactly in proportion: a label that may be drawn smaller keeps a little room so
  // its widest word still fits. One drawn at the size it was measured at takes the tab's whole width.
  const slack = fontSize > TAB_LABEL_MIN_SIZE ? SLACK : 1;
  const onLayout = (event: LayoutChangeEvent) =>
    setAvailable(event.nativeEvent.layout.width * slack - 2 * SIDE);

  const first = words[0] ?? '';
  const fitted =
    measured && available > 0
      ? fitTabLabel({
          words: words.map((text) => ({ text, width: widthOf(text) ?? 0 })),
          space: (widthOf(`${first} ${first}`) ?? 0) - 2 * (widthOf(first) ?? 0),
          ellipsis: widthOf(ELLIPSIS) ?? 0,
          available,
          fontSize,
        })
      : null;
  const scale = fitted?.scale ?? 1;

  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        text={fitted ? fitted.lines.join('\n') : label}
        numberOfLines={TAB_LABEL_LINES}
        fontSize={fontSize * scale}
        lineHeight={lineHeight * scale}
        color={color}
        textstyle={[styles.label, !fitted && styles.hidden]}
      />
      {!measured && (
        <View style={styles.measures} pointerEvents="none" aria-hidden>
          {pieces.map((piece) => (
            <Text
              key={piece}
              text={piece}
              numberOfLines={1}
              fontSize={fontSize}
              lineHeight={lineHeight}
              textstyle={styles.label}
              onLayout={measure(piece)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    marginHorizontal: -TAB_PADDING,
  },
  label: { fontFamily: Fonts.fontFamilyPrimaryRegular },
  hidden: { opacity: 0 },
  measures: { position: 'absolute', left: 0, top: 0, width: 2000, alignItems: 'flex-start', opacity: 0 },
});
