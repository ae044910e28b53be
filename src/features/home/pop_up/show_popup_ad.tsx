import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { sizeScaled } from '../../../ui/styles/size_config';
import '../home_icons';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { PopUpAd } from '../../catalog/models/home_model_new';
import { clickToNavigate } from './click_to_navigate';

/** How long the card takes to come in; tests that do not look at the animation set 0. */
export const PopUpAdLook = { entranceMs: 400 };

/** The advertisement's card: its picture, a close button, and a tap anywhere else to open it. */
export function PopUpAdDialog({
  ad,
  onClose,
  onOpen,
}: {
  ad: PopUpAd;
  onClose: () => void;
  onOpen: () => void;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: PopUpAdLook.entranceMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown]);
  // the scale follows an elastic curve of the same progress, the opacity the progress itself
  const scale = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [0.6, 1],
    easing: Easing.elastic(1),
  });
  const width = sizeScaled(330);
  const height = sizeScaled(430);
  const inset = sizeScaled(15);
  return (
    <Animated.View testID="pop-up-ad" style={{ opacity: shown, transform: [{ scale }] }}>
      <Pressable
        testID="pop-up-ad-open"
        accessibilityRole="button"
        accessibilityLabel="Open the advertisement"
        onPress={onOpen}
        style={[styles.card, { width, height }]}
      >
        <View style={styles.picture}>
          {buildNewCachedNetworkImage(ad.image_file ?? '', { fit: 'cover', width, height })}
        </View>
        <Pressable
          testID="pop-up-ad-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { top: inset, right: inset }]}
        >
          <SvgAsset path="assets/svgs/ic_ad_close.svg" width={32} height={32} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

// the advertisements on screen now, so a second load of the same feed does not stack another
const onScreen = new Set<number | null>();

/**
 * Shows the feed's advertisement over the home. A tap on the barrier leaves it; back, the close
 * button and a tap on the advertisement close it, and each way tells the back end once that it
 * was seen. A tap on the advertisement then opens what its type names.
 */
export async function showPopupAd(ad: PopUpAd | null, home: HomeScreenNewProvider): Promise<void> {
  if (!ad || onScreen.has(ad.id)) return;
  onScreen.add(ad.id);
  let how: 'open' | undefined;
  try {
    how = await showDialog<'open'>(
      (close) => <PopUpAdDialog ad={ad} onClose={() => close()} onOpen={() => close('open')} />,
      { dismissible: false, closeOnBack: true, barrierColor: 'rgba(0,0,0,0.5)', testID: 'pop-up-ad-host' },
    );
  } finally {
    onScreen.delete(ad.id);
  }
  const notice = home.notifyPopUpAdRead(ad.id);
  if (how === 'open') {
    void clickToNavigate(
      {
        additional: ad.additional,
        linkTo: ad.link_to,
        status: ad.status == null ? null : String(ad.status),
        type: ad.type == null ? '0' : String(ad.type),
        typeOfListing: ad.type_of_listing == null ? null : String(ad.type_of_listing),
      },
      home,
    );
  }
  await notice;
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
