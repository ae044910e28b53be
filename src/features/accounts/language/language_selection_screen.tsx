/*
 * Lets the user switch the two news languages on and off, then go on to the landing page. A switch
 * sends its language to the back end through `LanguagesProvider`, and the list kept on the device
 * changes only after the back end has confirmed. The switches draw from that list, so a refused or
 * failed change leaves them as they were. Continue saves nothing itself, because each confirmed
 * switch has already been stored.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { RowTextButton } from '../../../ui/widgets/row_text_button';
import { LanguagesProvider, NewsLanguage } from './languages_provider';

/** The news languages, switched one by one on the back end before the app opens. */
export function LanguageSelectionScreen() {
  // The stored list is read in a microtask, after the current synchronous work; until it arrives
  // both switches show as off.
  const holder = useLocalHolder(
    () => new LanguagesProvider(),
    (h) => queueMicrotask(() => void h.getSelectedLanguages()),
  );
  // the back end toggles: a second change while one runs would undo the first
  const toggling = useSingleFlight();

  const toggle = (languageId: number) =>
    toggling.run(() => {
      // The device list holds ids as text, so the number 1 has to become "1" before `includes` can
      // match it.
      const id = String(languageId);
      // Has to come before the fetch: `apiService` takes no argument and reads the id from the
      // holder.
      holder.setLanguageId(languageId);
      return holder.fetchFromAPIService((m) => void showAppErrorDialog(m), {
        onSuccess: (confirmed) => {
          // False and null both count as not confirmed. On true, the device list decides the
          // direction: with ["2"] stored, toggling 1 gives ["2", "1"], and toggling 2 gives an
          // empty list.
          if (confirmed !== true) return;
          if (holder.selected.includes(id)) {
            holder.removeLangSelection(id);
            showToastText('Language removed!');
          } else {
            holder.addLangSelection(id);
            showToastText('Language added!');
          }
        },
      });
    });

  const row = (label: string, languageId: number) => (
    <View style={styles.row}>
      <AppText
        style={[textStyle(16, 700, AppColors.black), styles.label]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </AppText>
      <Switch
        testID={`language-${languageId}`}
        accessibilityLabel={label}
        value={holder.selected.includes(String(languageId))}
        disabled={toggling.busy}
        onValueChange={() => toggle(languageId)}
        trackColor={{ true: AppColors.brandOrange, false: AppColors.grey350 }}
        thumbColor={AppColors.white}
        // the browser's switch has its own colour for an "on" thumb
        {...{ activeThumbColor: AppColors.white }}
      />
    </View>
  );

  return (
    <View testID="screen-LanguageSelectionScreen" style={styles.page}>
      {buildAppBar('Select languages for news', { showBack: false, showActions: false })}
      <View style={styles.body}>
        {row('Malayalam', NewsLanguage.malayalam)}
        {row('English', NewsLanguage.english)}
        <View style={styles.gap} />
        <RowTextButton
          testID="language-continue"
          label="Continue"
          onPressed={() => pushNamedAndRemoveAll('/landing-page-screen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1 },
  gap: { height: 60 },
});
