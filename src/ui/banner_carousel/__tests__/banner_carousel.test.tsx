import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics';
import { EnumModuleType } from '../../enums';
import { BannerCarousel, BannerRouting, carouselSettings } from '../banner_carousel';
import type { IBanner } from '../banner_types';

const banner = (n: number): IBanner => ({
  iFileName: `b${n}.jpg`,
  iType: 1,
  iLinkTo: String(n),
  iTypeOfListing: 3,
  iName: null,
});

let analytics: RecordingAnalytics;
let route: jest.Mock;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  FirebaseAnalyticsHelper.service = analytics;
  route = jest.fn();
  BannerRouting.route = route;
});

test.each([0, 1])('%i banners never turn by themselves and show at 0.93, enlarged', (count) => {
  expect(
    carouselSettings(count, {
      banners: [],
      module: EnumModuleType.Bd,
      autoScroll: true,
      viewportFraction: 0.5,
    }),
  ).toEqual({
    viewportFraction: 0.93,
    loop: false,
    autoplay: false,
    autoplayInterval: 0,
    enlargeCenterPage: true,
  });
});

test('more banners turn endlessly at the given pace', () => {
  expect(
    carouselSettings(3, {
      banners: [],
      module: EnumModuleType.Bd,
      duration: 4000,
      viewportFraction: 0.93,
      enlargeCenterPage: true,
    }),
  ).toEqual({
    viewportFraction: 0.93,
    loop: true,
    autoplay: true,
    autoplayInterval: 4000,
    enlargeCenterPage: true,
  });
  expect(carouselSettings(3, { banners: [], module: EnumModuleType.Bd, autoScroll: false }).autoplay).toBe(
    false,
  );
});

// the carousel hands its layout to React in a microtask (the worklet mock's runOnJS)
async function show(view: React.ReactElement) {
  render(view);
  await act(async () => {});
}

test('a tap records the event of its source and routes the banner', async () => {
  await show(
    <BannerCarousel
      banners={[banner(1), banner(2)]}
      imageBaseUrl="https://img/"
      module={EnumModuleType.Bd}
      routeFrom="directory"
    />,
  );
  fireEvent.press(screen.getAllByTestId('banner-0')[0]);
  expect(analytics.events[0]).toEqual({ name: 'directory_banner_click', params: { screen: 'directory' } });
  expect(route).toHaveBeenCalledWith(EnumModuleType.Bd, 'directory', banner(1));
});

test('without a source the event is named after "null"', async () => {
  await show(<BannerCarousel banners={[banner(1)]} module={EnumModuleType.News} />);
  fireEvent.press(screen.getAllByTestId('banner-0')[0]);
  expect(analytics.events[0]).toEqual({ name: 'null_banner_click', params: { screen: 'null' } });
  expect(route).toHaveBeenCalledWith(EnumModuleType.News, null, banner(1));
});
