/*
 * Draws one seller's page: a header built wholly from the route arguments and, below it, a grid of
 * ads loaded by the seller's id. PublishedAdProvider holds the load's state, and the grid reads
 * its list and image base URL on each render. One favourites holder serves the hearts of all
 * cards. Tapping a card opens that ad's details page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { adIdText, adPlace, adPrice } from '../models/ad_summary';
import { AdCard, AdGrid, AdHeart } from '../widgets/ad_card';
import { wholeIdText } from './details_api';
import { PublishedAdProvider } from './details_providers';

/**
 * Nobody waits for the dialog to close: void drops what the call returns.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);
const placeAvatar = densityPicture(require('../../../../assets/images/user.png'));
const emptyPicture = densityPicture(require('../../../../assets/images/empty1.png'));

/** One seller: the header the details page passed, and the seller's published ads. */
export function ProfileAdsScreen({ args }: ScreenProps<'/profile_ads_screen'>) {
  // Null for a missing argument or one that is not a plain whole number. The header is drawn all
  // the same, since it needs no id.
  const userId = wholeIdText(args?.userId);
  const list = useLocalHolder(
    () => new PublishedAdProvider(userId ?? ''),
    (h) => {
      // Without this test an unusable id would reach requireId as "" and be rejected with
      // invalidResult, ending in an error dialog instead of a page with the empty picture.
      if (userId != null) void h.fetchListData(showError);
    },
  );
  // One holder for the whole grid, so the hearts and their toggles work on the same state.
  const hearts = useLocalHolder(() => new AddFavProvider());
  const picture = args?.userImage ?? '';
  // Base URL and image name are joined as they are, with no slash put between them. The ratio
  // follows the width it is given: 400 gives 1, 360 gives 0.9.
  const grid = (
    <AdGrid
      testID="seller-ads"
      items={list.list}
      ratio={(w) => w / 200 / 2}
      render={(ad, i) => {
        // An empty text means there is no details page to open, so the && in onTap turns the tap
        // into a no-op.
        const id = adIdText(ad);
        return (
          <AdCard
            testID={`seller-ad-${i}`}
            content={{
              picture: `${list.baseImageUrl}${ad.image ?? ''}`,
              name: ad.name ?? '',
              year: ad.year == null ? '' : String(ad.year),
              place: adPlace(ad),
              price: adPrice(ad.country?.currency, ad),
            }}
            onTap={() => id !== '' && pushNamed('/classified_details_screen', { id })}
            heart={
              <AdHeart
                testID={`seller-ad-${i}-heart`}
                adId={id}
                hearts={hearts}
                onPress={() => void toggleAdFavourite(hearts, id)}
              />
            }
          />
        );
      }}
    />
  );
  // The name, date and avatar do not wait for the ads. An empty picture name selects the bundled
  // placeholder, because the base URL alone would name no picture.
  const body = (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.divider} />
      <View testID="seller-header" style={styles.header}>
        <View style={styles.avatar}>
          {picture === '' ? (
            <Image testID="seller-avatar-placeholder" source={placeAvatar} style={styles.full} />
          ) : (
            buildCachedNetworkImage(`${args?.userImageBaseUrl ?? ''}${picture}`, {
              fit: 'cover',
              width: 101,
              height: 101,
              label: args?.name ?? undefined,
            })
          )}
        </View>
        <AppText testID="seller-name" style={[textStyle(17, 700, '#222222'), styles.name]}>
          {args?.name ?? ''}
        </AppText>
        <AppText style={textStyle(13, 400, '#6F6F6F')}>{args?.date ?? ''}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.gridBox}>
        <TitleWidget title="Published Ads" />
        {/* the empty picture also lies under the overlay of the first load */}
        {list.list.length > 0 ? (
          grid
        ) : (
          <Image testID="seller-ads-empty" source={emptyPicture} resizeMode="contain" style={styles.empty} />
        )}
      </View>
    </ScrollView>
  );
  // The overlay follows the ads holder. A failed first load leaves its list empty, so the empty
  // picture stays on the page.
  return (
    <View testID="screen-ProfileAdsScreen" style={styles.page}>
      <MyAppBar title="" />
      {showProgressOnCenter(body, list)}
    </View>
  );
}

/**
 * The avatar's radius 50.5 is half of 101, which with the hidden overflow cuts a circle. The
 * picture above asks for 101 too, so change these sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 20 },
  full: { width: '100%', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  header: { alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 101, height: 101, borderRadius: 50.5, overflow: 'hidden' },
  name: { marginTop: 10 },
  gridBox: { paddingTop: 15, minHeight: 200 },
  empty: { width: '100%', height: 200 },
});
