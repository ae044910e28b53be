// The news records and the small rules around them: the picture rule, the topic chips, the
// carousel rows of the news tab, the category screen's query, the text size.
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { MemoryKeyValueBackend } from '../../../platform/storage/key_value_store';
import { MemorySecureBackend } from '../../../platform/storage/memory_secure_store';
import { EnumNewsCategory } from '../news_routes';
import { GuestProvider } from '../../accounts/guest_provider';
import { categoryQuery } from '../category/news_category_screen';
import { FontDialogProvider, sliderLabelOf } from '../font_dialog_provider';
import { NewsCategoryData } from '../models/news_category_models';
import { NewsTopicModel } from '../models/news_topic_models';
import { NewsDetailsModel } from '../models/news_details_model';
import { NewsItems, newsPictureUrl } from '../models/news_items';
import { secondListRows } from '../news_home/news_list_rows';
import { NewsTopicProvider } from '../news_topic_provider';
import { SizeMultipleProvider } from '../size_multiple_provider';
import { TopicsProvider } from '../topics_provider';

/**
 * Checks plain rules without rendering a screen or answering a request: records are built or read
 * from JSON, and their derived values are compared in tables. The guest flag and the text size
 * live in shared instances, so the hooks of their groups put them back. The text size group also
 * replaces the preference store before each test, since the slider value is written there.
 */
const post = (init: ConstructorParameters<typeof NewsItems>[0]) => new NewsItems(init);

describe('news posts', () => {
  // For posts by "VARNOLT" the image is taken as a whole address and the base is ignored, even
  // when there is no image. For other posts the address is base plus file name, and a missing part
  // simply adds nothing.
  test.each([
    [
      "the publisher's whole address",
      { posted_by: 'VARNOLT', image: 'https://cdn/x.jpg' },
      'https://img/',
      'https://cdn/x.jpg',
    ],
    ['a publisher post without a picture', { posted_by: 'VARNOLT' }, 'https://img/', ''],
    [
      'a file name under the base',
      { posted_by: 'Desk', image: 'x.jpg' },
      'https://img/',
      'https://img/x.jpg',
    ],
    ['no file name: the base alone', { image: null }, 'https://img/', 'https://img/'],
    ['no base', { image: 'x.jpg' }, null, 'x.jpg'],
  ])('picture: %s', (_name, fields, base, url) => {
    expect(newsPictureUrl(post(fields), base)).toBe(url);
  });

  // The caption may arrive as a number and is read as text, so 2024 becomes "2024".
  test.each([
    [2024, '2024'],
    ['Clouds', 'Clouds'],
    [undefined, ''],
  ])('the caption %p reads as %p', (caption, text) => {
    expect(NewsItems.fromJson({ id: 1, photo_caption: caption }).iphotoCaption).toBe(text);
  });

  // The input has four keys. The unknown one is dropped, the hours turn from the number 5 into
  // text, and every known key is written even if it was absent.
  test('a post read and written keeps all 18 keys, the absent ones as null', () => {
    const json = NewsItems.fromJson({ id: 7, title: 'T', published_hrs_ago: 5, extra: 'x' }).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({
      id: 7,
      title: 'T',
      published_hrs_ago: '5',
      content: null,
      is_breaking_news: null,
    });
  });

  test('a details answer with "data": null has no post', () => {
    expect(NewsDetailsModel.fromJson({ common_data: null, data: null }).data).toBeNull();
  });
});

describe('topics and categories', () => {
  // The flag belongs to the one shared GuestProvider, so a guest row would otherwise affect the
  // tests after it.
  afterEach(() => GuestProvider.instance.setGuest(false));

  test.each([
    ['a guest', true, ['My Topics', 'City']],
    ['a signed-in user', false, ['My Region', 'My Topics', 'City']],
  ])('%s sees the fixed chips, then the topics', (_name, guest, names) => {
    GuestProvider.instance.setGuest(guest);
    const topics = new NewsTopicProvider();
    // The cast reaches a method that the type does not expose, so that topics can be added without
    // a fetch.
    (topics as unknown as { addToList(t: NewsTopicModel[]): void }).addToList([
      NewsTopicModel.fromJson({ id: 2, name: 'City', is_topic_selected: 1 }),
    ]);
    expect(topics.list.map((t) => t.iTopicName)).toEqual(names);
    // the fixed chips carry the id 1; a fetched topic opens a list of its category
    expect(topics.list.map((t) => [t.iTopicId, t.iEnumNewsCategory])).toEqual([
      ...(guest ? [] : [[1, EnumNewsCategory.MyRegion]]),
      [1, EnumNewsCategory.MyNews],
      [2, EnumNewsCategory.Other],
    ]);
  });

  test('a topic without a name shows an empty label', () => {
    expect(NewsTopicModel.fromJson({ id: 3 }).iTopicName).toBe('');
  });

  // Only 1 counts as followed. The row with 2 rules out a plain check for a non-zero value.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('a category with is_topic_selected %p is followed: %p', (flag, followed) => {
    expect(NewsCategoryData.fromJson({ id: 1, is_topic_selected: flag }).isFollowed).toBe(followed);
  });

  test('the topic placeholders are made once', () => {
    // The cast allows a new instance to be built here, so the count does not depend on earlier use
    // of a shared one. A second initTopics() that added again would give ten.
    const topics = new (TopicsProvider as unknown as new () => TopicsProvider)();
    topics.initTopics();
    topics.initTopics();
    expect(topics.topics).toHaveLength(5);
  });

  // Each category sets just one of the four values. The fixed chips all carry id 1, which must not
  // be sent as a category, so only the Other row passes its id on.
  test.each([
    ['"My Topics"', { id: 1, name: 'My Topics', category: EnumNewsCategory.MyNews }, [1, 0, 0, null]],
    ['"My Region"', { id: 1, name: 'My Region', category: EnumNewsCategory.MyRegion }, [0, 1, 0, null]],
    ['category 7', { id: 7, name: 'Sports', category: EnumNewsCategory.Other }, [0, 0, 0, 7]],
    ["the publisher's", { id: 1, name: 'Zolvet', category: EnumNewsCategory.Varnolt }, [0, 0, 1, null]],
    ['no argument', null, [0, 0, 0, null]],
  ])('the category screen for %s: my_topics, my_region, posted_by and category_id', (_n, args, q) => {
    const { myTopics, myRegion, postedBy, categoryId } = categoryQuery(args);
    expect([myTopics, myRegion, postedBy, categoryId]).toEqual(q);
  });
});

describe('the news tab second list', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => post({ id: i }));
  // Gives the row positions of the carousels, counted over posts and carousels together.
  const carousels = (n: number) =>
    secondListRows(list(n)).flatMap((r, i) => (r.kind === 'carousel' ? [i] : []));

  // One carousel follows each full block of 17 posts. With 35 posts, rows 0 to 16 are posts, row
  // 17 is a carousel, rows 18 to 34 are posts 17 to 33, row 35 is the second carousel and row 36
  // is the last post: 37 rows. With 16 posts no block is full.
  test.each([
    [16, 16, []],
    [17, 18, [17]],
    [35, 37, [17, 35]],
  ])('%d posts make %d rows with carousels at %p', (n, rows, at) => {
    expect(secondListRows(list(n))).toHaveLength(rows);
    expect(carousels(n)).toEqual(at);
  });

  test('the row after the second carousel shows post 34', () => {
    // The index counts posts, not rows: row 36 minus the two carousels above it gives 34.
    expect(secondListRows(list(35))[36]).toMatchObject({ kind: 'post', index: 34 });
  });
});

describe('the news text size', () => {
  let store: MemoryKeyValueBackend;
  beforeEach(() => {
    store = new MemoryKeyValueBackend();
    SharedPreferences.setBackends(store, new MemorySecureBackend());
    SizeMultipleProvider.instance.setSmallSize();
  });
  const multiplier = () => SizeMultipleProvider.instance.multiplier;
  const stored = async () => (await SharedPreferences.getInstance()).getDouble('KEY_SLIDER_VALUE');

  // Label and multiplier follow separate rules. At 7.5 the multiplier is already the 1.3 of the
  // large size, while the label falls back to "Small" because the value is none of the named
  // stops.
  test.each([
    [0, 1.0, 'Small'],
    [5, 1.2, 'Medium'],
    [10, 1.3, 'Large'],
    [7.5, 1.3, 'Small'],
  ])('the slider at %d: multiplier %d, label %p, stored', async (value, m, label) => {
    const font = new FontDialogProvider();
    font.setSliderValue(value);
    expect(multiplier()).toBe(m);
    expect(font.sliderLabel()).toBe(label);
    // setSliderValue() is not awaited, so one timer turn gives the write time to reach the store.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toBe(value);
  });

  // Reading alone changes nothing: the value stays null and the multiplier keeps the 1.0 set in
  // beforeEach. It is applyStoredSize() that picks 5, which gives 1.2.
  test('nothing stored: the label is "Small" and the first news screen stores the medium size', async () => {
    const font = new FontDialogProvider();
    expect(sliderLabelOf(font.sliderValue)).toBe('Small');
    await font.getSliderValue();
    expect(font.sliderValue).toBeNull();
    expect(multiplier()).toBe(1.0);
    await font.applyStoredSize();
    expect(font.sliderValue).toBe(5);
    expect(multiplier()).toBe(1.2);
  });

  test('a stored size applies when a news screen opens, and is kept', async () => {
    await (await SharedPreferences.getInstance()).setDouble('KEY_SLIDER_VALUE', 10);
    const font = new FontDialogProvider();
    await font.applyStoredSize();
    expect(multiplier()).toBe(1.3);
    // Applying the size must not replace an existing choice with the default of 5.
    expect(await stored()).toBe(10);
  });
});
