// The video player's id rule and back button, and the news report.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { handleBack } from '../../../core/navigation/back_button';
import * as nav from '../../../core/navigation/nav';
import * as orientation from '../../../platform/device/orientation';
import { closeAllDialogs, DialogHost } from '../../../ui/dialogs/dialog_host';
import * as toasts from '../../../ui/dialogs/toasts';
import { freshSession, settle, type Session } from '../../accounts/__tests__/support';
import { NewsReportScreen, REPORT_SENT } from '../report/news_report_screen';
import { getVideoId, VideoPlayerScreen } from '../video/video_player_screen';

// Jest hoists these mocks above the imports, so the screens load the replaced modules. `pop` is
// only counted: a screen that "closes" stays mounted and can still be inspected.
jest.mock('../../../core/navigation/nav', () => ({
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));
// The fake player draws pressable full-screen controls and puts the video id and play state into
// its accessibility label, which is what the tests read.
jest.mock('../../../platform/video/youtube_player', () =>
  jest.requireActual('../../../platform/video/fake_youtube_player'),
);
// The locks are recorded but turn nothing: the window keeps its size after `lockLandscape`. A test
// that needs landscape has to change `Dimensions` itself.
jest.mock('../../../platform/device/orientation', () => ({
  lockPortrait: jest.fn(),
  lockLandscape: jest.fn(),
  lockPortraitUp: jest.fn(),
}));

describe('getVideoId', () => {
  // An id has eleven characters, and the result is '' whenever none is found. Length alone is not
  // enough: 'http:abcdef' and the quoted text are both eleven characters long, yet the first
  // counts as a link and the second holds characters no id may have. Links need https, and spaces
  // around them are ignored.
  test.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with more after the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['the mobile site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a no-cookie embed', ' https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['absent', '', ''],
    ['a text with "http" is always a link', 'http:abcdef', ''],
    ['plain http', 'http://youtu.be/dQw4w9WgXcQ', ''],
    ['an id too short', 'https://www.youtube.com/watch?v=abc123', ''],
    ['eleven characters that are no id', "'-alert()-'", ''],
  ])('%s', (_name, link, id) => {
    expect(getVideoId(link)).toBe(id);
  });
});

describe('the video player', () => {
  // The mocked functions are shared by the whole file, so their calls are cleared first; otherwise
  // the exact counts of `pop` and `lockPortraitUp` would include those of earlier tests.
  beforeEach(() => jest.clearAllMocks());

  test('plays the post’s video; back in portrait closes the screen', () => {
    render(<VideoPlayerScreen args={{ videoLink: 'https://youtu.be/dQw4w9WgXcQ' }} />);
    // The label reads id, colon, state, so this checks both that the link was reduced to its id
    // and that playback starts at once.
    expect(screen.getByTestId('youtube-player').props.accessibilityLabel).toBe('dQw4w9WgXcQ:playing');
    fireEvent.press(screen.getByTestId('youtube-enter-full-screen'));
    expect(orientation.lockLandscape).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('youtube-leave-full-screen'));
    expect(orientation.lockPortraitUp).toHaveBeenCalled();
    // The window has been portrait throughout, since the locks are mocks, so back closes the
    // screen instead of leaving full screen.
    fireEvent.press(screen.getByTestId('video-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('back in landscape only returns to portrait', () => {
    const portrait = Dimensions.get('window');
    // Width and height are swapped before the render, so the screen sees landscape from its first
    // draw. The real size is read before the spy replaces `get`.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ ...portrait, width: portrait.height, height: portrait.width });
    render(<VideoPlayerScreen args={{ videoLink: null }} />);
    // A missing link gives an empty id, and the player is still drawn, hence nothing before the
    // colon.
    expect(screen.getByTestId('youtube-player').props.accessibilityLabel).toBe(':playing');
    // Runs the app's back handling directly instead of pressing the on-screen button. It is called
    // outside any rendered event, so `act` applies the updates it causes.
    act(() => {
      handleBack();
    });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(orientation.lockPortraitUp).toHaveBeenCalledTimes(1);
    // `clearAllMocks` forgets calls but keeps a mocked return value, so without this restore the
    // report tests would run with the swapped window.
    spy.mockRestore();
  });
});

describe('the news report', () => {
  const TOPICS = '/api/error-topics';
  const REPORTS = '/api/user/news/reports';
  let s: Session;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    s = freshSession({ KEY_TOKEN: 'tok' });
    jest.clearAllMocks();
    // Replaced by a stub that still returns an object with `dismiss`, so code that keeps the
    // handle can call it.
    toast = jest.spyOn(toasts, 'showToastText').mockReturnValue({ dismiss: () => {} });
    s.backend.on(`GET ${TOPICS}`, {
      body: {
        status: 200,
        data: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
          { id: 3, name: 'C' },
        ],
      },
    });
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    toast.mockRestore();
  });

  async function show() {
    render(
      <>
        <NewsReportScreen args={57} />
        <DialogHost />
      </>,
    );
    // The last topic appearing means the list has loaded; settling afterwards lets the remaining
    // updates finish before a test presses anything.
    await screen.findByTestId('report-topic-3');
    await settle();
  }

  // Returns all checked ids instead of the first, so a press that added a topic without clearing
  // the old one would show as [1, 3].
  const checked = () =>
    [1, 2, 3].filter((id) => screen.getByTestId(`report-topic-${id}`).props.accessibilityState.checked);

  test('topics A, B, C start on A; C is sent with the empty comment, and success closes the screen', async () => {
    s.backend.on(`POST ${REPORTS}`, { body: { status: 200, message: 'Report submitted' } });
    await show();
    expect(s.backend.to(TOPICS)[0].search).toBe('type=4');
    expect(checked()).toEqual([1]);
    fireEvent.press(screen.getByTestId('report-topic-3'));
    expect(checked()).toEqual([3]);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // The screen's argument 57 becomes `news_post_id`. An untouched comment is sent as an empty
    // string, not left out.
    expect(s.backend.to(REPORTS).map((r) => r.body)).toEqual([
      { news_post_id: 57, error_topic_id: 3, comment: '' },
    ]);
    expect(toast).toHaveBeenCalledWith(REPORT_SENT);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  test('the comment goes as typed, line breaks included', async () => {
    s.backend.on(`POST ${REPORTS}`, { body: { status: 200 } });
    await show();
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Wrong date\nin the title');
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    // No topic was pressed here, so the 1 is the preselected first topic.
    expect(s.backend.to(REPORTS)[0].body).toMatchObject({
      error_topic_id: 1,
      comment: 'Wrong date\nin the title',
    });
  });

  // Both answers are HTTP 200 and fail by the status in the body. The first brings its own
  // message, which is shown; the second has none and gets the screen's general text.
  test.each([
    [
      'a refusal',
      { status: 200, body: { status: 422, message: 'The comment is too long.' } },
      'The comment is too long.',
    ],
    [
      'a status that is not 200',
      { status: 200, body: { status: 500 } },
      'The report could not be sent. Please try again',
    ],
  ])('%s is shown as such; the screen and its input stay', async (_name, answer, message) => {
    s.backend.on(`POST ${REPORTS}`, answer);
    await show();
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Kept');
    fireEvent.press(screen.getByTestId('report-submit'));
    // Waiting for the message first makes the checks below meaningful: by then the answer has been
    // handled, so a toast or a `pop` would already have happened.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-comment').props.value).toBe('Kept');
  });

  test('a failed topic load shows the reason with a retry instead of an empty list', async () => {
    // The two answers are given in order: the first load gets the 500, the retry gets the list.
    s.backend.on(
      `GET ${TOPICS}`,
      { status: 500, body: { message: 'Topics unavailable' } },
      { body: { status: 200, data: [{ id: 1, name: 'A' }] } },
    );
    // Rendered without `show()`, which waits for a third topic that never comes here. There is no
    // `DialogHost` either, so the reason must be drawn by the screen itself.
    render(<NewsReportScreen args={57} />);
    expect(await screen.findByText('Topics unavailable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(await screen.findByTestId('report-topic-1')).toBeTruthy();
    await settle();
  });
});
