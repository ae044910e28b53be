/*
 * Covers the helpline categories from the JSON models through the provider and the sub-category
 * request to the dialog that lets the user pick one. The models are checked on their own, the
 * provider and the request function against a fake backend, and the dialog inside a rendered host.
 * Load failures are collected in errors through onError, while the request function reports them
 * by rejecting. Both errors and backend are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Config } from '../../../core/config/config';

import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import { showCategoryDialog } from '../actions/category_dialogs';
import { fetchHelplineSubategoryList } from '../helpline_api';
import {
  CategoryDataModel,
  CategoryMainModel,
  HelplineCategoryModel,
} from '../models/helpline_category_model';
import { HelplineCategoryProvider } from '../providers/helpline_category_provider';
import { BASE, FakeBackend, settle } from './support';

let backend: FakeBackend;
/**
 * Holds what onError received in the current test, so its length tells how often a load failed.
 */
let errors: (string | null)[];
const onError = (m: string | null) => errors.push(m);

beforeEach(() => {
  backend = new FakeBackend().install();
  errors = [];
});

/**
 * Wraps a list in a complete successful answer, including the common_data part that the provider
 * requires.
 */
const categories = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: {
    status: 200,
    message: 'Success',
    common_data: { base_img_url: 'https://img.test/' },
    data,
    ...extra,
  },
});

describe('HelplineCategoryModel', () => {
  // The flag may arrive as a number or as text. Zero in either form, null and a missing key all
  // read as not selected.
  test.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
  ])('iISelected of %p is %p', (value, selected) => {
    expect(HelplineCategoryModel.fromJson({ id: 3, is_category_selected: value }).iISelected).toBe(selected);
  });

  // Reading and constructing differ on purpose in these checks: a flag absent from the JSON stays
  // null, while the constructor fills in true, false, false. The id "12" given as text reads as
  // the number 12.
  test('read without the client flags it is not selected; made in the app it is enabled', () => {
    const read = HelplineCategoryModel.fromJson({ id: '12', name: 'Family visa' });
    expect(read.isSubcatSelected).toBeNull();
    expect(read.iSubcategoryId).toBe(12);
    expect(read.iSubcategoryName).toBe('Family visa');
    const made = new HelplineCategoryModel({ id: 5 });
    expect([made.isEnabled, made.isSelected, made.isSubcatSelected]).toEqual([true, false, false]);
    // Pins the names and order of the written keys, including those whose fields were never given
    // a value.
    expect(Object.keys(made.toJson())).toEqual([
      'id',
      'name',
      'icon',
      'sort_order',
      'is_category_selected',
      'childs_count',
      'isEnabled',
      'isSelected',
      'isSubcatSelected',
    ]);
  });

  // The input has the two keys the other way round, so the output order comes from toJson and not
  // from the source. Here the id 7 reads as the text "7", whereas iSubcategoryId above is a
  // number.
  test('the category list writes "data" then "common_data"', () => {
    const m = CategoryMainModel.fromJson({
      common_data: { base_img_url: 'u/' },
      data: [{ id: 7, name: 'Visa' }],
    });
    expect(Object.keys(m.toJson())).toEqual(['data', 'common_data']);
    expect(m.iBaseImgUrl).toBe('u/');
    expect(m.data?.[0].icategoryId).toBe('7');
  });
});

describe('HelplineCategoryProvider', () => {
  test('loads the categories and the icon base address; two quick calls send one request', async () => {
    const h = new HelplineCategoryProvider();
    // Not awaited, so the load is still running when the second call comes. That second call has
    // to return at once: the reply is only given further down, and waiting for it here would hang
    // the test.
    const first = h.fetchCategories(onError);
    await h.fetchCategories(onError);
    await settle();
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0].url).toBe(`${BASE}/api/user/helpline/categories?country_id=1`);
    backend.reply(categories([{ id: 7, name: 'Visa' }, { id: 8 }]));
    await first;
    expect(h.categories.map((c) => [c.icategoryId, c.iName])).toEqual([
      ['7', 'Visa'],
      ['8', ''],
    ]);
    // The icon base address comes from common_data of the same answer as the list.
    expect(h.baseImgUrl).toBe('https://img.test/');
  });

  test('an empty list is no error', async () => {
    backend.auto = () => categories([]);
    const h = new HelplineCategoryProvider();
    await h.fetchCategories(onError);
    expect(h.categories).toEqual([]);
    expect(errors).toEqual([]);
  });

  // A good load comes first, so the provider has something to lose. The failed one must then call
  // onError once and leave both the list and the base address untouched.
  test.each([
    ['without "data"', { body: { status: 200, common_data: { base_img_url: 'x' } } }],
    ['without "common_data"', { body: { status: 200, data: [] } }],
    ['with a refusal', { body: { status: 0, message: 'No country' } }],
  ])('an answer %s fails the load and keeps the categories shown', async (_name, answer) => {
    const h = new HelplineCategoryProvider();
    backend.auto = () => categories([{ id: 7, name: 'Visa' }]);
    await h.fetchCategories(onError);
    backend.auto = () => answer;
    await h.fetchCategories(onError);
    expect(errors).toHaveLength(1);
    // One pattern serves all three cases: an incomplete answer gives the general text, a refusal
    // the server's own message.
    expect(errors[0]).toMatch(/invalid data response|No country/);
    expect(h.categories.map((c) => c.iName)).toEqual(['Visa']);
    expect(h.baseImgUrl).toBe('https://img.test/');
  });
});

describe('fetchHelplineSubategoryList', () => {
  // The second entry has no name and still has to be kept, with its place in the list.
  test('sends the parent id as a number and reads the list in order', async () => {
    backend.auto = () => ({ body: { status: 200, data: [{ id: 71, name: 'Family visa' }, { id: 72 }] } });
    const list = await fetchHelplineSubategoryList(Config.instance.countryId, '12');
    expect(backend.sent[0].url).toBe(`${BASE}/api/user/helpline/subcategories?country_id=1&parent_id=12`);
    expect(list.map((s) => s.iSubcategoryId)).toEqual([71, 72]);
  });

  // A null body marks the case where no request is expected: "abc" is refused before anything is
  // sent, while the malformed answer needs one request to show up.
  test.each([
    ['a parent id that is not a number', 'abc', null, 'The category could not be found'],
    [
      'an answer whose "data" is not a list',
      '12',
      { status: 200, data: { id: 1 } },
      'The API returns invalid data response',
    ],
  ])('%s fails', async (_name, parent, body, message) => {
    backend.auto = () => ({ body });
    await expect(fetchHelplineSubategoryList(Config.instance.countryId, parent)).rejects.toMatchObject({
      message,
    });
    expect(backend.sent).toHaveLength(body == null ? 0 : 1);
  });
});

describe('CategoryDialog', () => {
  afterEach(() => act(() => closeAllDialogs()));

  // The middle category has no name. It must still take up a row, or the numbers of the rows after
  // it would no longer match the list.
  const list = [
    CategoryDataModel.fromJson({ id: 7, name: 'Visa' }),
    CategoryDataModel.fromJson({ id: 8 }),
    CategoryDataModel.fromJson({ id: 9, name: 'Housing' }),
  ];

  test('row 0 is "None", then the names; a tap on row k gives k', async () => {
    render(<DialogHost />);
    // Starts with a value other than the expected one, so the test fails if the dialog never hands
    // over its promise. The next test starts from 0 for the same reason, since it expects
    // undefined.
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showCategoryDialog(list);
    });
    expect(screen.getByTestId('category-dialog-row-0')).toHaveTextContent('None');
    expect(screen.getByTestId('category-dialog-row-1')).toHaveTextContent('Visa');
    expect(screen.getByTestId('category-dialog-row-2')).toHaveTextContent('');
    expect(screen.getByTestId('category-dialog-row-3')).toHaveTextContent('Housing');
    fireEvent.press(screen.getByTestId('category-dialog-row-3'));
    // row 3 is category 2
    await expect(picked).resolves.toBe(3);
  });

  test('with no categories only "None"; closed without a tap it gives nothing', async () => {
    render(<DialogHost />);
    let picked: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      picked = showCategoryDialog([]);
    });
    expect(screen.getByTestId('category-dialog-row-0')).toHaveTextContent('None');
    expect(screen.queryByTestId('category-dialog-row-1')).toBeNull();
    // A tap on the barrier gives undefined, which callers can tell from the 0 that stands for
    // "None".
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toBeUndefined();
  });
});
