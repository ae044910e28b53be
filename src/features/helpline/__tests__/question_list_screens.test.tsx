/*
 * Renders the featured, general and open question screens against the fake back end and drives
 * them as a reader would, by taps, a pull and a scroll. Each screen starts its first load when
 * shown, so a test renders it, replies with rows, and then looks at the cards, the requests sent
 * and the calls to the mocked navigation. Guest state and open dialogs are shared between tests,
 * so they are put back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { GuestProvider } from '../../accounts/guest_provider';
import {
  FeaturedQuestionScreen,
  GeneralQuestionScreen,
  OpenQuestionScreen,
} from '../screens/question_list_screens';
import { FakeBackend, page, question, settle, renderWithHosts } from './support';

// Only pushNamed is replaced; the rest of the module stays real, so the screens can use its other
// exports while the tests read the routes asked for.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
}));

let backend: FakeBackend;

beforeEach(() => {
  backend = new FakeBackend().install();
  // One test below turns the guest flag on in the shared instance; setting it back here keeps the
  // tests independent of their order.
  GuestProvider.instance.setGuest(false);
  jest.mocked(pushNamed).mockClear();
});

// Closing dialogs can change what is still rendered, so it runs inside act.
afterEach(() => act(() => closeAllDialogs()));

async function show(ui: React.ReactElement) {
  await renderWithHosts(ui, 1);
}

/**
 * The first settle lets the request go out so that there is something to reply to; the second lets
 * the answer reach the list and the rows render before act ends.
 */
async function replyWith(items: object[], next?: string) {
  await act(async () => {
    await settle();
    backend.reply(page(items, next));
    await settle();
  });
}

/**
 * The query form gives an empty array where a get form would throw, so the tests can also expect
 * zero cards.
 */
const cards = (id = 'featured-question-card') => screen.queryAllByTestId(id);

describe('featured questions', () => {
  test('each card shows the asker, the badge and the answer count; a tap opens the detail', async () => {
    await show(<FeaturedQuestionScreen args={{ isSubcategory: false, categoryId: '', subcategoryId: '' }} />);
    expect(screen.getByTestId('question-list-progress')).toBeTruthy();
    // The two rows differ on purpose: a count of "1" sent as text gives the singular "Answer 1",
    // and 0 gives "Answers 0" with no preview. The empty user name makes the card fall back to a
    // fixed name.
    await replyWith([
      question(1, {
        user_name: '',
        helpline_answers_count: '1',
        helpline_answers: [{ answer_text: 'Yes.' }],
      }),
      question(2, { helpline_answers_count: 0, description: 'Since May' }),
    ]);
    const [first, second] = cards();
    expect(within(first).getByTestId('question-card-user')).toHaveTextContent('Zolvet');
    expect(within(first).getByTestId('question-card-answers')).toHaveTextContent('Answer 1');
    expect(within(first).getByText('Featured')).toBeTruthy();
    // The answer "Yes." brings one dot of its own and the card adds four more before "Read More",
    // hence five in a row.
    expect(within(first).getByTestId('question-card-preview')).toHaveTextContent('Yes.....Read More');
    expect(within(second).getByTestId('question-card-answers')).toHaveTextContent('Answers 0');
    expect(within(second).queryByTestId('question-card-preview')).toBeNull();

    fireEvent.press(second);
    // The whole record is compared, so a field added to the route's arguments has to be added here
    // as well. The id arrives as the number 2 and is passed on as text.
    expect(pushNamed).toHaveBeenCalledWith('/question_detail_screen', {
      questionId: '2',
      question: 'Question 2?',
      postedDate: '1 Mar 2024',
      subCategory: '',
      status: null,
      isFromSaved: false,
      isFromMy: false,
      isFromOpen: false,
      description: 'Since May',
    });
  });

  test('without a record the list is the whole country’s', async () => {
    await show(<FeaturedQuestionScreen args={undefined} />);
    expect(backend.query(0)).toEqual([
      ['country_id', '1'],
      ['is_admin', '0'],
    ]);
    await replyWith([]);
    expect(screen.getByText('You have no items')).toBeTruthy();
  });

  test('choosing the highlighted filter sends nothing; the other empties the list and asks for admin posts', async () => {
    await show(<FeaturedQuestionScreen args={{ isSubcategory: true, categoryId: '7', subcategoryId: '' }} />);
    await replyWith([question(1), question(2)]);

    fireEvent.press(screen.getByTestId('question-filter-button'));
    // Option 0 is already in force after the first load, so the request count stays at one and
    // both cards stay on screen.
    fireEvent.press(screen.getByTestId('question-filter-option-0'));
    await act(settle);
    expect(backend.sent).toHaveLength(1);
    expect(cards()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('question-filter-button'));
    fireEvent.press(screen.getByTestId('question-filter-option-1'));
    await act(settle);
    // The old rows must be gone before any reply comes, so that questions of the previous filter
    // are never shown under the new one.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('question-list-progress')).toBeTruthy();
    expect(backend.query(1)).toEqual([
      ['category_id', '7'],
      ['is_admin', '1'],
      ['country_id', '1'],
    ]);
    await replyWith([question(5)]);
    expect(cards()).toHaveLength(1);
    // The menu is opened again because the highlighted entry can be read only while it is showing.
    fireEvent.press(screen.getByTestId('question-filter-button'));
    expect(screen.getByTestId('question-filter-option-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  test('a pull after the admin filter reloads page 1 of every question and highlights "Show all"', async () => {
    await show(<FeaturedQuestionScreen args={undefined} />);
    await replyWith([question(1)]);
    fireEvent.press(screen.getByTestId('question-filter-button'));
    fireEvent.press(screen.getByTestId('question-filter-option-1'));
    await replyWith([question(5)]);

    // The refresh promise is kept outside act and awaited later. Waiting for it inside would hang,
    // since it finishes only after the reply that replyWith sends afterwards.
    let refreshed: Promise<unknown> = Promise.resolve();
    act(() => {
      refreshed = screen.UNSAFE_getByType(AppPullToRefreshWidget).props.onRefresh();
    });
    await replyWith([question(1)]);
    await act(() => refreshed);
    // Index 2 is the pull's request, after the first load and the admin filter. It is back at
    // is_admin 0 with no page number.
    expect(backend.query(2)).toEqual([
      ['country_id', '1'],
      ['is_admin', '0'],
    ]);
    expect(cards()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('question-filter-button'));
    expect(screen.getByTestId('question-filter-option-0')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  test('a failed load shows the error dialog and keeps the rows', async () => {
    await show(<FeaturedQuestionScreen args={null} />);
    // The first page carries a next address; without one the scroll below would have nothing to
    // load and no failure could occur.
    await replyWith([question(1)], 'https://api.test/api/user/helpline/question/features?page=2');
    backend.auto = () => ({ status: 500, body: { message: 'Server is down' } });
    await act(async () => {
      // The offset of 400 plus a visible height of 500 equals the content height of 900, so the
      // list stands exactly at its end and asks for the next page.
      screen.getByTestId('question-list').props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 300, height: 900 },
          layoutMeasurement: { width: 300, height: 500 },
        },
      });
      await settle();
    });
    expect(backend.sent[1].url).toContain('page=2');
    expect(await screen.findByText('Server is down')).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });
});

describe('general questions', () => {
  test('cards without the badge, loaded for the category', async () => {
    // These arguments have no mode switch, unlike those of the other two screens: the category and
    // sub-category go into the query as they are.
    await show(<GeneralQuestionScreen args={{ categoryId: '8', subcategoryId: '81' }} />);
    expect(backend.query(0)).toEqual([
      ['category_id', '8'],
      ['subcategory_id', '81'],
      ['is_admin', '0'],
      ['country_id', '1'],
    ]);
    await replyWith([question(3, { helpline_answers_count: 4 })]);
    // The general screen uses the same card test id as the featured one, so the missing badge is
    // what tells them apart here.
    expect(within(cards()[0]).queryByText('Featured')).toBeNull();
    expect(within(cards()[0]).getByTestId('question-card-answers')).toHaveTextContent('Answers 4');
    expect(screen.getByText('General Questions')).toBeTruthy();
    // the general list has no pull-to-refresh
    expect(screen.UNSAFE_queryByType(AppPullToRefreshWidget)).toBeNull();
  });
});

describe('open questions', () => {
  test('closed questions are hidden; the detail opens as open; "Add Answer" opens the answer entry', async () => {
    await show(<OpenQuestionScreen args={{ isSubcategory: false, categoryId: '', subcategoryId: '' }} />);
    // Question 1 is closed and question 2 has no closed flag, so exactly one card is expected from
    // two rows.
    await replyWith([
      question(1, { isClosed: true }),
      question(2, { user_name: '', helpline_answers_count: 3, posted_on: '2 Mar 2024' }),
    ]);
    const [card] = cards('open-question-card');
    expect(cards('open-question-card')).toHaveLength(1);
    expect(within(card).getByTestId('question-card-user')).toHaveTextContent('Zolvet');
    // The open card puts the number first and keeps the singular, "3 Answer", where the featured
    // card would give "Answers 3".
    expect(within(card).getByTestId('question-card-answers')).toHaveTextContent('3 Answer');
    expect(within(card).getByTestId('question-card-posted')).toHaveTextContent('2 Mar 2024');

    fireEvent.press(within(card).getByTestId('open-question-open'));
    expect(pushNamed).toHaveBeenLastCalledWith(
      '/question_detail_screen',
      expect.objectContaining({ questionId: '2', isFromOpen: true }),
    );
    // The card has two separate press targets. This one passes a null answer id and an empty text,
    // which marks the entry as a new answer and not an edit.
    fireEvent.press(within(card).getByTestId('open-question-add-answer'));
    expect(pushNamed).toHaveBeenLastCalledWith('/add_answer_screen', {
      questionId: '2',
      question: 'Question 2?',
      answerId: null,
      answer: '',
    });
  });

  test('a guest who taps "Add Answer" is asked to log in and goes nowhere', async () => {
    // This comes after the shared set-up has cleared the flag, and before the screen is rendered.
    GuestProvider.instance.setGuest(true);
    await show(<OpenQuestionScreen args={undefined} />);
    await replyWith([question(2)]);
    fireEvent.press(screen.getByTestId('open-question-add-answer'));
    expect(await screen.findByText('Please login to continue')).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('a list of closed questions only shows "You have no items"', async () => {
    await show(<OpenQuestionScreen args={undefined} />);
    // Two rows do arrive, yet the empty text must show: whether the list is empty is judged by the
    // rows left after closed ones are hidden.
    await replyWith([question(1, { isClosed: true }), question(2, { isClosed: true })]);
    await waitFor(() => expect(screen.getByText('You have no items')).toBeTruthy());
  });
});
