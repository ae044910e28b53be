/*
 * Collects the photos of an ad and sends them on. The add tile opens a source dialog, the chosen
 * picker returns a list, and that list joins the AdPhotosProvider which the grid draws and NEXT
 * checks. Both pickers turn a failure into an empty list, so the code that adds photos handles a
 * single shape and needs no error path. A second holder, the uploader, does the sending and drives
 * the progress overlay, and the contact step opens through the callback given to the upload.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { PickedImage } from '../../../platform/file_picker/file_picker_types';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog } from '../../../ui/dialogs/dialog_host';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { getFixedHeight } from '../../../ui/utils/utils';
import { AppText } from '../../../ui/widgets/app_text';
import {
  AdPhotosProvider,
  LIMIT_EXCEED,
  MAX_PHOTOS,
  NO_PHOTO,
  TOO_MANY,
  type PhotoUploader,
} from './ad_photos_provider';
import { MultipleImageProvider } from './post_ad_providers';
import { StepButton, StepPage } from './step_page';
import './post_ad_icons';

// Step 2 of posting an ad: up to five photos from the gallery or the camera.

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** Up to five photos from the gallery in one pick; none when refused or cancelled. */
export async function pickFromGallery(): Promise<PickedImage[]> {
  try {
    await FilePickerHelper.hasPermission();
    // The await matters: returning the bare promise would let a rejected pick slip past the catch
    // below. The limit counts one pick, not the room left: with three photos in the list, the
    // picker may still offer five.
    return await FilePickerHelper.service.pickImages({ limit: MAX_PHOTOS });
  } catch (e) {
    // The failure goes to the log alone; the user sees no dialog, and the list of photos stays as
    // it was.
    debugLog('gallery pick', String(e));
    return [];
  }
}

/** One photo from the camera; none when refused, cancelled or failed. */
export async function pickFromCamera(): Promise<PickedImage[]> {
  try {
    // A refusal ends here with an empty list, before the camera opens.
    if (!(await FilePickerHelper.cameraAllowed())) return [];
    const photo = await FilePickerHelper.service.takePhoto({ quality: 100 });
    // A camera closed without a photo gives an empty list, so callers never meet a null entry.
    return photo ? [photo] : [];
  } catch (e) {
    debugLog('camera pick', String(e));
    return [];
  }
}

/**
 * The choice of a source. At five photos neither picker opens; the dialog closes at once either
 * way and the picked photos join the list when the picker ends.
 */
export function openPhotoSource(photos: AdPhotosProvider): void {
  // Shared by both rows of the dialog, which differ only in the picker they pass.
  const choose = (close: () => void, pick: () => Promise<PickedImage[]>) => {
    close();
    // Checked at the tap, before a picker opens, so a full list costs the user no wasted pick.
    if (photos.isFull) {
      showToastText(LIMIT_EXCEED);
      return;
    }
    // The picker can outlast the screen, so the holder is checked again when the photos arrive; a
    // disposed one gets nothing. There is no catch because both pickers resolve even when they
    // fail.
    void pick().then((picked) => {
      if (!photos.disposed) photos.add(picked);
    });
  };
  // The dialog's own result is not used: the photos reach the holder through choose.
  void showDialog<void>((close) => (
    <AppDialog radius={10} style={styles.noShadow}>
      <View testID="photo-source-dialog">
        <Pressable
          testID="photo-source-gallery"
          accessibilityRole="button"
          style={styles.source}
          onPress={() => choose(() => close(), pickFromGallery)}
        >
          <AppText style={textStyle(16, 500, AppColors.text333)}>Pick From Gallery</AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="photo-source-camera"
          accessibilityRole="button"
          style={styles.source}
          onPress={() => choose(() => close(), pickFromCamera)}
        >
          <AppText style={textStyle(16, 500, AppColors.text333)}>Pick From Camera</AppText>
        </Pressable>
      </View>
    </AppDialog>
  ));
}

/** A photo, with a spinner until it has loaded. */
function PhotoTile({ uri }: { uri: string }) {
  // Kept per mounted tile, so a tile that is mounted again begins with its spinner.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <Image
        source={{ uri }}
        accessibilityLabel="Photo of the ad"
        style={styles.photo}
        contentFit="cover"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size={50} color={AppColors.brandOrange} />
        </View>
      )}
    </>
  );
}

/** The photos in two columns, each with its close button, then the add tile and the hint. */
export function PhotoGrid({ photos }: { photos: AdPhotosProvider }) {
  const { width } = useWindowDimensions();
  // Used as aspectRatio, which is width over height, so a tile's height follows from its width and
  // a larger value draws a flatter tile.
  const ratio = getFixedHeight(145, width);
  // Each tile's key joins uri and index, which keeps the same photo picked twice apart. Removing a
  // photo shifts the index of those after it: with three photos, removing the first changes the
  // keys of the other two, and their tiles mount anew.
  return (
    <View>
      {photos.photos.length > 0 ? (
        <View testID="photo-grid" style={styles.grid}>
          {photos.photos.map((p, i) => (
            <View key={`${p.uri}-${i}`} testID={`photo-${i}`} style={[styles.tile, { aspectRatio: ratio }]}>
              <PhotoTile uri={p.uri} />
              <Pressable
                testID={`photo-${i}-remove`}
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() => photos.removeAt(i)}
                style={styles.close}
              >
                <SvgAsset path="assets/svgs/close_white.svg" width={31} height={31} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        testID="add-image-tile"
        accessibilityRole="button"
        onPress={() => openPhotoSource(photos)}
        style={styles.add}
      >
        <SvgAsset path="assets/svgs/camera.svg" />
        <AppText style={[textStyle(13, 700, '#8A8A8A'), styles.addText]}>ADD IMAGE</AppText>
      </Pressable>
      <AppText style={[textStyle(13, 400, AppColors.text666), styles.hint]}>*Maximum 5 Photo(s)</AppText>
    </View>
  );
}

/** NEXT of a photo step: says why it cannot go on (no photo, too many), else sends the photos once. */
export function uploadPhotos(photos: AdPhotosProvider, uploader: PhotoUploader, onDone: () => void): void {
  // The provider decides and this function only acts on the answer, so the rules on count and
  // running uploads stay in checkNext.
  switch (photos.checkNext()) {
    case 'empty':
      showToastText(NO_PHOTO);
      return;
    case 'tooMany':
      showToastText(TOO_MANY);
      return;
    // A tap during a running upload is dropped without a toast. The NEXT button of this screen is
    // not disabled meanwhile, so this case is what stops a second upload.
    case 'busy':
      return;
    case 'upload':
      // Not awaited: errors go to showError and the way forward is onDone, both handed to the
      // upload.
      void photos.upload(uploader, showError, onDone);
  }
}

/** "/add_images_screen". */
export function AddImagesScreen(_props: ScreenProps<'/add_images_screen'>) {
  const photos = useLocalHolder(() => new AdPhotosProvider());
  // Separate from the photos: the list drives the grid, while this holder is the one the overlay
  // watches.
  const uploader = useLocalHolder(() => new MultipleImageProvider());
  useProvider(photos);

  const onNext = () => uploadPhotos(photos, uploader, () => pushNamed('/contact_info_screen'));

  const page = (
    <StepPage
      testID="screen-AddImagesScreen"
      title="Add Images"
      heading="Upload Images"
      step={2}
      button={<StepButton label="NEXT" testID="add-images-next" onPress={onNext} />}
    >
      <PhotoGrid photos={photos} />
    </StepPage>
  );
  return showProgressOnCenter(page, uploader);
}

/**
 * Two tiles of 48.5% fill 97% of a row, and space-between puts the remaining 3% between them; a
 * third tile would not fit and wraps. The tile's hidden overflow cuts the photo to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  noShadow: { elevation: 0 },
  source: { paddingHorizontal: 20, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48.5%', borderRadius: 10, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  photo: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 9, right: 9 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  add: {
    width: 160,
    height: 140,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 8 },
  hint: { fontStyle: 'italic', marginTop: 10 },
});
