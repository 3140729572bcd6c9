import type { ComponentProps } from 'react';

import createIconSet from '@expo/vector-icons/createIconSet';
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

/** The kit's icon sets over `source`: the library's own makers, over its maps and the library's font files. */
export function iconSets(source: GlyphSource) {
  const { glyphs } = source;
  return {
    AntDesign: glyphIcon<ComponentProps<typeof AntDesignSet>, IconProps<string>>(
      'AntDesign',
      createIconSet(glyphs.AntDesign, 'anticon', antDesignFont),
      source,
    ),
    EvilIcons: glyphIcon<ComponentProps<typeof EvilIconsSet>, IconProps<string>>(
      'EvilIcons',
      createIconSet(glyphs.EvilIcons, 'evilicons', evilIconsFont),
      source,
    ),
    Feather: glyphIcon<ComponentProps<typeof FeatherSet>, IconProps<string>>(
      'Feather',
      createIconSet(glyphs.Feather, 'feather', featherFont),
      source,
    ),
    FontAwesome: glyphIcon<ComponentProps<typeof FontAwesomeSet>, IconProps<string>>(
      'FontAwesome',
      createIconSet(glyphs.FontAwesome, 'FontAwesome', fontAwesomeFont),
      source,
    ),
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
