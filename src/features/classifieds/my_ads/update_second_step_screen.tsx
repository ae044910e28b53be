/*
 * Edits the pictures of an ad and uploads them as the middle step of an update. The photo holder,
 * built from the ad's stored file names, is the one list that the grid works on and the upload
 * sends; a second holder carries the request and drives the progress overlay. Both bar actions run
 * the same upload and differ only in the callback: QUIT pops back to my ads, while NEXT first
 * fills the shared Config with the ad's contact data and then pushes step 3.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { popUntil, pushPage } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider, useRead } from '../../../core/providers/holder_scope';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import type { MyAdDetailsData } from '../models/my_ads_models';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { PhotoGrid, uploadPhotos } from '../post_ad/add_images_screen';
import { NO_PLACE } from '../post_ad/contact_info_screen';
import { StepButton, StepPage } from '../post_ad/step_page';
import { UpdateSecondStepProvider } from './my_ads_providers';
import { UpdateAndQuit, type UpdateMode } from './update_parts';
import { UpdatePhotosProvider } from './update_photos_provider';
import { UpdateThirdStepScreen } from './update_third_step_screen';

/** A stored coordinate as a number; absent or not a number is none. */
function coordinate(v: string | null | undefined): number | null {
  // Number('') and Number('  ') are both 0, so blank text has to be caught first or it would pass
  // for a real coordinate. '25.2' gives 25.2, while '25.2N' becomes NaN and so null.
  if (v == null || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** What step 3 starts from: the stored address ("Location*" without one), mobile and position. */
export function prepareContactStep(ad: MyAdDetailsData | null): void {
  const config = Config.instance;
  const address = ad?.geo_location_address ?? '';
  // Step 3 refuses UPDATE by comparing the address with NO_PLACE, so an ad stored without an
  // address must carry that exact value; '' would slip past the check.
  config.address = address === '' ? NO_PLACE : address;
  config.adContactMobile = ad?.contact_mobile ?? '';
  // Step 3 hands these numbers to the Huawei picker. The position it sends starts from the ad's
  // own text, so the 0 used here for a missing coordinate does not reach the request by itself.
  config.adLatitude = coordinate(ad?.latitude) ?? 0;
  config.adLongitude = coordinate(ad?.longitude) ?? 0;
}

/** Update step 2: the ad's pictures, kept, removed or added, at most five. */
export function UpdateSecondStepScreen({
  ad,
  imageBaseUrl,
  adId,
}: {
  ad: MyAdDetailsData | null;
  imageBaseUrl: string;
  adId: string;
}) {
  const photos = useLocalHolder(
    () =>
      new UpdatePhotosProvider(
        adId,
        imageBaseUrl,
        (ad?.images ?? []).map((i) => i.file_name ?? ''),
      ),
  );
  const uploader = useLocalHolder(() => new UpdateSecondStepProvider());
  useProvider(photos);

  const upload = (mode: UpdateMode) =>
    uploadPhotos(photos, uploader, () => {
      if (mode === 'QUIT') {
        popUntil('/my_ad_screen');
        return;
      }
      // Must come before the push: step 3 copies Config's address into its state once, when it
      // first renders, and would miss a later change.
      prepareContactStep(ad);
      pushPage(() => <UpdateThirdStepScreen ad={ad} adId={adId} />);
    });

  // One gate disables both actions, so while it is closed neither QUIT nor NEXT can start an
  // upload.
  const busy = !photos.gateOpen;
  const page = (
    <StepPage
      testID="screen-UpdateSecondStepScreen"
      title="Add Images"
      heading="Upload Images"
      step={2}
      actions={<UpdateAndQuit testID="update-images-quit" disabled={busy} onPress={() => upload('QUIT')} />}
      button={
        <StepButton label="NEXT" testID="update-images-next" onPress={() => upload('NEXT')} disabled={busy} />
      }
    >
      <PhotoGrid photos={photos} />
    </StepPage>
  );
  return showProgressOnCenter(page, uploader);
}

/** "/update_second_step_screen": step 2 over the ad the Edit action loaded last. */
export function UpdateSecondStepRoute(_props: ScreenProps<'/update_second_step_screen'>) {
  // With no ad loaded, the step opens with an empty id and no stored pictures.
  const details = useRead(MyAdsDetailsProvider);
  return (
    <View testID="screen-UpdateSecondStepRoute" style={styles.page}>
      <UpdateSecondStepScreen
        ad={details.data}
        imageBaseUrl={details.baseImageUrl ?? ''}
        adId={details.id ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
