import { useEffect, useRef } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { Config } from '../../core/config/config';
import { CountryRefreshProvider } from '../../core/providers/base_refresh_provider';
import {
  AnimationControllerValue,
  RubberAnimationControllerCustom,
} from '../../ui/bottom_sheet/rubber_animation_controller_custom';
import type { TickerProvider } from '../../ui/bottom_sheet/frame_ticker';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import type { DrawerOpenProvider } from '../menu/drawer_open_provider';
import type { NewsHomeProvider } from './news_home_provider';
import { PersonalizeStream } from './personalize_stream';

/** The news screens show every failed request in the error dialog. */
export const showNewsError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The news screens' own reasons to load again: a personalisation event (`onPersonalize`), and
 * another country (`onCountry`, after the country changed or the side menu closed on another
 * country). The list remembers the country it was loaded for.
 */
export function useNewsReloads({
  news,
  drawer,
  onPersonalize,
  onCountry,
}: {
  news: NewsHomeProvider;
  drawer?: DrawerOpenProvider;
  onPersonalize: () => void;
  onCountry: () => void;
}): void {
  const latest = useRef({ onPersonalize, onCountry });
  useEffect(() => {
    latest.current = { onPersonalize, onCountry };
  });

  useEffect(() => {
    const countryCheck = () => {
      if (news.disposed || news.countryId === Config.instance.countryId) return;
      news.countryId = Config.instance.countryId;
      latest.current.onCountry();
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    // the country's id and name change one after the other: look once both are in
    const later = () => {
      if (timer != null) clearTimeout(timer);
      timer = setTimeout(countryCheck, 0);
    };
    const stopPersonalize = PersonalizeStream.instance.streamRefresh.listen(() =>
      latest.current.onPersonalize(),
    );
    const stopCountry = CountryRefreshProvider.instance.streamRefresh.listen(later);
    let wasOpen = drawer?.isDrawerOpen ?? false;
    const stopDrawer = drawer?.addListener(() => {
      if (wasOpen && !drawer.isDrawerOpen) later();
      wasOpen = drawer.isDrawerOpen;
    });
    return () => {
      if (timer != null) clearTimeout(timer);
      stopPersonalize();
      stopCountry();
      stopDrawer?.();
    };
  }, [news, drawer]);
}

/** The sheet of the news screens; `lowPx` is its lowest position in physical pixels of the window. */
export function newsSheetController(
  ticker: TickerProvider,
  { lowPx, half, upper, initial }: { lowPx: number; half: number; upper: number; initial: number },
): RubberAnimationControllerCustom {
  const window = Dimensions.get('window').height * PixelRatio.get();
  return new RubberAnimationControllerCustom({
    tickerProvider: ticker,
    durationMs: 200,
    lowerBoundValue: new AnimationControllerValue(lowPx / window),
    halfBoundValue: new AnimationControllerValue(half),
    upperBoundValue: new AnimationControllerValue(upper),
    initialValue: initial,
  });
}
