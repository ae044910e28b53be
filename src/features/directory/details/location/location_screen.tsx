/*
 * Shows where a business is: a tappable map picture above its area and city. The screen gets its
 * own overview holder and asks it for the profile, so it does not rely on another tab having
 * loaded one. The holder's latitude and longitude feed both the picture's address and the tap,
 * which passes them to openDirections. That function logs and opens nothing when the two texts
 * give no position.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalHolder } from '../../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../../ui/dialogs/app_error_dialog';
import { SvgAsset } from '../../../../ui/icons/svg_assets';
import { buildFadeInNetworkImage } from '../../../../ui/images/cached_network_image';
import { textStyle } from '../../../../ui/styles/text_styles';
import { staticMapUrl } from '../../../../ui/utils/static_map';
import { AppText } from '../../../../ui/widgets/app_text';
import { createOverViewProvider } from '../../../catalog/over_view_provider';
import { openDirections } from '../profile_actions';
import '../profile_icons';
import { useDetailsScroll } from '../details_scroll';
import { AppColors } from '../../../../ui/styles/colors';

/**
 * Void drops the dialog's promise, so the callback returns nothing to the provider that calls it.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/** The business on a map picture; a tap opens the map app there. Loads its own overview. */
export function LocationScreen({ profileId }: { profileId: number }) {
  // The first argument makes the holder and the second starts the request on it. The promise is
  // dropped here, so a failed load reaches the user through showError and not through a rejection.
  const holder = useLocalHolder(createOverViewProvider, (h) => void h.getOverView(profileId, showError));
  const onScroll = useDetailsScroll();
  // Worked out again at each render, so the picture follows the coordinates once the overview has
  // arrived.
  const map = staticMapUrl(holder.latitude, holder.longitude);
  return (
    <ScrollView
      testID="location-tab"
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.page}
    >
      <Pressable
        testID="location-map"
        accessibilityRole="button"
        accessibilityLabel="Open in maps"
        onPress={() => void openDirections(holder.latitude, holder.longitude)}
        style={styles.map}
      >
        {buildFadeInNetworkImage(map)}
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.row}>
        <SvgAsset path="assets/svgs/map.svg" width={20} height={20} />
        <AppText testID="location-place" style={[textStyle(14, 500, AppColors.textPrimary), styles.place]}>
          {`${holder.area}, ${holder.city}`}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The map takes the full width up to 600 and is centred beyond that. Its overflow must stay
 * hidden, or the picture's square corners would cover the 10 point rounding.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  map: {
    height: 200,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { marginLeft: 10, flex: 1 },
});
