// An opener of the map pickers for the browser tests, standing where the home app bar's
// location chip will: it opens the Google picker at the app's location and shows the place it
// returns. Only the e2e build (EXPO_PUBLIC_E2E=1) registers it; no other build contains it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import type { SearchLocationArgs } from '../../core/location/search_location_args';
import { pushNamed } from '../../core/navigation/nav';
import { useWatch } from '../../core/providers/holder_scope';
import { openLocSelection } from '../../features/location/location_pickers';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { LocationChipWidget } from '../../ui/redesign/location_chip_widget';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';

declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/location_demo': undefined;
  }
}

function LocationDemoScreen() {
  const current = useWatch(CurrentLocationProvider);
  const [picked, setPicked] = useState<SearchLocationArgs | null | undefined>(null);
  const choose = async () => {
    const location = Config.instance.location;
    const place = await openLocSelection({
      lat: location?.latitude ?? 0,
      long: location?.longitude ?? 0,
      isFromSuggestStore: false,
    });
    setPicked(place);
  };
  return (
    <View testID="screen-LocationDemoScreen" style={styles.page}>
      <MyAppBar title="Pickers" />
      <View style={styles.body}>
        <LocationChipWidget
          dark
          borderColor="#333333"
          location={current.currentLocation || 'Choose location'}
          onTap={() => void choose()}
        />
        <AppText testID="location-demo-result" style={textStyle(14, 400, '#333333')}>
          {picked === undefined ? 'Nothing chosen' : picked ? `Picked: ${picked.address ?? ''}` : ''}
        </AppText>
        <Pressable testID="location-demo-referral" onPress={() => pushNamed('/referal_code_screen')}>
          <AppText style={textStyle(14, 700, '#284268')}>Referral</AppText>
        </Pressable>
      </View>
    </View>
  );
}

export const locationDemoRoute = { screen: LocationDemoScreen };

// the browser tests open the screen from outside
if (typeof window !== 'undefined') {
  (window as unknown as { __zolvetLocationDemo?: { open(): void } }).__zolvetLocationDemo = {
    open: () => pushNamed('/location_demo'),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, rowGap: 16 },
});
