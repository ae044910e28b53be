/*
 * Builds the news settings page: a sheet page that is given a categories holder and, as its child,
 * a card of rows that each open a dialog. Creating the screen logs an analytics event and starts
 * the category load side by side. A pressed row waits for its dialog to finish and then signals
 * PersonalizeStream, which is what `useNewsReloads` listens to for its `onPersonalize` callback.
 * The card watches the guest state, because the language row is drawn for signed-in readers only.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { useLocalHolder, useWatch } from '../../../core/providers/holder_scope';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GuestProvider } from '../../accounts/guest_provider';
import { NewsSheetPage } from '../bottom_sheet/news_sheet_page';
import '../details/details_icons';
import { showFontDialog } from '../dialog/font_dialog';
import { showLanguageDialog } from '../language/language_dialog';
import { NewsCategoryProvider } from '../news_category_provider';
import { showNewsError } from '../news_reloads';
import { PersonalizeStream } from '../personalize_stream';
import { NewsRowRule, NewsSettingsCard } from '../widgets/news_settings_card';
import { AppColors } from '../../../ui/styles/colors';

/** A dialog of the settings, then a reload of the open news lists, however it closed. */
async function openThenRefresh(open: () => Promise<unknown>): Promise<void> {
  // The dialog's result is dropped, so a dialog closed without a change triggers the refresh too.
  await open();
  // Must follow the await: lists told to reload while the dialog is still open would ask again
  // before the reader's choice is made.
  PersonalizeStream.instance.doRefresh();
}

/** The news settings: the text size for everybody, the news languages for signed-in readers. */
export function NewsPersonalizeScreen(_props: { args?: undefined }) {
  // This holder belongs to the screen and is passed to the sheet page below, so both work on one
  // category list.
  const categories = useLocalHolder(
    () => new NewsCategoryProvider(),
    (h) => {
      // Not awaited, so the category load below does not wait for the analytics call.
      void FirebaseAnalyticsHelper.logEvent('personalize_news_screen', {
        params: { screen: 'personalized news' },
      });
      void h.fetchListData(showNewsError);
    },
  );
  return (
    <View testID="screen-NewsPersonalizeScreen" style={styles.page}>
      <NewsSheetPage title="Personalize" categories={categories}>
        <NewsPersonalizeLowerLayer />
      </NewsSheetPage>
    </View>
  );
}

/**
 * One settings row. The label takes the free width and so pushes the arrow to the right edge. The
 * icon's height is scaled with `getWidth` as well, which keeps it square at any window size.
 */
function Entry({
  testID,
  icon,
  gap,
  label,
  onPress,
}: {
  testID: string;
  icon: string;
  /**
   * Unscaled width between icon and label; the row passes it through `getWidth` itself, so callers
   * give the plain number, such as 15 for the font row.
   */
  gap: number;
  label: string;
  /**
   * Returns nothing, so callers that start async work discard the promise with `void`.
   */
  onPress: () => void;
}) {
  const size = useSizeConfig(SizeConfig);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { paddingVertical: size.getHeight(19) }]}
    >
      <SvgAsset path={icon} width={size.getWidth(22)} height={size.getWidth(22)} />
      <View style={{ width: size.getWidth(gap) }} />
      <AppText style={[textStyle(16, 700, AppColors.textLabelDark), styles.label]}>{label}</AppText>
      <SvgAsset path="assets/svgs/arrow_right.svg" width={13} height={13} tint={AppColors.iconChevron} />
    </Pressable>
  );
}

function NewsPersonalizeLowerLayer() {
  const guest = useWatch(GuestProvider);
  const size = useSizeConfig(SizeConfig);
  return (
    <View style={[styles.page, { paddingHorizontal: size.getWidth(19), paddingTop: size.getHeight(29) }]}>
      <NewsSettingsCard style={{ paddingHorizontal: size.getWidth(18) }}>
        <Entry
          testID="personalize-font-size"
          icon="assets/svgs/font.svg"
          gap={15}
          label="Font size"
          onPress={() => void openThenRefresh(showFontDialog)}
        />
        <NewsRowRule />
        {guest.isGuest ? null : (
          <Entry
            testID="personalize-language"
            icon="assets/svgs/lang_select.svg"
            gap={10}
            label="Language"
            onPress={() => void openThenRefresh(showLanguageDialog)}
          />
        )}
      </NewsSettingsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
