import { FlatList, StyleSheet, View } from 'react-native';

import { orShowDetailsEmptyWidget } from '../../../ui/extensions/empty_states';
import { CouponContainerWidget } from '../../coupons/public/coupon_cards';
import { shown } from '../search_api';
import { useCouponOpener } from '../search_navigation';
import type { SearchProvider } from '../search_provider';
import { NO_RESULTS } from './result_cards';

/**
 * The COUPONS tab: every coupon found since the search began (it keeps them while the field is
 * cleared, until the next search), as the coupons screen's cards; a tap opens the coupon's sheet.
 */
export function CouponsSearchScreenPage({ search }: { search: SearchProvider }) {
  const openCoupon = useCouponOpener();
  const list = search.searchList;
  return orShowDetailsEmptyWidget(
    <FlatList
      testID="search-coupon-grid"
      data={list}
      numColumns={2}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.insets}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CouponContainerWidget
            testID={`search-coupon-${shown(item.id)}`}
            image={item.coupon_image ?? ''}
            logo={`${search.couponBaseImgUrl ?? ''}${item.logo ?? ''}`}
            name={item.iName}
            description={item.description ?? ''}
            duration={item.duration ?? ''}
            exclusive={item.type === 1}
            isNew={item.is_new === 1}
            onTap={() => openCoupon(item)}
          />
        </View>
      )}
    />,
    list,
    NO_RESULTS,
  );
}

const styles = StyleSheet.create({
  gridRow: { gap: 12 },
  insets: { paddingHorizontal: 15, paddingVertical: 12, gap: 12 },
  cell: { flex: 1 / 2, aspectRatio: 0.8 },
});
