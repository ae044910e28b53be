/*
 * Plays the bundled help video and lays either a loading cover or an error text over the player.
 * The player stays mounted underneath in both cases, because its onReady and onError callbacks are
 * what drive the two pieces of state here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { AssetVideoPlayer } from '../../../platform/video/asset_video_player';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import { AppColors } from '../../../ui/styles/colors';

/**
 * In React Native, requiring a bundled asset gives a numeric asset id and not a path, hence the
 * number type.
 */
const HELP_VIDEO: number = require('../../../../assets/videos/help_video.mp4');

/**
 * Width divided by height, shared by the player and the box around it so that the overlays match
 * the video's area: a width of 360 gives a height of 200.
 */
const ASPECT_RATIO = 1.8;

/**
 * The help video in a player with on-screen controls; the user starts it. Until the player has
 * loaded the video, a progress indicator on white; a player error afterwards shows its text.
 */
export function VideoScreen(_props: ScreenProps<'/video_screen'>) {
  // Starts as true and is only ever set to false, so the white cover does not come back once the
  // player has reported ready.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Loading is tested before the error, so at most one overlay is drawn. The error layer ignores
  // touches, which lets them reach the player's controls beneath it.
  return (
    <View testID="screen-VideoScreen" style={styles.page}>
      <View style={styles.box}>
        <AssetVideoPlayer
          testID="help-video"
          source={HELP_VIDEO}
          aspectRatio={ASPECT_RATIO}
          onReady={() => setLoading(false)}
          onError={setError}
        />
        {loading ? (
          <View testID="help-video-loading" style={[StyleSheet.absoluteFill, styles.loading]}>
            <ProgressWidget color={AppColors.brandOrange} />
          </View>
        ) : error != null ? (
          <View
            testID="help-video-error"
            style={[StyleSheet.absoluteFill, styles.centre]}
            pointerEvents="none"
          >
            <AppText style={[textStyle(14, 400, AppColors.white), styles.errorText]}>{error}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: { width: '100%', aspectRatio: ASPECT_RATIO },
  loading: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center', paddingHorizontal: 16 },
});
