/*
 * Draws one option's details and opens them as a dialog. `showDetailsPopUp` gives the dialog host
 * a function that builds the popup, and the host's own `close` becomes the popup's `onClose`. The
 * popup keeps no state: picture, text and name come in as props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../ui/images/cached_network_image';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import './poll_icons';
import { AppColors } from '../../ui/styles/colors';

/** An option's details: its picture (named by the option) and its text; only "Close" closes it. */
export function ShowDetailsPopUp({
  image,
  text,
  name,
  onClose,
}: {
  image: string;
  text: string;
  /**
   * Passed on as the picture's label; the popup gives it no text line of its own.
   */
  name: string;
  onClose: () => void;
}) {
  return (
    <View testID="poll-details-popup" style={styles.dialog}>
      <Pressable
        testID="poll-details-close"
        accessibilityRole="button"
        style={styles.closeRow}
        onPress={onClose}
      >
        <SvgAsset path="assets/svgs/close_round.svg" width={18} height={18} tint={AppColors.black} />
        <AppText style={[textStyle(14, 500, AppColors.black), styles.closeText]}>Close</AppText>
      </Pressable>
      <View style={styles.picture}>
        {buildCachedNetworkImage(image, { fit: 'cover', width: 354, height: 200, label: name })}
      </View>
      <AppText testID="poll-details-text" style={textStyle(14, 400, AppColors.black)}>
        {text}
      </AppText>
    </View>
  );
}

/** Opens the details of the option `name`; a tap beside the dialog does not close it. */
export function showDetailsPopUp(image: string, text: string, name: string): Promise<void> {
  // `close` is wrapped so that the press event is not passed to it as a result. The options ask
  // the host to ignore taps outside but to close on back, and an empty name becomes no label at
  // all.
  return showDialog<void>(
    (close) => <ShowDetailsPopUp image={image} text={text} name={name} onClose={() => close()} />,
    { dismissible: false, closeOnBack: true, testID: 'poll-details', label: name || undefined },
  ).then(() => undefined);
}

/**
 * The picture is asked for at 354 by 200, and 354 / 200 = 1.77 is also the box's ratio. A box 300
 * wide is about 169 high, and `overflow` cuts off what the fixed-size picture has beyond that.
 */
const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  closeText: { marginLeft: 6 },
  picture: {
    marginTop: 8,
    marginBottom: 16,
    width: '100%',
    aspectRatio: 1.77,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
