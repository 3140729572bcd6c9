import type { ComponentProps } from 'react';

import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type AntDesignSet from '@expo/vector-icons/AntDesign';
import type EvilIconsSet from '@expo/vector-icons/EvilIcons';
import type FeatherSet from '@expo/vector-icons/Feather';
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import evilIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import fa5BrandFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import fa5RegularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import fa5SolidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';

import { glyphIcon } from './glyphIcon';
import type { IconSetName } from './glyphMaps';
import type { GlyphSource } from './glyphSource';
import { iconGlyphs } from './iconGlyphs';

/** FontAwesome 5's style props: `solid`, `brand` and `light` pick the face; a name drawn in one face only uses it. */
export interface FontAwesome5StyleProps {
  solid?: boolean;
  brand?: boolean;
  light?: boolean;
  regular?: boolean;
}
export type FontAwesome5Props = IconProps<string> & FontAwesome5StyleProps;

type OneFaceSet = Exclude<IconSetName, 'FontAwesome5'>;

/** Each one-face set's family name and font file. */
const ONE_FACE_FONTS: Record<OneFaceSet, { family: string; font: number }> = {
  AntDesign: { family: 'anticon', font: antDesignFont },
  EvilIcons: { family: 'evilicons', font: evilIconsFont },
  Feather: { family: 'feather', font: featherFont },
  FontAwesome: { family: 'FontAwesome', font: fontAwesomeFont },
};

/** The kit's icon sets over `source`: the library's own makers, over its maps and the library's font files. */
export function iconSets(source: GlyphSource) {
  const { glyphs } = source;
  // A one-face font: the library's maker over its map, its family name and its font file.
  const oneFace = <P extends IconProps<string>>(set: OneFaceSet) => {
    const { family, font } = ONE_FACE_FONTS[set];
    return glyphIcon<P, IconProps<string>>(set, createIconSet(glyphs[set], family, font), source);
  };
  return {
    AntDesign: oneFace<ComponentProps<typeof AntDesignSet>>('AntDesign'),
    EvilIcons: oneFace<ComponentProps<typeof EvilIconsSet>>('EvilIcons'),
    Feather: oneFace<ComponentProps<typeof FeatherSet>>('Feather'),
    FontAwesome: oneFace<ComponentProps<typeof FontAwesomeSet>>('FontAwesome'),
    FontAwesome5: glyphIcon<FontAwesome5Props, FontAwesome5Props>(
      'FontAwesome5',
      createFA5iconSet(
        glyphs.FontAwesome5,
        glyphs.FontAwesome5Styles,
        { Regular: fa5RegularFont, Light: fa5RegularFont, Solid: fa5SolidFont, Brand: fa5BrandFont },
        false,
      ),
      source,
    ),
  };
}

export const { AntDesign, EvilIcons, Feather, FontAwesome, FontAwesome5 } = iconSets(iconGlyphs);

/**
 * Loads a one-face set's font ahead of its first icon, as the set's icons would: an icon mounted once it is in
 * draws its glyph at once, rather than an empty text that the font's arrival fills (a page drawn for a new
 * screen also waits for a font it has begun to load).
 */
export function loadIconFont(set: OneFaceSet): Promise<void> {
  const { family, font } = ONE_FACE_FONTS[set];
  return Font.loadAsync({ [family]: font });
}
