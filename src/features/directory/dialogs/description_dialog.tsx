/*
 * Shows one item in a closable card: picture, title, an optional offer line and description.
 * `showDescriptionDialog` passes its arguments and the dialog's `close` function to the component,
 * which gives `close` to the button. The button row stands outside the scroll view, so it stays in
 * reach however long the description is.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { directoryStyles } from '../../../ui/styles/feature_text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { DialogCloseButton, dialogCard, showClosableDialog } from './closable_dialog';

export interface DescriptionDialogArgs {
  imageUrl: string;
  title: string;
  /** The discount in per cent; 0 is none. */
  offer: number;
  description: string;
}

/** "15% OFF" for an offer of 15; null for none. */
export function offerText(offer: number | null | undefined): string | null {
  // The loose `!= null` catches undefined as well, and 0 gives null rather than "0% OFF", so
  // callers can test the result alone.
  return offer != null && offer !== 0 ? `${offer}% OFF` : null;
}

function DescriptionDialog({ args, close }: { args: DescriptionDialogArgs; close: () => void }) {
  // Read through the hook, so the card's limit follows a rotation or resize: a window 800 high
  // allows 640, and longer content scrolls inside.
  const { height } = useWindowDimensions();
  const offer = offerText(args.offer);
  return (
    <View testID="description-dialog" style={[styles.dialog, { maxHeight: height * 0.8 }]}>
      <View style={styles.closeRow}>
        <DialogCloseButton testID="description-dialog-close" onPress={close} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.image}>
          {buildNewCachedNetworkImage(args.imageUrl, { fit: 'cover', label: args.title })}
        </View>
        <AppText testID="description-dialog-title" style={[directoryStyles.tsS18W600C000000(), styles.title]}>
          {args.title}
        </AppText>
        {offer ? (
          <AppText
            testID="description-dialog-offer"
            style={[directoryStyles.tsS17600CF8A24B(), styles.offer]}
          >
            {offer}
          </AppText>
        ) : null}
        <AppText testID="description-dialog-description" style={directoryStyles.tsS17600C8282()}>
          {args.description}
        </AppText>
      </ScrollView>
    </View>
  );
}

/** An item's picture, name, offer and description; a tap outside leaves it open. */
export function showDescriptionDialog(args: DescriptionDialogArgs): Promise<void> {
  // The promise settles once the dialog has closed and carries no value.
  return showClosableDialog((close) => <DescriptionDialog args={args} close={close} />);
}

/**
 * `overflow: 'hidden'` on the card and the picture clips their content to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { ...dialogCard, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end', paddingTop: 10, paddingRight: 10 },
  body: { paddingHorizontal: 16, paddingBottom: 20 },
  image: { height: 196, borderRadius: 12, overflow: 'hidden', marginTop: 6 },
  title: { marginTop: 12 },
  offer: { marginTop: 6, marginBottom: 8 },
});
