import type { ImageContentFit } from 'expo-image';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Image as AssetImage,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../styles/colors';
import { PlainBox } from '../widgets/plain_parts';
import { MaterialIcon } from './material_icons';
import { densityPicture } from './density_picture';
import { NetworkPicture } from './network_picture';

const placeHolderPicture: ImageSourcePropType = densityPicture(
  require('../../../assets/images/place_holder.png'),
);
const userPicture: ImageSourcePropType = densityPicture(require('../../../assets/images/user.png'));

/** How a picture fills its box (the box-fit modes of the designs). */
export type BoxFit = ImageContentFit;

/**
 * Only web addresses are fetched; anything else from the back end (a file: path, a data: or
 * content: address) is treated as a picture that failed to load.
 */
export function isFetchableImageUrl(url: string | null | undefined): url is string {
  return url != null && /^https?:\/\/[^\s/]+/i.test(url.trim());
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The picture's box: the size given, else its parent's; it clips the picture, as expo-image does. */
const boxOf = (width?: DimensionValue, height?: DimensionValue) =>
  ({ width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' }) as const;

// an empty label is the browser's alt="" (decoration), and no phone reader stops on it
const DECORATION = { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' } as const;

/**
 * A picture with a label is content, read out by that name whether it has loaded, is loading or
 * failed (its box carries the name, the picture inside is decoration); one without is decoration
 * (inside a control that names it) and is skipped by screen readers.
 */
function pictureA11y(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : null;
}

/**
 * A network picture (`NetworkPicture`: on the phones through the disk cache of `expo-image`, one
 * cached file per address kept across screens and launches), with a view while it loads and one
 * if it fails.
 */
function NetworkImage({
  url,
  fit,
  width,
  height,
  loading,
  failed,
  label,
  testID = 'network-image',
}: {
  url: string;
  fit: BoxFit;
  width?: DimensionValue;
  height?: DimensionValue;
  loading: ReactNode;
  failed: ReactNode;
  label?: string;
  testID?: string;
}) {
  const [shown, setShown] = useState<{ url: string; state: LoadState }>({ url, state: 'loading' });
  // a new address starts over
  const state = shown.url === url ? shown.state : 'loading';
  const box = boxOf(width, height);
  // The same element while the address and fit stay: a redraw of the screen around it (or the
  // load ending) leaves the picture alone.
  const picture = useMemo(
    () => (
      <NetworkPicture
        testID={testID}
        url={url.trim()}
        fit={fit}
        onLoad={() => setShown({ url, state: 'loaded' })}
        onError={() => setShown({ url, state: 'failed' })}
      />
    ),
    [url, fit, testID],
  );
  if (!isFetchableImageUrl(url) || state === 'failed') {
    return (
      <PlainBox testID={`${testID}-failed`} {...pictureA11y(label)} style={[box, styles.centre]}>
        {failed}
      </PlainBox>
    );
  }
  return (
    <PlainBox testID={`${testID}-box`} {...pictureA11y(label)} style={box}>
      {picture}
      {state === 'loading' ? (
        <PlainBox
          testID={`${testID}-loading`}
          style={[StyleSheet.absoluteFill, styles.centre]}
          pointerEvents="none"
        >
          {loading}
        </PlainBox>
      ) : null}
    </PlainBox>
  );
}

const isBlank = (url: string | null | undefined): url is null | undefined | '' =>
  url == null || url.trim() === '';

function BrokenImage({ size }: { size: number }) {
  return <MaterialIcon testID="broken-image-icon" name="brokenImage" size={size} color={AppColors.grey} />;
}

function LoadingImage({ size }: { size: number }) {
  return <MaterialIcon testID="loading-image-icon" name="image" size={size} color={AppColors.grey} />;
}

/** The options of the cached network pictures; `label` names a content picture (else decorative). */
export type CachedImageOptions = {
  errorImageSize?: number;
  fit?: BoxFit;
  height?: number;
  width?: number;
  label?: string;
};

type CachedImageLook = {
  errorImageSize: number;
  fit: BoxFit;
  width?: number;
  height?: number;
  loading: ReactNode;
  failed: ReactNode;
  label?: string;
};

/** No address shows the broken-image icon in the box at once; else the network picture. */
function cachedImage(
  url: string | null | undefined,
  { errorImageSize, fit, width, height, loading, failed, label }: CachedImageLook,
): ReactElement {
  if (isBlank(url)) {
    return (
      <View
        testID="network-image-empty"
        {...pictureA11y(label)}
        style={[boxOf(width, height), styles.centre]}
      >
        <BrokenImage size={errorImageSize} />
      </View>
    );
  }
  return (
    <NetworkImage
      url={url}
      fit={fit}
      width={width}
      height={height}
      loading={loading}
      failed={failed}
      label={label}
    />
  );
}

/**
 * A cached network picture, `width` by `height` (80 by 80). No address shows the broken-image
 * icon at once; a failed load shows the place-holder picture.
 */
export function buildCachedNetworkImage(
  url?: string | null,
  { errorImageSize = 40, fit = 'contain', height = 80, width = 80, label }: CachedImageOptions = {},
): ReactElement {
  return cachedImage(url, {
    errorImageSize,
    fit,
    width,
    height,
    label,
    loading: <LoadingImage size={errorImageSize} />,
    failed: <AssetImage testID="place-holder-picture" source={placeHolderPicture} />,
  });
}

/**
 * As `buildCachedNetworkImage`, sized by its parent where no size is given; a failed load
 * shows the broken-image icon.
 */
export function buildNewCachedNetworkImage(
  url: string | null | undefined,
  { errorImageSize = 40, fit = 'contain', height, width, label }: CachedImageOptions = {},
): ReactElement {
  return cachedImage(url, {
    errorImageSize,
    fit,
    width,
    height,
    label,
    loading: <LoadingImage size={40} />,
    failed: <BrokenImage size={errorImageSize} />,
  });
}

function DefaultAvatar({ color, label }: { color?: string; label?: string }) {
  return (
    <AssetImage
      testID="default-avatar"
      {...(pictureA11y(label) ?? DECORATION)}
      source={userPicture}
      resizeMode="contain"
      style={[styles.avatar, color != null ? { tintColor: color } : null]}
    />
  );
}

/** A circular profile's picture; no address, loading and failure show the default avatar. */
export function profileNetworkImage(
  url: string | null | undefined,
  {
    color,
    height = 80,
    width = 80,
    label,
  }: { color?: string; height?: number; width?: number; label?: string } = {},
): ReactElement {
  if (isBlank(url)) return <DefaultAvatar color={color} label={label} />;
  return (
    <NetworkImage
      testID="profile-image"
      url={url}
      fit="contain"
      width={width}
      height={height}
      loading={<DefaultAvatar color={color} />}
      failed={<DefaultAvatar color={color} />}
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 52, height: 52 },
});

/**
 * A network picture that fades in over a bundled placeholder (the place-holder picture unless
 * another is given), filling its parent. No address keeps the placeholder; a failed load shows
 * the broken-image icon.
 */
export function buildFadeInNetworkImage(
  url: string | null | undefined,
  {
    placeholder = placeHolderPicture,
    fit = 'fill',
    label,
  }: { placeholder?: ImageSourcePropType; fit?: BoxFit; label?: string } = {},
): ReactElement {
  const still = (
    <AssetImage testID="fade-in-placeholder" source={placeholder} resizeMode="cover" style={styles.fill} />
  );
  if (isBlank(url)) {
    return (
      <View style={boxOf()} {...pictureA11y(label)}>
        {still}
      </View>
    );
  }
  return (
    <NetworkImage url={url} fit={fit} loading={still} failed={<BrokenImage size={40} />} label={label} />
  );
}
