import {
  memo,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useRead } from '../../core/providers/holder_scope';
import { firstScreenDrawn } from '../../ui/chunks/first_screen';
import { EnumStoreCardType } from '../../ui/enums';
import { BannerImageWidget } from '../../ui/redesign/banner_image_widget';
import { HeaderWidget } from '../../ui/redesign/header_widget';
import { RecommendationItem } from '../../ui/redesign/recommendation_item';
import { StoreCardWidget } from '../../ui/redesign/store_card_widget';
import { sizeScaledMin } from '../../ui/styles/size_config';
import { capitalizeAllWord } from '../../ui/utils/string_extension';
import { LoadErrorView } from '../../ui/widgets/load_error_view';
import { CouponDetailsProvider } from '../coupons/coupon_details_provider';
import { HomeCouponCardWidget } from '../coupons/public/coupon_cards';
import { FlyerCardWidget } from '../deals/public/flyer_cards';
import { ImageCarouselWidget } from './carousel/image_carousel_widget';
import { CategoryChipWidget } from './category_chip_widget';
import {
  bookmarkSavedDeal,
  bookmarkTrendingDeal,
  likeDeal,
  openBanner,
  openCategory,
  openCoupon,
  openDeal,
  openNewAddition,
  openProduct,
  reloadFeed,
  seeAllCoupons,
  seeAllNewAdditions,
  seeAllRecommended,
  seeAllSaved,
  seeAllTrending,
} from './home_actions';
import type { HomeScreenNewProvider } from './home_screen_new_provider';
import type { BannerData } from './models/banner_model_new';
import type { Coupon, NewAddition, TrendingDeal } from '../catalog/models/home_model_new';
import type { RecommentedProduct } from '../catalog/models/product';
import type { ICategoryListingModel } from '../catalog/models/category_listing_response';
import { AppColors } from '../../ui/styles/colors';
import { PlainBox, PlainPressable, PlainRow } from '../../ui/widgets/plain_parts';

/** The test id of the first feed section on screen, the one start-up is timed to. */
export const FIRST_FEED_SECTION = 'home_feed_section';

const text = (v: number | null | undefined, absent = '0') => (v == null ? absent : String(v));

function Row({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <PlainRow testID={testID} contentContainerStyle={styles.row}>
      {children}
    </PlainRow>
  );
}

const Gap = ({ height }: { height: number }) => <PlainBox style={{ height }} />;

/**
 * One place of the feed: the first one carries the start-up mark; a section's own space above
 * it (the banners and the coupon strip bring theirs).
 */
function FeedSlot({
  first,
  spaced = true,
  children,
}: {
  first: boolean;
  spaced?: boolean;
  children: ReactNode;
}) {
  return (
    <PlainBox testID={first ? FIRST_FEED_SECTION : undefined} style={spaced ? styles.spaced : null}>
      {children}
    </PlainBox>
  );
}

// The sections below are memoised on what they draw (and the window's width, which their sizes
// scale with): the home notifies for every request's
// start and end and for fields no section shows, and each redraw of the whole feed cost as much
// as the first one, on the main thread while the first section waited to take a tap.

type Rows = 'trendingDeals' | 'savedDeals';

// a row's cards: their design widths, the space between two and the row's inset
const DEAL_WIDTH = 170;
const COUPON_WIDTH = 246;
const CARD_GAP = 12;
const ROW_INSET = 16;

/**
 * One deal card. It reads its deal by position from the holder's current list when it is
 * tapped, so a tap acts on the deal now in that place even after a reload.
 */
const DealCard = memo(function DealCard({
  home,
  rows,
  deal,
  index,
  base,
  likeBusy,
  saveBusy,
  testID,
}: {
  home: HomeScreenNewProvider;
  rows: Rows;
  deal: TrendingDeal;
  index: number;
  base: string | null;
  likeBusy: boolean;
  saveBusy: boolean;
  testID: string;
  /** The window's width: the card's sizes scale with it, so a new width redraws it. */
  windowWidth: number;
}) {
  const trending = rows === 'trendingDeals';
  const at = (act: (d: TrendingDeal) => unknown) => () => {
    const current = home[rows]?.[index];
    if (current) void act(current);
  };
  return (
    <PlainBox style={index > 0 ? styles.cardGap : null}>
      <FlyerCardWidget
        testID={`${testID}-card-${index}`}
        width={DEAL_WIDTH}
        imageUrl={`${base ?? ''}${deal.html_image_content ?? ''}`}
        logoUrl={trending ? (deal.trending_logo ?? '') : null}
        name={deal.business_name}
        subtitle={deal.date}
        showViews
        viewCount={text(deal.view_count)}
        untilText={deal.until_then}
        isFavourite={deal.isFavourite}
        likeCount={text(deal.favourites_count)}
        isSaved={deal.isSaved}
        isNew={trending && deal.isNew === 1}
        likeBusy={likeBusy}
        saveBusy={saveBusy}
        onTap={at((d) => openDeal(home, d))}
        onLike={at((d) => likeDeal(home, d))}
        onSave={at((d) => (trending ? bookmarkTrendingDeal(home, d) : bookmarkSavedDeal(home, d)))}
      />
    </PlainBox>
  );
});

/** The likes and bookmarks in flight on a row, as one value a memoised row compares. */
function writesOn(home: HomeScreenNewProvider, deals: readonly TrendingDeal[]): string {
  let key = '';
  for (const d of deals)
    key += `${home.isWriting('like', d.id) ? 1 : 0}${home.isWriting('save', d.id) ? 1 : 0}`;
  return key;
}

/** A titled row of deal cards: the trending deals or the saved ones. */
const DealSection = memo(function DealSection({
  home,
  rows,
  deals,
  base,
  writes,
  first,
  shown,
  windowWidth,
}: {
  home: HomeScreenNewProvider;
  rows: Rows;
  deals: readonly TrendingDeal[];
  base: string | null;
  /** `writesOn` of the row: redraws the row when a like or bookmark starts or ends. */
  writes: string;
  first: boolean;
  /** How many cards to draw, when not all. */
  shown?: number;
  windowWidth: number;
}) {
  const trending = rows === 'trendingDeals';
  const testID = trending ? 'home-trending-row' : 'home-saved-row';
  return (
    <FeedSlot first={first}>
      <Section
        testID={trending ? 'home-trending' : 'home-saved'}
        title={trending ? 'Trending Deals' : 'Saved By You'}
        onSeeAll={trending ? () => void seeAllTrending(home) : seeAllSaved}
      >
        <Row testID={testID}>
          {deals.slice(0, shown).map((deal, i) => (
            <DealCard
              key={`${deal.id}-${i}`}
              home={home}
              rows={rows}
              deal={deal}
              index={i}
              base={base}
              likeBusy={writes[2 * i] === '1'}
              saveBusy={writes[2 * i + 1] === '1'}
              testID={testID}
              windowWidth={windowWidth}
            />
          ))}
        </Row>
      </Section>
    </FeedSlot>
  );
});

/** The first banner of a strip, in its proportion, tapped by its type. */
const BannerSection = memo(function BannerSection({
  banners,
  base,
  width,
  height,
  testID,
  first,
}: {
  banners: readonly BannerData[];
  base: string | null;
  width: number;
  height: number;
  testID: string;
  first: boolean;
  windowWidth: number;
}) {
  const banner = banners[0];
  return (
    <FeedSlot first={first} spaced={false}>
      <PlainPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={banner.name ?? undefined}
        onPress={() => void openBanner(banner)}
        style={styles.banner}
      >
        <BannerImageWidget
          imageUrl={`${base ?? ''}${banner.file_name ?? ''}`}
          width={sizeScaledMin(width)}
          height={sizeScaledMin(height)}
        />
      </PlainPressable>
    </FeedSlot>
  );
});

/** A titled section: its header with "See All", then its row. */
function Section({
  title,
  onSeeAll,
  logo = false,
  testID,
  children,
}: {
  title: string;
  onSeeAll: () => void;
  logo?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PlainBox testID={testID}>
      <HeaderWidget testID={`${testID}-header`} title={title} seeAll showLogo={logo} onSeeAll={onSeeAll} />
      <Gap height={12} />
      {children}
    </PlainBox>
  );
}

const CouponsSection = memo(function CouponsSection({
  home,
  coupons,
  details,
  first,
  shown,
}: {
  home: HomeScreenNewProvider;
  coupons: readonly Coupon[];
  details: CouponDetailsProvider;
  first: boolean;
  shown?: number;
  windowWidth: number;
}) {
  return (
    <FeedSlot first={first} spaced={false}>
      <Section testID="home-coupons" title="Coupons & Promo codes" onSeeAll={seeAllCoupons}>
        <Row testID="home-coupons-row">
          {coupons.slice(0, shown).map((coupon, i) => (
            <PlainBox key={`${coupon.id}-${i}`} style={i > 0 ? styles.cardGap : null}>
              <HomeCouponCardWidget
                testID={`home-coupon-${i}`}
                coupon={coupon}
                logoUrl={coupon.logo}
                onTap={() => {
                  const current = home.coupons[i];
                  if (current) void openCoupon(details, current);
                }}
              />
            </PlainBox>
          ))}
        </Row>
      </Section>
    </FeedSlot>
  );
});

const ProductsSection = memo(function ProductsSection({
  home,
  products,
  base,
  first,
}: {
  home: HomeScreenNewProvider;
  products: readonly RecommentedProduct[];
  base: string | null;
  first: boolean;
  windowWidth: number;
}) {
  return (
    <FeedSlot first={first}>
      <Section
        testID="home-recommended"
        title="Recommended Products"
        onSeeAll={() => void seeAllRecommended(home)}
      >
        <Row testID="home-recommended-row">
          {products.map((product, i) => (
            <PlainPressable
              key={`${product.id}-${i}`}
              testID={`home-product-${i}`}
              accessibilityRole="button"
              onPress={() => {
                const current = home.recommentedProducts?.[i];
                if (current) void openProduct(current);
              }}
              style={i > 0 ? styles.cardGap : null}
            >
              <RecommendationItem
                imageUrl={`${base ?? ''}${product.image ?? ''}`}
                name={capitalizeAllWord(product.name) ?? ''}
                offerPrice={product.offer_price ?? ''}
                price={product.price ?? ''}
              />
            </PlainPressable>
          ))}
        </Row>
      </Section>
    </FeedSlot>
  );
});

const AdditionsSection = memo(function AdditionsSection({
  home,
  additions,
  base,
  first,
}: {
  home: HomeScreenNewProvider;
  additions: readonly NewAddition[];
  base: string | null;
  first: boolean;
  windowWidth: number;
}) {
  return (
    <FeedSlot first={first}>
      <PlainBox style={styles.panel}>
        <Section testID="home-new-additions" title="New Additions To" logo onSeeAll={seeAllNewAdditions}>
          <Row testID="home-new-additions-row">
            {additions.map((store, i) => (
              <PlainBox key={`${store.id}-${i}`} style={i > 0 ? styles.cardGap : null}>
                <StoreCardWidget
                  tapTestID={`home-new-addition-${i}`}
                  onTap={() => {
                    const current = home.newAdditions?.[i];
                    if (current) void openNewAddition(current);
                  }}
                  type={EnumStoreCardType.cardWithContact}
                  width={sizeScaledMin(240)}
                  height={132}
                  imageUrl={`${base ?? ''}${store.image ?? ''}`}
                  name={capitalizeAllWord(store.profile_name) ?? ''}
                  subtitle={store.geo_location_address}
                  latitude={store.latitude}
                  longitude={store.longitude}
                  phoneNumber={store.mobile}
                />
              </PlainBox>
            ))}
          </Row>
        </Section>
      </PlainBox>
    </FeedSlot>
  );
});

const CategoryRow = memo(function CategoryRow({
  home,
  categories,
  imageUrl,
}: {
  home: HomeScreenNewProvider;
  categories: readonly ICategoryListingModel[];
  imageUrl: string | null;
}) {
  return (
    <Row testID="home-category-row">
      {categories.map((category, i) => (
        <PlainBox key={`${category.id}-${i}`} style={i > 0 ? styles.chipGap : null}>
          <CategoryChipWidget
            testID={`home-category-${i}`}
            category={category}
            imageUrl={imageUrl}
            onTap={() => {
              const current = home.categoryList[i];
              if (current) void openCategory(home, current);
            }}
          />
        </PlainBox>
      ))}
    </Row>
  );
});

const TopSlider = memo(function TopSlider({
  home,
  banners,
  imageUrl,
}: {
  home: HomeScreenNewProvider;
  banners: readonly BannerData[];
  imageUrl: string | null;
}) {
  return (
    <>
      <Gap height={16} />
      <ImageCarouselWidget
        home={home}
        imageUrl={imageUrl}
        banners={banners}
        height={150}
        width={298}
        viewportFraction={0.75}
      />
      <Gap height={24} />
    </>
  );
});

/**
 * The home's sections in their fixed order, each shown only when it has something: category
 * chips (always, empty or not), the top banners, coupons, trending deals, the middle banner,
 * recommended products, saved deals, the bottom banner and the new stores.
 */
export function HomeSections({ home }: { home: HomeScreenNewProvider }) {
  useSyncExternalStore(
    (cb) => home.addListener(cb),
    () => home.dataVersion,
    () => home.dataVersion,
  );
  const details = useRead(CouponDetailsProvider);
  const window = useWindowDimensions();
  // The first feed is drawn from the top in steps, so the first section is painted and takes
  // taps before the rest is built: the first section alone; the second as soon as nothing else
  // waits (a transition: while answers keep coming in, it waits for the rest); the rest in a task
  // after the next frame. The first two draw of their rows the cards inside the window.
  const [drawsSecond, setDrawsSecond] = useState(false);
  const [drawsAll, setDrawsAll] = useState(false);
  // how many of a row's `count` cards the first frame draws (none left out: all, as later)
  const fit = (card: number, count: number) => {
    const inside = Math.ceil((window.width - ROW_INSET) / (sizeScaledMin(card) + CARD_GAP));
    return drawsAll || inside >= count ? undefined : inside;
  };
  const topSlider = home.topSliderList ?? [];
  const middle = home.middleBannerList ?? [];
  const bottom = home.bottomBannerList ?? [];
  const products = home.recommentedProducts ?? [];
  const additions = home.newAdditions ?? [];
  const trending = home.trendingDeals ?? [];
  const saved = home.savedDeals ?? [];

  // each section as drawn in place `i` of the feed (the first carries the start-up mark)
  const feed: { key: string; draw: (first: boolean) => ReactElement }[] = [];
  const add = (key: string, draw: (first: boolean) => ReactElement) => feed.push({ key, draw });
  if (home.coupons.length > 0) {
    add('coupons', (first) => (
      <CouponsSection
        key="coupons"
        home={home}
        coupons={home.coupons}
        details={details}
        first={first}
        windowWidth={window.width}
        shown={fit(COUPON_WIDTH, home.coupons.length)}
      />
    ));
  }
  const deals = (key: string, rows: Rows, list: readonly TrendingDeal[], shown?: number) => {
    if (list.length === 0) return;
    add(key, (first) => (
      <DealSection
        key={key}
        home={home}
        rows={rows}
        deals={list}
        base={home.flyerImgUrl}
        writes={writesOn(home, list)}
        first={first}
        windowWidth={window.width}
        shown={shown}
      />
    ));
  };
  const banner = (
    key: string,
    testID: string,
    list: readonly BannerData[],
    base: string | null,
    height: number,
  ) => {
    if (list.length === 0) return;
    add(key, (first) => (
      <BannerSection
        key={key}
        testID={testID}
        banners={list}
        base={base}
        width={343}
        height={height}
        first={first}
        windowWidth={window.width}
      />
    ));
  };
  deals('trending', 'trendingDeals', trending, fit(DEAL_WIDTH, trending.length));
  banner('middle', 'home-middle-banner', middle, home.middleBannerImgUrl, 253);
  if (products.length > 0) {
    add('recommended', (first) => (
      <ProductsSection
        key="recommended"
        home={home}
        products={products}
        base={home.flyerImgUrl}
        first={first}
        windowWidth={window.width}
      />
    ));
  }
  deals('saved', 'savedDeals', saved);
  banner('bottom', 'home-bottom-banner', bottom, home.bottomBannerImgUrl, 350);
  if (additions.length > 0) {
    add('additions', (first) => (
      <AdditionsSection
        key="additions"
        home={home}
        additions={additions}
        base={home.storeImgUrl}
        first={first}
        windowWidth={window.width}
      />
    ));
  }

  const first = feed[0]?.key === 'coupons' ? 1 : 0;
  const hasFeed = feed.length > 0;
  useEffect(() => {
    if (drawsSecond || !hasFeed) return;
    startTransition(() => setDrawsSecond(true));
  }, [drawsSecond, hasFeed]);
  useEffect(() => {
    if (drawsAll || !hasFeed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawsAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawsAll, hasFeed]);
  // the whole first feed is on screen: the app may fetch the other features now
  useEffect(() => {
    if (drawsAll) firstScreenDrawn();
  }, [drawsAll]);
  if (!drawsAll) feed.splice(drawsSecond ? 2 : 1);
  return (
    <PlainBox testID="home-sections">
      <CategoryRow home={home} categories={home.categoryList} imageUrl={home.categoryImgUrl} />
      {topSlider.length > 0 ? (
        <TopSlider home={home} banners={topSlider} imageUrl={home.topSliderImgUrl} />
      ) : null}
      {home.feedProblem != null ? (
        <PlainBox style={styles.problem}>
          <LoadErrorView message={home.feedProblem} onRetry={() => void reloadFeed(home)} />
        </PlainBox>
      ) : (
        <>
          {feed.slice(0, first).map(({ draw }, i) => draw(i === 0))}
          {/* the spacer after the coupon strip, which stays when there are no coupons */}
          <Gap height={8} />
          {feed.slice(first).map(({ draw }, i) => draw(i + first === 0))}
        </>
      )}
      <Gap height={32} />
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ROW_INSET, paddingVertical: 8 },
  problem: { minHeight: 240 },
  spaced: { paddingTop: 24 },
  cardGap: { marginLeft: CARD_GAP },
  chipGap: { marginLeft: 8 },
  banner: { alignItems: 'center', paddingVertical: 20 },
  panel: { backgroundColor: AppColors.grey100, paddingTop: 16, paddingBottom: 20 },
});
