import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { densityPicture } from '../images/density_picture';

const emptyPicture: ImageSourcePropType = densityPicture(require('../../../assets/images/empty1.png'));
const emptyImagePicture: ImageSourcePropType = densityPicture(
  require('../../../assets/images/empty_image.png'),
);

const EMPTY_TEXT_COLOR = '#A3A3A3';

type List = readonly unknown[] | null | undefined;

const hasItems = (list: List) => list != null && list.length > 0;

/**
 * When each empty-state operation keeps the wrapped view; otherwise it shows its empty state.
 * A list the back end left out counts as empty.
 */
export const keepsView = {
  orShowEmptyWidget: (list: List, isLoading: boolean) => isLoading || hasItems(list),
  orShowDetailsEmptyWidget: (list: List, isLoading: boolean) => isLoading || hasItems(list),
  orShowDetailsEmptyWidget2: (isLoading: boolean, keepContent: boolean, list: List) =>
    isLoading || hasItems(list) || keepContent,
  orShowAllEmptyWidget: (isEmpty: boolean | null | undefined, isLoading: boolean) =>
    isLoading || isEmpty !== true,
  orShowEmptyImageWidget: (isLoading: boolean, list: List) => isLoading || hasItems(list),
  brandEmptyWidget: (isLoading: boolean, list: List) => isLoading || hasItems(list),
};

function EmptyText({ text, size }: { text: string; size: number }) {
  return (
    <AppText testID="empty-state-text" style={[textStyle(size, 400, EMPTY_TEXT_COLOR), styles.text]}>
      {text}
    </AppText>
  );
}

function Picture({ source, height }: { source: ImageSourcePropType; height: number }) {
  return (
    <Image
      testID="empty-state-picture"
      source={source}
      resizeMode="contain"
      style={{ height, width: '100%' }}
    />
  );
}

/** Three parts in the ratio given: nothing, the picture, the text. */
function PartedEmpty({
  ratio,
  source,
  pictureHeight,
  text,
  textSize,
}: {
  ratio: [number, number, number];
  source: ImageSourcePropType;
  pictureHeight: number;
  text: string;
  textSize: number;
}) {
  return (
    <View testID="empty-state" style={styles.column}>
      <View style={{ flex: ratio[0] }} />
      <View style={[{ flex: ratio[1] }, styles.centre]}>
        <Picture source={source} height={pictureHeight} />
      </View>
      <View style={{ flex: ratio[2] }}>
        <EmptyText text={text} size={textSize} />
      </View>
    </View>
  );
}

/** `view`, or a picture and `text` when the list is empty or absent and nothing is loading. */
export function orShowEmptyWidget(
  view: ReactElement,
  list: List,
  { isLoading = false, text = 'You have no items' }: { isLoading?: boolean; text?: string } = {},
): ReactElement {
  if (keepsView.orShowEmptyWidget(list, isLoading)) return view;
  return (
    <View testID="empty-state" style={styles.column}>
      <View style={styles.gap135} />
      <Picture source={emptyPicture} height={150} />
      <View style={styles.fill}>
        <EmptyText text={text} size={18} />
      </View>
    </View>
  );
}

/** `view`, or the details-page empty state with `text` when the list is empty. */
export function orShowDetailsEmptyWidget(
  view: ReactElement,
  list: List,
  text: string,
  { isLoading = false }: { isLoading?: boolean } = {},
): ReactElement {
  if (keepsView.orShowDetailsEmptyWidget(list, isLoading)) return view;
  return <PartedEmpty ratio={[1, 1, 1]} source={emptyPicture} pictureHeight={70} text={text} textSize={21} />;
}

/** As `orShowDetailsEmptyWidget` with "You have no items", kept also while `keepContent` holds. */
export function orShowDetailsEmptyWidget2(
  view: ReactElement,
  isLoading: boolean,
  keepContent: boolean,
  list: List,
): ReactElement {
  if (keepsView.orShowDetailsEmptyWidget2(isLoading, keepContent, list)) return view;
  return (
    <PartedEmpty
      ratio={[1, 1, 1]}
      source={emptyPicture}
      pictureHeight={70}
      text="You have no items"
      textSize={21}
    />
  );
}

/** `view`, or the empty state with `text` when `isEmpty` is true and nothing is loading. */
export function orShowAllEmptyWidget(
  view: ReactElement,
  isEmpty: boolean | null | undefined,
  isLoading: boolean,
  text: string,
): ReactElement {
  if (keepsView.orShowAllEmptyWidget(isEmpty, isLoading)) return view;
  return (
    <PartedEmpty ratio={[1, 2, 3]} source={emptyPicture} pictureHeight={100} text={text} textSize={18} />
  );
}

/** `view`, or "No Images" under an empty frame when the picture list is empty. */
export function orShowEmptyImageWidget(view: ReactElement, isLoading: boolean, list: List): ReactElement {
  if (keepsView.orShowEmptyImageWidget(isLoading, list)) return view;
  return (
    <PartedEmpty
      ratio={[1, 1, 1]}
      source={emptyImagePicture}
      pictureHeight={70}
      text="No Images"
      textSize={21}
    />
  );
}

/** `view`, or the plain text "You have no brand" when the brand list is empty. */
export function brandEmptyWidget(view: ReactElement, isLoading: boolean, list: List): ReactElement {
  if (keepsView.brandEmptyWidget(isLoading, list)) return view;
  return (
    <View testID="empty-state" style={styles.row}>
      <AppText testID="empty-state-text">You have no brand</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  gap135: { height: 135 },
  text: { marginTop: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
