import { Pressable, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { ChosenPlace } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import { debugLog } from '../../core/logging/app_log';
import { openPage } from '../../core/navigation/pages';
import { useProvider, useWatch } from '../../core/providers/holder_scope';
import { EnumModuleType } from '../enums';
import { drawnIcon } from '../icons/drawn_icons';
import { SvgAsset } from '../icons/svg_assets';
import { ringedMark } from '../icons/svg_shapes';
import { SizeConfig, useSizeConfig } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

drawnIcon('search1', 20, (t) => ringedMark(9, 6, 'm13.5 13.5 4.5 4.5', t, 1.8), '#6D6D6D');

export interface BottomSheetHeaderProps {
  /** Appended to the hint: the country's name on the directory and category screens, else "". */
  countryName: string;
  hint: string;
  module: EnumModuleType;
}

/**
 * What the search field reads; the directory and "all" sheets name the chosen place, or the
 * country while no place has a name, so that their hint ("… looking for in ") is never left open.
 */
export function sheetHeaderText(
  { countryName, hint, module }: BottomSheetHeaderProps,
  location: Pick<CurrentLocationProvider, 'isLoading' | 'currentLocation'>,
  hasLocation: boolean,
): string {
  if (module !== EnumModuleType.All && module !== EnumModuleType.Bd) return `${hint}${countryName}`;
  if (location.isLoading) return hint;
  const place = hasLocation ? (location.currentLocation ?? '') : '';
  return `${hint}${place !== '' ? place : countryName}`;
}

/** The width-to-height ratio of the cells of the section sheets' four-column category trays. */
export function sheetGridRatio(screenWidth: number): number {
  return screenWidth / 220 / 2;
}

/** Opens the global search for the header's module with the field focused. */
export function openSheetSearch({ countryName, module }: BottomSheetHeaderProps): void {
  void FirebaseAnalyticsHelper.logEvent('search');
  debugLog(`********************currentlocation: ${countryName}`);
  openPage('SearchScreen', { moduleType: module, keyword: '', autofocus: true });
}

function SearchText(props: BottomSheetHeaderProps) {
  const location = useWatch(CurrentLocationProvider);
  const stored = useProvider(ChosenPlace.instance).location;
  return (
    <AppText
      testID="sheet-header-text"
      style={[textStyle(16, 400, '#9E9E9E'), styles.text]}
      numberOfLines={1}
    >
      {sheetHeaderText(props, location, stored != null && stored.latitude != null)}
    </AppText>
  );
}

/** The search header on top of the draggable sheets of the section screens. */
export function BottomSheetHeader(props: BottomSheetHeaderProps) {
  const size = useSizeConfig(SizeConfig);
  return (
    <Pressable
      testID="bottom-sheet-header"
      accessibilityRole="button"
      onPress={() => openSheetSearch(props)}
      style={styles.area}
    >
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.orange} pointerEvents="none" />
      ))}
      <View style={styles.white}>
        <View style={[styles.handle, { height: size.getHeight(5) }]} />
        <View style={styles.field}>
          <SvgAsset path="assets/svgs/search1.svg" width={20} height={20} />
          <SearchText {...props} />
        </View>
      </View>
    </Pressable>
  );
}

const top20 = { borderTopLeftRadius: 20, borderTopRightRadius: 20 };

const styles = StyleSheet.create({
  area: { flex: 1 },
  orange: { ...StyleSheet.absoluteFill, ...top20, backgroundColor: '#DD5F41' },
  white: {
    ...StyleSheet.absoluteFill,
    ...top20,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 10px 1px #CDCDCD',
  },
  handle: { alignSelf: 'center', marginTop: 10, width: 42, borderRadius: 6, backgroundColor: '#47536C' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    marginBottom: 5,
    paddingLeft: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#6D6D6D',
    borderRadius: 25,
  },
  text: { flex: 1, marginLeft: 10, marginRight: 12 },
});
