/*
 * Shows one switch for each of two news languages and sends every change through
 * LanguagesProvider. The stored ids are read when the dialog starts; after that a switch moves
 * only when the provider's list changes, not when it is tapped. A change runs as a single flight:
 * the request goes out, the provider updates and stores its list, and a toast names the outcome.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocalHolder } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { showToastText } from '../../../ui/dialogs/toasts';
import { newsStyles } from '../../../ui/styles/feature_text_styles';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { SWITCH_COLOURS } from '../widgets/news_settings_card';
import { LanguagesProvider, NewsLanguageId } from './languages_provider';
import { AppColors } from '../../../ui/styles/colors';

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={AppColors.textPrimary} strokeWidth={1.5} fill="none" />
      <Path d="m9 9 6 6m0-6-6 6" stroke={AppColors.textPrimary} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The news languages, each switched on the back end first; the switches follow its answer. */
export function LanguageDialog({ close }: { close: CloseDialog<void> }) {
  // The read is put off to a microtask, so it starts after the current synchronous work. Until it
  // ends the selection is empty and both switches show off; with nothing stored they stay so.
  const langs = useLocalHolder(
    () => new LanguagesProvider(),
    (h) => queueMicrotask(() => void h.getSelectedLanguages()),
  );
  // one holder serves both switches, and the back end toggles: one change at a time
  const toggling = useSingleFlight();

  // The provider's toggle writes the language id to a field that its request reads, so overlapping
  // changes would share that field. `toggling.busy` also disables both switches while a change
  // runs.
  const change = (languageId: number) =>
    toggling.run(async () => {
      // With ["1"] selected, switching on id 2 and getting "on" as the settled state makes the
      // list ["1", "2"] and the outcome 'added'. The outcome is undefined after a failure, or when
      // the provider was disposed before the answer came; then neither toast shows.
      const outcome = await langs.toggle(languageId, (message) => void showAppErrorDialog(message));
      if (outcome === 'added') showToastText('Language added!');
      if (outcome === 'removed') showToastText('Language removed!');
    });

  // The selection holds ids as text, so the number is converted before the lookup; a bare 2 would
  // never match "2". The new value the switch reports is ignored, because the provider works out
  // the wanted state from its own list.
  const row = (label: string, languageId: number) => (
    <View style={styles.row}>
      <AppText
        style={[textStyle(16, 700, AppColors.textLabelDark), styles.label]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </AppText>
      <Switch
        testID={`news-language-${languageId}`}
        accessibilityLabel={label}
        value={langs.selectedLanguages.includes(String(languageId))}
        disabled={toggling.busy}
        onValueChange={() => change(languageId)}
        thumbColor={SWITCH_COLOURS.thumb}
        trackColor={{ true: SWITCH_COLOURS.on, false: SWITCH_COLOURS.off }}
        {...{ activeThumbColor: SWITCH_COLOURS.thumb }}
        style={styles.switch}
      />
    </View>
  );

  // `close` is called inside an arrow function so that the press event is not passed on as the
  // dialog's result.
  return (
    <AppDialog radius={10} style={styles.dialog}>
      <View testID="language-dialog">
        <View style={styles.title}>
          <AppText style={[newsStyles.tsS25W600C3333(), styles.label]}>Languages</AppText>
          <Pressable
            testID="language-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close()}
          >
            <CloseIcon />
          </Pressable>
        </View>
        {row('Malayalam', NewsLanguageId.malayalam)}
        {row('English', NewsLanguageId.english)}
      </View>
    </AppDialog>
  );
}

/** Opens the language dialog; it completes when the dialog closes, however it closes. */
export function showLanguageDialog(): Promise<void | undefined> {
  return showDialog<void>((close) => <LanguageDialog close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  dialog: { padding: 20 },
  title: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 7 },
  label: { flex: 1 },
  switch: { transform: [{ scale: 0.8 }] },
});
