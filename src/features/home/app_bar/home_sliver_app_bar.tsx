import { StyleSheet, View } from 'react-native';

import type { ValueProvider } from '../../../core/providers/value_provider';
import type { LocationPermissionStatus } from '../../../platform/location/location_types';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import '../../../ui/redesign/redesign_svgs';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';

/**
 * The home's pinned bar. It is given the home holder and the two observables of the screen: the
 * address of the home's place and the location permission, for its place chip.
 */
export function HomeSliverAppBar(_props: {
  home: HomeScreenNewProvider;
  address: ValueProvider<string>;
  permission: ValueProvider<LocationPermissionStatus>;
}) {
  return (
    <View testID="home-app-bar" style={styles.bar}>
      <SvgAsset path="assets/svgs/zolvet_text_logo.svg" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
});
