/*
 * Lists the editions a NewsEditionProvider fetches and opens the one tapped. A choice goes first
 * into the shared Config, then into the preferences, and then to the in-app browser as route
 * arguments. The screen keeps the failure message itself, next to the provider's list and page,
 * and from these picks the error view, the loading state, the empty text or the list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import '../details/details_icons';
import type { EditionData } from '../models/news_user_models';
import { NewsEditionProvider } from './news_edition_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_EDITIONS = 'No E-Paper editions to show';

/** Keeps the chosen edition across launches; the writes are not waited for. */
export function setEditionUrl(url: string, name: string): void {
  // The url and the name are stored under separate keys but belong together, so a change to one
  // write needs the same change to the other.
  SharedPreferences.getInstance()
    .then((prefs) => {
      void prefs.setString(PrefKeys.editionUrl, url);
      void prefs.setString(PrefKeys.editionName, name);
    })
    .catch((e: unknown) => debugLog('setEditionUrl', String(e)));
}

/** Remembers the edition and opens it in the in-app browser. */
export function chooseEdition(edition: EditionData, isFromDrawer: boolean): void {
  const config = Config.instance;
  // A missing url becomes an empty string, which onTapEpapper treats as no edition chosen, so the
  // news header then leads to the edition list again.
  const url = edition.url ?? '';
  const name = edition.name ?? '';
  // Config is set synchronously, so onTapEpapper sees the new edition at once, without waiting for
  // the preferences to be written.
  config.editionUrl = url;
  config.editionName = name;
  setEditionUrl(url, name);
  config.epaperFromMenu = isFromDrawer;
  pushNamed('/inappscreen', {
    url,
    title: 'E-Paper',
    editionName: name,
    zoomEnabled: false,
    showVideo: false,
  });
}

/** The e-paper editions of the country; the one chosen opens and is remembered. */
export function EpaperEdition({ args }: ScreenProps<'epaper_edition'>) {
  // Null means no failure. A failure without a message is kept as an empty string, so test this
  // against null and not for truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  // Serves both the first load and the retry. The old failure is cleared first, so the error view
  // gives way while the new request runs.
  const load = (h: NewsEditionProvider) => {
    setFailure(null);
    h.reset();
    void h.fetchListData((message) => setFailure(message ?? ''));
  };
  const editions = useLocalHolder(() => new NewsEditionProvider(), load);
  // True once a request has succeeded, seen by the page having moved past 1, or has failed. Before
  // that, with page 1 and no failure, the body counts as loading even if `isLoading` is still
  // false, so the empty text doesn't show before there is an answer.
  const answered = editions.page > 1 || failure != null;
  // The index in the key keeps rows distinct when editions share a url or have none: two without a
  // url get "0-" and "1-".
  const list = (
    <View style={styles.card}>
      <FlatList
        testID="epaper-editions"
        data={editions.list}
        keyExtractor={(e, i) => `${i}-${e.url ?? ''}`}
        alwaysBounceVertical
        renderItem={({ item }) => (
          <View>
            <Pressable
              testID={`epaper-edition-${item.name ?? ''}`}
              accessibilityRole="button"
              onPress={() => chooseEdition(item, args.isFromDrawer)}
              style={styles.row}
            >
              <AppText style={[textStyle(16, 700, AppColors.textPrimary), styles.name]}>
                {item.name ?? ''}
              </AppText>
              <SvgAsset path="assets/svgs/arrow_right.svg" width={13} height={13} />
            </Pressable>
            <DotIndicator dashHeight={1} color={AppColors.separator} />
          </View>
        )}
      />
    </View>
  );
  // The error view replaces the list only when there are no rows; a failure with rows present
  // leaves them on screen.
  const body =
    failure != null && editions.list.length === 0 ? (
      <LoadErrorView message={failure} onRetry={() => load(editions)} />
    ) : (
      orShowEmptyWidget(list, editions.list, {
        isLoading: editions.isLoading || !answered,
        text: NO_EDITIONS,
      })
    );
  return (
    <View testID="screen-EpaperEdition" style={styles.page}>
      <MyAppBar title="Select Edition" />
      {showProgressOnCenter(<View style={styles.page}>{body}</View>, editions)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paperPage },
  card: {
    flex: 1,
    margin: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  name: { flex: 1 },
});
