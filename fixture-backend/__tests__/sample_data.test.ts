// The fixture's sample data read with the app's own model declarations, so the samples cannot
// drift from what the app reads. Every JSON file under data/ is either listed here with the
// model its records are read as, or named as read by something else.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { checkJson } from '../../src/core/api/model';
import { NotificationCountModel } from '../../src/core/notifications/notification_api';
import { Countries } from '../../src/features/accounts/models/countries_model';
import { ForceUpdateData } from '../../src/features/accounts/models/force_update_model';
import { UserResModel } from '../../src/features/accounts/models/user_res_model';
import { ProfileData } from '../../src/features/accounts/profile/profile_model';
import { CommonData, ReferralDataList } from '../../src/features/accounts/referral/referral_activity_model';
import {
  AvailableStores,
  FlayerData,
  OfferProduct,
} from '../../src/features/deals/models/flayer_details_model';
import { ProductDetailData } from '../../src/features/deals/models/product_detail_model';
import { ShoppingItemModel } from '../../src/features/deals/models/shopping_item_model';
import { CouponData } from '../../src/features/coupons/models/coupon_details_model';
import { Datum, StoreCouponsData } from '../../src/features/coupons/models/coupon_listing_data_model';
import { TopicItems } from '../../src/features/directory/error_topics_api';
import {
  CategoryDataModel,
  HelplineCategoryModel,
} from '../../src/features/helpline/models/helpline_category_model';
import {
  FeaturedQuestionDataModel,
  GeneralQuestionDataModel,
  OpenQuestionDataModel,
} from '../../src/features/helpline/models/question_models';
import { AdBannerData } from '../../src/features/helpline/models/ad_banner_model';
import { MyQuestionDataModel } from '../../src/features/helpline/models/my_question_model';
import { AnswerDetailsDataModel } from '../../src/features/helpline/models/answer_details_model';
import { BannerData } from '../../src/features/home/models/banner_model_new';
import { HomeCategoryData } from '../../src/features/home/models/category_listing_response';
import {
  CommonData as HomeCommonData,
  Data,
  PopUpAd,
  TrendingDeal,
} from '../../src/features/home/models/home_model_new';
import { RecommentedProduct } from '../../src/features/deals/models/product';
import { AttributeModel, BrandItems } from '../../src/features/classifieds/models/brand_models';
import {
  Banner as ClassifiedBanner,
  FeaturedClassifieds,
} from '../../src/features/classifieds/models/classified_home_model';
import { CategoryData, SubCategoryData } from '../../src/features/classifieds/models/category_models';
import { AreaModel, CityModel } from '../../src/features/classifieds/models/city_area_models';
import {
  ClassifiedChatItem,
  DetailsData,
  UserData,
} from '../../src/features/classifieds/models/details_models';
import { MyAdDetailsData, MyAdItems } from '../../src/features/classifieds/models/my_ads_models';
import { SubScriptionModel } from '../../src/features/classifieds/models/plan_models';
import {
  Banner,
  LatestDeals,
  TrendingProfile,
} from '../../src/features/directory/directory_home/directory_home_response';
import { SubcategoryData } from '../../src/features/directory/sub_category/sub_category_response';
import { SubHomeData } from '../../src/features/directory/category/category_home_model';
import { MoreFeaturedItems } from '../../src/features/directory/category/more_featured_model';
import { FilterItems, MoreFilters } from '../../src/features/directory/filter/filter_model';
import { BusinessList } from '../../src/features/directory/business_listing/top_business_model';
import { MoreTrendingItems } from '../../src/features/directory/directory_home/more/more_trending_model';
import { RecentProfile } from '../../src/features/directory/directory_home/recent_profile_model';
import { HomeFeaturedClassified, UserHomeResponse } from '../../src/features/home/models/user_home_response';
import { OverViewData } from '../../src/features/directory/models/over_view_response';
import { BestDealData } from '../../src/features/directory/models/best_deal_response';
import { ChatItems } from '../../src/features/directory/models/chat_response';
import { Products } from '../../src/features/directory/models/product_response';
import { MoreDatum } from '../../src/features/menu/more_model';
import { NewsCategoryData } from '../../src/features/news/models/news_category_models';
import { Banner as NewsBanner } from '../../src/features/news/models/news_home_models';
import { NewsItems } from '../../src/features/news/models/news_items';
import { EditionData } from '../../src/features/news/models/news_user_models';
import { NotificationItem } from '../../src/features/notification/notification_model';
import { PollListModel } from '../../src/features/poll/poll_model';
import { readData } from '../data';

/**
 * A model declaration comes in two shapes. checkJson takes the fromJson shape, so problems sends a
 * reader that has just read through checkField.
 */
type Reader = { fromJson(json: unknown): unknown } | { read(json: unknown): unknown };
type Json = Record<string, unknown>;

/** One sample file: the records in it and what each is read as. */
interface Sample {
  /**
   * Relative to data/, with forward slashes and exactly one folder deep: load splits it into two
   * parts, and the listing test compares it as text.
   */
  file: string;
  /**
   * Each tuple is the record's place in the file, the record, and its reader. The place goes into
   * the failure message. One record may appear several times, once for each model that reads it.
   */
  records: (json: unknown) => [string, unknown, Reader][];
}

/**
 * The at function picks the list out of the file and defaults to the file itself. The label holds
 * the index alone, so the first entry of users is reported as [0], not users[0]. A value that is
 * not a list throws in map, which fails the test too.
 */
const each =
  (reader: Reader, at: (json: Json) => unknown = (j) => j) =>
  (json: unknown): [string, unknown, Reader][] =>
    (at(json as Json) as unknown[]).map((r, i) => [`[${i}]`, r, reader]);
/** A map of lists by key ({"1": [...], "2": [...]}). */
const listsOf =
  (reader: Reader) =>
  (json: unknown): [string, unknown, Reader][] =>
    Object.entries(json as Record<string, unknown[]>).flatMap(([k, list]) =>
      list.map((r, i) => [`${k}[${i}]`, r, reader] as [string, unknown, Reader]),
    );
/**
 * The empty place makes a failure show the file name followed directly by the field's path, as in
 * core/notification_count.json data.unread_count.
 */
const whole = (reader: Reader) => (json: unknown) => [['', json, reader] as [string, unknown, Reader]];

/**
 * This table feeds three tests: the check that no file is left out, the check of each file's
 * records, and the spoiled samples, which look up their entry by file name. The order of entries
 * has no effect on the first, since both sides are sorted there.
 */
const SAMPLES: Sample[] = [
  { file: 'accounts/countries.json', records: each(Countries) },
  { file: 'ad_plans/plans.json', records: whole(SubScriptionModel) },
  { file: 'accounts/force_update.json', records: whole(ForceUpdateData) },
  {
    // a user is both the sign-in record and the profile
    file: 'accounts/users.json',
    // Both passes go over the same users, so a field that both models reject is reported twice.
    // The spoiled country_id case below expects a single report, which means one of these two
    // models objects to a string there.
    records: (json) => [
      ...each(UserResModel, (j) => j.users)(json),
      ...each(ProfileData, (j) => j.users)(json),
    ],
  },
  {
    // the catalogue of businesses: each is the overview and the card of every list that names it
    file: 'business_overview/businesses.json',
    // Seven models read the same array, and a business must satisfy all of them. The labels are
    // the same in each pass, so a message names the index and the field but not the model that
    // refused it.
    records: (json) => [
      ...each(OverViewData)(json),
      ...each(TrendingProfile)(json),
      ...each(RecentProfile)(json),
      ...each(FilterItems)(json),
      ...each(MoreFeaturedItems)(json),
      ...each(MoreTrendingItems)(json),
      ...each(BusinessList)(json),
    ],
  },
  {
    // a business's deals, banners and brochure, as the hot-deals answer carries them
    file: 'business_profile/deals.json',
    // The file keeps items, banner and pdf side by side, while the model expects the list under
    // items.data, so the record is rebuilt before it is read. A path reported for an item
    // therefore contains a data step that the file itself does not have.
    records: (json) =>
      Object.entries(json as Record<string, Json>).map(
        ([id, d]) =>
          [id, { items: { data: d.items }, banner: d.banner, pdf: d.pdf }, BestDealData] as [
            string,
            unknown,
            Reader,
          ],
      ),
  },
  { file: 'business_profile/products.json', records: listsOf(Products) },
  { file: 'business_profile/services.json', records: listsOf(Products) },
  {
    // the seeded reader's conversations with businesses: each one's messages
    file: 'business_profile/chats.json',
    // The label joins the conversation's id and the message's index: the second message of
    // conversation 3 is 3[1]. A conversation without messages adds no records.
    records: (json) =>
      (json as { id: number; messages: unknown[] }[]).flatMap((c) =>
        c.messages.map((m, i) => [`${c.id}[${i}]`, m, ChatItems] as [string, unknown, Reader]),
      ),
  },
  {
    // every list of ads answers these records (the nearby tab's and the owner's own too)
    file: 'classifieds/ads.json',
    records: (json) => [
      ...each(FeaturedClassifieds)(json),
      ...each(HomeFeaturedClassified)(json),
      ...each(MyAdItems)(json),
    ],
  },
  {
    // an ad's details over its list record, the sellers and the conversations by room
    file: 'classifieds/ad_details.json',
    records: (json) => {
      const j = json as { details: Json; sellers: Json; rooms: { id: number; messages: unknown[] }[] };
      // Reads a map with one record per key, unlike listsOf, which expects a list under each key.
      // The label joins the map's name and the key, such as details.12.
      const named = (key: string, map: Json, reader: Reader) =>
        Object.entries(map).map(([k, r]) => [`${key}.${k}`, r, reader] as [string, unknown, Reader]);
      // The three parts need different readers, so they are flattened into one list. The prefixes
      // details, sellers and rooms keep equal ids apart in the messages.
      return [
        ...named('details', j.details, DetailsData),
        ...named('sellers', j.sellers, UserData),
        ...j.rooms.flatMap((r) =>
          r.messages.map(
            (m, i) => [`rooms.${r.id}[${i}]`, m, ClassifiedChatItem] as [string, unknown, Reader],
          ),
        ),
      ];
    },
  },
  { file: 'classifieds/areas.json', records: listsOf(AreaModel) },
  {
    file: 'classifieds/catalogue.json',
    records: (json) => {
      const j = json as Json;
      // Puts the section's name before the labels listsOf made, so 1[0] under brands becomes
      // brands.1[0]. A section that is absent from the file throws in Object.entries, so it cannot
      // pass as an empty one.
      const at = (key: string, reader: Reader) =>
        listsOf(reader)(j[key]).map(([w, r, rd]) => [`${key}.${w}`, r, rd] as [string, unknown, Reader]);
      // Categories and banners go through each and are labelled by index alone; a failure at [2]
      // may belong to either list, and the field name has to tell them apart.
      return [
        ...each(CategoryData, (c) => c.categories)(json),
        ...at('subcategories', SubCategoryData),
        ...at('brands', BrandItems),
        ...at('attributes', AttributeModel),
        ...each(ClassifiedBanner, (c) => c.banners)(json),
      ];
    },
  },
  { file: 'classifieds/cities.json', records: listsOf(CityModel) },
  {
    // what each own ad's update pages show, by ad id (its card is the catalogue's)
    file: 'classifieds/my_ads.json',
    // Takes the details map alone. Anything else added to this file at the top level would go
    // unchecked until it gets a line here.
    records: (json) =>
      Object.entries((json as { details: Json }).details).map(
        ([id, d]) => [`details.${id}`, d, MyAdDetailsData] as [string, unknown, Reader],
      ),
  },
  { file: 'core/notification_count.json', records: whole(NotificationCountModel) },
  {
    // a coupon record is both a list item and the details answer's record
    file: 'coupons/coupons.json',
    // Both passes must accept every coupon, so a field added for the details answer must not break
    // the list item's model.
    records: (json) => [...each(Datum)(json), ...each(CouponData)(json)],
  },
  { file: 'coupons/stores.json', records: whole(StoreCouponsData) },
  {
    // each flyer's stores; its offered products and similar flyers are ids, its map areas the fixture's own
    file: 'deals/flyer_extras.json',
    // The getter given to each ignores its argument and returns the stores of the flyer at hand,
    // so passing json merely satisfies the signature. The label is then extended: [0] under flyer
    // 12 becomes 12.available_stores[0].
    records: (json) =>
      Object.entries(json as Record<string, Json>).flatMap(([id, extras]) =>
        each(
          AvailableStores,
          () => extras.available_stores,
        )(json).map(
          ([w, r, reader]) => [`${id}.available_stores${w}`, r, reader] as [string, unknown, Reader],
        ),
      ),
  },
  // the catalogue of flyers: each is the details answer and, with its business, every card of it
  { file: 'deals/flyers.json', records: (json) => [...each(FlayerData)(json), ...each(TrendingDeal)(json)] },
  {
    // each country's banners and latest deals
    file: 'directory/directory_home.json',
    // Banners and deals both count from [0] within a country, so a label such as 1[0] fits the
    // first of either list.
    records: (json) =>
      Object.entries(json as Record<string, Json>).flatMap(([country, home]) =>
        [...each(Banner, (j) => j.banner)(home), ...each(LatestDeals, (j) => j.latest_deals)(home)].map(
          ([w, r, reader]) => [`${country}${w}`, r, reader] as [string, unknown, Reader],
        ),
      ),
  },
  { file: 'directory/subcategories.json', records: listsOf(SubcategoryData) },
  { file: 'directory/user_home.json', records: whole(UserHomeResponse) },
  // the attributes of each sub category, by sub-category id
  { file: 'directory_category/attributes.json', records: listsOf(MoreFilters) },
  {
    // the banners of each category's page, by category id
    file: 'directory_category/category_homes.json',
    // There is one record under each key, so the key alone is the label, without an index.
    records: (json) =>
      Object.entries(json as Json).map(([k, r]) => [k, r, SubHomeData] as [string, unknown, Reader]),
  },
  {
    file: 'error_topics/topics.json',
    records: (json) =>
      Object.entries(json as Record<string, unknown[]>).flatMap(([type, list]) =>
        list.map((r, i) => [`${type}[${i}]`, r, TopicItems] as [string, unknown, Reader]),
      ),
  },
  {
    file: 'helpline/answers.json',
    // The outer key is the question, and the index counts answers within it: the first answer
    // under 42 is labelled 42[0].
    records: (json) =>
      Object.entries(json as Record<string, unknown[]>).flatMap(([question, list]) =>
        list.map((r, i) => [`${question}[${i}]`, r, AnswerDetailsDataModel] as [string, unknown, Reader]),
      ),
  },
  { file: 'helpline/banners.json', records: each(AdBannerData) },
  {
    file: 'helpline/categories.json',
    // The categories are a plain list, but the subcategories are lists grouped under a parent key.
    // Their prefix gives labels such as subcategories.3[0], which cannot be confused with a
    // category's [0].
    records: (json) => [
      ...each(CategoryDataModel, (j) => j.categories)(json),
      ...Object.entries((json as { subcategories: Record<string, unknown[]> }).subcategories).flatMap(
        ([parent, list]) =>
          list.map(
            (r, i) =>
              [`subcategories.${parent}[${i}]`, r, HelplineCategoryModel] as [string, unknown, Reader],
          ),
      ),
    ],
  },
  {
    // one question record serves the three lists and its author's own list
    file: 'helpline/questions.json',
    // A question must be readable by all four models at once, so changing a field's type to suit
    // one list can fail the others.
    records: (json) => [
      ...each(FeaturedQuestionDataModel)(json),
      ...each(OpenQuestionDataModel)(json),
      ...each(GeneralQuestionDataModel)(json),
      ...each(MyQuestionDataModel)(json),
    ],
  },
  { file: 'home/banners.json', records: each(BannerData) },
  { file: 'home/categories.json', records: each(HomeCategoryData) },
  {
    // the feed's fixed parts; its sections name catalogue items by id
    file: 'home/home_feed.json',
    // Two parts are checked, each under its own name. A missing part arrives as undefined and goes
    // to its reader like any other value.
    records: (json) => [
      ['common_data', (json as Json).common_data, HomeCommonData],
      ['data', (json as Json).data, Data],
    ],
  },
  { file: 'home/pop_up_ad.json', records: whole(PopUpAd) },
  { file: 'menu/more.json', records: each(MoreDatum) },
  { file: 'news/banners.json', records: each(NewsBanner) },
  { file: 'news/categories.json', records: each(NewsCategoryData) },
  { file: 'news/editions.json', records: each(EditionData) },
  { file: 'news/news_posts.json', records: each(NewsItems) },
  { file: 'notification/notifications.json', records: each(NotificationItem) },
  { file: 'poll/polls.json', records: each(PollListModel) },
  // the product answers, the offer-product listing and a flyer's offers are all made of these
  {
    file: 'products/products.json',
    // One product stands for three answers, so it has to carry the fields of all three models in
    // the types each expects.
    records: (json) => [
      ...each(ProductDetailData)(json),
      ...each(OfferProduct)(json),
      ...each(RecommentedProduct)(json),
    ],
  },
  {
    file: 'referral/referral_activity.json',
    // The file as a whole is read once as CommonData, then every row of every page as
    // ReferralDataList. The second row of the first page is labelled pages[0][1].
    records: (json) => [
      ['', json, CommonData],
      ...((json as { pages: unknown[][] }).pages.flatMap((page, p) =>
        page.map((r, i) => [`pages[${p}][${i}]`, r, ReferralDataList]),
      ) as [string, unknown, Reader][]),
    ],
  },
  { file: 'shopping_list/items.json', records: each(ShoppingItemModel) },
];

/**
 * Samples that no app model reads: the place search and geocoding answers, the kit's demo rows,
 * and the lists that name catalogue items by id.
 */
const READ_ELSEWHERE = [
  'deals/new_additions.json',
  'directory/selections.json',
  'kit/demo_rows.json',
  'location/areas.json',
  'location/places.json',
];

/**
 * Used just to list the files; their contents come through readData.
 */
const DATA = path.join(__dirname, '..', 'data');

function load(file: string): unknown {
  // accounts/users.json becomes the feature accounts and the name users. A third path segment
  // would be dropped here, so samples cannot sit deeper than one folder.
  const [feature, name] = file.replace(/\.json$/, '').split('/');
  return readData(feature, name);
}

/**
 * Returns one message per failed reading, so an empty list means the sample is good. The json
 * argument defaults to the file's contents; the spoiled cases pass their altered copy of the value
 * in its place.
 */
function problems(sample: Sample, json: unknown = load(sample.file)): string[] {
  return sample.records(json).flatMap(([where, record, reader]) => {
    // A null result means the reader accepted the record. Otherwise it is the path of the field at
    // fault, which may be empty when the record itself is wrong; hence the comparison with null
    // and not a test for truth.
    const at = 'fromJson' in reader ? checkJson(reader, record) : checkField(reader, record);
    if (at == null) return [];
    // Joins the two paths with a dot if both are present: [1] and id give [1].id. With one of them
    // empty the other stands alone, and with both empty the message is the file name.
    const location = where && at ? `${where}.${at}` : where || at;
    return [location ? `${sample.file} ${location}` : sample.file];
  });
}

/**
 * Wraps a reader that has read in an object with fromJson, so both shapes go through the same
 * checkJson and report paths in the same form.
 */
function checkField(reader: { read(json: unknown): unknown }, record: unknown): string | null {
  return checkJson({ fromJson: (j) => reader.read(j) }, record);
}

test('every sample file is listed', () => {
  // The recursive listing returns paths with the platform's separator, so they are split and
  // joined with slashes to match the table's names on Windows as well.
  const files = readdirSync(DATA, { recursive: true, encoding: 'utf8' })
    .filter((p) => p.endsWith('.json'))
    .map((p) => p.split(path.sep).join('/'))
    .sort();
  // The comparison is exact both ways: a new file nobody listed fails, and so does a listed file
  // that was removed or one named in both lists.
  expect(files).toEqual([...SAMPLES.map((s) => s.file), ...READ_ELSEWHERE].sort());
});

// The file name is paired with its sample so that %s can print it in the test's title.
test.each(SAMPLES.map((s) => [s.file, s]))('%s reads with the app models', (_file, sample) => {
  expect(problems(sample)).toEqual([]);
});

// Shows that the checks do reject bad data. Each row spoils one field, and the expected text
// covers a label with an index, a list inside an object, and a whole-file record with no label.
test.each([
  ['accounts/countries.json', (j: Json[]) => (j[1].id = '2'), 'accounts/countries.json [1].id'],
  [
    'accounts/users.json',
    (j: { users: Json[] }) => (j.users[0].country_id = '1'),
    'accounts/users.json [0].country_id',
  ],
  [
    'core/notification_count.json',
    (j: Json) => ((j.data as Json).unread_count = 'five'),
    'core/notification_count.json data.unread_count',
  ],
])('a sample of the wrong type fails: %s', (file, spoil, expected) => {
  const sample = SAMPLES.find((s) => s.file === file)!;
  const json = load(file);
  (spoil as (j: unknown) => void)(json);
  // Exactly one problem must remain: this proves that the spoiled field is caught and that the
  // rest of the file still reads.
  expect(problems(sample, json)).toEqual([expected]);
});
