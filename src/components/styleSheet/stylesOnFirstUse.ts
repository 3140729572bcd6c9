/**
 * Wraps a style sheet's `create` so that each named style is compiled when it is first read rather than when
 * the table is made. `compile` compiles one style of the table. The table stays the object passed in, its names
 * in their order; reading a name compiles that style alone and keeps what `compile` gave in its place, so every
 * later read is a plain property.
 */
export function stylesOnFirstUse<V>(compile: (name: string, style: V) => V) {
  return <T extends Record<string, V>>(styles: T): T => {
    for (const name of Object.keys(styles)) {
      const style = styles[name];
      const settle = (value: unknown) =>
        Object.defineProperty(styles, name, { configurable: true, enumerable: true, writable: true, value });
      Object.defineProperty(styles, name, {
        configurable: true,
        enumerable: true,
        get() {
          const compiled = compile(name, style);
          settle(compiled);
          return compiled;
        },
        set: settle,
      });
    }
    return styles;
  };
}
