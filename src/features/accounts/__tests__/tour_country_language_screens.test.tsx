/*
 * Renders the tour, country and language screens against an in-memory back end and checks what
 * they store, send and open. Navigation and toasts are mocked, so opening a route shows up as a
 * recorded call and the tested screen stays mounted. A test queues its answers with `s.backend.on`
 * before `show`, because the country list is requested as soon as its screen mounts. Work that a
 * screen starts without awaiting is given time through `settle` or `waitFor` before the stored
 * values are read.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Config } from '../../../core/config/config';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { DialogHost, closeAllDialogs } from '../../../ui/dialogs/dialog_host';
import { CountrySelectionScreen } from '../country/country_selection_screen';
import { GuestProvider } from '../guest_provider';
import { LanguageSelectionScreen } from '../language/language_selection_screen';
import { OnBoardingScreen } from '../onboarding/on_boarding_screen';
import { freshSession, settle, type Session } from './support';

// Jest hoists this call above the imports, so the screens receive the mocks. Spreading the actual
// module keeps its other exports working.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}));
jest.mock('../../../ui/dialogs/toasts', () => ({
  ...jest.requireActual('../../../ui/dialogs/toasts'),
  showToastText: jest.fn(),
}));
/**
 * requireMock hands back the same module object that the screens import, so assertions on `nav`
 * see the calls they make.
 */
const nav = jest.requireMock('../../../core/navigation/nav') as {
  pushNamed: jest.Mock;
  pushNamedAndRemoveAll: jest.Mock;
};
const { showToastText } = jest.requireMock('../../../ui/dialogs/toasts') as { showToastText: jest.Mock };

let s: Session;
// The mock functions live as long as the file, so their calls are cleared here; otherwise a
// `not.toHaveBeenCalled` check could fail because of an earlier test.
beforeEach(() => {
  s = freshSession();
  nav.pushNamed.mockClear();
  nav.pushNamedAndRemoveAll.mockClear();
  showToastText.mockClear();
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * DialogHost is mounted beside the view so that error dialogs land in the same tree and `screen`
 * queries can find them.
 */
function show(view: React.ReactElement) {
  render(
    <HolderScopeView scope={new HolderScope([])}>
      {view}
      <DialogHost />
    </HolderScopeView>,
  );
}

describe('the app tour', () => {
  // the dots animate on every page change; fake timers play each animation to its end inside act
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async variant also lets promise callbacks run between timers, so the flag write started on
  // opening gets its turn before `stored()` is read.
  const animationsEnd = () => act(() => jest.advanceTimersByTimeAsync(300));

  test('writes its flag on opening; the last slide offers "GET STARTED" without "Skip"', async () => {
    show(<OnBoardingScreen />);
    await animationsEnd();
    expect(s.stored().KEY_SHOW_APPTOUR).toBe(true);
    expect(screen.getByTestId('app-tour-next')).toHaveTextContent('NEXT');

    const pager = screen.getByTestId('app-tour-pager');
    // The page is expressed as a scroll offset in window widths: with a window 400 wide, page 6 is
    // x = 2400.
    const at = async (page: number) => {
      fireEvent.scroll(pager, {
        nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } },
      });
      await animationsEnd();
    };
    // Pages count from 0, so 6 is the seventh slide.
    await at(6);
    expect(screen.getByTestId('app-tour-next')).toHaveTextContent('GET STARTED');
    expect(screen.queryByTestId('app-tour-skip')).toBeNull();
    // Going back one slide checks that the button text and "Skip" follow the current page in both
    // directions.
    await at(5);
    expect(screen.getByTestId('app-tour-next')).toHaveTextContent('NEXT');
    fireEvent.press(screen.getByTestId('app-tour-skip'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/login_screen');
  });
});

/**
 * Ids are numbers here but are stored and sent as text, so Oman's 3 is expected as '3' below. A
 * flag is a bare file name that the screen appends to `base_img_url`.
 */
const countries = {
  body: {
    common_data: { base_img_url: 'https://img.test/' },
    data: [
      { id: 1, name: 'Bahrain', flag: 'bh.png', isSelected: true },
      { id: 3, name: 'Oman', flag: 'om.png' },
    ],
  },
};

describe('the country screen', () => {
  test("a guest's tap opens the landing page and keeps the country on the device", async () => {
    s.backend.on('GET /api/countries', countries);
    // Has to follow `freshSession`, which resets the singletons. The screen reads the guest flag
    // at the moment of the tap.
    GuestProvider.instance.setGuest(true);
    show(<CountrySelectionScreen />);
    fireEvent.press(await screen.findByText('Oman'));
    // No wait is needed: the guest path navigates without awaiting, and `saveGuestData` sets the
    // country id before its first await.
    expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen');
    expect(Config.instance.countryId).toBe('3');
    // The preference writes come after an await inside `saveGuestData`, so they need this pause
    // before being read.
    await settle();
    expect(s.stored()).toMatchObject({ KEY_COUNTRY_ID: '3', KEY_COUNTRY_URL: 'https://img.test/' });
    expect(s.backend.to('/api/user/profiles')).toEqual([]);
  });

  test("a user's tap is sent first, then the languages open", async () => {
    s.backend.on('GET /api/countries', countries).on('POST /api/user/profiles', {
      body: { status: 200, data: { country_id: 3, country: 'Oman', country_flag: 'om.png' } },
    });
    show(<CountrySelectionScreen />);
    fireEvent.press(await screen.findByText('Oman'));
    await waitFor(() => expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/language_selection'));
    expect(s.backend.to('/api/user/profiles')[0].query).toEqual({ country_id: '3' });
    // Readable without `settle`, because the provider awaits its preference writes before success
    // is reported and the next route opens.
    expect(s.stored().KEY_COUNTRY_ID).toBe('3');
  });

  test('an answer without the country shows the error dialog and stays', async () => {
    // The status is 200 but `data` is absent, so `apiService` throws its own exception and
    // `onSuccess`, which would navigate, does not run.
    s.backend.on('GET /api/countries', countries).on('POST /api/user/profiles', { body: { status: 200 } });
    show(<CountrySelectionScreen />);
    fireEvent.press(await screen.findByText('Oman'));
    expect(await screen.findByText('Unable to save the country Please try again')).toBeTruthy();
    expect(nav.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['an empty answer', { status: 200 }],
  ])('%s shows the error view; its retry loads the list', async (_case, failure) => {
    // The fake back end drops an answer only while more than one is queued: the first request gets
    // the failure, the second and later ones get the list.
    s.backend.on('GET /api/countries', failure, countries);
    show(<CountrySelectionScreen />);
    expect(await screen.findByTestId('load-error')).toBeTruthy();
    // The load is also given the dialog callback, so an open error dialog is cleared before the
    // retry is pressed.
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('load-error-retry'));
    expect(await screen.findByText('Oman')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(s.backend.to('/api/countries')).toHaveLength(2);
  });

  test("a double tap on a user's country sends one update", async () => {
    s.backend.on('GET /api/countries', countries).on('POST /api/user/profiles', {
      body: { status: 200, data: { country_id: 3, country: 'Oman', country_flag: 'om.png' } },
    });
    show(<CountrySelectionScreen />);
    const oman = await screen.findByText('Oman');
    fireEvent.press(oman);
    // Lands while the first update is still waiting for its answer, when the choice is already in
    // flight.
    fireEvent.press(oman);
    await waitFor(() => expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/language_selection'));
    expect(s.backend.to('/api/user/profiles')).toHaveLength(1);
  });

  test('an empty list shows an empty page without a message', async () => {
    s.backend.on('GET /api/countries', { body: { common_data: {}, data: [] } });
    show(<CountrySelectionScreen />);
    // Without this pause the check for a missing dialog would pass before the answer had even
    // arrived.
    await settle();
    expect(screen.getByText('Choose Your Country')).toBeTruthy();
    expect(screen.queryByTestId('app-error-dialog')).toBeNull();
  });
});

describe('the language screen', () => {
  test('with nothing stored both switches are off; a confirmed switch is kept and told', async () => {
    s.backend.on('POST /api/user/news/languages', { body: { status: 200 } });
    show(<LanguageSelectionScreen />);
    await settle();
    expect(screen.getByTestId('language-1').props.value).toBe(false);
    expect(screen.getByTestId('language-2').props.value).toBe(false);
    // The switch shows the new value only once the back end has confirmed it, hence the wait on
    // the next line.
    fireEvent(screen.getByTestId('language-2'), 'valueChange', true);
    await waitFor(() => expect(screen.getByTestId('language-2').props.value).toBe(true));
    expect(showToastText).toHaveBeenCalledWith('Language added!');
    // The body names the language but no on or off state, since the endpoint toggles. Index 0 also
    // shows that nothing was sent before it.
    expect(s.backend.sent[0].body).toEqual({ language_id: 2 });
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(nav.pushNamedAndRemoveAll).toHaveBeenCalledWith('/landing-page-screen');
  });

  test('a double change sends one toggle, and the switches wait for its answer', async () => {
    s.backend.on('POST /api/user/news/languages', { body: { status: 200 } });
    show(<LanguageSelectionScreen />);
    await settle();
    fireEvent(screen.getByTestId('language-1'), 'valueChange', true);
    // If this second change were sent too, the back end would toggle twice and end where it began.
    fireEvent(screen.getByTestId('language-1'), 'valueChange', false);
    // Checked without waiting, while the answer is still pending; the switch is enabled again once
    // its value has changed.
    expect(screen.getByTestId('language-1').props.disabled).toBe(true);
    await waitFor(() => expect(screen.getByTestId('language-1').props.value).toBe(true));
    expect(screen.getByTestId('language-1').props.disabled).toBe(false);
    expect(s.backend.to('/api/user/news/languages')).toHaveLength(1);
  });
});
