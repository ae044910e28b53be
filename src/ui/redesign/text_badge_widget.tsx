import { StyleSheet, View, type TextStyle } from 'react-native';

import { SizeConfig, useSizeConfig } from '../styles/size_config';
import { textStyle as buildTextStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

/** A small text on a tinted patch; `fixedWidth` makes it 95 design points wide, scaled by the screen height. */
export function TextBadgeWidget({
  text,
  textStyle = buildTextStyle(12, 500, '#B66935'),
  fillColor = '#F3E3D1',
  fixedWidth = false,
}: {
  text: string;
  textStyle?: TextStyle;
  fillColor?: string;
  fixedWidth?: boolean;
}) {
  const size = useSizeConfig(SizeConfig);
  return (
    <View
      testID="text-badge"
      style={[
        styles.badge,
        { backgroundColor: fillColor },
        fixedWidth ? { width: size.getHeight(95) } : null,
      ]}
    >
      <AppText style={textStyle}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, alignSelf: 'flex-start' },
});
