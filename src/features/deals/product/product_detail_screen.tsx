/*
 * Shows one product and runs the actions that start from it. One page-owned provider loads the
 * product and its similar products, a second one answers whether the product is on the shopping
 * list and adds it. The page draws from the first load on, with empty texts until the answer fills
 * them, so each handler that needs the loaded record checks for it and otherwise does nothing. The
 * list button has two roles, saving or opening the list, chosen by a local flag that the
 * membership question and a successful save set.
 */
import { useState } from 'react';
import { positiveId } from '../../../core/utils/positive_id';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { pop, pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { EnumModuleType } from '../../../ui/enums';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage, profileNetworkImage } from '../../../ui/images/cached_network_image';
import { HeaderWidget } from '../../../ui/redesign/header_widget';
import { RecommendationItem } from '../../../ui/redesign/recommendation_item';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { productShareLink } from '../../../ui/utils/share_links';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { getEnumUserType } from '../../../ui/utils/utils';
import { AppText } from '../../../ui/widgets/app_text';
import { GuestProvider } from '../../accounts/guest_provider';
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import { loginRequired } from '../../menu/public/guest_gate';
import { openSearch, showError } from '../deal_actions';
import { FlyerDescription } from '../flyer_detail/flyer_description';
import type { ProductDetailData } from '../models/product_detail_model';
import { ShoppingListProvider } from '../shopping_list_provider';
import { ProductDetailProvider } from './product_detail_provider';
import './product_icons';
import { ProductPriceRow } from './product_price_row';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';

export const CANNOT_FETCH_LIST = 'Cannot fetch shopping list';
export const PRODUCT_ADDED = 'Product added to shopping list';
export const PRODUCT_NOT_ADDED = 'Unable to add the product to the shopping list';

/**
 * A missing id becomes "", since String(null) would put the word "null" into the route; 42 becomes
 * "42".
 */
const idText = (v: unknown) => (v == null ? '' : String(v));
/**
 * Handed to hasProduct as its error callback; it takes no arguments, so the dialog's text stays
 * the same whatever the failure was.
 */
const showListError = () => void showAppErrorDialog(CANNOT_FETCH_LIST);

/** Opens the product page of a product record (a similar product). */
function openProductOf(p: ProductDetailData): void {
  // A record whose id does not pass positiveId opens nothing. The new page gets fromFlyerView as
  // false because no flyer lies directly beneath it, so its "View Flyer" has to push one, not go
  // back.
  const id = positiveId(p.id);
  if (id == null) return;
  pushNamed('/product-detail-screen', {
    productId: id,
    businessUserId: idText(p.business_user_id),
    fromFlyerView: false,
  });
}

/** The business that offers the product, on its details page. */
async function openBusiness(holder: ProductDetailProvider): Promise<void> {
  // The record is read once, before the wait for the user type, so the id and the name passed on
  // belong to the same product even if the holder changes meanwhile. The details page opens only
  // after that wait.
  const p = holder.product;
  const id = positiveId(p?.business_user_id);
  if (p == null || id == null) return;
  openPage('DetailsScreen', {
    profileId: id,
    userType: await getEnumUserType(holder.typeOfListing),
    favProvider: DirectoryFavProvider.instance,
    routeFrom: 'home',
    name: p.business_name,
  });
}

/** Shares the product's link; nothing before the product's answer has come. */
async function shareProduct(
  holder: ProductDetailProvider,
  args: ScreenProps<'/product-detail-screen'>['args'],
) {
  // Only null stops the share. An answer without a share address leaves "", which passes this
  // check and goes on to productShareLink. The ids come from the route's arguments, so the link
  // names the product the page was opened for.
  const shareUrl = holder.shareUrl;
  if (shareUrl == null) return;
  const link = productShareLink(
    shareUrl,
    args.productId,
    args.businessUserId,
    Config.instance.countryId ?? '',
  );
  // The product can still be null here when the answer carried common data but no record; the
  // title is then "".
  await createDynamicLink(capitalizeAllWord(holder.product?.name) ?? '', link);
}

/**
 * The card is drawn before the product has come, too, with empty texts; a tap then ends in
 * openBusiness, which returns without a product. An empty address is left out so that it takes no
 * line.
 */
function BusinessUserCard({
  logo,
  name,
  address,
  onTap,
}: {
  logo: string;
  name: string;
  address: string;
  onTap: () => void;
}) {
  // businessTarget is declared further down the module. That works because it is read at render
  // time, when the whole module has been evaluated; reading it at the top level up here would
  // throw.
  return (
    <Pressable
      testID="product-business"
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={businessTarget.hitSlop}
      style={[styles.business, businessTarget.style]}
    >
      <View style={styles.logo}>{profileNetworkImage(logo, { width: 40, height: 40 })}</View>
      <View style={styles.businessTexts}>
        <AppText style={textStyle(15, 700, '#000000')} numberOfLines={2}>
          {name}
        </AppText>
        {address !== '' ? (
          <AppText style={textStyle(13, 500, '#767676')} numberOfLines={2}>
            {address}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The page of one product: its picture, prices and saving, description, business and similar
 * products; its flyer, the shopping list, sharing and comparison. Whether the product is on the
 * shopping list is asked of the whole list, again each time the list's screen closes.
 */
export function ProductDetailScreen({ args }: ScreenProps<'/product-detail-screen'>) {
  // The page owns this provider, and the set-up callback starts the load. The promise is dropped
  // because the result arrives through the holder's fields and a failure through showError.
  const holder = useProvider(
    useLocalHolder(
      () => new ProductDetailProvider(),
      (h) => void h.getFlayerDetails(args.businessUserId, args.productId, showError),
    ),
  );
  // a guest has no list: the page asks nothing of it
  const [guestAtStart] = useState(() => GuestProvider.instance.isGuest);
  // Starts as false, so the button offers saving until the list has answered. On a page opened by
  // a guest only a successful save turns it to true.
  const [inList, setInList] = useState(false);
  // a question of a closed page is never answered (the holder is gone), so no state is set late
  const testMembership = async (list: ShoppingListProvider) => {
    // The check sits here and not at the callers, so it covers both the question at the start and
    // the one after the list's screen closes. It uses the value from the first render, so a login
    // while the page is open does not start the question.
    if (guestAtStart) return;
    const found = await list.hasProduct(args.productId, showListError);
    // undefined means the question brought no verdict, and the button keeps its state. false is a
    // real answer and must be set: it turns "View in list" back into "Save to list" after the
    // product was removed on the list's screen.
    if (found !== undefined) setInList(found);
  };
  // Kept apart from the product's provider, so a membership question or a save does not touch the
  // fields the page draws from. The progress display further down is given the product's holder
  // only.
  const shopping = useLocalHolder(
    () => new ShoppingListProvider(),
    (h) => void testMembership(h),
  );
  // Shared by both roles of the list button, whose busy flag disables it. A second tap therefore
  // cannot add the product twice or open the list twice.
  const writes = useSingleFlight();

  const product = holder.product;

  // The login check comes first, so a guest is stopped before either role of the button runs.
  const onListButton = () => {
    if (loginRequired()) return;
    if (inList) {
      // The run spans the visit to the list and the question after it, so the button stays
      // disabled until the flag has been brought up to date.
      writes.run(async () => {
        await pushNamedForResult('/shopping-list-screen');
        await testMembership(shopping);
      });
      return;
    }
    // The id is taken from the loaded record, not from the route's arguments, so nothing can be
    // saved before the product has come; the add request needs the record's business id as well.
    const id = positiveId(product?.id);
    if (product == null || id == null) return;
    writes.run(() =>
      shopping.addProduct(product.business_user_id, id, showError, (ok) => {
        // A refused save leaves the flag alone, so the button still offers saving and the user can
        // try again.
        if (!ok) {
          void showAppErrorDialog(PRODUCT_NOT_ADDED);
          return;
        }
        showToastText(PRODUCT_ADDED);
        // The flag is set directly, without asking the whole list again; the next tap then opens
        // the list.
        setInList(true);
      }),
    );
  };

  const onViewFlyer = () => {
    // Coming from the flyer, the page goes back to it, so no second copy lands on the stack. This
    // needs no loaded product and works while the request is still running; the other way needs
    // the record's page address.
    if (args.fromFlyerView) {
      pop();
      return;
    }
    if (product == null) return;
    pushNamed('/flyer-test-screen', {
      url: product.html_mapping_app ?? '',
      businessUserId: idText(product.business_user_id),
    });
  };

  const name = capitalizeAllWord(product?.name) ?? '';
  // Each tile's key joins id and index, since ids can repeat or be missing: id 7 at places 0 and 3
  // gives "7-0" and "7-3", a missing id at place 2 gives "x-2".
  const similar = holder.similarProducts ?? [];
  // An empty text hides the whole badge, its white box included.
  const businessImage = product?.business_image ?? '';

  // The main picture's address is the base address followed by the file name: "base/" and "a.jpg"
  // give "base/a.jpg". Without a file name null is passed, not the bare base. The provider sets
  // the base before the product, so a new record is not joined to the previous base. Similar
  // products carry complete addresses and get no prefix. "Compare" sits beside the tile's
  // pressable, not inside it, so its tap does not also open the product.
  const page = (
    <ScrollView testID="product-detail" contentContainerStyle={styles.content}>
      <View testID="product-image" style={[styles.imageBlock, { height: sizeScaled(300) }]}>
        {buildNewCachedNetworkImage(product?.image ? `${holder.baseImageUrl ?? ''}${product.image}` : null, {
          fit: 'contain',
          height: sizeScaled(300),
          label: name,
        })}
        {businessImage !== '' ? (
          <View testID="product-business-image" style={styles.businessImage}>
            <View style={styles.circle}>
              {buildNewCachedNetworkImage(businessImage, {
                fit: 'cover',
                label: capitalizeAllWord(product?.business_name) ?? undefined,
              })}
            </View>
          </View>
        ) : null}
        <Pressable
          testID="product-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => void shareProduct(holder, args)}
          hitSlop={shareTarget.hitSlop}
          style={[styles.share, shareTarget.style]}
        >
          <SvgAsset path="assets/svgs/product_share.svg" />
        </Pressable>
      </View>
      <View style={styles.pad}>
        <AppText testID="product-name" style={textStyle(20, 700, '#000000')} numberOfLines={4}>
          {name}
        </AppText>
        {name !== '' ? <View style={styles.gap8} /> : null}
        <ProductPriceRow
          offerPrice={product?.offer_price ?? ''}
          price={product?.price ?? ''}
          offerPercentage={product?.offer_percentage}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="product-view-flyer"
            accessibilityRole="button"
            onPress={onViewFlyer}
            style={[styles.button, styles.outlined]}
          >
            <AppText style={textStyle(15, 700, '#000000')}>View Flyer</AppText>
          </Pressable>
          <Pressable
            testID="product-list-button"
            accessibilityRole="button"
            disabled={writes.busy}
            onPress={onListButton}
            style={[styles.button, styles.filled]}
          >
            <SvgAsset path="assets/svgs/cart-outline.svg" tint="#FFFFFF" />
            <AppText testID="product-list-label" style={textStyle(15, 700, '#FFFFFF')}>
              {inList ? 'View in list' : 'Save to list'}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.pad}>
        {product?.description ? (
          <View style={styles.description}>
            <FlyerDescription text={product.description} />
          </View>
        ) : null}
        <BusinessUserCard
          logo={product?.business_logo ?? ''}
          name={capitalizeAllWord(product?.business_name) ?? ''}
          address={product?.business_geo_location_address ?? ''}
          onTap={() => void openBusiness(holder)}
        />
      </View>
      {similar.length > 0 ? (
        <View testID="product-similar" style={styles.section}>
          <HeaderWidget testID="product-similar-header" title="Similar Products" />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: sizeScaled(250) }}
            contentContainerStyle={styles.row}
          >
            {similar.map((s, i) => (
              <View key={`${s.id ?? 'x'}-${i}`} style={styles.tile}>
                <Pressable
                  testID={`product-similar-${i}`}
                  accessibilityRole="button"
                  onPress={() => openProductOf(s)}
                  style={styles.fill}
                >
                  <RecommendationItem
                    testID={`product-similar-item-${i}`}
                    imageUrl={s.image_path_appended}
                    name={capitalizeAllWord(s.name)}
                    offerPrice={s.offer_price}
                    price={s.price}
                  />
                </Pressable>
                <Pressable
                  testID={`product-compare-${i}`}
                  accessibilityRole="button"
                  onPress={() => pushNamed('/compareScreen', { product, similarProduct: s })}
                  {...compareTarget}
                >
                  <View style={styles.compare}>
                    <AppText style={textStyle(12, 600, '#000000')}>Compare</AppText>
                  </View>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );

  // The page is handed to the progress display together with the holder, while the app bar stays
  // outside it. Its search opens on products.
  return (
    <View testID="screen-ProductDetailScreen" style={styles.page}>
      {buildAppBar('', { onSearchClick: () => openSearch(EnumModuleType.products) })}
      {showProgressOnCenter(page, holder)}
    </View>
  );
}

// the share mark draws 36 by 36, the business row its 40 point logo, "Compare" a 30 high pill
const shareTarget = touchTarget(36);
/**
 * The 40 must follow the logo's height in the styles below.
 */
const businessTarget = touchTarget(MIN_TARGET, 40);
const compareTarget = touchTarget(MIN_TARGET, 30);

/**
 * The badge and the share mark are placed against imageBlock, at its upper and lower right. The
 * badge is 50 wide with 4 padding on each side, which leaves 42, so the inner radius of 21 makes a
 * full circle; a new size or padding needs a new radius. The business logo keeps the same rule
 * with 40 and 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  imageBlock: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  businessImage: {
    position: 'absolute',
    top: 12,
    right: 16,
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 4,
  },
  circle: { flex: 1, borderRadius: 21, overflow: 'hidden' },
  share: { position: 'absolute', bottom: 12, right: 16 },
  pad: { paddingHorizontal: 16, paddingTop: 16 },
  gap8: { height: 8 },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    columnGap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    paddingVertical: 12,
  },
  outlined: { borderWidth: 1, borderColor: '#000000' },
  filled: { backgroundColor: '#000000' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 20 },
  description: { marginBottom: 16 },
  business: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  businessTexts: { flex: 1 },
  section: { paddingVertical: 20, rowGap: 16 },
  row: { paddingHorizontal: 16, columnGap: 16 },
  tile: { alignItems: 'flex-start', rowGap: 8 },
  fill: { flexShrink: 1 },
  compare: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
