import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { RoundBackButton } from '../../../ui/app_bar/round_back_button';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildFadeInNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { ImagePager } from '../../../ui/images/image_pager';
import { textStyle } from '../../../ui/styles/text_styles';
import { launchMapsUrl } from '../../../ui/utils/app_launchers';
import { positionOf, staticMapUrl } from '../../../ui/utils/static_map';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { AppColors } from '../../../ui/styles/colors';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { wholeIdText } from '../details/details_api';
import '../details/details_icons';
import './my_ads_icons';

// what the map of the ad's place fades in over
const mapPlaceholder = densityPicture(require('../../../../assets/images/placeholder.png'));

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * "/my_ad_details_screen": one of the user's own ads with its counts. The id comes from a card
 * or a push: only a whole number is asked for.
 */
export function MyAdDetailsScreen({ args }: ScreenProps<'/my_ad_details_screen'>) {
  const adId = wholeIdText(args);
  const holder = useProvider(
    useLocalHolder(
      () => new MyAdsDetailsProvider(adId),
      (h) => {
        if (adId != null) void h.fetchFromAPIService(showError);
      },
    ),
  );
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lat = holder.lat;
  const lng = holder.long;
  return (
    <View testID="screen-MyAdDetailsScreen" style={styles.page}>
      <ScrollView testID="my-ad-details-scroll" alwaysBounceVertical>
        <MyAdImagePager holder={holder} height={width / 2.22} />
        <View style={styles.body}>
          <View style={styles.counts}>
            <View style={styles.row}>
              <SvgAsset path="assets/svgs/eye.svg" />
              <AppText
                testID="my-ad-views"
                style={[textStyle(14, 600, AppColors.textStrong), styles.gapLeft]}
              >
                {String(holder.viewCount)}
              </AppText>
            </View>
            <View style={[styles.row, styles.countGap]}>
              <SvgAsset path="assets/svgs/classi_heart1.svg" />
              <AppText
                testID="my-ad-favourites"
                style={[textStyle(14, 600, AppColors.textStrong), styles.gapLeft]}
              >
                {String(holder.favouriteCount)}
              </AppText>
            </View>
          </View>
          <DotIndicator color={AppColors.textDisabled} />
          <AppText testID="my-ad-price" style={[textStyle(18, 700, AppColors.brandOrange), styles.section]}>
            {`${holder.currency} ${holder.amount}`}
          </AppText>
          <AppText testID="my-ad-name" style={[textStyle(16, 600, AppColors.textHeading), styles.bottomGap]}>
            {capitalizeAllWord(holder.name) ?? ''}
          </AppText>
          <DotIndicator color={AppColors.textDisabled} />
          <AppText style={[textStyle(15, 700, AppColors.textHeading), styles.section]}>Details</AppText>
          <AppText testID="my-ad-brand" style={[textStyle(14, 400, AppColors.textStrong), styles.bottomGap]}>
            {`Brand: ${holder.brand}`}
          </AppText>
          <DotIndicator color={AppColors.textDisabled} />
          <AppText style={[textStyle(15, 700, AppColors.textHeading), styles.section]}>Description</AppText>
          <AppText
            testID="my-ad-description"
            style={[textStyle(14, 400, AppColors.textStrong), styles.bottomGap]}
          >
            {holder.description}
          </AppText>
          <DotIndicator color={AppColors.textDisabled} />
          <AppText style={[textStyle(15, 700, AppColors.textHeading), styles.section]}>Ad Posted</AppText>
          <Pressable
            testID="my-ad-map"
            accessibilityRole="button"
            accessibilityLabel="Open the location in maps"
            onPress={() => void openMap(lat, lng)}
            style={styles.map}
          >
            {buildFadeInNetworkImage(staticMapUrl(lat, lng), { placeholder: mapPlaceholder })}
          </Pressable>
        </View>
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.toolbar, { top: insets.top + 12 }]} pointerEvents="box-none">
        <RoundBackButton testID="my-ad-back" />
      </View>
      <View style={[styles.enquiries, { paddingBottom: insets.bottom }]}>
        <CommonTextButton
          testID="my-ad-enquiries"
          label="VIEW ENQUIRES"
          radius={0}
          padding={{ paddingVertical: 18 }}
          color={AppColors.brandOrange}
          textStyle={textStyle(16, 700, AppColors.white)}
          onPressed={() => pushNamed('/enquiry_screen', 'DETAILS')}
        />
      </View>
    </View>
  );
}

/** The ad's pictures, main first; an empty name shows the image frame's own fall-back. */
function MyAdImagePager({ holder, height }: { holder: MyAdsDetailsProvider; height: number }) {
  return (
    <View style={{ height }}>
      <ImagePager
        images={holder.imageList}
        baseUrl={holder.baseImageUrl ?? ''}
        isLoading={holder.isLoading}
        height={height}
        testIDPrefix="my-ad"
        dotSize={7}
        name={capitalizeAllWord(holder.name) ?? ''}
        dotColors={MY_AD_DOTS}
      />
    </View>
  );
}

const MY_AD_DOTS = { on: AppColors.dotOn, off: AppColors.dotOff };

/** The map app at the ad's place; coordinates that are not numbers open nothing. */
function openMap(latitude: string, longitude: string): Promise<void> {
  const at = positionOf(latitude, longitude);
  if (at == null) return Promise.resolve();
  return launchMapsUrl(at.lat, at.lng).catch((e) => debugLog(`maps: ${String(e)}`));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  countGap: { marginLeft: 44 },
  gapLeft: { marginLeft: 6 },
  section: { marginTop: 14, marginBottom: 6 },
  bottomGap: { marginBottom: 14 },
  map: { height: 151, width: '100%', borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  tail: { height: 100 },
  toolbar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row' },
  enquiries: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
});
