import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { showDialog } from '../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import '../details/profile_icons';
import { AppColors } from '../../../ui/styles/colors';

/** The round close button of the profile's dialogs. */
export function DialogCloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Close" onPress={onPress}>
      <SvgAsset path="assets/svgs/close_circle1.svg" />
    </Pressable>
  );
}

/** Opens a dialog that only its close button or back closes (a tap outside leaves it open). */
export function showClosableDialog(render: (close: () => void) => ReactNode): Promise<void> {
  return showDialog<void>((close) => render(() => close()), {
    dismissible: false,
    closeOnBack: true,
  }).then(() => undefined);
}

/** The white card of the profile's dialogs. */
export const dialogCard: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 10,
  marginHorizontal: 24,
  alignSelf: 'stretch',
  maxWidth: 520,
};
