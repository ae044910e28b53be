/*
 * Shows a bottom sheet with a gallery and a camera row, and resolves with whatever the chosen
 * action passes to `close`. The sheet itself knows nothing of permissions, picking or cropping:
 * both actions are handed in by the caller and receive the dialog's close function. An action that
 * returns without calling it leaves the sheet up for another choice.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showDialog, type CloseDialog } from '../dialogs/dialog_host';
import { AppColors } from '../styles/colors';
import { sizeScaledMin } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

/** A row's action; it closes the sheet with a result, or leaves it open. */
export type PickerAction<R> = (close: CloseDialog<R>) => void | Promise<void>;

/**
 * Path data for a 24 by 24 grid, matching the viewBox in Row; a path drawn for another grid would
 * come out cropped or at the wrong size.
 */
const GALLERY_ICON =
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4l2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z';
const CAMERA_ICON =
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z';

/**
 * The test id comes from the lower-cased label, "Gallery" giving "picker-gallery", so rewording a
 * label also changes its id. The action's promise is not awaited; the sheet closes only through
 * `close`.
 */
function Row<R>({
  label,
  icon,
  action,
  close,
}: {
  label: string;
  icon: string;
  action: PickerAction<R>;
  close: CloseDialog<R>;
}) {
  return (
    <Pressable
      testID={`picker-${label.toLowerCase()}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void action(close)}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={icon} fill={AppColors.textSecondary} />
      </Svg>
      <AppText style={[textStyle(15, 500, AppColors.black), styles.label]}>{label}</AppText>
    </Pressable>
  );
}

function Sheet<R>({
  camera,
  gallery,
  close,
}: {
  camera: PickerAction<R>;
  gallery: PickerAction<R>;
  close: CloseDialog<R>;
}) {
  // The anchor fills the window so that the panel can sit at its bottom edge. With "box-none" the
  // anchor takes no touches itself, so those above the panel reach what lies beneath, while the
  // panel's rows still respond.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.anchor, { width, height }]} pointerEvents="box-none">
      <View testID="multimedia-picker" style={styles.panel}>
        <AppText
          style={[
            textStyle(16, 700, AppColors.black),
            { marginLeft: sizeScaledMin(25), marginTop: sizeScaledMin(15) },
          ]}
        >
          Upload Image
        </AppText>
        <Row label="Gallery" icon={GALLERY_ICON} action={gallery} close={close} />
        <Row label="Camera" icon={CAMERA_ICON} action={camera} close={close} />
      </View>
    </View>
  );
}

/** The picture sheet: "Upload Image" with a gallery and a camera row; closing it gives nothing. */
export function showMultiMediaPicker<R>(
  camera: PickerAction<R>,
  gallery: PickerAction<R>,
): Promise<R | undefined> {
  // The transparent barrier leaves the page behind undimmed; the panel stands out by its own
  // background and elevation.
  return showDialog<R>((close) => <Sheet camera={camera} gallery={gallery} close={close} />, {
    testID: 'multimedia-picker-sheet',
    barrierColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  anchor: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: 24,
    elevation: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 14 },
  label: { marginLeft: 16 },
});
