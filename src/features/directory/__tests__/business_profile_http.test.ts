/** @jest-environment ./jest/node_fetch_env.js */
// The business profile's requests and holders against the fixture back end: what each sends,
// what it keeps of the answer, and what a refusal does.
import { setupFixtureBackend } from '../../../../jest/fixture_http';
import { AppLocationData, Config } from '../../../core/config/config';
import { FakeFileStore } from '../../../platform/files/fake_file_store';
import * as toasts from '../../../ui/dialogs/toasts';
import { AppFileHelper } from '../../../ui/file_helper/app_file_helper';
import { ChatProvider, MESSAGE_NOT_SENT } from '../chat/chat_provider';
import { AppPdfProvider } from '../details/app_pdf_provider';
import { BestDealProvider } from '../details/best_deal_provider';
import { ProductImageProvider } from '../details/product_image_provider';
import { ProductProvider, ServiceProvider } from '../details/product_providers';
import { ErrorRepoProvider } from '../report_error/error_repo_provider';
import { SubmitReviewProvider } from '../review/submit_review_provider';

/**
 * The tests drive the real holders and use this handle for the other end: `requests` reads what
 * arrived at a path, `next` sets the answer a path gives next, and `setState` swaps stored data.
 * Reads such as `const [sent]` take the first request at a path, so they need a log that holds
 * nothing from an earlier test.
 */
const { fixture } = setupFixtureBackend();
const PROFILE = '/api/user/business-directory/business-user-profile';
const REPORTS = '/api/user/business-directory/error-reports';
const CHATS = '/api/user/business-directory/chats';
const CHAT_LIST = '/api/user/business-directory/chat-details';

beforeEach(() => {
  // The queries below expect `country_id=1`, so the country has to be in place before a holder
  // sends its request.
  Config.instance.countryId = '1';
});

/**
 * New mocks on each call, so the call counts a test checks start from zero.
 */
const callbacks = () => ({ onError: jest.fn(), onDone: jest.fn() });

describe('the profile pages', () => {
  test('each asks with the id, the country and the place ("key=" without one)', async () => {
    const onError = jest.fn();
    // Hot deals are asked for before the location is set, which is why their query ends in
    // `lat=&lng=` while the three later ones carry 26.2 and 50.5. Moving the location line up
    // would lose the case without a place.
    await new BestDealProvider().getBestDeal(41, onError);
    Config.instance.location = new AppLocationData(26.2, 50.5);
    await new ProductProvider().getProduct(41, onError);
    await new ServiceProvider().getService(47, onError);
    await new ProductImageProvider().getProductImage(47, onError);
    // Gives the query of every request to one profile page. Comparing the whole list with a single
    // string checks the order of the parameters and also that the page was asked just once.
    const sent = async (p: string) =>
      (await fixture.requests({ path: `${PROFILE}/${p}` })).map((r) => r.search);
    expect(await sent('hot-deals')).toEqual(['id=41&country_id=1&lat=&lng=']);
    expect(await sent('products')).toEqual(['id=41&country_id=1&lat=26.2&lng=50.5']);
    expect(await sent('services')).toEqual(['id=47&country_id=1&lat=26.2&lng=50.5']);
    expect(await sent('images')).toEqual(['id=47&country_id=1&lat=26.2&lng=50.5']);
    expect(onError).not.toHaveBeenCalled();
  });

  test('hot deals: the deals, the banners, the brochure and its download address', async () => {
    const h = new BestDealProvider();
    await h.getBestDeal(41, jest.fn());
    expect(h.dealList.map((d) => [d.name, d.offer])).toEqual([
      ['Weekend fruit basket', 15],
      ['Fresh bread every morning', 0],
    ]);
    expect(h.bannerList.map((b) => b.iFileName)).toEqual(['banner-fresh-mart-week.png']);
    expect(h.pdfData?.description).toBe("This week's offers at Fresh Mart, all stores");
    // Only the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect(h.pdfBaseUrl).toMatch(/\/api\/files\/brochures\/fresh-mart-week\.pdf$/);
  });

  test('a later answer without a brochure keeps the one before', async () => {
    const h = new BestDealProvider();
    await h.getBestDeal(41, jest.fn());
    const pdf = h.pdfData;
    await fixture.next({ path: `${PROFILE}/hot-deals`, status: 200, body: { data: { banner: [] } } });
    await h.getBestDeal(41, jest.fn());
    // `toBe` asks for the very same object, so the earlier brochure must be left in place and not
    // rebuilt. The next check shows the limit of that: the download address and the banners do
    // follow the newer answer and become empty.
    expect(h.pdfData).toBe(pdf);
    expect([h.pdfBaseUrl, h.bannerList]).toEqual(['', []]);
  });

  test('the pictures start with an empty entry; an answer without "common_data" fails', async () => {
    const h = new ProductImageProvider();
    await h.getProductImage(41, jest.fn());
    // Two pictures give three entries, so a picture's position in the list is one higher than its
    // position among the pictures.
    expect(h.imageList).toEqual(['', 'fresh-mart-aisle.png', 'fresh-mart-front.png']);
    const onError = jest.fn();
    await fixture.next({ path: `${PROFILE}/images`, status: 200, body: { data: [] } });
    await h.getProductImage(41, onError);
    expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
  });

  test('services: a "data" without its list fails; products take it as none', async () => {
    // One body serves both holders: `data` is an object with a page number but no list inside it.
    // What differs is therefore the holder's own reading, not the answer.
    const body = { common_data: { image_base_url: 'https://img/' }, data: { current_page: 1 } };
    const services = new ServiceProvider();
    const products = new ProductProvider();
    const [onServices, onProducts] = [jest.fn(), jest.fn()];
    await fixture.next({ path: `${PROFILE}/services`, status: 200, body });
    await services.getService(41, onServices);
    await fixture.next({ path: `${PROFILE}/products`, status: 200, body });
    await products.getProduct(41, onProducts);
    expect(onServices).toHaveBeenCalledWith('Invalid result type from API response');
    // Beyond raising no error, the products holder still takes the image address from the same
    // answer, so the missing list does not make it drop the rest.
    expect([onProducts.mock.calls, products.productList, products.imageBaseUrl]).toEqual([
      [],
      [],
      'https://img/',
    ]);
  });

  test('an id that is not a positive whole number is not sent', async () => {
    const onError = jest.fn();
    await new ProductProvider().getProduct(0, onError);
    // Another holder with another kind of bad id, NaN in place of 0, ends in the same message, so
    // the rule holds for the chat as well as for the profile pages.
    await new ChatProvider().getChatList(Number.NaN, onError);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledWith('This business profile could not be found');
    expect(await fixture.requests({ path: `${PROFILE}/products` })).toEqual([]);
  });

  test('a 16-digit id is past the id rule and is not sent either', async () => {
    const onError = jest.fn();
    // 10 ** 15 is a 1 followed by 15 zeros, 16 digits in all. It is still below 2 ** 53 and so an
    // exact integer, which means the refusal comes from the limit on length and not from lost
    // precision.
    await new ProductProvider().getProduct(10 ** 15, onError);
    expect(onError).toHaveBeenCalledWith('This business profile could not be found');
    expect(await fixture.requests({ path: `${PROFILE}/products` })).toEqual([]);
  });
});

describe('error reports', () => {
  test('the first reason starts picked and its id goes out without a tap; an empty comment is ""', async () => {
    const h = new ErrorRepoProvider();
    await h.getErrorTopic(jest.fn());
    expect(h.topicList.map((t) => [t.id, t.isSelected])).toEqual([
      [11, true],
      [12, false],
      [13, false],
      [14, false],
    ]);
    const { onError, onDone } = callbacks();
    // `selectTopic` is not called here: the id comes straight from the state after loading, where
    // the first topic, 11, is already picked.
    await h.errorReport(41, h.selectedTopicId, '', onError, onDone);
    const [sent] = await fixture.requests({ path: REPORTS });
    expect(sent.body).toEqual({ business_user_id: 41, error_topic_id: 11, message: '' });
    expect([onDone.mock.calls.length, onError.mock.calls]).toEqual([1, []]);
  });

  test('a tap moves the mark and the id; the records are new ones', async () => {
    const h = new ErrorRepoProvider();
    await h.getErrorTopic(jest.fn());
    // The record is held from before the tap, so that the last check can tell a replaced record
    // from a changed one.
    const before = h.topicList[0];
    // The argument is a position counted from zero, not a topic id: 2 picks the third topic, whose
    // id is 13.
    h.selectTopic(2);
    expect(h.topicList.map((t) => t.isSelected)).toEqual([false, false, true, false]);
    // The old record still says it is selected although the list now marks another, so
    // `selectTopic` must put new records in the list and leave those already handed out alone.
    expect([h.selectedTopicId, before.isSelected]).toEqual([13, true]);
  });

  test('no reasons send 0, which the back end refuses: the refusal is shown and nothing closes', async () => {
    await fixture.setState('error_topics', { topics: { '1': [] } });
    const h = new ErrorRepoProvider();
    await h.getErrorTopic(jest.fn());
    expect([h.topicList, h.selectedTopicId]).toEqual([[], 0]);
    const { onError, onDone } = callbacks();
    await h.errorReport(41, h.selectedTopicId, 'closed', onError, onDone);
    // `toMatchObject` looks at the topic id alone. The point is that the request leaves with 0 and
    // is not held back on this side, so the text shown next is the back end's own.
    expect((await fixture.requests({ path: REPORTS }))[0].body).toMatchObject({ error_topic_id: 0 });
    expect(onError).toHaveBeenCalledWith('The selected error topic id is invalid.');
    expect(onDone).not.toHaveBeenCalled();
  });

  // A refusal can come in two ways: inside a 200 answer through the body's `status`, or as the
  // HTTP status itself. The first case has no message and falls back to a fixed text, the second
  // shows the message it came with.
  test.each([
    [
      'a 422 in the body without a message',
      { status: 200, body: { status: 422 } },
      'Your report could not be sent. Please try again',
    ],
    [
      'a 422 answer',
      { status: 422, body: { message: 'The message is too long.' } },
      'The message is too long.',
    ],
  ])('%s is a refusal', async (_what, answer, shown) => {
    const h = new ErrorRepoProvider();
    await fixture.next({ path: REPORTS, ...answer });
    const { onError, onDone } = callbacks();
    await h.errorReport(41, 11, 'x', onError, onDone);
    expect(onError).toHaveBeenCalledWith(shown);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a reasons answer without "data" fails', async () => {
    // The body says 200 and still counts as a failure, because the check is on `data` being there
    // and not on the status.
    await fixture.next({ path: '/api/error-topics', status: 200, body: { status: 200 } });
    const onError = jest.fn();
    await new ErrorRepoProvider().getErrorTopic(onError);
    expect(onError).toHaveBeenCalledWith('Invalid result type from API response');
  });
});

describe('chat', () => {
  test('the conversation in the answer order; a message goes out as typed, without a flyer', async () => {
    const h = new ChatProvider();
    await h.getChatList(41, jest.fn());
    expect(h.chatList.map((m) => [m.message, m.isMine])).toEqual([
      ['Yes, every day from 9 to 9.', false],
      ['Do you deliver to Juffair?', true],
    ]);
    const { onError, onDone } = callbacks();
    // The spaces around the text are deliberate: trimming anywhere on the way would change the
    // body compared below. The null flyer has to be sent as `flyer_id: null`.
    await h.postChat(41, null, '  hi ', onError, onDone);
    const [sent] = await fixture.requests({ path: CHATS });
    expect(sent.body).toEqual({ business_user_id: 41, message: '  hi ', flyer_id: null });
    expect([onDone.mock.calls.length, onError.mock.calls]).toEqual([1, []]);
    await h.getChatList(41, jest.fn());
    // After the second load the new message stands first, so the list keeps the newest-first order
    // of the answer.
    expect(h.chatList[0].message).toBe('  hi ');
    // Exactly two list requests, one for each `getChatList` call, show that posting does not
    // reload the conversation by itself. The query carries the business id alone, with no country.
    expect((await fixture.requests({ path: CHAT_LIST })).map((r) => r.search)).toEqual([
      'business_user_id=41',
      'business_user_id=41',
    ]);
  });

  // Both answers have HTTP status 200, so that status alone cannot mean the message was sent. With
  // no body there is nothing to confirm it and no text to show, hence the fixed message.
  test.each([
    ['a refusal with its message', { status: 200, body: { status: 422, message: 'Try later' } }, 'Try later'],
    ['an answer without a body', { status: 200 }, MESSAGE_NOT_SENT],
  ])('%s is not sent', async (_what, answer, shown) => {
    await fixture.next({ path: CHATS, ...answer });
    const { onError, onDone } = callbacks();
    await new ChatProvider().postChat(41, 12, 'hi', onError, onDone);
    expect(onError).toHaveBeenCalledWith(shown);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('an answer without "data" fails and keeps the list', async () => {
    const h = new ChatProvider();
    await h.getChatList(41, jest.fn());
    await fixture.next({ path: CHAT_LIST, status: 200, body: { status: 200 } });
    const onError = jest.fn();
    await h.getChatList(41, onError);
    // The first load gave two messages. They are still there after the failed one, which reports
    // its error once.
    expect([onError.mock.calls.length, h.chatList.length]).toEqual([1, 2]);
  });
});

test('a review goes out with its stars and comment; only a body status of 200 is taken', async () => {
  const h = new SubmitReviewProvider();
  const done = jest.fn();
  await h.submitReview(41, 'Lovely bread', jest.fn(), done, 4);
  // No stars and no comment still go out, as 0 and an empty string; it is the back end that turns
  // this review down.
  await h.submitReview(41, '', jest.fn(), done, 0);
  const sent = await fixture.requests({ path: '/api/user/business-directory/business-user/reviews' });
  expect(sent.map((r) => r.body)).toEqual([
    { business_user_id: 41, rating: 4, comment: 'Lovely bread' },
    { business_user_id: 41, rating: 0, comment: '' },
  ]);
  // Unlike the error report, a refused review still calls the done callback, with false, so a
  // caller has to look at the value before treating the review as sent.
  expect(done.mock.calls).toEqual([[true], [false]]);
});

describe('the brochure', () => {
  let files: FakeFileStore;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    files = new FakeFileStore();
    // `files` is a static field, so each test puts in its own fake store and starts with no opened
    // paths.
    AppFileHelper.files = files;
    toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  });
  // Spying again on a function that is still spied gives back the same mock with its old calls,
  // which could make the last test below see a toast from an earlier one.
  afterEach(() => toast.mockRestore());

  test('two downloads a millisecond apart are two files named by their times, each opened', async () => {
    const now = jest.spyOn(AppPdfProvider, 'now');
    // The clock is read through `AppPdfProvider.now`, so each download takes one of these two
    // values. The file name is that number plus `.pdf`, and one millisecond of difference is
    // enough to keep the files apart.
    now.mockReturnValueOnce(1700000000000).mockReturnValueOnce(1700000000001);
    const url = 'https://cdn.example/brochure.pdf';
    files.answers.set(url, { mimeType: 'application/pdf' });
    const pdf = new AppPdfProvider();
    await pdf.appOpenFile(url);
    await pdf.appOpenFile(url);
    expect(files.openedPaths).toEqual(['file:///docs/1700000000000.pdf', 'file:///docs/1700000000001.pdf']);
    now.mockRestore();
  });

  test.each([
    ['the download fails', 'https://cdn.example/gone.pdf'],
    ['there is no address', ''],
  ])('when %s the user is told and nothing is opened', async (_what, url) => {
    // Set up in both cases but used only by the first, as answers are looked up by address and the
    // second case has none.
    files.answers.set('https://cdn.example/gone.pdf', { fail: new Error('404') });
    await new AppPdfProvider().appOpenFile(url);
    expect(toast).toHaveBeenCalledWith('Unable to download the file');
    expect(files.openedPaths).toEqual([]);
  });

  test('without a folder it ends with "Empty" and shows nothing', async () => {
    // A missing folder is handled apart from a failed download: the promise rejects and no toast
    // appears, so here it is the caller who has to deal with the error.
    files.docs = null;
    await expect(new AppPdfProvider().appOpenFile('https://cdn.example/a.pdf')).rejects.toThrow('Empty');
    expect(toast).not.toHaveBeenCalled();
  });
});
