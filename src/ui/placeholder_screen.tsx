import { StyleSheet, Text, View } from 'react-native';

import type { FunctionComponent } from 'react';

/** Stands in for a screen whose feature is not built yet: a white page with the class name. It
 * takes any argument record, so it fits every route until the real screen, with its own props, replaces it. */
export function placeholderScreen(className: string): FunctionComponent<{ args?: unknown }> {
  // a component of its own per screen, so the navigator keeps one wrapper per route
  function Placeholder() {
    return (
      <View testID={`screen-${className}`} style={styles.page}>
        <Text>{className}</Text>
      </View>
    );
  }
  Placeholder.displayName = className;
  return Placeholder;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
