/*
 * Renders the lists held by the coupons provider and sends taps onward: a coupon tap loads that
 * coupon into the details sheet, a store tap pushes the store's own screen. Nothing here starts a
 * list load; a tab reads its list and failure flag from `listing` and asks for another attempt
 * through `onRetry`. Each tab builds its list view first, then lets `orFailedOrEmpty` choose
 * between that view, a retry and the empty state. The tabs do not subscribe to the provider, so
 * their parent has to render them again when it notifies.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pushNamed } from '../../../../core/navigation/nav';
import { orShowEmptyWidget } from '../../../../ui/extensions/empty_states';
import { LoadErrorView } from '../../../../ui/widgets/load_error_view';
import {
  COUPONS_NOT_LOADED,
  getFilteredCouponList,
  type CouponsListingDataProvider,
} from '../../coupons_listing_data_provider';
import type { CouponListingDataModel } from '../../models/coupon_listing_data_model';
import { showDetailsBottomSheet } from '../../functions/coupon_module_methods';
import type { CouponDetailsProvider } from '../../coupon_details_provider';
import {
  CouponContainerWidget,
  couponCardFields,
  RedeemedCouponCardWidget,
  StoresCardWidget,
} from '../../widgets/coupon_cards';
import { StaggeredEntry } from '../../../../platform/animation/staggered_entry';

// The four tab views of the coupons screen, over the app-wide lists.

/** Where a tab's view lies: under the screen's header, whose height it leaves free at its top. */
export interface TabFrame {
  top: number;
  /** The list's scroll, which folds the header. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * `details` receives the coupon that a tap loads; `StoresTab` opens a screen instead and does not
 * read it.
 */
export interface TabProps {
  listing: CouponsListingDataProvider;
  details: CouponDetailsProvider;
  frame: TabFrame;
  onRetry: () => void;
}

/**
 * Treats an absent list and an empty one alike; callers that must tell them apart look at the list
 * itself.
 */
const hasItems = (list: readonly unknown[] | null | undefined) => list != null && list.length > 0;

/** A view that does not scroll, below the header. */
function below(frame: TabFrame, view: ReactElement): ReactElement {
  return <View style={[styles.fill, { paddingTop: frame.top }]}>{view}</View>;
}

/** A tab whose source list is absent: a retry after a failed load, else the empty state. */
function orFailedOrEmpty(
  view: ReactElement,
  source: readonly unknown[] | null | undefined,
  failed: boolean,
  onRetry: () => void,
  frame: TabFrame,
): ReactElement {
  // Held items win over the failure flag: after a failed refresh with five coupons still held, the
  // tab keeps showing them, and the retry appears only when there is nothing to show.
  if (!hasItems(source) && failed) {
    return below(
      frame,
      <LoadErrorView testID="coupons-load-error" message={COUPONS_NOT_LOADED} onRetry={onRetry} />,
    );
  }
  // An undefined source is passed on as null, so the empty state receives either null (no list
  // held) or [] (a list without items).
  return hasItems(source) ? view : below(frame, orShowEmptyWidget(view, source ?? null));
}

/** The list's part of a frame: room for the header above its first row, and its scroll. */
function listFrame(frame: TabFrame, padding: object) {
  // The computed top padding stands last in the style array, so it wins over any in `padding`.
  // With a header of 120 the first row starts at 136, and rows can then scroll up under the
  // header. The throttle asks for scroll events about once per 16 ms frame, enough for the header
  // to follow.
  return {
    contentContainerStyle: [padding, { paddingTop: 16 + frame.top }],
    onScroll: frame.onScroll,
    scrollEventThrottle: 16,
  };
}

/** A two-column grid whose items enter one after another. */
export function CouponGrid({
  list,
  holders,
  testID,
  frame,
}: {
  list: CouponListingDataModel;
  holders: { details: CouponDetailsProvider; listing: CouponsListingDataProvider };
  testID: string;
  frame: TabFrame;
}) {
  const { width } = useWindowDimensions();
  // 32 is the grid's 16 of padding on both sides and 12 the space between the columns: a 390 wide
  // window gives cells of 173. Changing the padding in `styles.grid` means changing this sum too.
  const cell = (width - 32 - 12) / 2;
  // The position is part of the key because an id may be absent or repeated, as in "x-3". A tap
  // passes the same `list` that the grid draws, since `index` counts in it; with the unfiltered
  // list it could open another coupon.
  return (
    <FlatList
      testID={testID}
      data={list.data ?? []}
      numColumns={2}
      keyExtractor={(d, i) => `${d.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.columns}
      {...listFrame(frame, styles.grid)}
      renderItem={({ item, index }) => (
        <StaggeredEntry index={index} columns={2} style={{ width: cell }}>
          <CouponContainerWidget
            testID={`${testID}-coupon-${index}`}
            {...couponCardFields(item)}
            onTap={() => void showDetailsBottomSheet(holders, { couponList: list, index })}
          />
        </StaggeredEntry>
      )}
    />
  );
}

/** "Zolvet Exclusive" (type 1) and "Coupons" (type 2). */
export function CouponTypeTab({ listing, details, onRetry, frame, type }: TabProps & { type: 1 | 2 }) {
  const filtered = getFilteredCouponList(listing, type);
  const testID = type === 1 ? 'exclusive-tab' : 'coupons-tab';
  const grid = <CouponGrid list={filtered} holders={{ details, listing }} testID={testID} frame={frame} />;
  // This looks at the coupons of one type, the next line at the whole list. If only ordinary
  // coupons are held, the exclusive tab gets the empty state here and no retry below, because its
  // source list does have items.
  const inner = hasItems(filtered.data) ? grid : below(frame, orShowEmptyWidget(grid, filtered.data));
  return orFailedOrEmpty(inner, listing.couponList?.data, listing.couponsFailed, onRetry, frame);
}

/** "Stores": the single businesses, then the groups. */
export function StoresTab({ listing, onRetry, frame }: TabProps) {
  const { width } = useWindowDimensions();
  const cell = (width - 32 - 12) / 2;
  // The [] serves only the grid; the check at the end reads `listing.storeList` itself, so a list
  // not yet loaded stays null there.
  const stores = listing.storeList ?? [];
  // The one `id` fills both id arguments, and `isBusinessUser` tells the next screen which to use:
  // id 7 with `id_to` 1 is business user 7, otherwise store 7. An absent id becomes 0, for which
  // the provider sends no coupon request.
  const grid = (
    <FlatList
      testID="stores-tab"
      data={stores}
      numColumns={2}
      keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.columns}
      {...listFrame(frame, styles.grid)}
      renderItem={({ item, index }) => (
        <StaggeredEntry index={index} columns={2} style={{ width: cell }}>
          <StoresCardWidget
            testID={`stores-tab-store-${index}`}
            name={item.name ?? ''}
            logo={item.logo ?? ''}
            location={item.location ?? ''}
            onTap={() =>
              pushNamed('/store_coupons_screen', {
                storeId: item.id ?? 0,
                businessUserId: item.id ?? 0,
                isBusinessUser: item.id_to === 1,
                name: item.name,
                location: item.location,
                logo: item.logo,
                typeOfListing: item.type_of_listing ?? 0,
                isNotified: item.is_notified ?? false,
              })
            }
          />
        </StaggeredEntry>
      )}
    />
  );
  return orFailedOrEmpty(grid, listing.storeList, listing.storesFailed, onRetry, frame);
}

/** "Redeemed": the user's redeemed coupons. */
export function RedeemedTab({ listing, details, onRetry, frame }: TabProps) {
  const list = listing.redeemedCouponList;
  const rows = (
    <FlatList
      testID="redeemed-tab"
      data={list?.data ?? []}
      keyExtractor={(d, i) => `${d.id ?? 'x'}-${i}`}
      {...listFrame(frame, styles.list)}
      renderItem={({ item, index }) => (
        <StaggeredEntry index={index}>
          <RedeemedCouponCardWidget
            testID={`redeemed-tab-coupon-${index}`}
            logo={item.logo ?? ''}
            name={item.name ?? ''}
            description={item.description ?? ''}
            duration={item.duration ?? ''}
            image={item.coupon_image ?? ''}
            onTap={() => void showDetailsBottomSheet({ details, listing }, { couponList: list, index })}
          />
        </StaggeredEntry>
      )}
    />
  );
  // Redeemed coupons have no failure flag of their own: the provider loads them together with the
  // main list, and if either request fails, `couponsFailed` covers both.
  return orFailedOrEmpty(rows, list?.data, listing.couponsFailed, onRetry, frame);
}

/**
 * `columns` sets no gap: the cells leave 12 of the row free, and `space-between` puts it between
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingBottom: 12, rowGap: 12 },
  columns: { justifyContent: 'space-between' },
  list: { paddingHorizontal: 16, paddingBottom: 10 },
});
