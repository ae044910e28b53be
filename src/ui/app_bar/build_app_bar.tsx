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
 * The search icon (24 by 24) with the bar's 16 after it, up to the window's edge: in the browser
 * the target grows to 44 high around the icon, which keeps its place, and to 44 wide to its left
 * only.
 */
function searchTargetStyle() {
  const pad = sizeScaledMin(16);
  const grown = touchTarget(MIN_TARGET, 24).style;
  const left = Math.max(0, MIN_TARGET - 24 - pad);
  return [{ paddingRight: pad }, grown, grown && left > 0 ? { paddingLeft: left, marginLeft: -left } : null];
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
