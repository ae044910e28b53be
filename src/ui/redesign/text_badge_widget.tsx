import { StyleSheet, type TextStyle } from 'react-native';

import { SizeConfig, useSizeConfig } from '../styles/size_config';
import { textStyle as buildTextStyle } from '../styles/text_styles';
import { PlainBox, PlainText } from '../widgets/plain_parts';

const BADGE_TEXT = buildTextStyle(12, 500, '#B66935');

/** A small text on a tinted patch; `fixedWidth` makes it 95 design points wide, scaled by the screen height. */
export function TextBadgeWidget({
  text,
  textStyle = BADGE_TEXT,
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
    // a plain box and text: a card in a scrolling grid draws one again for every row it passes
    <PlainBox
      testID="text-badge"
      style={[styles.badge, fillOf(fillColor), fixedWidth ? { width: size.getHeight(95) } : null]}
    >
      <PlainText style={textStyle}>{text}</PlainText>
    </PlainBox>
  );
}

// one style object for each colour, as the patch's style is worked out once for each
const fills = new Map<string, { backgroundColor: string }>();
function fillOf(color: string) {
  let fill = fills.get(color);
  if (!fill) {
    fill = { backgroundColor: color };
    fills.set(color, fill);
  }
  return fill;
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, alignSelf: 'flex-start' },
});
