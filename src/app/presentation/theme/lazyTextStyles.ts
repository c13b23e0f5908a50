import type { TextStyle } from 'react-native';

/**
 * A table of named text styles, each built from its definition at its first read and kept:
 * the scale is read then, and the app is locked to portrait, so it does not change later.
 */
export function lazyTextStyles<Name extends string, Definition>(
  definitions: Readonly<Record<Name, Definition>>,
  build: (definition: Definition) => TextStyle,
): { readonly [N in Name]: TextStyle } {
  const table = {} as { readonly [N in Name]: TextStyle };
  for (const name of Object.keys(definitions) as Name[]) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get(): TextStyle {
        const value = Object.freeze(build(definitions[name]));
        Object.defineProperty(table, name, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return table;
}
