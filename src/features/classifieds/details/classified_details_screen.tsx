/*
 * Shows one ad in full: pictures, price, description, seller, map, related ads, and the ways to
 * share, report, favourite or enquire. The route's id is checked first, and a DetailsProvider
 * loads the ad only if the id passes. DetailsPage subscribes to that provider and passes it to its
 * parts, which read from it without subscribing and redraw along with the page. A failed load
 * replaces the whole page by an error view with a retry on the same provider. The helpers that
 * leave the app log their failures and never reject.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { RoundBackButton } from '../../../ui/app_bar/round_back_button';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage, buildFadeInNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { ImagePager } from '../../../ui/images/image_pager';
import { textStyle } from '../../../ui/styles/text_styles';
import { launchMapsUrl, urlLaunch } from '../../../ui/utils/app_launchers';
import { telUrl } from '../../../ui/utils/launch_links';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { classifiedShareLink } from '../../../ui/utils/share_links';
import { positionOf, staticMapUrl } from '../../../ui/utils/static_map';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { RowTextButton } from '../../../ui/widgets/row_text_button';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { GuestProvider } from '../../accounts/guest_provider';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { adIdText, adPlace, adPrice } from '../models/ad_summary';
import { AdCard, AdGrid, AdHeart } from '../widgets/ad_card';
import { wholeIdText } from './details_api';
import { DetailsProvider } from './details_providers';
import './details_icons';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';

const showError = (message: string | null) => void showAppErrorDialog(message);
/**
 * The bundler resolves these pictures at build time, so each path has to stay a literal inside
 * require.
 */
const placeHolder = densityPicture(require('../../../../assets/images/place_holder.png'));
const placeAvatar = densityPicture(require('../../../../assets/images/user.png'));

/**
 * The public page of one ad. The id comes from lists, links and pushes: only a whole number is
 * asked for, anything else leaves the page empty.
 */
export function ClassifiedDetailsScreen({ args }: ScreenProps<'/classified_details_screen'>) {
  // Null here means "not a usable id". It is kept apart from the empty text given to the provider,
  // because the load below is decided by it.
  const adId = wholeIdText(args?.id);
  const holder = useLocalHolder(
    () => new DetailsProvider(adId ?? ''),
    (h) => {
      // Without this test a broken link would send a request with an empty id. Skipping it leaves
      // the provider without data, and the page draws its empty fallbacks.
      if (adId != null) void h.fetchFromAPIService(showError);
    },
  );
  // One hearts holder serves the toolbar's heart and those of the related ads, and it lives as
  // long as this page.
  const hearts = useLocalHolder(() => new AddFavProvider());
  return (
    <View testID="screen-ClassifiedDetailsScreen" style={styles.page}>
      {showProgressOnCenter(<DetailsPage holder={holder} hearts={hearts} />, holder)}
    </View>
  );
}

function DetailsPage({ holder, hearts }: { holder: DetailsProvider; hearts: AddFavProvider }) {
  // The call is made for its subscription, so its result is not used. Without it the page would
  // keep its first, empty state after the answer arrives.
  useProvider(holder);
  const { width } = useWindowDimensions();
  // The insets keep the controls clear of the system bars: a top inset of 47 puts the toolbar at
  // 59, and the bottom inset pads the enquiry bar.
  const insets = useSafeAreaInsets();
  // The guest state is watched and not just read, so signing in while the page is open brings up
  // the report link and the enquiry bar.
  const guest = useProvider(GuestProvider.instance).isGuest;
  // Null until an answer is there, so what reads it below needs a fallback or a null test.
  const ad = holder.detailsData;
  const id = holder.idText;
  // The capitalised name is also what the chat page receives as its title.
  const name = capitalizeAllWord(ad?.name) ?? '';
  // This return comes after all the hooks, as it must, because the page can switch between error
  // and content from one draw to the next. The back button is drawn here too, since the usual
  // toolbar belongs to the other branch.
  if (holder.problem != null) {
    return (
      <View style={styles.page}>
        <LoadErrorView message={holder.problem} onRetry={() => void holder.fetchFromAPIService(showError)} />
        <View style={[styles.toolbar, { top: insets.top + 12 }]} pointerEvents="box-none">
          <RoundBackButton testID="ad-back" />
        </View>
      </View>
    );
  }
  // The toolbar and the enquiry bar come after the scroll view, outside it, so they lie on top and
  // stay put while the content moves. With "box-none" the toolbar's empty middle lets touches
  // through to the pictures. The picture height follows the window: a width of 444 gives 200.
  return (
    <View style={styles.page}>
      <ScrollView testID="ad-details-scroll" contentContainerStyle={styles.scroll}>
        <AdImagePager holder={holder} height={width / 2.22} />
        <View style={styles.body}>
          <View style={styles.header}>
            <View style={styles.headline}>
              <AppText testID="ad-name" style={textStyle(18, 700, '#222222')}>
                {name}
              </AppText>
              <View style={styles.line}>
                <SvgAsset path="assets/svgs/ad_pin.svg" width={14} height={14} />
                <AppText style={[textStyle(13, 400, '#6F6F6F'), styles.gapLeft]}>{holder.city}</AppText>
              </View>
              <AppText style={textStyle(12, 400, '#6F6F6F')}>{`Posted on ${holder.postedDate}`}</AppText>
            </View>
            <View style={styles.right}>
              <Pressable
                testID="ad-share"
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => void shareAd(holder)}
                {...shareTarget}
              >
                <SvgAsset path="assets/svgs/ad_share.svg" width={24} height={24} />
              </Pressable>
              <AppText testID="ad-price" style={[textStyle(16, 700, '#DD5F41'), styles.price]}>
                {`${holder.currency} ${holder.amount}`}
              </AppText>
            </View>
          </View>
          <DotIndicator color="#BDBDBD" />
          <AppText style={[textStyle(15, 700, '#222222'), styles.section]}>Description</AppText>
          <AppText testID="ad-description" style={textStyle(14, 400, '#444444')}>
            {ad?.description ?? ''}
          </AppText>
          <View style={styles.gap} />
          <DotIndicator color="#BDBDBD" />
          <SellerRow holder={holder} />
          <DotIndicator color="#BDBDBD" />
          <AppText style={[textStyle(15, 700, '#222222'), styles.section]}>Ad Posted</AppText>
          <AdMap holder={holder} />
        </View>
        <View style={styles.codeBar}>
          <AppText testID="ad-code" style={[textStyle(13, 600, '#333333'), styles.flex]}>
            {`AD ID: ${holder.code}`}
          </AppText>
          {guest ? null : (
            <Pressable
              testID="ad-report"
              accessibilityRole="link"
              onPress={() => id !== '' && pushNamed('/report_ad_screen', id)}
              {...reportTarget}
            >
              <AppText style={textStyle(13, 700, '#DD5F41')}>REPORT THIS AD</AppText>
            </Pressable>
          )}
        </View>
        <RelatedAdsView holder={holder} hearts={hearts} />
        <View style={styles.tail} />
      </ScrollView>
      <View style={[styles.toolbar, { top: insets.top + 12 }]} pointerEvents="box-none">
        <RoundBackButton testID="ad-back" />
        <AdHeart
          testID="ad-heart"
          adId={id}
          hearts={hearts}
          onPress={() => {
            // Before the ad is loaded, or without a usable id, there is nothing to mark, so the
            // press does nothing.
            if (id !== '') void toggleAdFavourite(hearts, id, { announce: 'details' });
          }}
        />
      </View>
      {guest || ad == null ? null : (
        <View style={[styles.enquiry, { paddingBottom: insets.bottom }]}>
          <RowTextButton
            testID="ad-enquiry"
            label="ENQUIRY"
            onPressed={() => {
              // The bar shows as soon as there is an ad, but a conversation needs its id. Only a
              // missing id stops here; the test lets 0 through.
              if (ad.id == null) return;
              // The source tells the chat how to take the id: here it is the ad's, where the inbox
              // and pushes name a room.
              pushNamed('/classified_chat_screen', {
                id: ad.id,
                image: `${holder.imageBaseUrl ?? ''}${ad.image ?? ''}`,
                name,
                flyerId: null,
                source: 'DETAILS',
              });
            }}
          />
        </View>
      )}
    </View>
  );
}

/** The ad's pictures, main first; an empty name shows the place-holder picture. */
function AdImagePager({ holder, height }: { holder: DetailsProvider; height: number }) {
  // The box has its height from the window before any picture is there, so the content below does
  // not jump when the images arrive.
  return (
    <View style={{ height }}>
      <ImagePager
        images={holder.imageList}
        baseUrl={holder.imageBaseUrl ?? ''}
        isLoading={holder.isLoading}
        height={height}
        testIDPrefix="ad"
        dotSize={7}
        name={capitalizeAllWord(holder.detailsData?.name) ?? ''}
        placeholder={placeHolder}
      />
    </View>
  );
}

function SellerRow({ holder }: { holder: DetailsProvider }) {
  const user = holder.userData;
  // Empty text means that the seller has no picture, and the bundled avatar is drawn instead of
  // asking the network for the bare base address.
  const picture = holder.userImage;
  // Empty text leaves out the call row altogether.
  const mobile = holder.mobile;
  // Picture name and base address go separately, because the profile route takes them as two
  // fields. A seller without data is sent as id 0 with an empty name.
  const open = () =>
    pushNamed('/profile_ads_screen', {
      userId: user?.id ?? 0,
      name: user?.name ?? '',
      userImage: picture,
      userImageBaseUrl: holder.userImageBaseUrl,
      date: holder.date,
    });
  // The call row is a Pressable inside this one. The inner one takes the touch, so pressing the
  // number calls and does not open the profile as well.
  return (
    <Pressable testID="ad-seller" accessibilityRole="button" onPress={open} style={styles.seller}>
      <View style={styles.avatar}>
        {picture === '' ? (
          <Image testID="ad-seller-placeholder" source={placeAvatar} style={styles.full} />
        ) : (
          buildCachedNetworkImage(`${holder.userImageBaseUrl ?? ''}${picture}`, {
            fit: 'cover',
            width: 45,
            height: 45,
          })
        )}
      </View>
      <View style={[styles.flex, styles.gapLeft]}>
        <AppText testID="ad-seller-name" style={textStyle(15, 700, '#222222')}>
          {capitalizeAllWord(user?.name) ?? ''}
        </AppText>
        <AppText style={textStyle(12, 400, '#6F6F6F')}>{`Member since ${holder.date}`}</AppText>
        {mobile === '' ? null : (
          <Pressable testID="ad-seller-call" style={styles.line} onPress={() => void callSeller(mobile)}>
            <SvgAsset path="assets/svgs/ad_call.svg" width={16} height={16} />
            <AppText style={[textStyle(13, 500, '#333333'), styles.gapLeft]}>{mobile}</AppText>
          </Pressable>
        )}
      </View>
      <SvgAsset path="assets/svgs/ad_chevron.svg" width={16} height={16} />
    </Pressable>
  );
}

function AdMap({ holder }: { holder: DetailsProvider }) {
  // The same two texts feed the map picture and the press, so both mean the same place. Missing
  // coordinates become empty text, which openMap then has to turn away.
  const lat = holder.detailsData?.latitude ?? '';
  const lng = holder.detailsData?.longitude ?? '';
  const url = staticMapUrl(lat, lng);
  return (
    <Pressable
      testID="ad-map"
      accessibilityRole="button"
      accessibilityLabel="Open the location in maps"
      onPress={() => void openMap(lat, lng)}
      style={styles.map}
    >
      {buildFadeInNetworkImage(url)}
    </Pressable>
  );
}

function RelatedAdsView({ holder, hearts }: { holder: DetailsProvider; hearts: AddFavProvider }) {
  const related = holder.relatedList;
  // Without related ads the title goes too, so no heading stands over an empty space.
  if (related.length === 0) return null;
  // The grid's ratio equals the width over 400, as on the home: 400 gives 1 and 360 gives 0.9.
  return (
    <View testID="ad-related" style={styles.related}>
      <TitleWidget title="Related Ads" />
      <AdGrid
        items={related}
        ratio={(w) => w / 200 / 2}
        render={(ad, i) => {
          // The text id serves the heart and the card's press; when it is empty the card stays
          // visible but opens nothing.
          const id = adIdText(ad);
          return (
            <AdCard
              testID={`related-card-${i}`}
              content={{
                picture: `${holder.imageBaseUrl ?? ''}${ad.image ?? ''}`,
                name: ad.name ?? '',
                year: String(ad.year),
                place: adPlace(ad),
                price: adPrice(holder.currency, ad),
              }}
              onTap={() => id !== '' && pushNamed('/classified_details_screen', { id })}
              heart={
                <AdHeart
                  testID={`related-card-${i}-heart`}
                  adId={id}
                  hearts={hearts}
                  onPress={() => void toggleAdFavourite(hearts, id, { announce: 'details' })}
                />
              }
            />
          );
        }}
      />
    </View>
  );
}

/** The ad's share link; without a share address nothing is shared. */
function shareAd(holder: DetailsProvider): Promise<void> {
  // Resolving, not throwing, lets the share button call this without waiting and without a case
  // for an ad that is not loaded yet.
  if (holder.shareUrl === '' || holder.adId === '') return Promise.resolve();
  // The country is part of the link's input; when the configuration has none, empty text is passed
  // on.
  const link = classifiedShareLink(holder.shareUrl, holder.adId, Config.instance.countryId ?? '');
  // The caller drops the promise, so a rejection has to be caught here or it would go unhandled.
  // The failure goes to the debug log and the user sees no dialog.
  return createDynamicLink(holder.detailsData?.name ?? '', link).catch((e) =>
    debugLog(`share: ${String(e)}`),
  );
}

/** The map app at the ad's place; coordinates that are not numbers open nothing. */
function openMap(latitude: string, longitude: string): Promise<void> {
  const at = positionOf(latitude, longitude);
  // The test must come before the launch, which reads both numbers from the position.
  if (at == null) return Promise.resolve();
  return launchMapsUrl(at.lat, at.lng).catch((e) => debugLog(`maps: ${String(e)}`));
}

function callSeller(mobile: string): Promise<void> {
  // One leading plus is taken off before one is put on, so "123" and "+123" both end as "+123" and
  // a number stored with its plus does not get two.
  const url = telUrl(`+${mobile.replace(/^\+/, '')}`);
  // A number that cannot be made into a call link ends here, so the launcher never gets null.
  if (url == null) return Promise.resolve();
  return urlLaunch(url).catch((e) => debugLog(`call: ${String(e)}`));
}

// the share mark draws 24 by 24; "REPORT THIS AD" a 13 point line in the code bar
const shareTarget = touchTarget(24);
/**
 * Both targets are worked out once for the module, since neither depends on props or the window.
 */
const reportTarget = touchTarget(MIN_TARGET, 17);

/**
 * The toolbar has no top here, because that depends on the insets and is added when drawing. The
 * tail leaves 100 of blank room at the end of the scroll, as the enquiry bar is fixed over the
 * bottom edge. The seller's picture is round because 22.5 is half of its 45.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  full: { width: '100%', height: '100%' },
  scroll: { paddingBottom: 0 },
  body: { paddingHorizontal: 18 },
  // a window too narrow for the name beside the price (a zoomed page) puts the price below it
  header: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 14 },
  headline: { flexGrow: 1, flexBasis: 0, minWidth: 140 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  gapLeft: { marginLeft: 8 },
  right: { alignItems: 'flex-end', marginLeft: 'auto', paddingLeft: 12 },
  price: { marginTop: 12 },
  section: { marginTop: 14, marginBottom: 6 },
  gap: { height: 14 },
  seller: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  map: { height: 151, width: '100%', borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  codeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  related: { paddingTop: 16 },
  tail: { height: 100 },
  toolbar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  enquiry: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
