/*
 * Draws a web page under the app's bar and decides what each event from that page may do.
 * Navigations pass through `browserNavigation`, progress reports feed a loading flag that covers
 * the page with a spinner, and a load error swaps the web view for a retry view. The close button
 * and the device's back button share one handler, which closes a plain page at once but asks first
 * in e-paper mode. Help video and edition list come from slots filled elsewhere, so the screen
 * must also work while they are null.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';

import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { BuildSettings } from '../../core/config/build_settings';
import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { addBackHandler } from '../../core/navigation/back_button';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { openLandingAlone } from '../../core/navigation/app_exits';
import { pop } from '../../core/navigation/nav';
import type { ScreenProps } from '../../core/navigation/route_params';
import { useLocalHolder } from '../../core/providers/holder_scope';
import { fileStore } from '../../platform/files/file_store';
import { urlLauncher, type UrlLauncher } from '../../platform/launcher/url_launcher';
import { AppWebView } from '../../platform/web_view/app_web_view';
import { AppBarIconButton } from '../app_bar/app_bar_frame';
import { MyAppBar } from '../app_bar/my_app_bar';
import { EnumFromScreen } from '../enums';
import { AppFileHelper } from '../file_helper/app_file_helper';
import { AppColors } from '../styles/colors';
import { useSizeConfig, SizeConfig414 } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { isAllowedLaunchUrl } from '../utils/launch_links';
import { AppText } from '../widgets/app_text';
import { LoadErrorView } from '../widgets/load_error_view';
import { ProgressWidget } from '../widgets/progress_widget';
import type { InappScreenParams } from '../ui_routes';
import { BROWSER_SCHEMES, browserNavigation, loadingAfter } from './browser_rules';
import { showEpaperExitDialog } from './close_alert_dialog';
import { InAppBrowserSlots } from './help_video_slot';
import { LoadingProvider } from './loading_provider';

/** The device launcher for links of other schemes (replaced in tests). */
export const InAppBrowserServices: { launcher: UrlLauncher } = { launcher: urlLauncher };

/** What the page area says when the page could not be shown. */
export const PAGE_FAILED = 'This page could not be loaded.';

/** Where leaving the e-paper lands: the tab it was opened from. */
export function tabAfterEpaper(fromMenu: boolean, fromScreen: EnumFromScreen | undefined): number | null {
  // The menu is tested first and wins over the screen: with `fromMenu` true and `homeNew` the
  // answer is 4, not 0. Null means no known origin, and the caller then leaves the current tab as
  // it is.
  if (fromMenu) return 4;
  if (fromScreen === EnumFromScreen.homeNew) return 0;
  if (fromScreen === EnumFromScreen.Tidora) return 1;
  return null;
}

/**
 * The launcher is read at each call, so one replaced later is the one used. An address for which
 * `canOpen` answers false is dropped without a message to the user.
 */
async function handToDevice(url: string): Promise<void> {
  debugLog(url);
  const launcher = InAppBrowserServices.launcher;
  if (await launcher.canOpen(url)) await launcher.open(url);
}

function CloseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="#666666"
      />
    </Svg>
  );
}

function DownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7.41 8.59L12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill="#333333" />
    </Svg>
  );
}

/** Web pages inside the app: the e-paper, help, privacy and banner links. */
export function InAppBrowserScreen({ args }: ScreenProps<'/inappscreen'>) {
  const params: InappScreenParams = args;
  const url = params.url ?? '';
  // This one flag decides the close button, the edition button and whether leaving asks first, so
  // the three stay in step.
  const epaperMode = params.editionName !== '';
  // The flag is switched on while the holder is made, so the first drawing already shows the
  // spinner instead of an empty page waiting for its first progress report.
  const loading = useLocalHolder(() => {
    const h = new LoadingProvider();
    h.setLoading(true);
    return h;
  });
  const navigation = useContext(NavigationContext);
  useSizeConfig(SizeConfig414);

  useEffect(() => {
    if (params.title === 'E-Paper') {
      void FirebaseAnalyticsHelper.logEvent('e_paper_screen', { params: { screen: 'E-paper' } });
    }
    // only once, when the screen starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Outside e-paper mode this is a plain pop. Otherwise the tab index is set before the landing
  // page is opened, so that the page finds its tab already chosen: opened from `Tidora` and not
  // from the menu, the index becomes 1. With a null tab the index is not touched.
  const handleBrowserBack = useCallback(async () => {
    if (!epaperMode) {
      pop();
      return;
    }
    const answer = await showEpaperExitDialog();
    if (answer !== 'yes') return;
    const tab = tabAfterEpaper(Config.instance.epaperFromMenu, params.fromScreen);
    if (tab != null) BottomNavigationProvider.instance.currentIndex = tab;
    openLandingAlone();
  }, [epaperMode, params.fromScreen]);

  // back never closes the page by itself: it runs the same handling as the close button
  useEffect(
    () =>
      addBackHandler(() => {
        // The handler stays registered while another screen lies on top of this one. Reporting
        // false there declines the press; without this check, back on the upper screen would close
        // the browser or raise its exit question.
        if (navigation && !navigation.isFocused()) return false;
        void handleBrowserBack();
        return true;
      }),
    [navigation, handleBrowserBack],
  );

  // Reports between the two limits keep the flag as it is: 50 leaves a spinner running but does
  // not bring back one that 99 has already taken away.
  const onProgress = useCallback(
    (progress: number) => loading.setLoading(loadingAfter(loading.loading, progress)),
    [loading],
  );

  // other apps get an address only from the user's tap on its link, never while a page loads
  const shouldLoad = useCallback((target: string, tapped: boolean) => {
    // A device link returns false whether it was tapped or not, so the web view stays on its page.
    // A `tel:` address with `tapped` false, such as one opened by a script, is therefore simply
    // ignored.
    const what = browserNavigation(target);
    if (what === 'device' && tapped) void handToDevice(target);
    return what === 'load';
  }, []);

  // A page asking for a new window gets no second web view here: the address goes to the launcher,
  // and only when it is a web address. Device schemes are refused on this path because no tap is
  // reported with it.
  const onOpenWindow = useCallback((target: string) => {
    if (isAllowedLaunchUrl(target, BROWSER_SCHEMES)) void InAppBrowserServices.launcher.open(target);
  }, []);

  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A null status stands for a request that got no answer at all. Setting `failed` unmounts the
  // web view and also hides the spinner, whatever the loading flag says.
  const onLoadError = useCallback((status: number | null) => {
    debugLog('in-app page failed', status ?? 'no answer');
    setFailed(true);
  }, []);
  // The flag is switched on by hand because the failed load may have ended with it off. The raised
  // `attempt` changes the web view's key, so React mounts a new one that loads `url` from the
  // start.
  const retry = useCallback(() => {
    setFailed(false);
    loading.setLoading(true);
    setAttempt((n) => n + 1);
  }, [loading]);

  // Nobody awaits the download, so its rejection is caught here; a failure is written to the log
  // and the page stays as it is.
  const onDownload = useCallback((downloadUrl: string) => {
    const folder = fileStore.downloadsDir();
    if (Platform.OS === 'android') debugLog('first fetched', folder);
    void AppFileHelper.downloadAndOpenFile(downloadUrl, null, folder).catch((e) =>
      debugLog(`download: ${String(e)}`),
    );
  }, []);

  const appId = BuildSettings.applicationId;
  // Even with `showVideo` set the slot may still be null, and then the 250-high box is left out as
  // well.
  const video = params.showVideo ? InAppBrowserSlots.helpVideo : null;

  return (
    <View testID="screen-InAppBrowserScreen" style={styles.page}>
      <MyAppBar
        title={params.title}
        leading={
          epaperMode ? (
            <AppBarIconButton testID="inapp-close" label="Close" onPress={() => void handleBrowserBack()}>
              <CloseIcon />
            </AppBarIconButton>
          ) : undefined
        }
        actions={
          epaperMode ? (
            <Pressable
              testID="inapp-edition"
              accessibilityRole="button"
              style={styles.edition}
              onPress={() => InAppBrowserSlots.editions?.()}
            >
              <AppText
                style={[textStyle(16, 600, AppColors.textPrimary), styles.editionName]}
                numberOfLines={1}
              >
                {params.editionName}
              </AppText>
              <DownArrow />
            </Pressable>
          ) : undefined
        }
      />
      {video ? <View style={styles.video}>{video()}</View> : null}
      <View style={styles.body}>
        {failed ? (
          <LoadErrorView testID="inapp-error" message={PAGE_FAILED} onRetry={retry} />
        ) : (
          <AppWebView
            key={attempt}
            testID="inapp-web-view"
            url={url}
            headers={{ 'x-requested-with': appId, HTTP_X_REQUESTED_WITH: appId }}
            zoomEnabled={params.zoomEnabled}
            onProgress={onProgress}
            shouldLoad={shouldLoad}
            onOpenWindow={onOpenWindow}
            onLoadError={onLoadError}
            onDownload={onDownload}
          />
        )}
        {loading.loading && !failed ? (
          <View testID="inapp-loading" style={styles.overlay}>
            <ProgressWidget color={AppColors.brandOrange} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overlay is opaque and fills the body alone, so it hides a half-drawn page while the app bar
 * and the video above stay visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  video: { height: 250 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edition: { flexDirection: 'row', alignItems: 'center', marginRight: 20, maxWidth: 180 },
  editionName: { flexShrink: 1 },
});
