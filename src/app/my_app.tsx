/*
 * Builds the app root. Importing it registers the page table and feature slots; MyApp then makes
 * one holder scope, publishes it as the root and draws the navigator and dialogs inside it, with
 * toasts outside. Unmounting disposes the scope.
 */
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getCountryId } from '../core/config/get_country_id';
import { initialSafeAreaMetrics } from '../platform/device/safe_area_metrics';
import { GestureRoot } from '../platform/gestures/gesture_root';
import { registerPages } from '../core/navigation/pages';
import { HolderScope, HolderScopeView } from '../core/providers/holder_scope';
import type { RouteName } from '../core/navigation/route_params';
import { BehindDialogs, DialogHost } from '../ui/dialogs/dialog_host';
import { AppToastHost } from '../ui/dialogs/toasts';
import { AppNavigator } from './app_navigator';
import { DynamicLinkUrl } from '../features/entry/dynamic_link_url';
import { holderRegistrations } from './holder_registry';
import { installFeatureSlots, pageTable } from './page_table';

// Runs at import, so the pages are known before MyApp can render the navigator.
registerPages(pageTable);
installFeatureSlots();

/** The app root: app-wide holders around the navigator. */
export function MyApp({ initialRoute }: { initialRoute: RouteName }) {
  // The initialiser keeps one scope across renders. Setting the root here, not in an effect, makes
  // it available before the children first render.
  const [scope] = useState(() => {
    const s = new HolderScope(holderRegistrations());
    HolderScope.setRoot(s);
    return s;
  });
  const [metrics] = useState(initialSafeAreaMetrics);
  // shared links are handled from the moment the root starts
  useEffect(() => new DynamicLinkUrl().initDynamicLinks(), []);
  useEffect(
    () => () => {
      scope.dispose();
      // Clears the root only if it is still this scope. If another MyApp has already set its own,
      // that one stays.
      if (HolderScope.hasRoot && HolderScope.root === scope) HolderScope.setRoot(null);
    },
    [scope],
  );

  // refills Config from the preferences at each build of the root
  void getCountryId();

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        {Platform.OS === 'android' ? (
          <StatusBar backgroundColor="rgba(0,0,0,0.09)" translucent barStyle="dark-content" />
        ) : null}
        <HolderScopeView scope={scope}>
          <BehindDialogs>
            <AppNavigator initialRoute={initialRoute} />
          </BehindDialogs>
          <DialogHost />
        </HolderScopeView>
        <AppToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
