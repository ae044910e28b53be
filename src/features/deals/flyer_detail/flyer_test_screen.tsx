/*
 * Shows a flyer's image map in a web view and turns address changes inside it into navigation.
 * Each reported address goes through productIdOf; one that names a product opens that product's
 * page, and any other is only logged. An empty address shows a notice instead of the web view.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../../core/logging/app_log';
import { positiveId } from '../../../core/utils/positive_id';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { ImageMapWebView } from '../../../platform/web_view/image_map_web_view';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { openSearch } from '../deal_actions';

export const NO_FLYER_MAP = 'This flyer has no product map';

/**
 * The product a tap on the flyer's image map names: the address's text after its last "#", when
 * it is an id. No "#", or anything else after it, names none.
 */
export function productIdOf(address: string): number | null {
  // The last "#" counts: in "page#top#12" it is found at 8, and the text from 9 on is "12", which
  // yields 12.
  const at = address.lastIndexOf('#');
  return at < 0 ? null : positiveId(address.slice(at + 1));
}

/** The flyer's image map: a tap on a product's area opens that product. */
export function FlyerTestScreen({ args }: ScreenProps<'/flyer-test-screen'>) {
  const insets = useSafeAreaInsets();
  // As an effect keyed on the address, this doesn't log again on every render.
  useEffect(() => {
    debugLog(`${args.url} this the passed url`);
  }, [args.url]);

  // The address supplies only the product's id, so the business's id is taken from the route.
  const onAddressChange = (address: string) => {
    debugLog(address);
    const productId = productIdOf(address);
    if (productId == null) return;
    pushNamed('/product-detail-screen', {
      productId,
      businessUserId: args.businessUserId,
      fromFlyerView: true,
    });
  };

  // The bottom inset keeps the map clear of the device's own controls at the lower edge.
  return (
    <View testID="screen-FlyerTestScreen" style={[styles.page, { paddingBottom: insets.bottom }]}>
      {buildAppBar('', { onSearchClick: () => openSearch() })}
      {args.url === '' ? (
        <View style={styles.centre}>
          <AppText testID="flyer-map-none" style={textStyle(15, 600, '#767676')}>
            {NO_FLYER_MAP}
          </AppText>
        </View>
      ) : (
        <ImageMapWebView testID="flyer-map" url={args.url} onAddressChange={onAddressChange} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
