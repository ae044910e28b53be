/*
 * Draws a switch for each news category and sends every flip to the back end. The outer screen
 * owns the category holder, the status holder and the load failure; the inner layer listens to
 * both holders. A flip puts the category's id on the shared status holder, waits for the answer,
 * writes the answered state into the category list and then announces a refresh. The switches show
 * what the category holder says, so a failed request changes nothing there.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { NewsSheetPage } from '../bottom_sheet/news_sheet_page';
import type { INewsCategoryData } from '../models/news_category_models';
import { NewsCategoryProvider } from '../news_category_provider';
import { showNewsError } from '../news_reloads';
import { PersonalizeStream } from '../personalize_stream';
import { NewsRowRule, NewsSettingsCard, SWITCH_COLOURS } from '../widgets/news_settings_card';
import { TopicStatusProvider } from './topic_status_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_TOPICS = 'You have no topics ';

/** The news categories, each with a switch that follows it as a topic. */
export function MyTopicsScreen(_props: { args?: undefined }) {
  const [failure, setFailure] = useState<string | null>(null);
  // Serves both the first load and the retry. The old failure is cleared first, since the error
  // view and the loading check both depend on it, and the reset comes before the fetch so that it
  // cannot discard what the fetch brings.
  const load = (h: NewsCategoryProvider) => {
    setFailure(null);
    h.reset();
    // A failure without a message becomes "", which the null checks below still treat as a
    // failure.
    void h.fetchListData((message) => setFailure(message ?? ''));
  };
  const categories = useLocalHolder(
    () => new NewsCategoryProvider(),
    (h) => {
      void FirebaseAnalyticsHelper.logEvent('my_Topics_screen', { params: { screen: 'MyTpoics' } });
      load(h);
    },
  );
  // This holder gets no start-up callback: it has nothing to load and sends a request when a
  // switch is flipped.
  const status = useLocalHolder(() => new TopicStatusProvider());
  return (
    <View testID="screen-MyTopicsScreen" style={styles.page}>
      <NewsSheetPage title="My Topics" categories={categories}>
        <MyTopicsLowerLayer
          categories={categories}
          status={status}
          failure={failure}
          onRetry={() => load(categories)}
        />
      </NewsSheetPage>
    </View>
  );
}

function MyTopicsLowerLayer({
  categories,
  status,
  failure,
  onRetry,
}: {
  categories: NewsCategoryProvider;
  status: TopicStatusProvider;
  failure: string | null;
  onRetry: () => void;
}) {
  useProvider(categories);
  useProvider(status);
  const size = useSizeConfig(SizeConfig);
  // one holder serves every row, and the back end toggles: one change at a time
  const toggling = useSingleFlight();

  // The id has to be set before the call, because the request reads it from the shared holder.
  // Were two flips to overlap, the second would replace the id the first one set.
  const toggle = (category: INewsCategoryData, on: boolean) =>
    toggling.run(async () => {
      // A missing id stays null; String alone would turn it into the text "null". An id of 7
      // becomes "7".
      status.categoryId = category.id == null ? null : String(category.id);
      const followed = await status.toggle(on, showNewsError);
      // After a failure, which showNewsError has received, neither the category nor the stream is
      // touched.
      if (followed === undefined) return;
      // Writes the answered state and not the one asked for: if the reader switched on but the
      // answer is false, the switch shows off.
      categories.setFollowed(category.id, followed);
      // Announced after the answer, so whatever reloads because of it asks once the change has
      // been made.
      PersonalizeStream.instance.doRefresh();
    });

  const inset = { paddingHorizontal: size.getWidth(19), paddingTop: size.getHeight(29) };
  // The error view replaces the screen's body while there are no rows; with rows present, they
  // stay.
  if (failure != null && categories.list.length === 0) {
    return <LoadErrorView message={failure} onRetry={onRetry} />;
  }
  const list = categories.list;
  // Page 1 without a failure also counts as loading. That covers a draw before the request has
  // raised isLoading, when the empty text would otherwise show too early; a failure ends this
  // state.
  const loading = categories.isLoading || (categories.page === 1 && failure == null);
  // An empty list that is still loading gives a blank view, and an empty one that has finished
  // gives the NO_TOPICS text. The switches are all disabled while one change runs.
  const body =
    list.length === 0 && loading ? (
      <View />
    ) : (
      orShowEmptyWidget(
        <ScrollView contentContainerStyle={inset} alwaysBounceVertical>
          <NewsSettingsCard style={styles.card}>
            <View style={styles.rows}>
              {list.map((category, i) => (
                <View key={`${i}-${category.id ?? ''}`} testID={`my-topic-${category.id ?? i}`}>
                  <View style={styles.row}>
                    <AppText style={[textStyle(16, 700, AppColors.textLabelDark), styles.name]}>
                      {category.name ?? ''}
                    </AppText>
                    <View style={styles.switchBox}>
                      <Switch
                        testID={`my-topic-switch-${category.id ?? i}`}
                        accessibilityLabel={category.name ?? ''}
                        value={category.isFollowed}
                        disabled={toggling.busy}
                        onValueChange={(on) => toggle(category, on)}
                        thumbColor={SWITCH_COLOURS.thumb}
                        trackColor={{ true: SWITCH_COLOURS.on, false: SWITCH_COLOURS.off }}
                        // the browser's switch has its own colour for an "on" thumb
                        {...{ activeThumbColor: SWITCH_COLOURS.thumb }}
                        style={styles.switch}
                      />
                    </View>
                  </View>
                  <View style={styles.rule}>
                    <NewsRowRule />
                  </View>
                </View>
              ))}
            </View>
          </NewsSettingsCard>
        </ScrollView>,
        list,
        { isLoading: loading, text: NO_TOPICS },
      )
    );
  // The progress display is tied to the category holder and not to the status holder, so a running
  // flip shows through the disabled switches instead.
  return showProgressOnCenter(<View style={styles.page}>{body}</View>, categories);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  card: { marginBottom: 110 },
  rows: { paddingLeft: 20, paddingRight: 8, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  name: { flex: 1 },
  switchBox: { height: 40, justifyContent: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
  rule: { paddingVertical: 8 },
});
