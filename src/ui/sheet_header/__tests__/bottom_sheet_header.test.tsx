/*
 * Checks the sheet header at two levels. The table and the ratio test call the pure helpers
 * directly with plain values. The last test draws the header inside a provider scope, moves the
 * shared location from loading to a named place, then presses the header and looks at the recorded
 * analytics and the mocked navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { AppLocationData, Config } from '../../../core/config/config';
import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { openPage } from '../../../core/navigation/pages';
import { HolderScope, HolderScopeView } from '../../../core/providers/holder_scope';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { EnumModuleType } from '../../enums';
import { BottomSheetHeader, sheetGridRatio, sheetHeaderText } from '../bottom_sheet_header';

// Jest lifts this call above the imports, so the header gets the mock too and a press records its
// call instead of opening a page.
jest.mock('../../../core/navigation/pages', () => ({ openPage: jest.fn() }));

const loaded = (currentLocation: string | null) => ({ isLoading: false, currentLocation });
const bd = { countryName: 'Bahrain', hint: 'What’re you looking for in ', module: EnumModuleType.Bd };

// Each row holds a name, the props, the location state, whether a place is stored, and the
// expected text. Hint and name are joined with no separator, hence "Search NewsBahrain"; the
// directory's hint brings its own trailing space. While loading, even the country is left out.
test.each([
  [
    'the help line with no country',
    { countryName: '', hint: 'Search Q & A', module: EnumModuleType.Helpline },
    loaded('Adliya'),
    true,
    'Search Q & A',
  ],
  [
    'news with a country',
    { countryName: 'Bahrain', hint: 'Search News', module: EnumModuleType.News },
    loaded('Adliya'),
    true,
    'Search NewsBahrain',
  ],
  ['the directory while loading', bd, { isLoading: true, currentLocation: 'Adliya' }, true, bd.hint],
  ['the directory without a location', bd, loaded('Adliya'), false, `${bd.hint}Bahrain`],
  ['the directory with a chosen place', bd, loaded('Road 12, Adliya'), true, `${bd.hint}Road 12, Adliya`],
  [
    'all modules with no place text and no country',
    { ...bd, countryName: '', module: EnumModuleType.All },
    loaded(null),
    true,
    bd.hint,
  ],
  ['the directory at a place without a name', bd, loaded(''), true, `${bd.hint}Bahrain`],
])('%s reads its text', (_w, props, location, hasLocation, text) => {
  expect(sheetHeaderText(props, location, hasLocation)).toBe(text);
});

test('on a screen 375 wide the grid ratio is about 0.85', () => {
  // 375 / 220 / 2 is about 0.85227, within the 0.0005 that three digits allow.
  expect(sheetGridRatio(375)).toBeCloseTo(0.852, 3);
});

test('the directory header follows the current place; a tap logs "search" and opens the search', async () => {
  const analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  const location = CurrentLocationProvider.instance;
  // Loading is set before the first draw, so the header starts with the bare hint.
  location.setIsLoading(true);
  // The scope hands out the same instance the test holds, so the setters below reach the drawn
  // header.
  const scope = new HolderScope([{ type: CurrentLocationProvider, create: () => location, singleton: true }]);
  render(
    <HolderScopeView scope={scope}>
      <BottomSheetHeader {...bd} />
    </HolderScopeView>,
  );
  expect(screen.getByTestId('sheet-header-text')).toHaveTextContent(bd.hint);
  // The stored coordinates matter as much as the name: with no latitude the text would fall back
  // to "Bahrain". `act` lets the redraws finish before the text is read.
  act(() => {
    Config.instance.location = new AppLocationData(26.2, 50.5);
    location.setIsLoading(false);
    location.setCurrentLocation('Adliya, Manama');
  });
  expect(screen.getByTestId('sheet-header-text')).toHaveTextContent(`${bd.hint}Adliya, Manama`);
  // The handler does not wait for the logging, so the async `act` gives pending promises a chance
  // to settle before the events are compared.
  await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-header')));
  expect(analytics.events).toEqual([{ name: 'search', params: undefined }]);
  expect(openPage).toHaveBeenCalledWith('SearchScreen', {
    moduleType: EnumModuleType.Bd,
    keyword: '',
    autofocus: true,
  });
});
