import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { a11yState, touchTarget } from './a11y';

/**
 * A favourite heart: filled or outlined as `filled` says, named for a screen reader by what a tap
 * does, and taking no taps while `busy` (its toggle on its way).
 */
export function HeartButton({
  testID,
  filled,
  busy,
  onPress,
  size,
  style,
  markTestIDs = false,
}: {
  testID: string;
  filled: boolean;
  busy: boolean;
  onPress: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  /** The picture carries `<testID>-filled` or `<testID>-outlined`. */
  markTestIDs?: boolean;
}) {
  const target = touchTarget(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      {...a11yState({ selected: filled, disabled: busy }, 'button')}
      disabled={busy}
      onPress={onPress}
      // a 44 by 44 target around the picture, which keeps its size and place
      hitSlop={target.hitSlop}
      style={[style, target.style]}
    >
      <SvgAsset
        testID={markTestIDs ? `${testID}-${filled ? 'filled' : 'outlined'}` : undefined}
        path={filled ? 'assets/svgs/classi_fill_fav.svg' : 'assets/svgs/classi_favourite.svg'}
        width={size}
        height={size}
      />
    </Pressable>
  );
}
