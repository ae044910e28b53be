import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
import type { TrendingDeal } from '../catalog/models/home_model_new';
import { AppColors } from '../../ui/styles/colors';

/** The test id of the first feed section on screen, the one start-up is timed to. */
export const FIRST_FEED_SECTION = 'home_feed_section';

const text = (v: number | null | undefined, absent = '0') => (v == null ? absent : String(v));

function Row({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

type Rows = 'trendingDeals' | 'savedDeals';

/**
 * A row of deal cards. Each card reads its deal by position from the holder's current list when
 * it is tapped, so a tap acts on the deal now in that place even after a reload.
 */
function DealRow({ home, rows, testID }: { home: HomeScreenNewProvider; rows: Rows; testID: string }) {
  const deals = home[rows] ?? [];
  const trending = rows === 'trendingDeals';
  const at = (i: number, act: (d: TrendingDeal) => unknown) => () => {
    const deal = home[rows]?.[i];
    if (deal) void act(deal);
  };
  return (
    <Row testID={testID}>
      {deals.map((deal, i) => (
        <View key={`${deal.id}-${i}`} style={i > 0 ? styles.cardGap : null}>
          <FlyerCardWidget
            testID={`${testID}-card-${i}`}
            width={170}
            imageUrl={`${home.flyerImgUrl ?? ''}${deal.html_image_content ?? ''}`}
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
            likeBusy={home.isWriting('like', deal.id)}
            saveBusy={home.isWriting('save', deal.id)}
            onTap={at(i, (d) => openDeal(home, d))}
            onLike={at(i, (d) => likeDeal(home, d))}
            onSave={at(i, (d) => (trending ? bookmarkTrendingDeal(home, d) : bookmarkSavedDeal(home, d)))}
          />
        </View>
      ))}
    </Row>
  );
}

/** The first banner of a strip, in its proportion, tapped by its type. */
function SingleBanner({
  banners,
  base,
  width,
  height,
  testID,
}: {
  banners: readonly BannerData[];
  base: string | null;
  width: number;
  height: number;
  testID: string;
}) {
  const banner = banners[0];
  return (
    <Pressable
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
    </Pressable>
  );
}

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
    <View testID={testID}>
      <HeaderWidget testID={`${testID}-header`} title={title} seeAll showLogo={logo} onSeeAll={onSeeAll} />
      <Gap height={12} />
      {children}
    </View>
  );
}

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
  const coupons = useRead(CouponDetailsProvider);
  const categories = home.categoryList;
  const topSlider = home.topSliderList ?? [];
  const middle = home.middleBannerList ?? [];
  const bottom = home.bottomBannerList ?? [];
  const products = home.recommentedProducts ?? [];
  const additions = home.newAdditions ?? [];

  const feed: { key: string; view: ReactElement }[] = [];
  if (home.coupons.length > 0) {
    feed.push({
      key: 'coupons',
      view: (
        <Section testID="home-coupons" title="Coupons & Promo codes" onSeeAll={seeAllCoupons}>
          <Row testID="home-coupons-row">
            {home.coupons.map((coupon, i) => (
              <View key={`${coupon.id}-${i}`} style={i > 0 ? styles.cardGap : null}>
                <HomeCouponCardWidget
                  testID={`home-coupon-${i}`}
                  coupon={coupon}
                  logoUrl={coupon.logo}
                  onTap={() => {
                    const current = home.coupons[i];
                    if (current) void openCoupon(coupons, current);
                  }}
                />
              </View>
            ))}
          </Row>
        </Section>
      ),
    });
  }
  if ((home.trendingDeals ?? []).length > 0) {
    feed.push({
      key: 'trending',
      view: (
        <Section testID="home-trending" title="Trending Deals" onSeeAll={() => void seeAllTrending(home)}>
          <DealRow home={home} rows="trendingDeals" testID="home-trending-row" />
        </Section>
      ),
    });
  }
  if (middle.length > 0) {
    feed.push({
      key: 'middle',
      view: (
        <SingleBanner
          testID="home-middle-banner"
          banners={middle}
          base={home.middleBannerImgUrl}
          width={343}
          height={253}
        />
      ),
    });
  }
  if (products.length > 0) {
    feed.push({
      key: 'recommended',
      view: (
        <Section
          testID="home-recommended"
          title="Recommended Products"
          onSeeAll={() => void seeAllRecommended(home)}
        >
          <Row testID="home-recommended-row">
            {products.map((product, i) => (
              <Pressable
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
                  imageUrl={`${home.flyerImgUrl ?? ''}${product.image ?? ''}`}
                  name={capitalizeAllWord(product.name) ?? ''}
                  offerPrice={product.offer_price ?? ''}
                  price={product.price ?? ''}
                />
              </Pressable>
            ))}
          </Row>
        </Section>
      ),
    });
  }
  if ((home.savedDeals ?? []).length > 0) {
    feed.push({
      key: 'saved',
      view: (
        <Section testID="home-saved" title="Saved By You" onSeeAll={seeAllSaved}>
          <DealRow home={home} rows="savedDeals" testID="home-saved-row" />
        </Section>
      ),
    });
  }
  if (bottom.length > 0) {
    feed.push({
      key: 'bottom',
      view: (
        <SingleBanner
          testID="home-bottom-banner"
          banners={bottom}
          base={home.bottomBannerImgUrl}
          width={343}
          height={350}
        />
      ),
    });
  }
  if (additions.length > 0) {
    feed.push({
      key: 'additions',
      view: (
        <View style={styles.panel}>
          <Section testID="home-new-additions" title="New Additions To" logo onSeeAll={seeAllNewAdditions}>
            <Row testID="home-new-additions-row">
              {additions.map((store, i) => (
                <View key={`${store.id}-${i}`} style={i > 0 ? styles.cardGap : null}>
                  <StoreCardWidget
                    tapTestID={`home-new-addition-${i}`}
                    onTap={() => {
                      const current = home.newAdditions?.[i];
                      if (current) void openNewAddition(current);
                    }}
                    type={EnumStoreCardType.cardWithContact}
                    width={sizeScaledMin(240)}
                    height={132}
                    imageUrl={`${home.storeImgUrl ?? ''}${store.image ?? ''}`}
                    name={capitalizeAllWord(store.profile_name) ?? ''}
                    subtitle={store.geo_location_address}
                    latitude={store.latitude}
                    longitude={store.longitude}
                    phoneNumber={store.mobile}
                  />
                </View>
              ))}
            </Row>
          </Section>
        </View>
      ),
    });
  }

  const shown = (key: string, view: ReactElement, i: number) => (
    <View key={key} testID={i === 0 ? FIRST_FEED_SECTION : undefined}>
      {/* the banners bring their own space */}
      {key === 'coupons' || key === 'middle' || key === 'bottom' ? null : <Gap height={24} />}
      {view}
    </View>
  );
  const first = feed[0]?.key === 'coupons' ? 1 : 0;
  // The first feed draws the two sections a screen shows first, and the rest a frame later, so
  // the first section does not wait for the whole page to be built.
  const [drawsAll, setDrawsAll] = useState(false);
  const hasFeed = feed.length > 0;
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
  if (!drawsAll) feed.splice(2);
  return (
    <View testID="home-sections">
      <Row testID="home-category-row">
        {categories.map((category, i) => (
          <View key={`${category.id}-${i}`} style={i > 0 ? styles.chipGap : null}>
            <CategoryChipWidget
              testID={`home-category-${i}`}
              category={category}
              imageUrl={home.categoryImgUrl}
              onTap={() => {
                const current = home.categoryList[i];
                if (current) void openCategory(home, current);
              }}
            />
          </View>
        ))}
      </Row>
      {topSlider.length > 0 ? (
        <>
          <Gap height={16} />
          <ImageCarouselWidget
            home={home}
            imageUrl={home.topSliderImgUrl}
            banners={topSlider}
            height={150}
            width={298}
            viewportFraction={0.75}
          />
          <Gap height={24} />
        </>
      ) : null}
      {home.feedProblem != null ? (
        <View style={styles.problem}>
          <LoadErrorView message={home.feedProblem} onRetry={() => void reloadFeed(home)} />
        </View>
      ) : (
        <>
          {feed.slice(0, first).map(({ key, view }, i) => shown(key, view, i))}
          {/* the spacer after the coupon strip, which stays when there are no coupons */}
          <Gap height={8} />
          {feed.slice(first).map(({ key, view }, i) => shown(key, view, i + first))}
        </>
      )}
      <Gap height={32} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  problem: { minHeight: 240 },
  cardGap: { marginLeft: 12 },
  chipGap: { marginLeft: 8 },
  banner: { alignItems: 'center', paddingVertical: 20 },
  panel: { backgroundColor: AppColors.grey100, paddingTop: 16, paddingBottom: 20 },
});
