import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../../core/logging/app_log';
import { addBackHandler } from '../../../core/navigation/back_button';
import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { lockLandscape, lockPortraitUp } from '../../../platform/device/orientation';
import { YoutubePlayerView } from '../../../platform/video/youtube_player';
import { AppBarIconButton } from '../../../ui/app_bar/app_bar_frame';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';

const ID = '[_\\-a-zA-Z0-9]{11}';

// YouTube's link forms, in the order they are tried; each over https with an 11-character id
const LINK_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${ID}).*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=(${ID}).*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/(${ID}).*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID}).*$`),
  new RegExp(`^https://youtu\\.be/(${ID}).*$`),
];

const BARE_ID = new RegExp(`^${ID}$`);

/**
 * The video id of a YouTube link, "" when there is none. A text of 11 characters without "http"
 * is taken as the id itself, but only when it is made of an id's characters: the id ends up
 * inside the player's page, where anything else could change what the page does.
 */
export function getVideoId(link: string): string {
  let id = '';
  try {
    if (!link.includes('http') && link.length === 11) {
      id = BARE_ID.test(link) ? link : '';
    } else {
      const text = link.trim();
      for (const form of LINK_FORMS) {
        const m = form.exec(text);
        if (m) {
          id = m[1];
          break;
        }
      }
    }
  } catch (e) {
    debugLog(e instanceof Error ? String(e) : 'catch error');
    return '';
  }
  debugLog(`this is ${id}`);
  return id;
}

/** The YouTube video of a news post; full screen turns the screen to landscape. */
export function VideoPlayerScreen({ args }: ScreenProps<'/video_player_screen'>) {
  const [videoId] = useState(() => getVideoId(args.videoLink ?? ''));
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
  const [visible, setVisible] = useState(true);
  const navigation = useContext(NavigationContext);
  const top = useSafeAreaInsets().top;

  // the video pauses as soon as the screen is out of sight
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => setVisible(false));
    const offFocus = navigation.addListener('focus', () => setVisible(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const portraitRef = useRef(portrait);
  useEffect(() => {
    portraitRef.current = portrait;
  }, [portrait]);
  const back = () => {
    if (portraitRef.current) pop();
    else lockPortraitUp();
  };
  useEffect(
    () =>
      addBackHandler(() => {
        back();
        return true;
      }),
    // the handler reads the orientation through the ref

    [],
  );
  // leaving the screen leaves the app in portrait
  useEffect(() => () => lockPortraitUp(), []);

  const playerWidth = width;
  const playerHeight = portrait ? Math.round((width * 9) / 16) : height;
  return (
    <View testID="screen-VideoPlayerScreen" style={styles.page}>
      {portrait ? (
        <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
          <AppBarIconButton testID="video-back" label="Back" onPress={back}>
            <SvgAsset path="assets/svgs/left_arrow.svg" width={13} height={13} tint={AppColors.white} />
          </AppBarIconButton>
        </View>
      ) : null}
      <View style={[styles.stage, { height: portrait ? height * 0.8 : height }]}>
        <YoutubePlayerView
          videoId={videoId}
          width={playerWidth}
          height={playerHeight}
          play={visible}
          onFullScreenChange={(full) => (full ? lockLandscape() : lockPortraitUp())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.black },
  stage: { width: '100%', backgroundColor: AppColors.black, justifyContent: 'center' },
});
