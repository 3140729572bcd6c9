/**
 * Wraps a style sheet's `create` so that each named style is compiled when it is first read rather than when
 * the table is made. `compile` compiles one style of the table. The table stays the object passed in, its names
 * in their order; reading a name compiles that style alone, once, and keeps what `compile` gave in its place, so
 * every later read is a plain property (a table frozen since keeps answering with it).
 */
export function stylesOnFirstUse<V>(compile: (name: string, style: V) => V) {
  return <T extends Record<string, V>>(styles: T): T => {
    for (const name of Object.keys(styles)) {
      const style = styles[name];
      let compiled: { value: V } | undefined;
      const settle = (value: unknown) => {
        if (Object.getOwnPropertyDescriptor(styles, name)?.configurable)
          Object.defineProperty(styles, name, {
            configurable: true,
            enumerable: true,
            writable: true,
            value,
          });
      };
      Object.defineProperty(styles, name, {
        configurable: true,
        enumerable: true,
        get() {
          compiled ??= { value: compile(name, style) };
          settle(compiled.value);
          return compiled.value;
        },
        set: settle,
      });
    }
    return styles;
  };
}
