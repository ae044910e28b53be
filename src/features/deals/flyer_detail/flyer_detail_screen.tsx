/*
 * Draws one flyer's page from a holder created for this screen, which loads the details at the
 * start and is read again on each render. Taps become navigation, a like or a bookmark. A
 * confirmed like is patched into the held record or list, while a successful bookmark change is
 * followed by a fresh load. Likes and bookmarks, for the flyer and the similar cards alike, share
 * one single-flight runner, and their handlers first pass the guest check and then need a usable
 * id.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumStoreCardType } from '../../../ui/enums';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { BannerImageWidget } from '../../../ui/redesign/banner_image_widget';
import { LargeButtonWidget } from '../../../ui/redesign/buttons';
import { HeaderWidget } from '../../../ui/redesign/header_widget';
import { StoreCardWidget } from '../../../ui/redesign/store_card_widget';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { positiveId } from '../../../core/utils/positive_id';
import { getEnumUserType } from '../../../ui/utils/utils';
import { AppText } from '../../../ui/widgets/app_text';
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import { loginRequired } from '../../menu/public/guest_gate';
import { openSearch, remindAndSave, showBookmarkFailure, showError, UNABLE_TO_LIKE } from '../deal_actions';
import { FlayerDetailsProvider } from '../flayer_details_provider';
import { FlyerCardWidget } from '../flyer_card/flyer_card_widget';
import { FlayerImageWidget } from '../flyer_card/flayer_image_widget';
import { FlayerData, RelatedProduct, type OfferProduct } from '../models/flayer_details_model';
import { AvailableStoreSheet } from './available_store_sheet';
import { FlyerDescription } from './flyer_description';
import { openShopNow, shareFlyer } from './flyer_detail_actions';
import { hiddenWhen } from '../../../ui/widgets/a11y';

/**
 * For route fields and requests that take an id as text: 42 gives "42", and a missing id gives
 * empty text instead of the word "null".
 */
const idText = (v: unknown) => (v == null ? '' : String(v));
/**
 * A count not yet loaded, or missing from the answer, reads "0".
 */
const countText = (v: number | null | undefined) => String(v ?? 0);

/** The flyer after a confirmed like toggle: liked becomes not liked with one like less, and back. */
export function withFlyerLikeToggled(flyer: FlayerData): FlayerData {
  // Only 1 counts as liked, so 0 and null both take the other branch. A liked flyer with 5 likes
  // ends with flag 0 and 4 likes; one with null for both ends with 1 and 1. The flag is written
  // after the spread because the later key wins; the other way round the old flag would survive.
  if (flyer.is_favourite === 1) return new FlayerData({ ...flyer.decrementFavCount(), is_favourite: 0 });
  return new FlayerData({ ...flyer.incrementFavCount(), is_favourite: 1 });
}

/** A similar flyer after a confirmed like toggle (its count is not shown). */
function withRelatedLikeToggled(r: RelatedProduct): RelatedProduct {
  // This makes a new object, so the tapped record is no longer the one in the list; the like
  // handler's identity checks depend on that.
  return new RelatedProduct({ ...r, is_favourite: r.is_favourite === 1 ? 0 : 1 });
}

/** The business behind the flyer, on its details page. */
async function openBusiness(flyer: FlayerData | null): Promise<void> {
  // The id is settled before the user type is asked for, so a flyer without a usable id opens
  // nothing.
  const id = positiveId(flyer?.business_user_id);
  if (id == null) return;
  // The arguments are evaluated before the call, so the page opens only once the awaited user type
  // has arrived.
  openPage('DetailsScreen', {
    profileId: id,
    userType: await getEnumUserType(flyer?.type_of_listing),
    favProvider: DirectoryFavProvider.instance,
    routeFrom: null,
    name: flyer?.business_name ?? null,
  });
}

/** The page of one flyer: its picture, texts, store, stores, products and similar flyers. */
export function FlyerDetailScreen({ args }: ScreenProps<'/flyer-detail-screen'>) {
  const holder = useProvider(
    useLocalHolder(
      () => {
        // The load is started with an error callback alone, so the route's three ids have to be on
        // the holder by the time it leaves this function.
        const h = new FlayerDetailsProvider();
        h.flyerId = args.linkTo;
        h.businessUserId = args.businessUserId;
        h.mappingId = args.mappingId;
        return h;
      },
      (h) => void h.getFlayerDetails(showError),
    ),
  );
  // the like and the bookmark are toggles on the back end: one write at a time
  const writes = useSingleFlight();
  // The flag drives two things at once: mounting the stores sheet and taking the page beneath it
  // out of reach.
  const [storesOpen, setStoresOpen] = useState(false);
  // A snapshot of this render: the handlers below close over it, so code that runs after a wait
  // has to read the holder again to get the current record.
  const flyer = holder.flayerData;
  const base = holder.baseImageUrl;
  // Repeats the request of the first load on the same holder; one answer carries the flyer and its
  // lists, so they are refreshed together.
  const reload = () => holder.getFlayerDetails(showError);

  // The record changes only after the back end has confirmed, so a failure needs no rollback, just
  // the dialog. The id is captured before the request and serves as the check afterwards.
  const likeFlyer = () => {
    if (loginRequired() || !flyer) return;
    const id = positiveId(flyer.id);
    if (id == null) return;
    writes.run(() =>
      holder.likeDeal(flyer.business_user_id, id, flyer.iMappingId, showError, (ok) => {
        if (!ok) {
          void showAppErrorDialog(UNABLE_TO_LIKE);
          return;
        }
        // the record now shown: another answer may have replaced it meanwhile
        const now = holder.flayerData;
        // The toggle is applied to the record held now, not to the one tapped, so newer counts are
        // kept. If flyer 7 was tapped and the holder now has flyer 9 or none, nothing is changed.
        if (now?.id === id) holder.flayerData = withFlyerLikeToggled(now);
      }),
    );
  };

  const bookmarkFlyer = () => {
    // a guest cannot keep bookmarks, like every other write
    if (loginRequired() || !flyer) return;
    const id = positiveId(flyer.id);
    if (id == null) return;
    writes.run(async () => {
      // Only 1 means saved, and saveDeal then toggles the bookmark off. With 0 or null the flyer
      // goes through the reminder step, which also gets its last day.
      if (flyer.is_saved === 1) {
        await holder.saveDeal(flyer.business_user_id, id, flyer.iMappingId, showError, showBookmarkFailure);
      } else {
        await remindAndSave(
          { iId: id, iBusinessUserId: idText(flyer.business_user_id), iMappingId: flyer.iMappingId },
          flyer.expiry_date,
        );
      }
      // Neither branch sets is_saved by hand; the new state comes with this answer. Being awaited
      // inside the run, the reload keeps the run's promise pending until it has finished.
      await reload();
    });
  };

  // A flyer without a map page still opens the screen: the empty address makes that screen show
  // its notice in place of the web view.
  const openMap = () => {
    if (!flyer) return;
    pushNamed('/flyer-test-screen', {
      url: flyer.html_mapping_app ?? '',
      businessUserId: idText(flyer.business_user_id),
    });
  };

  // The false flag tells the product page that it was opened from the offer row; the image-map
  // screen passes true for the same field.
  const openProduct = (p: OfferProduct) => {
    const id = positiveId(p.id);
    if (id == null) return;
    pushNamed('/product-detail-screen', {
      productId: id,
      businessUserId: idText(p.business_user_id),
      fromFlyerView: false,
    });
  };

  const related = {
    // The reload waits for the pushed page's result, so a like or bookmark changed there can show
    // up on this page's similar cards. It loads this page's own flyer again, not the one just
    // visited.
    open: async (r: RelatedProduct) => {
      const id = positiveId(r.id);
      if (id == null) return;
      await pushNamedForResult('/flyer-detail-screen', {
        linkTo: id,
        businessUserId: r.business_user_id ?? '',
        mappingId: idText(r.mapping_id),
      });
      await reload();
    },
    // Takes the same steps as the flyer's own like, except that the ids come from the similar
    // record and the outcome goes into the list instead of flayerData.
    like: (r: RelatedProduct) => {
      if (loginRequired()) return;
      const id = positiveId(r.id);
      if (id == null) return;
      writes.run(() =>
        holder.likeDeal(r.business_user_id, id, r.mapping_id, showError, (ok) => {
          if (!ok) {
            void showAppErrorDialog(UNABLE_TO_LIKE);
            return;
          }
          // The tapped record is looked up by identity. If a reload swapped the list while the
          // request ran, the record is no longer in it and nothing is patched, so the fresh flags
          // stand. Otherwise a new array is built: with three cards and the second one tapped, the
          // first and third stay the same objects and only the second is replaced.
          const list = holder.relatedFlayer;
          if (list?.includes(r))
            holder.relatedFlayer = list.map((x) => (x === r ? withRelatedLikeToggled(x) : x));
        }),
      );
    },
    save: (r: RelatedProduct) => {
      if (loginRequired()) return;
      const id = positiveId(r.id);
      if (id == null) return;
      writes.run(async () => {
        if (r.is_saved === 1) {
          // Removing a bookmark reloads from the result callback, on success only, and that reload
          // is started without being waited for.
          await holder.saveDeal(r.business_user_id, id, r.mapping_id, showError, (ok) => {
            if (ok) void reload();
            else showBookmarkFailure(ok);
          });
          return;
        }
        // Adding a bookmark passes the ids as text, with empty text for a missing one. The wait
        // makes the reload ask only after the reminder step has ended.
        await remindAndSave(
          { iId: id, iBusinessUserId: r.business_user_id ?? '', iMappingId: idText(r.mapping_id) },
          r.expiry_date,
        );
        await reload();
      });
    },
  };

  // Missing lists count as empty, so before the first answer the length checks below leave out the
  // store button and both card rows.
  const stores = holder.availableStores ?? [];
  const products = holder.offerProduct ?? [];
  const similar = holder.relatedFlayer ?? [];
  // One width serves the picture and the store button, so their edges line up.
  const imageWidth = sizeScaledMin(343);

  // The page is built even while nothing has loaded, so its reads of the flyer have to tolerate
  // null: the title is then empty, the counts read 0 and the date line is just "from ". The
  // description and SHOP NOW are left out until their fields have text.
  const page = (
    <ScrollView testID="flyer-detail" alwaysBounceVertical contentContainerStyle={styles.content}>
      <View style={styles.pad}>
        {/* "Tap to view" lies under the picture, whose like, save and share are controls of
            their own beside it */}
        <View>
          <Pressable
            testID="flyer-detail-image"
            accessibilityRole="button"
            accessibilityLabel="Tap to view"
            onPress={openMap}
            style={StyleSheet.absoluteFill}
          />
          <FlayerImageWidget
            testID="flyer-detail-picture"
            passive
            isDetailView
            showBorder={false}
            width={imageWidth}
            height={sizeScaledMin(300)}
            imageUrl={`${base}${flyer?.html_image_content ?? ''}`}
            label={capitalizeAllWord(flyer?.name) ?? undefined}
            viewCount={countText(flyer?.view_count)}
            likeCount={countText(flyer?.favourites_count)}
            isFavourite={flyer?.is_favourite ?? 0}
            isSaved={flyer?.is_saved ?? 0}
            likeBusy={writes.busy}
            saveBusy={writes.busy}
            onLike={likeFlyer}
            onSave={bookmarkFlyer}
            onShare={() => void shareFlyer(holder)}
          />
          <View style={styles.tapToView} pointerEvents="none">
            <View style={styles.tapBox}>
              <AppText style={textStyle(13, 600, '#FFFFFF')}>Tap to view</AppText>
            </View>
          </View>
        </View>
        <View style={styles.gap16} />
        <AppText testID="flyer-detail-title" style={textStyle(18, 700, '#000000')} numberOfLines={2}>
          {capitalizeAllWord(flyer?.name) ?? ''}
        </AppText>
        <AppText
          testID="flyer-detail-date"
          style={[textStyle(13, 500, '#767676'), styles.date]}
          numberOfLines={2}
        >
          {`from ${flyer?.date ?? ''}`}
        </AppText>
        {flyer?.description ? (
          <View style={styles.description}>
            <FlyerDescription text={flyer.description} />
          </View>
        ) : null}
        {flyer?.website ? (
          <Pressable
            testID="flyer-shop-now"
            accessibilityRole="button"
            onPress={() => void openShopNow(flyer.website)}
            style={styles.shopNow}
          >
            <AppText style={textStyle(15, 700, '#000000')}>SHOP NOW</AppText>
          </Pressable>
        ) : null}
        <View style={styles.gap16} />
        <StoreCardWidget
          tapTestID="flyer-store"
          onTap={() => void openBusiness(flyer)}
          type={EnumStoreCardType.cardWithContact}
          showMessage
          imageUrl={flyer?.business_logo}
          name={capitalizeAllWord(flyer?.business_name) ?? ''}
          subtitle={flyer?.geo_location_address}
          latitude={flyer?.latitude}
          longitude={flyer?.longitude}
          phoneNumber={flyer?.mobile}
          onMessage={() => {
            // A chat needs the business's id, so without a usable one the tap does nothing. The
            // flyer's id and this route's name travel along with the business's picture and name.
            const id = positiveId(flyer?.business_user_id);
            if (id == null || !flyer) return;
            pushNamed('/chat_screen', {
              id,
              image: flyer.business_logo,
              name: flyer.business_name,
              flyerId: flyer.id,
              source: '/flyer-detail-screen',
            });
          }}
        />
        {stores.length > 0 ? (
          <Pressable
            testID="flyer-available-business"
            accessibilityRole="button"
            onPress={() => setStoresOpen(true)}
            style={styles.available}
          >
            <LargeButtonWidget label="Available Business" width={imageWidth} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {products.length > 0 ? (
        <View testID="flyer-offers" style={styles.section}>
          <HeaderWidget
            testID="flyer-offers-header"
            title="Offers Listed in the Flyer"
            seeAll
            onSeeAll={() => pushNamed('/recomended-product-listing-screen', { flyerId: holder.flyerId })}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {products.map((p, i) => (
              <Pressable
                key={`${p.id ?? 'x'}-${i}`}
                testID={`flyer-offer-${i}`}
                accessibilityRole="button"
                accessibilityLabel={p.iName ?? undefined}
                onPress={() => openProduct(p)}
                style={i > 0 ? styles.cardGap : null}
              >
                <BannerImageWidget imageUrl={`${base}${p.image ?? ''}`} width={120} height={120} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {similar.length > 0 ? (
        <View testID="flyer-similar" style={[styles.section, styles.band]}>
          <HeaderWidget
            testID="flyer-similar-header"
            title="Similar Deals"
            seeAll
            onSeeAll={() => pushNamed('/similar-deal-listing-screen', { flyerId: holder.flyerId })}
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {similar.map((r, i) => (
              <View key={`${r.id ?? 'x'}-${i}`} style={i > 0 ? styles.cardGap : null}>
                <FlyerCardWidget
                  testID={`flyer-similar-${i}`}
                  imageUrl={`${base}${r.html_image_content ?? ''}`}
                  name={r.business_name}
                  subtitle={r.date}
                  showViews
                  viewCount={r.view_count == null ? '' : String(r.view_count)}
                  untilText={r.until_then ?? ''}
                  isFavourite={r.is_favourite}
                  isSaved={r.is_saved}
                  isNew={r.is_new === 1}
                  likeBusy={writes.busy}
                  saveBusy={writes.busy}
                  onTap={() => void related.open(r)}
                  onLike={() => related.like(r)}
                  onSave={() => related.save(r)}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );

  // The sheet is a sibling of the hidden page, not its child, so hiding the page leaves the sheet
  // usable; coming last, it is drawn on top. It reads the same holder as the page, and closing it
  // unmounts it.
  return (
    <View testID="screen-FlyerDetailScreen" style={styles.page}>
      {/* the page under the stores sheet is out of readers' and keys' reach while it is open */}
      <View style={styles.page} {...hiddenWhen(storesOpen)}>
        {buildAppBar('', { onSearchClick: () => openSearch() })}
        {showProgressOnCenter(page, holder)}
      </View>
      {storesOpen ? <AvailableStoreSheet holder={holder} onClose={() => setStoresOpen(false)} /> : null}
    </View>
  );
}

/**
 * The tapToView layer covers the whole picture to centre its label and is rendered without pointer
 * events, so it doesn't swallow the taps meant for the controls below it. The section style has no
 * side padding: the card rows scroll from edge to edge, and the 16 in their content lines the
 * first card up with the texts above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16, paddingTop: 16 },
  tapToView: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapBox: {
    backgroundColor: '#00000080',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  gap16: { height: 16 },
  date: { marginTop: 4 },
  description: { marginTop: 12 },
  shopNow: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
  },
  available: { marginTop: 16, alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 20 },
  section: { paddingVertical: 20, rowGap: 16 },
  band: { backgroundColor: '#F6F6F6' },
  row: { paddingHorizontal: 16 },
  cardGap: { marginLeft: 16 },
});
