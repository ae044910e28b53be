import { Pressable } from 'react-native';

import { pop } from '../../core/navigation/nav';
import '../icons/drawn_icons';
import { SvgAsset } from '../icons/svg_assets';
import { touchTarget } from '../widgets/a11y';

// the round button draws 32 by 32
const backTarget = touchTarget(32);

/** The round back button over a details page's pictures: closes the page. */
export function RoundBackButton({ testID }: { testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      {...backTarget}
    >
      <SvgAsset path="assets/svgs/back_arrow_circle.svg" width={32} height={32} />
    </Pressable>
  );
}
