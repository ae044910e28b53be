import { Pressable } from 'react-native';

import { pop } from '../../core/navigation/nav';
import { SvgAsset } from '../icons/svg_assets';
import { sizeScaledMin } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { MIN_TARGET, touchTarget } from '../widgets/a11y';
import { AppBarFrame, AppBarIconButton } from './app_bar_frame';

export interface BuildAppBarOptions {
  onBackPress?: () => void;
  onSearchClick?: () => void;
  showActions?: boolean;
  showBack?: boolean;
}

/**
 * The search icon (24 by 24) with the bar's 16 after it: in the browser the target grows to 44 by
 * 44 around the icon, which keeps its place.
 */
function searchTargetStyle() {
  const pad = sizeScaledMin(16);
  const grown = touchTarget(24 + pad, 24).style;
  const h = Math.max(0, Math.ceil((MIN_TARGET - 24 - pad) / 2));
  return [{ paddingRight: pad }, grown, grown && h > 0 ? { paddingRight: pad + h } : null];
}

/** The white app bar of the deals, business, profile and coupon screens, with a search icon. */
export function buildAppBar(
  title: string,
  { onBackPress, onSearchClick, showActions = true, showBack = true }: BuildAppBarOptions = {},
) {
  const leading = showBack ? (
    <AppBarIconButton testID="app-bar-back" label="Back" onPress={() => (onBackPress ?? pop)()}>
      <SvgAsset path="assets/svgs/ic_arrow_ios_left.svg" tint="#000000" />
    </AppBarIconButton>
  ) : null;
  const actions = showActions ? (
    <Pressable
      testID="app-bar-search"
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={12}
      style={searchTargetStyle()}
      onPress={() => onSearchClick?.()}
    >
      <SvgAsset path="assets/svgs/search_white.svg" tint="#000000" />
    </Pressable>
  ) : undefined;
  return (
    <AppBarFrame
      leading={leading}
      title={title}
      titleStyle={textStyle(16, 600, '#000000')}
      titleSpacing={showBack ? 0 : 10}
      iconColor="#000000"
      actions={actions}
    />
  );
}
