import { StyleSheet } from 'react-native';

/**
 * A style sheet made when it is first asked for rather than when its module loads: on the web,
 * making one writes its rules into the page, which a component that draws nothing at start (a
 * host of snack bars or dialogs, an error view) need not do before the first page.
 */
export function stylesWhenDrawn<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let styles: T | undefined;
  return () => (styles ??= StyleSheet.create(build()));
}
