/*
 * Draws a list of mixed results in which each row gets the card of its own module. The item type
 * is turned into a card kind, and the kind decides the picture's base address, the label, the
 * texts and what a tap opens. The rows, base addresses and currency come from one search holder,
 * which is passed in, so the same list serves the route with the app-wide holder and a caller with
 * a holder of its own. An empty list is handed to orShowDetailsEmptyWidget, which gets the loading
 * flag as well.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useProvider, useRead } from '../../../core/providers/holder_scope';
import { orShowDetailsEmptyWidget } from '../../../ui/extensions/empty_states';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { AllSearchCouponCardWidget } from '../../coupons/public/coupon_cards';
import { shown, type SearchItems } from '../search_api';
import {
  openClassified,
  openFlyer,
  openNewsResult,
  openProduct,
  openQuestion,
  openStore,
  useCouponOpener,
} from '../search_navigation';
import { SearchProvider } from '../search_provider';
import {
  Gap,
  joinUrl,
  Line,
  NO_RESULTS,
  numberOf,
  placeOf,
  RatingLine,
  ReadMore,
  ResultCard,
  Title,
  Validity,
} from './result_cards';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The kind is also part of each card's test id, so renaming one changes those ids.
 */
export type CardKind = 'store' | 'classified' | 'helpline' | 'news' | 'flyer' | 'product' | 'coupon';

/** The card of one mixed result by its item type; absent, unknown and out-of-range types are stores. */
export function cardKindOf(itemType: unknown): CardKind {
  // These numbers are not the chip ids of the search screen: a classified is 2 here, while the
  // CLASSIFIEDS chip has id 3 and id 2 is STORE. Types 1 and 5 have no case and so become stores.
  switch (numberOf(itemType)) {
    case 2:
      return 'classified';
    case 3:
      return 'helpline';
    case 4:
      return 'news';
    case 6:
      return 'flyer';
    case 7:
      return 'product';
    case 8:
      return 'coupon';
    default:
      return 'store';
  }
}

/**
 * The record gives the texts, the holder the base addresses and the currency. openCoupon is passed
 * in because it comes from a hook that the list calls once for all its rows.
 */
function AllResultCard({
  r,
  search,
  openCoupon,
}: {
  r: SearchItems;
  search: SearchProvider;
  openCoupon: () => void;
}) {
  // A result of type 4 with id 12 gets `search-all-news-12`; the kind keeps equal ids from
  // different modules apart.
  const testID = `search-all-${cardKindOf(r.item_type)}-${shown(r.id)}`;
  // A missing currency becomes an empty string, so that the price does not print "null" or
  // "undefined".
  const currency = search.currency ?? '';
  switch (cardKindOf(r.item_type)) {
    case 'classified':
      return (
        <ResultCard
          testID={testID}
          image={joinUrl(search.classifiedBaseUrl, r.image)}
          label="CLASSIFIED"
          onTap={() => openClassified(r)}
        >
          <Title text={r.iName} />
          <Line text={placeOf(r)} />
          <AppText style={textStyle(13, 600, AppColors.textPrimary)}>{`${currency} ${r.iAmount}`}</AppText>
        </ResultCard>
      );
    case 'helpline':
      return (
        <ResultCard testID={testID} label="HELPLINE" onTap={() => openQuestion(r, false)}>
          <Title text={r.question_text ?? ''} size={15} />
          <ReadMore text={r.iAnswer} />
        </ResultCard>
      );
    case 'news': {
      // the publisher's own posts carry a whole address
      const image = (r.posted_by ?? '') === 'VARNOLT' ? shown(r.image) : joinUrl(search.newsBaseUrl, r.image);
      return (
        <ResultCard testID={testID} image={image} label="NEWS" onTap={() => openNewsResult(r)}>
          <Title text={r.title ?? ''} size={15} />
          <Gap />
          <ReadMore text={r.content ?? ''} />
        </ResultCard>
      );
    }
    case 'flyer':
      return (
        <ResultCard
          testID={testID}
          image={joinUrl(search.flyerBaseImgUrl, r.image)}
          label="FLYER"
          onTap={() => openFlyer(r)}
        >
          <Title text={r.iName} />
          <Gap />
          <Line text={r.profile_name ?? ''} />
          <Gap />
          <Validity start={r.start_date ?? ''} end={r.expiry_date ?? ''} />
        </ResultCard>
      );
    // With has_offer 1, offer_price 80 and amount 100, the row reads 80 and then a struck-through
    // 100, each followed by the currency. Any other has_offer shows only the 100, in black. The
    // classified card puts the currency before the amount instead.
    case 'product':
      return (
        <ResultCard
          testID={testID}
          image={joinUrl(search.productBaseImgUrl, r.image)}
          label="PRODUCT"
          onTap={() => openProduct(r)}
        >
          <Title text={r.iName} />
          <Gap />
          <Line text={r.profile_name ?? ''} />
          <Gap />
          {/* here the offer comes first, in green, and the old price after it */}
          <View style={styles.row} testID={`${testID}-price`}>
            {r.has_offer === 1 ? (
              <AppText
                style={textStyle(16, 700, AppColors.offerPrice)}
              >{`${r.offer_price ?? ''} ${currency}`}</AppText>
            ) : null}
            <AppText
              style={[
                textStyle(16, 700, r.has_offer === 1 ? AppColors.textDisabled : AppColors.black),
                styles.afterGap,
                r.has_offer === 1 ? styles.struck : null,
              ]}
            >{`${r.iAmount} ${currency}`}</AppText>
          </View>
        </ResultCard>
      );
    // The tap handler comes from the list and not from `r`, because the list may open a different
    // record object from the one drawn here.
    case 'coupon':
      return <AllSearchCouponCardWidget testID={testID} item={r} onTap={openCoupon} />;
    // A listing of type 1 shows no rating line; every other value, a missing one included, does.
    case 'store':
      return (
        <ResultCard
          testID={testID}
          image={joinUrl(search.businessBaseImgUrl, r.image)}
          label="STORE"
          onTap={() => void openStore(r)}
        >
          <Title text={r.profile_name ?? ''} />
          <Line text={placeOf(r)} />
          <Gap />
          {r.iTypeOfListing !== 1 ? <RatingLine rating={r.rating} testID={`${testID}-rating`} /> : null}
        </ResultCard>
      );
  }
}

/** The all-results route: the results of the app-wide search holder. */
export function AllSearchWidget() {
  // useRead only fetches the holder; AllResults does the watching through useProvider, so the list
  // redraws there.
  return (
    <View testID="screen-AllSearchWidget" style={styles.page}>
      <AllResults holder={useRead(SearchProvider)} />
    </View>
  );
}

/** The ALL tab: one card per result, chosen by its item type; it asks for no further page. */
export function AllResults({ holder }: { holder: SearchProvider }) {
  const search = useProvider(holder);
  const openCoupon = useCouponOpener();
  // The rows come from `list`, but a coupon tap opens the record at the same index in
  // `searchList`, or the row itself when there is none at that index. The two lists therefore have
  // to keep the same order.
  const list = search.list;
  // Keys join id and index because mixed modules can repeat an id: two results with id 12 become
  // `12-0` and `12-3`. The loading flag lets an empty list during a request be told from a
  // finished search that found nothing.
  return orShowDetailsEmptyWidget(
    <FlatList
      testID="search-all-list"
      data={list}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      contentContainerStyle={styles.insets}
      renderItem={({ item, index }) => (
        <AllResultCard
          r={item}
          search={search}
          openCoupon={() => openCoupon(search.searchList[index] ?? item)}
        />
      )}
    />,
    list,
    NO_RESULTS,
    { isLoading: search.isLoading },
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  afterGap: { marginStart: 15 },
  struck: { textDecorationLine: 'line-through' },
  insets: { paddingHorizontal: 15, paddingBottom: 15 },
});
