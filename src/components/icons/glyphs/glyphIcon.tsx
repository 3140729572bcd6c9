import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { IconSetName } from './glyphMaps';
import type { GlyphSource } from './glyphSource';

/**
 * `Drawn` (an icon set of the library, made over the source's maps) once the glyph of `name` is known; until then
 * an empty text, as the library draws while its font loads. The library's icons are pure components: the set
 * is mounted only once the glyph is there, so it never keeps a glyph it drew before the maps arrived.
 */
export function glyphIcon<P extends D, D extends { name?: string }>(
  set: IconSetName,
  Drawn: ComponentType<D>,
  source: GlyphSource,
): ComponentType<P> {
  function GlyphIcon(props: P) {
    const { name } = props;
    const drawable = useSyncExternalStore(source.subscribe, () => source.canDraw(set, name));
    useEffect(() => {
      // A failed load is asked again by the next icon (or draw) that still waits for it.
      if (!drawable) source.need().catch(() => undefined);
    });
    return drawable ? <Drawn {...props} /> : <Text />;
  }
  GlyphIcon.displayName = set;
  return GlyphIcon;
}
