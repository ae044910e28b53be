/*
 * Loads the services of one business and lists them as rows with a picture and a name, each
 * opening the shared item dialog. It follows the same path as the product tab, from provider
 * through empty state to progress, but uses a FlatList, which renders long lists in batches.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { orShowDetailsEmptyWidget } from '../../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../../ui/extensions/progress_overlays';
import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { textStyle } from '../../../../ui/styles/text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import { DotIndicator } from '../../../../ui/widgets/dot_indicator';
import type { Products } from '../../models/product_response';
import { ServiceProvider } from '../product_providers';
import { openItemDialog } from './item_card';
import { useDetailsScroll } from '../details_scroll';
import { AppColors } from '../../../../ui/styles/colors';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** A premium business's services, one row each. */
export function ServiceScreen({ businessUserId }: { businessUserId: number }) {
  const holder = useLocalHolder(
    () => new ServiceProvider(),
    (h) => void h.getService(businessUserId, showError),
  );
  const onScroll = useDetailsScroll();
  // Null until an answer has been stored. The provider sets it before it adds the items and
  // notifies, so new rows find their base address in place.
  const base = holder.imageBaseUrl;
  // Created anew at each render, so it closes over the current base address for both the picture
  // and the dialog.
  const row = ({ item }: { item: Products }) => (
    <View>
      <Pressable
        testID="service-row"
        accessibilityRole="button"
        onPress={() => openItemDialog(base, item)}
        style={styles.row}
      >
        <View style={styles.image}>
          {buildNewCachedNetworkImage(`${base ?? ''}${item.image ?? ''}`, { fit: 'cover' })}
        </View>
        <AppText style={[textStyle(16, 700, AppColors.textPrimary), styles.name]}>{item.name ?? ''}</AppText>
      </Pressable>
      <DotIndicator color={AppColors.grey300} />
    </View>
  );
  // Position serves as the key because the provider only appends, so an existing row keeps its
  // index.
  const page = (
    <FlatList
      testID="service-tab"
      data={holder.productList}
      renderItem={row}
      keyExtractor={(_, i) => String(i)}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.page}
    />
  );
  // The loading flag goes along with the list, since an empty list alone cannot tell a pending
  // request from an answer without services.
  return showProgressOnCenter(
    orShowDetailsEmptyWidget(page, holder.productList, 'You have no items', { isLoading: holder.isLoading }),
    holder,
  );
}

/**
 * Hidden overflow clips the covering picture to the rounded 83 by 67 box.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  image: { width: 83, height: 67, borderRadius: 5, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 14 },
});
