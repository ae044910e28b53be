import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { buildCachedNetworkImage } from '../images/cached_network_image';
import { asAssetSvg } from '../utils/string_extension';

/**
 * The circular icon of the home sections: a vector picture of the app (`isSvg`, by base name)
 * or a network picture, on a filled circle.
 */
export function AppCircularIconWidget({
  image,
  color = '#F3E3D1',
  height = 30,
  width = 30,
  isSvg = false,
  onTap,
  label,
  testID,
}: {
  image: string;
  color?: string;
  height?: number;
  width?: number;
  isSvg?: boolean;
  onTap?: () => void;
  /** The control's name when it takes taps. */
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessible={onTap != null}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      onPress={onTap}
      disabled={!onTap}
      style={({ pressed }) => [
        styles.circle,
        { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: color },
        pressed ? styles.pressed : null,
      ]}
    >
      {/* the circle bounds the picture, as the network picture's own 80 by 80 would not fit */}
      <View style={[styles.clip, { maxWidth: width, maxHeight: height }]}>
        {isSvg ? (
          <SvgAsset
            testID={testID && `${testID}-svg`}
            path={asAssetSvg(image)}
            width={width}
            height={height}
          />
        ) : (
          buildCachedNetworkImage(image, { width, height })
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  clip: { borderRadius: 30, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
