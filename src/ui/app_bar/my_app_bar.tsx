import type { ReactNode } from 'react';

import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { pushLanding } from '../../core/navigation/app_exits';
import { pop } from '../../core/navigation/nav';
import { SvgAsset } from '../icons/svg_assets';
import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppBarFrame, AppBarIconButton } from './app_bar_frame';

export interface MyAppBarProps {
  title: string;
  actions?: ReactNode;
  /** Shown under the bar, e.g. a tab bar. */
  bottom?: ReactNode;
  /** The bar sets no leading control of its own (the default back button shows when the page can close). */
  disableLeading?: boolean;
  leading?: ReactNode;
  onPressedBack?: () => void;
  titleColor?: string;
  /** "Normal" closes the page; anything else returns to the landing page's Home tab. */
  type?: string;
}

function goBack(onPressedBack: (() => void) | undefined, type: string): void {
  if (onPressedBack) {
    onPressedBack();
  } else if (type === 'Normal') {
    pop();
  } else {
    // a new landing page goes on top; nothing is removed
    BottomNavigationProvider.instance.currentIndex = 0;
    pushLanding();
  }
}

/** The white app bar of most inner screens. */
export function MyAppBar({
  title,
  actions,
  bottom,
  disableLeading = false,
  leading,
  onPressedBack,
  titleColor = AppColors.textPrimary,
  type = 'Normal',
}: MyAppBarProps) {
  const lead = disableLeading
    ? null
    : (leading ?? (
        <AppBarIconButton testID="app-bar-back" label="Back" onPress={() => goBack(onPressedBack, type)}>
          <SvgAsset path="assets/svgs/left_arrow.svg" width={13} height={13} />
        </AppBarIconButton>
      ));
  return (
    <AppBarFrame
      leading={lead}
      title={title}
      titleStyle={textStyle(18, 700, titleColor)}
      titleSpacing={1}
      iconColor={AppColors.icon54}
      actions={actions}
      bottom={bottom}
    />
  );
}
