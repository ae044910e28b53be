import { StyleSheet, Text, View } from 'react-native';

/**
 * What a copy of the app loaded inside another page's frame shows instead of starting: plain
 * text, with no holders, no stored values and no fonts.
 */
export function FramedNotice() {
  return (
    <View testID="framed-notice" style={styles.page}>
      <Text style={styles.text}>Zolvet cannot be opened inside another page. Open it in its own tab.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
