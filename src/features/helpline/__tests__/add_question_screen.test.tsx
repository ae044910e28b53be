/*
 * Drives the question form from its fields to the request it sends, against a fake backend that
 * answers by path. Each test chooses the answers with serve, renders the form with show, then taps
 * through press and pickCategory and compares the query of the last question request as one
 * string. The module-level backend is replaced before each test, so its record of sent requests
 * starts empty. Tests that need a request to stay open set backend.auto to null and reply by hand.
 * The first group covers new questions, the second the editing of a pending one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TransportRequest } from '../../../core/api/http_types';
import { Config } from '../../../core/config/config';
import { pop } from '../../../core/navigation/nav';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { GuestProvider } from '../../accounts/guest_provider';
import {
  AddNewQuestionScreen,
  QUESTION_SUBMITTED,
  QUESTION_UPDATED,
} from '../actions/add_new_question_screen';
import type { AddQuestionScreenArgs } from '../helpline_routes';
import { FakeBackend, settle, type Answer, renderWithHosts } from './support';

// Only pop is replaced; the rest of the navigation module stays real. The form closes by calling
// pop, so its call count tells whether the form closed.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pop: jest.fn(),
}));

let backend: FakeBackend;

/**
 * The list order fixes the dialog rows: row 1 is Health, which has no sub-categories, and row 2 is
 * Visa, which has two. Reordering the entries changes what pickCategory(1) and pickCategory(2)
 * mean.
 */
const CATEGORIES = [
  { id: 4, name: 'Health', icon: 'h.png', sort_order: 1, childs_count: 0 },
  { id: 7, name: 'Visa', icon: 'v.png', sort_order: 2, childs_count: 2 },
];
/**
 * Keyed by the text of parent_id as it stands in the request's query, hence string keys although
 * the category ids are numbers.
 */
const SUBS: Record<string, object[]> = {
  '4': [],
  '7': [
    { id: 71, name: 'Family visa' },
    { id: 72, name: 'Work permit' },
  ],
};

/** Answers the form's requests; `write` answers the question requests. */
function serve(write: (req: TransportRequest) => Answer = () => ({ body: {} })) {
  // Replaces the whole handler, so a second call to serve in a test also drops any override laid
  // over the first.
  backend.auto = (req) => {
    const url = new URL(req.url);
    switch (url.pathname) {
      case '/api/user/profiles':
        return { body: { status: 200, data: { name: 'Amal Rahman', picture: '' } } };
      case '/api/user/helpline/categories':
        return { body: { status: 200, common_data: { base_img_url: '' }, data: CATEGORIES } };
      case '/api/user/helpline/subcategories':
        // A parent id not listed in SUBS gets an empty list, the same answer as a category without
        // sub-categories.
        return { body: { status: 200, data: SUBS[url.searchParams.get('parent_id') ?? ''] ?? [] } };
      default:
        // Every path not named above lands here, so a custom write also sees requests other than
        // the question itself.
        return write(req);
    }
  };
}

// The country set here is the country_id=5 that ends every expected query. pop is one mock shared
// by all tests, so its calls are cleared or the counts would add up.
beforeEach(() => {
  backend = new FakeBackend().install();
  Config.instance.countryId = '5';
  GuestProvider.instance.setGuest(false);
  jest.mocked(pop).mockClear();
});

// Closing dialogs can update a mounted host, so it runs inside act; a dialog left open would
// otherwise reach into the next test.
afterEach(() => act(() => closeAllDialogs()));

async function show(args: AddQuestionScreenArgs = {}) {
  await renderWithHosts(<AddNewQuestionScreen args={args} />);
}

/**
 * The waiting happens inside act, so the answers and state changes that follow a tap are applied
 * before the caller asserts.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    await settle();
  });
}

/** Opens the category dialog and taps its row (0 is "None"). */
async function pickCategory(row: number) {
  // Picking a category also triggers its sub-category request. With serve in place the chips are
  // there on return; with backend.auto set to null the request is still pending.
  await press('category-box');
  await press(`category-dialog-row-${row}`);
}

/**
 * Matches by prefix, so a request to a longer path under my-questions is counted as well.
 */
const questionWrites = () =>
  backend.sent.filter((r) => new URL(r.url).pathname.startsWith('/api/user/helpline/my-questions'));
/** The last question request's query, keys and decoded values in the order sent. */
const lastQuery = () => {
  // Without any question request the result is null, so comparing it with a query string fails
  // plainly instead of throwing.
  const writes = questionWrites();
  if (writes.length === 0) return null;
  // searchParams decodes the values and keeps their order, so the expected strings can hold plain
  // blanks and still pin the key order.
  return [...new URL(writes[writes.length - 1].url).searchParams].map(([k, v]) => `${k}=${v}`).join('&');
};
const chosenChip = () => screen.queryByTestId('subcategory-chip-chosen');
const toast = () => screen.queryByTestId('toast-text');

describe('a new question', () => {
  test('without a category: no category keys; the form closes with its toast', async () => {
    serve();
    await show();
    expect(screen.getByText('New Question')).toBeTruthy();
    expect(screen.getByTestId('category-box-text')).toHaveTextContent('Select Category');
    fireEvent.changeText(screen.getByTestId('question-field'), 'Is it open?');
    fireEvent.changeText(screen.getByTestId('description-field'), 'Friday');
    await press('submit-question');
    expect(lastQuery()).toBe('question_text=Is it open?&description=Friday&country_id=5');
    expect(questionWrites()[0].method).toBe('POST');
    // All values travel in the query, so the POST has no body.
    expect(questionWrites()[0].body).toBeUndefined();
    expect(toast()).toHaveTextContent(QUESTION_SUBMITTED);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a category without sub-categories sends its id and an empty sub-category, in order', async () => {
    serve();
    await show();
    await pickCategory(1);
    expect(screen.getByTestId('category-box-text')).toHaveTextContent('Health');
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-field'), 'Q');
    await press('submit-question');
    // The key subcategory_id is present but empty once a category is chosen that has no chips;
    // without a category both keys are left out.
    expect(lastQuery()).toBe('question_text=Q&category_id=4&subcategory_id=&description=&country_id=5');
  });

  test('a category preselects its first chip; another chip is sent once tapped; "None" drops both', async () => {
    serve();
    await show();
    await pickCategory(2);
    expect(chosenChip()).toHaveTextContent('Family visa');
    // The question is still the empty string here, so the form answers with a toast and sends
    // nothing. Two blanks, typed further down, are not empty and do go out.
    await press('submit-question');
    expect(toast()).toHaveTextContent('Please enter your question');
    expect(questionWrites()).toHaveLength(0);

    await act(async () => {
      fireEvent.press(screen.getByText('Work permit'));
      await settle();
    });
    // a chosen chip stays chosen when tapped again
    await act(async () => {
      fireEvent.press(screen.getByText('Work permit'));
      await settle();
    });
    expect(chosenChip()).toHaveTextContent('Work permit');
    fireEvent.changeText(screen.getByTestId('question-field'), '  ');
    // The outer function takes the current handler as its argument before the assignment happens.
    // Calling backend.auto from inside the new handler would call itself without end. Only the
    // question path gets the 422; the other requests keep their usual answers.
    backend.auto = ((auto) => (req: TransportRequest) =>
      new URL(req.url).pathname === '/api/user/helpline/my-questions'
        ? { status: 422, body: { message: 'Too short' } }
        : auto(req))(backend.auto!);
    await press('submit-question');
    expect(lastQuery()).toBe('question_text=  &category_id=7&subcategory_id=72&description=&country_id=5');
    expect(screen.getByTestId('app-error-dialog-message')).toHaveTextContent('Too short');
    expect(screen.getByTestId('question-field')).toHaveProp('value', '  ');
    expect(pop).not.toHaveBeenCalled();
    // The error dialog has to go before the form is used again for the next pick.
    await act(async () => closeAllDialogs());

    await pickCategory(0);
    expect(screen.getByTestId('category-box-text')).toHaveTextContent('Select Category');
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
    // Puts the plain handler back, because the 422 override would refuse this second attempt too.
    serve();
    await press('submit-question');
    expect(lastQuery()).toBe('question_text=  &description=&country_id=5');
  });

  // Closing without a tap is not the same as tapping row 0: "None" clears the category, while
  // dismissal keeps both the category and its chip.
  test('dismissing the dialog changes nothing', async () => {
    serve();
    await show();
    await pickCategory(2);
    await press('category-box');
    await act(async () => closeAllDialogs());
    expect(screen.getByTestId('category-box-text')).toHaveTextContent('Visa');
    expect(chosenChip()).toHaveTextContent('Family visa');
  });

  test('taps while the question is on its way, or after it was taken, send one question', async () => {
    serve();
    await show();
    fireEvent.changeText(screen.getByTestId('question-field'), 'Once');
    // The handler is kept aside and switched off, so the question stays unanswered while the
    // second tap arrives.
    const auto = backend.auto!;
    backend.auto = null;
    await act(async () => {
      fireEvent.press(screen.getByTestId('submit-question'));
      fireEvent.press(screen.getByTestId('submit-question'));
      await settle();
    });
    expect(backend.pending).toBe(1);
    await act(async () => {
      backend.reply({ body: {} });
      await settle();
      await settle();
    });
    // With answers flowing again, a third tap that sent something would show up as a second write;
    // the count stays at one.
    backend.auto = auto;
    await press('submit-question');
    expect(questionWrites()).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the chips of a category left while they load never show', async () => {
    serve();
    await show();
    const auto = backend.auto!;
    backend.auto = null;
    // Lets the request of the category left behind stay open after the second pick, so that two
    // are pending and both can still be answered.
    backend.ignoreAbort = true;
    await pickCategory(2);
    await pickCategory(1);
    expect(backend.pending).toBe(2);
    // the answer for the category left arrives last
    await act(async () => {
      backend.reply({ body: { status: 200, data: SUBS['7'] } });
      backend.reply({ body: { status: 200, data: [] } });
      await settle();
      await settle();
    });
    backend.auto = auto;
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
    fireEvent.changeText(screen.getByTestId('question-field'), 'Q');
    await press('submit-question');
    // Category 4 goes out with an empty sub-category: neither 71 nor 72 from the other category's
    // late list has slipped in.
    expect(lastQuery()).toBe('question_text=Q&category_id=4&subcategory_id=&description=&country_id=5');
  });
});

describe('editing a pending question', () => {
  // Sub-category 72 is the second chip on purpose for the checks below: a form that merely
  // preselected the first chip would show "Family visa" instead.
  const pending: AddQuestionScreenArgs = {
    questionId: '301',
    question: 'Old question',
    description: 'Old words',
    categoryId: '7',
    categoryName: 'Visa',
    subCategoryId: '72',
  };

  test('the fields hold the question, cursor at the end; the chip of its sub-category is chosen', async () => {
    serve();
    await show(pending);
    expect(screen.getByText('New Question')).toBeTruthy();
    expect(screen.getByTestId('question-field')).toHaveProp('value', 'Old question');
    // The cursor sits behind the last character: "Old question" has 12 characters, "Old words" has
    // 9.
    expect(screen.getByTestId('question-field')).toHaveProp('selection', { start: 12, end: 12 });
    expect(screen.getByTestId('description-field')).toHaveProp('selection', { start: 9, end: 9 });
    expect(screen.getByTestId('category-box-text')).toHaveTextContent('Visa');
    expect(chosenChip()).toHaveTextContent('Work permit');
    await press('submit-question');
    // An edit differs from a new question by the question_id key, which stands between description
    // and country_id.
    expect(lastQuery()).toBe(
      'question_text=Old question&category_id=7&subcategory_id=72&description=Old words&question_id=301&country_id=5',
    );
    expect(toast()).toHaveTextContent(QUESTION_UPDATED);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // While editing, a category stored without a sub-category sends no subcategory_id key at all,
  // unlike a new question, which sends it empty. The second column is the dialog row to tap, with
  // null for leaving the dialog shut.
  test.each([
    [
      'as it is',
      null,
      'question_text=Old question&category_id=4&description=Old words&question_id=301&country_id=5',
    ],
    ['after "None"', 0, 'question_text=Old question&description=Old words&question_id=301&country_id=5'],
  ])('a category without a sub-category, sent %s', async (_name, row, query) => {
    serve();
    await show({ ...pending, categoryId: '4', categoryName: 'Health', subCategoryId: null });
    // Compared with null because row 0, "None", is a valid choice that a plain truth test would
    // skip.
    if (row != null) await pickCategory(row);
    await press('submit-question');
    expect(lastQuery()).toBe(query);
  });

  // With a null category the form has no parent to ask sub-categories for, so no such request may
  // go out. A null description turns into an empty field and is sent as an empty value.
  test('a question without a category loads no chips and sends no category keys', async () => {
    serve();
    await show({ questionId: '303', question: 'Q', description: null, categoryId: null });
    expect(backend.sent.some((r) => r.url.includes('/subcategories'))).toBe(false);
    expect(screen.getByTestId('description-field')).toHaveProp('value', '');
    await press('submit-question');
    expect(lastQuery()).toBe('question_text=Q&description=&question_id=303&country_id=5');
  });
});
