import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { pop } from '../../core/navigation/nav';
import '../icons/drawn_icons';
import { SvgAsset } from '../icons/svg_assets';
import { touchTarget } from '../widgets/a11y';

/** A back control that closes the page, drawing `children` (`drawn` points square) in a 44 by 44 target. */
export function BackButton({
  testID,
  drawn,
  children,
}: {
  testID: string;
  drawn: number;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => pop()}
      {...touchTarget(drawn)}
    >
      {children}
    </Pressable>
  );
}

/** The round back button over a details page's pictures: closes the page. */
export function RoundBackButton({ testID }: { testID: string }) {
  return (
    <BackButton testID={testID} drawn={32}>
      <SvgAsset path="assets/svgs/back_arrow_circle.svg" width={32} height={32} />
    </BackButton>
  );
}
