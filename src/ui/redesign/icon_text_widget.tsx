import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { sizeScaledMin } from '../styles/size_config';
import { textStyle as buildTextStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import type { EdgeInsets } from '../widgets/edge_insets';
import { asAssetSvg } from '../utils/string_extension';
import './redesign_svgs';
import { MIN_TARGET, touchTarget } from '../widgets/a11y';

// a tappable pill draws about 26 high (a 12 to 13 point line in its padding and border)
const pillTarget = touchTarget(MIN_TARGET, 26);
const iconPillTarget = touchTarget(26, 26);

/**
 * A pill of an icon and a text. An empty text leaves the icon alone, centred; otherwise the
 * content starts at the left. A tappable pill is drawn inside its button, which is a 44 by 44
 * target around it.
 */
export function IconTextWidget({
  iconName,
  text,
  textStyle = buildTextStyle(13, 500, '#000000'),
  borderColor = '#CDCDCD',
  fillColor,
  padding = { paddingHorizontal: 6, paddingVertical: 4 },
  onTap,
  iconHeight,
  iconWidth,
  iconColor,
  testID,
}: {
  iconName: string;
  text: string;
  textStyle?: TextStyle;
  borderColor?: string;
  fillColor?: string;
  padding?: EdgeInsets;
  onTap?: () => void;
  iconHeight?: number;
  iconWidth?: number;
  iconColor?: string;
  testID?: string;
}) {
  const empty = text === '';
  const target = onTap ? (empty ? iconPillTarget : pillTarget) : null;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      hitSlop={target?.hitSlop}
      style={target?.style}
    >
      <View style={[styles.pill, { borderColor, backgroundColor: fillColor }, padding]}>
        <View
          testID={testID && `${testID}-content`}
          style={[styles.row, { justifyContent: empty ? 'center' : 'flex-start' }]}
        >
          <SvgAsset
            testID={testID && `${testID}-icon`}
            path={asAssetSvg(iconName)}
            width={iconWidth}
            height={iconHeight}
            tint={iconColor}
          />
          <View testID={testID && `${testID}-gap`} style={{ width: empty ? 0 : sizeScaledMin(5) }} />
          {empty ? null : (
            <AppText style={textStyle} numberOfLines={1}>
              {text}
            </AppText>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 32, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
