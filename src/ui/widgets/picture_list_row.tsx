import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { buildCachedNetworkImage } from '../images/cached_network_image';
import { densityPicture } from '../images/density_picture';
import { textStyle } from '../styles/text_styles';
import { AppText } from './app_text';
import { DotIndicator } from './dot_indicator';

const emptyImage = densityPicture(require('../../../assets/images/empty_image.png'));

/** The padding of a list of picture rows. */
export const pictureListPadding = { paddingHorizontal: 18, paddingTop: 22 } as const;

export interface PictureListRowProps {
  /** The row's own; its parts are `<testID>-open`, `-no-image` and `-subtitle` unless named. */
  testID: string;
  /** The picture's address; null shows the empty picture. */
  image: string | null;
  /** Drawn above the title. */
  above?: ReactNode;
  title: string;
  /** The grey line under the title; null leaves it out. */
  subtitle?: string | null;
  subtitleTestID?: string;
  onOpen: () => void | Promise<void>;
  /** Drawn at the end, inside the row's button. */
  openEnd?: ReactNode;
  /** Drawn at the end, beside the row's button (a control of its own). */
  end?: ReactNode;
}

/** A row of a list: a small picture, a title and a line under it, then a dotted rule. */
export function PictureListRow({
  testID,
  image,
  above,
  title,
  subtitle,
  subtitleTestID = `${testID}-subtitle`,
  onOpen,
  openEnd,
  end,
}: PictureListRowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-open`}
          accessibilityRole="button"
          style={styles.main}
          onPress={() => void onOpen()}
        >
          <View style={styles.picture}>
            {image == null ? (
              <Image
                testID={`${testID}-no-image`}
                source={emptyImage}
                style={styles.fill}
                resizeMode="cover"
              />
            ) : (
              buildCachedNetworkImage(image, { fit: 'cover', width: 83, height: 60 })
            )}
          </View>
          <View style={styles.texts}>
            {above}
            <AppText numberOfLines={1} style={textStyle(16, 600, '#333333')}>
              {title}
            </AppText>
            {subtitle != null ? (
              <AppText
                testID={subtitleTestID}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={textStyle(14, 400, '#7C7C7C')}
              >
                {subtitle}
              </AppText>
            ) : null}
          </View>
          {openEnd}
        </Pressable>
        {end}
      </View>
      <View style={styles.separator}>
        <DotIndicator color="#D6D6D6" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 83, height: 60, borderRadius: 5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  separator: { paddingVertical: 22 },
});
