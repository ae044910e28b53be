/*
 * Lays out a section heading as one row, with the title column at the left and an optional link
 * pushed to the far edge by `space-between`. The title column may shrink, so a long title leaves
 * room for the link. The link's touch area is worked out once, when the module loads, from the
 * size it is drawn at, and has to follow that size if the link's text or icon changes.
 */
import { StyleSheet } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { textStyle } from '../styles/text_styles';
import { PlainBox, PlainPressable, PlainText } from '../widgets/plain_parts';
import './redesign_svgs';
import { touchTarget } from '../widgets/a11y';

/** A section's title, with the text logo under it and a "See All" link at the right. */
export function HeaderWidget({
  title,
  seeAll = false,
  showLogo = false,
  onSeeAll,
  testID = 'section-header',
}: {
  title: string;
  seeAll?: boolean;
  showLogo?: boolean;
  /**
   * The handler does not decide whether the link is drawn; `seeAll` alone does.
   */
  onSeeAll?: () => void;
  testID?: string;
}) {
  // With the logo the column is two lines high, so `flex-end` sets the link level with the logo
  // instead of halfway between the lines.
  return (
    <PlainBox testID={testID} style={[styles.row, { alignItems: showLogo ? 'flex-end' : 'center' }]}>
      <PlainBox style={styles.titleColumn}>
        <PlainText style={textStyle(18, 600, '#000000')}>{title}</PlainText>
        {showLogo ? <SvgAsset testID={`${testID}-logo`} path="assets/svgs/zolvet_text_logo.svg" /> : null}
      </PlainBox>
      {seeAll ? (
        <PlainPressable
          testID={`${testID}-see-all`}
          accessibilityRole="button"
          onPress={onSeeAll}
          hitSlop={seeAllTarget.hitSlop}
          style={[styles.seeAll, seeAllTarget.style]}
        >
          <PlainText style={textStyle(14, 600, '#000000')}>See All</PlainText>
          <PlainBox style={styles.gap6} />
          <SvgAsset path="assets/svgs/arrow_right.svg" tint="#000000" />
        </PlainPressable>
      ) : null}
    </PlainBox>
  );
}

// the link draws a 14 point line, 66 by 19
const seeAllTarget = touchTarget(66, 19);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  titleColumn: { flexShrink: 1, alignItems: 'flex-start' },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  gap6: { width: 6 },
});
