/*
 * Shows one fixed line of text, its size passed through sizeScaled on each render; it sets no
 * flex, so the parent decides its height.
 */
import { StyleSheet, View } from 'react-native';

import { sizeScaled } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { AppText } from './app_text';

/** "No Items found", centred. */
export function NoItemsWidget() {
  return (
    <View style={styles.centre}>
      <AppText style={textStyle(sizeScaled(14), 500, '#000000')}>No Items found</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
