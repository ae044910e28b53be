/*
 * Pins how the help-line home lists are laid out, loaded and chosen, below the level of the
 * screens. The first checks call plain functions for the slots of the featured list and for the
 * header fold. The rest drive the home providers against a FakeBackend installed anew before each
 * test: its auto function answers requests by itself, and without one they wait for reply. Holding
 * answers back lets the tests overlap two loads and check that questions, highlight and chosen id
 * still belong together.
 */
import { featuredSlots } from '../helvo/question_tabs';
import { AdBannerData } from '../models/ad_banner_model';
import { OpenQuestionDataModel } from '../models/question_models';
import {
  HelplineHomeDataProvider,
  HelvoHomeDataProvider,
  SubcatHomeDataProvider,
} from '../providers/helpline_home_providers';
import { isExpandedAt } from '../providers/helvo_screen_view_model';
import { FakeBackend, question, settle, type Answer } from './support';

let backend: FakeBackend;
beforeEach(() => {
  backend = new FakeBackend().install();
});

/**
 * Extra fields land beside data, not inside it, because that is the level at which the answers
 * carry common_data.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  body: { status: 200, message: 'Success', data, ...extra },
});
const home = (featured: number[], extra: Record<string, unknown> = {}) =>
  ok(
    {
      featured: featured.map((id) => question(id)),
      open: [question(90)],
      banners: [{ id: 1, file_name: 'b.png' }],
    },
    extra,
  );
const ids = (list: readonly { iId: string }[]) => list.map((q) => q.iId);

describe('the featured list and its banners', () => {
  // Writes one letter per slot so that a whole layout compares as a string: c for a card, B for a
  // banner, _ for any other kind.
  const shape = (n: number) =>
    featuredSlots(n)
      .map((s) => (s.kind === 'card' ? 'c' : s.kind === 'banner' ? 'B' : '_'))
      .join('');

  // Banners follow the second and the twelfth card: 12 questions give two cards, a banner, ten
  // cards and another banner. With 0 or 1 question no banner is reached and the list ends in the
  // other kind of slot.
  it.each([
    [0, '_'],
    [1, 'c_'],
    [2, 'ccB'],
    [12, `ccB${'c'.repeat(10)}B`],
  ])('%i questions: %s', (n, expected) => {
    expect(shape(n)).toBe(expected);
  });

  it('numbers every card once, in order', () => {
    // Banners must not use up a card number: with them dropped, 25 questions have to leave exactly
    // 0 to 24, or a card would point at the wrong question.
    const cards = featuredSlots(25).flatMap((s) => (s.kind === 'card' ? [s.index] : []));
    expect(cards).toEqual([...Array(25).keys()]);
  });
});

// The limit itself still counts as expanded. A comparison with NaN is false, so a broken offset
// gives the collapsed header.
it.each([
  [0, true],
  [130, true],
  [130.5, false],
  [NaN, false],
])('a scroll offset of %p keeps the header expanded: %p', (offset, expanded) => {
  expect(isExpandedAt(offset)).toBe(expanded);
});

describe('the help-line home answer', () => {
  it('fills the tab, and keeps it when a later load fails', async () => {
    const h = new HelvoHomeDataProvider();
    backend.auto = () =>
      home([1, 2], {
        common_data: { user_img_url: 'https://img/u/', banner_img_base_url: 'https://img/b/' },
      });
    await h.fetchHelvoHomeData(() => {});
    // The first request carries only the country; nothing about a category is sent for this home.
    expect(backend.query(0)).toEqual([['country_id', '1']]);
    expect([ids(h.featuredQuestions), ids(h.openQuestions), h.banners.length]).toEqual([
      ['1', '2'],
      ['90'],
      1,
    ]);
    expect([h.baseUrl, h.bannerBaseUrl]).toEqual(['https://img/u/', 'https://img/b/']);

    const errors: (string | null)[] = [];
    backend.auto = () => ({ status: 500, body: { message: 'Server down' } });
    await h.fetchHelvoHomeData((m) => errors.push(m));
    expect(errors).toEqual(['Server down']);
    // The failed load reports its message through the callback but must not clear the lists, so
    // the user keeps the questions of the load before.
    expect(ids(h.featuredQuestions)).toEqual(['1', '2']);
  });

  it('reads an answer without "data" as empty lists and one without "common_data" as no addresses', async () => {
    const h = new HelvoHomeDataProvider();
    backend.auto = () => ({ body: { status: 200, message: 'Success' } });
    await h.fetchHelvoHomeData(() => {});
    expect([h.featuredQuestions, h.openQuestions, h.banners, h.baseUrl, h.bannerBaseUrl]).toEqual([
      [],
      [],
      [],
      '',
      '',
    ]);
  });

  it('keeps the newest load: an older answer arriving last is dropped', async () => {
    const h = new HelvoHomeDataProvider();
    // Both loads start without an await between them, so the second begins while the first is
    // still under way.
    const first = h.fetchHelvoHomeData(() => {});
    const second = h.fetchHelvoHomeData(() => {});
    await settle();
    expect(backend.pending).toBe(1); // the first was cancelled
    backend.reply(home([7]));
    await Promise.all([first, second]);
    expect(ids(h.featuredQuestions)).toEqual(['7']);
    // The dropped load must not leave the loading flag set once both promises have finished.
    expect(h.isLoading).toBe(false);
  });

  // One question that is not closed is enough to show the list. A null flag counts as not closed,
  // while an empty list shows nothing.
  it.each([
    [[], false],
    [[true, true], false],
    [[true, false], true],
    [[null], true],
  ])('open questions closed as %p can be shown: %p', (closed, expected) => {
    const h = new HelplineHomeDataProvider();
    h.openQuestions = closed.map((c, i) => OpenQuestionDataModel.fromJson({ id: i, isClosed: c }));
    expect(h.canShowOpenQuestions).toBe(expected);
  });

  it('reads a banner without "link_to" as "null"', () => {
    // The missing link becomes the four-letter text, not the value null, so a plain null check on
    // iLinkTo does not catch it.
    expect(AdBannerData.fromJson({ id: 1 }).iLinkTo).toBe('null');
  });
});

describe('a sub-category home', () => {
  const SUBS = [
    { id: 71, name: 'Family visa' },
    { id: 72, name: 'Work permit' },
    { id: 73, name: 'Visit visa' },
  ];
  const questions = (id: number) => ok({ featured: [question(id)], general: [], open: [] });
  const path = (n: number) => new URL(backend.sent[n].url).pathname;

  // Both addresses end in /subcategories, so the /home/ part tells the question load from the list
  // load. Each question answer holds one question whose id is the sub-category asked for, or 0
  // without one, which lets a test see from the list whose answer is shown.
  function serve(subs: object[]) {
    backend.auto = (req) =>
      new URL(req.url).pathname.endsWith('/subcategories') && !req.url.includes('/home/')
        ? ok(subs)
        : questions(Number(new URL(req.url).searchParams.get('subcategory_id') ?? 0));
  }

  // Gives a request up to 20 turns to go out, then requires exactly n to be waiting, so a reply is
  // not given too early.
  async function sentCount(n: number) {
    for (let i = 0; i < 20 && backend.pending < n; i++) await settle();
    expect(backend.pending).toBe(n);
  }

  async function opened(subs: object[]) {
    const h = new SubcatHomeDataProvider();
    // The id has to be set before the fetch, which sends it as parent_id. That one fetch makes two
    // requests: first the sub-categories, then the questions.
    h.categoryId = '7';
    serve(subs);
    await h.fetchCategories(() => {});
    return h;
  }

  it('chooses the first sub-category and asks for its questions', async () => {
    const h = await opened(SUBS);
    expect(backend.query(0)).toEqual([
      ['country_id', '1'],
      ['parent_id', '7'],
    ]);
    expect(path(1)).toBe('/api/user/helpline/home/subcategories');
    expect(backend.query(1)).toEqual([
      ['category_id', '7'],
      ['subcategory_id', '71'],
      ['country_id', '1'],
    ]);
    expect([h.subcategoryId, h.subcategoryName, ids(h.featuredQuestions)]).toEqual([
      '71',
      'Family visa',
      ['71'],
    ]);
  });

  it('a category without sub-categories sends only its id and the country, and chooses nothing', async () => {
    const h = await opened([]);
    // The subcategory_id pair is left out altogether, not sent empty.
    expect(backend.query(1)).toEqual([
      ['category_id', '7'],
      ['country_id', '1'],
    ]);
    expect([h.subcategoryId, h.subcategoryName]).toEqual([null, null]);
  });

  it('a tap on the third sends its id and moves the mark from the first', async () => {
    const h = await opened(SUBS);
    // The argument is a position in the list, not an id: 2 selects the third entry, whose id is
    // 73.
    await h.toggleSubcatSelection(2);
    expect(backend.query(2)).toEqual([
      ['category_id', '7'],
      ['subcategory_id', '73'],
      ['country_id', '1'],
    ]);
    expect(h.subcategories.map((s) => s.isSubcatSelected)).toEqual([false, false, true]);
    expect(ids(h.featuredQuestions)).toEqual(['73']);
  });

  it("never shows another sub-category's questions under the highlight", async () => {
    const h = await opened(SUBS);
    backend.auto = null;
    // Cancelled requests now stay waiting as well, so the replaced load can still be answered and
    // both can be counted.
    backend.ignoreAbort = true;
    // a slow answer for the second arrives after the third's
    const second = h.toggleSubcatSelection(1);
    await sentCount(1);
    const third = h.toggleSubcatSelection(2);
    await sentCount(2);
    backend.reply(questions(72));
    for (let i = 0; i < 5; i++) await settle();
    // The answer for 72 belongs to a choice already replaced, so the list stays on 71 until the
    // answer for 73 comes.
    expect(ids(h.featuredQuestions)).toEqual(['71']);
    backend.reply(questions(73));
    await Promise.all([second, third]);
    expect([h.selectedIndex, ids(h.featuredQuestions)]).toEqual([2, ['73']]);

    // a switch that fails puts the highlight back on the questions shown
    const failed = h.toggleSubcatSelection(0);
    await sentCount(1);
    // The highlight moves at the tap, before the answer; that is why a failure has to undo it.
    expect(h.selectedIndex).toBe(0);
    backend.reply({ status: 500, body: { message: 'Server down' } });
    await failed;
    // Index, id and questions go back together. Were only one restored, the next load could ask
    // for a sub-category other than the marked one.
    expect([h.selectedIndex, h.subcategoryId, ids(h.featuredQuestions)]).toEqual([2, '73', ['73']]);
  });
});
