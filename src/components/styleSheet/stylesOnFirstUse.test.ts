import type { TextStyle, ViewStyle } from 'react-native';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { stylesOnFirstUse } from './stylesOnFirstUse';

type Style = Record<string, string | number>;

function counted() {
  const compiled: string[] = [];
  const create = stylesOnFirstUse<Style>((name, style) => {
    compiled.push(name);
    return { ...style, compiled: name };
  });
  return { create, compiled };
}

describe('styles compiled on first use', () => {
  test('nothing compiles when the table is made; each style compiles once, on its first read', () => {
    const { create, compiled } = counted();
    const input = { box: { flex: 1 }, label: { fontSize: 12 } };
    const styles = create(input);
    expect(styles).toBe(input);
    expect(compiled).toEqual([]);
    expect(styles.label).toEqual({ fontSize: 12, compiled: 'label' });
    expect(styles.label).toBe(styles.label);
    expect(compiled).toEqual(['label']);
  });

  test('the table keeps its names in their order, and reading it whole compiles every style', () => {
    const { create, compiled } = counted();
    const styles = create({ b: { flex: 1 }, a: { flex: 2 } });
    expect(Object.keys(styles)).toEqual(['b', 'a']);
    expect({ ...styles }).toEqual({ b: { flex: 1, compiled: 'b' }, a: { flex: 2, compiled: 'a' } });
    expect(compiled).toEqual(['b', 'a']);
  });

  test('a name given a new value takes it as it stands', () => {
    const { create, compiled } = counted();
    const styles = create({ box: { flex: 1 } });
    styles.box = { flex: 3 };
    expect(styles.box).toEqual({ flex: 3 });
    expect(compiled).toEqual([]);
  });

  test('a table frozen before its first read still gives each style compiled, once', () => {
    const { create, compiled } = counted();
    const styles = Object.freeze(create({ box: { flex: 1 } }));
    expect(styles.box).toEqual({ flex: 1, compiled: 'box' });
    expect(styles.box).toBe(styles.box);
    expect(compiled).toEqual(['box']);
  });

  test("the browser's style sheet gives the same class names and inline styles as when it compiles at once", () => {
    const table = () => ({
      card: { flex: 1, paddingHorizontal: 16, borderRadius: 8, backgroundColor: '#fafafa' },
      title: { fontSize: 18, fontWeight: '600' as const, color: 'rgba(0,0,0,0.8)' },
      reset$raw: { margin: 0 },
    });
    const atOnce = WebStyleSheet.create(table());
    const later = stylesOnFirstUse<ViewStyle | TextStyle>(
      (name, style) => WebStyleSheet.create({ [name]: style })[name],
    )(table());
    for (const name of ['card', 'title', 'reset$raw'] as const) {
      expect(WebStyleSheet(later[name])).toEqual(WebStyleSheet(atOnce[name]));
    }
    // An uncompiled style would be drawn inline, not through the sheet's classes.
    expect(WebStyleSheet(table().card)).not.toEqual(WebStyleSheet(atOnce.card));
    expect(WebStyleSheet([later.card, later.title])).toEqual(WebStyleSheet([atOnce.card, atOnce.title]));
  });
});
