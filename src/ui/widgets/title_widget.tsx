import { Pressable, StyleSheet, View } from 'react-native';

import { tsS14W600C666666, tsS17W700C333333 } from '../styles/text_styles';
import { AppText } from './app_text';
import { MIN_TARGET, touchTarget } from './a11y';

/** A section title with an optional "See more" link. */
export function TitleWidget({
  title,
  showSeeMore = false,
  onSeeMore,
  bottomPadding = 12,
}: {
  title: string;
  showSeeMore?: boolean;
  onSeeMore?: () => void;
  /** 12; the directory's and the deals' section lists use 17. */
  bottomPadding?: number;
}) {
  return (
    <View style={[styles.row, { paddingBottom: bottomPadding }]}>
      <AppText style={[tsS17W700C333333(), styles.title]}>{title}</AppText>
      {showSeeMore ? (
        <Pressable testID="see-more" accessibilityRole="link" onPress={onSeeMore} {...seeMoreTarget}>
          <AppText style={tsS14W600C666666()}>See more</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

// "See more" draws a 14 point line
const seeMoreTarget = touchTarget(MIN_TARGET, 19);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 18 },
  title: { flex: 1 },
});
