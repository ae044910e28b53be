/*
 * Loads the help-line categories into a local holder and draws one switch per category. The holder
 * keeps the categories and their switch states in two lists matched by position, and a flip sends
 * that position back to the holder. A load that fails with no categories to show replaces the card
 * with an error view whose retry runs the same load; a failed flip shows a toast instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { PersonalizeCategoryProvider } from '../providers/personalize_category_provider';
import { DottedLine } from '../widgets/dotted_line';
import { AppColors } from '../../../ui/styles/colors';

/**
 * The thumb colour is applied twice below, once as `thumbColor` and once as `activeThumbColor` for
 * the browser, so it is kept in one place.
 */
const SWITCH = { thumb: AppColors.navy, on: AppColors.switchOn, off: AppColors.switchOff } as const;

function PersonalizeLowerLayer() {
  // Null means no failure. A failure without a message is stored as "", so the check below
  // compares with null rather than testing for a non-empty text.
  const [failure, setFailure] = useState<string | null>(null);
  // Used for the first load and for retry. Clearing the old failure first takes the error view
  // away while the new attempt runs, and the reset comes before the request so that it cannot wipe
  // the new answer.
  const load = (h: PersonalizeCategoryProvider) => {
    setFailure(null);
    h.reset();
    void h.updateSwitchStatus((message) => setFailure(message ?? ''));
  };
  const categories = useLocalHolder(
    () => new PersonalizeCategoryProvider(),
    (h) => {
      // once per opening of the screen
      void FirebaseAnalyticsHelper.logEvent('personalize_screen', {
        params: { screen: 'PersonalizeScreen' },
      });
      // Kept apart from the event above so that a retry, which calls `load` directly, does not log
      // the screen again.
      load(h);
    },
  );
  useProvider(categories);
  const size = useSizeConfig(SizeConfig);
  const toggling = useSingleFlight();

  // Stays below the hooks, because React needs the same hooks to run on each render. With
  // categories already in the list, a failure leaves them on screen.
  if (failure != null && categories.list.length === 0) {
    return <LoadErrorView message={failure} onRetry={() => load(categories)} />;
  }

  // The index addresses both `list` and `switchStates`, so the two must keep the same order. The
  // switch's new value is not passed along; the holder gets just the position.
  const toggle = (index: number) =>
    toggling.run(() => categories.postCategoryStatusCange(index, (message) => showToastText(message ?? '')));

  // Each switch shows the holder's state and not its own, and a missing state counts as off
  // through `=== true`. While one change is being sent all the switches are disabled, since they
  // share `toggling`.
  const view = (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      contentContainerStyle={{ paddingTop: size.getHeight(20), paddingBottom: size.getHeight(40) }}
    >
      <View testID="personalize-card" style={[styles.card, { marginHorizontal: size.getWidth(16) }]}>
        <View style={styles.rows}>
          {categories.list.map((category, i) => (
            <View key={`${i}:${category.icategoryId ?? ''}`} testID="personalize-row">
              <View style={styles.row}>
                <AppText
                  style={[textStyle(16, 700, AppColors.textLabelDark), styles.fill]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {category.iCategoryName}
                </AppText>
                <Switch
                  testID={`personalize-switch-${i}`}
                  accessibilityLabel={category.iCategoryName}
                  value={categories.switchStates[i] === true}
                  disabled={toggling.busy}
                  onValueChange={() => toggle(i)}
                  thumbColor={SWITCH.thumb}
                  trackColor={{ true: SWITCH.on, false: SWITCH.off }}
                  // the browser's switch has its own colour for an "on" thumb
                  {...{ activeThumbColor: SWITCH.thumb }}
                  style={styles.switch}
                />
              </View>
              <DottedLine color="rgba(73, 73, 73, 0.2)" />
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
  // Here the overlay follows the same holder that loads the list and sends the changes.
  return showProgressOnCenter(view, categories);
}

/** The help-line categories with a switch each: which of them the user follows. */
export function PersonalizeScreen(_props: { args?: undefined }) {
  return (
    <View testID="screen-PersonalizeScreen" style={styles.page}>
      <MyAppBar title="Personalize" bottom={<View style={styles.line} />} />
      <PersonalizeLowerLayer />
    </View>
  );
}

/**
 * The `shadow*` values draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change to one needs the other. The switch's 0.8 scale shrinks its drawing but not the space it
 * takes in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: AppColors.dividerSoft },
  card: {
    backgroundColor: AppColors.pageTint,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
    shadowColor: AppColors.black,
    shadowOpacity: 0.26,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 4 },
    elevation: 15,
  },
  rows: { paddingLeft: 20, paddingRight: 8 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  switch: { transform: [{ scale: 0.8 }] },
});
