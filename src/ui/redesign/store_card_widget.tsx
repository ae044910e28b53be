import { StyleSheet, type DimensionValue } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { EnumStoreCardType } from '../enums';
import { SvgAsset } from '../icons/svg_assets';
import { buildCachedNetworkImage } from '../images/cached_network_image';
import { sizeScaledMin } from '../styles/size_config';
import { textStyle } from '../styles/text_styles';
import type { EdgeInsets } from '../widgets/edge_insets';
import { Launchers } from '../utils/app_launchers';
import { launchMapSearch, launchPhone } from '../utils/launch_links';
import { IconTextWidget } from './icon_text_widget';
import './redesign_svgs';
import { PlainBox, PlainPressable, PlainText } from '../widgets/plain_parts';

const GREY_TEXT = '#767676';

const openOnDevice = (url: string) => Launchers.launcher.open(url);

/** Dials the store. A number that is no phone number, or no dialler, opens nothing. */
export function contactStore(phone: string | null | undefined): Promise<void> {
  return launchPhone(phone, openOnDevice);
}

/** Opens the map search at the store; coordinates that are not numbers open nothing. */
export function viewStoreOnMap(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Promise<void> {
  return launchMapSearch(latitude, longitude, openOnDevice);
}

// the failure only reaches the log, as nothing is shown for it
const logFailure = (e: unknown) => debugLog(e instanceof Error ? e.message : String(e));

function Logo({ imageUrl, crown, label }: { imageUrl?: string | null; crown: boolean; label?: string }) {
  return (
    <PlainBox>
      <PlainBox style={styles.logo}>
        {buildCachedNetworkImage(imageUrl, { errorImageSize: 30, width: 40, height: 40, label })}
      </PlainBox>
      {crown ? (
        <PlainBox testID="store-card-crown" style={styles.crown}>
          <SvgAsset path="assets/svgs/crown_black.svg" />
        </PlainBox>
      ) : null}
    </PlainBox>
  );
}

/**
 * A store's card: its logo, name and subtitle, with a rating (`cardWithRating`) or contact pills
 * (`cardWithContact`: dial, map, and "Message store" when `showMessage`).
 *
 * With `onTap` the whole card is a button (`tapTestID`, read out as the store's name). The pills
 * are buttons of their own, and one button never holds another (on the web a button inside a
 * button is no HTML), so the card's button lies under the content instead of around it; what
 * the content shows besides the pills lets taps through to it.
 */
export function StoreCardWidget({
  type,
  height,
  width,
  radius = 8,
  padding = { padding: 16 },
  imageUrl,
  subtitle,
  latitude,
  longitude,
  phoneNumber,
  name,
  rating = '0.0',
  showMessage = false,
  onMessage,
  onTap,
  tapTestID,
  testID = 'store-card',
}: {
  type: EnumStoreCardType;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  padding?: EdgeInsets;
  imageUrl?: string | null;
  subtitle?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  phoneNumber?: string | null;
  name?: string | null;
  rating?: string | null;
  showMessage?: boolean;
  onMessage?: () => void;
  onTap?: () => void;
  tapTestID?: string;
  testID?: string;
}) {
  const pillText = textStyle(12, 500, GREY_TEXT);
  // the logo lies beside the card's button, not in it, so it is named as the store's
  const logoLabel = name ?? undefined;
  // under a card's button, only the pills take taps
  const passive = onTap ? 'none' : 'auto';
  const holder = onTap ? 'box-none' : 'auto';
  return (
    <PlainBox
      testID={testID}
      pointerEvents={holder}
      style={[styles.card, { width, height, borderRadius: radius }, padding]}
    >
      {onTap ? (
        <PlainPressable
          testID={tapTestID}
          accessibilityRole="button"
          accessibilityLabel={name ?? undefined}
          onPress={onTap}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
        />
      ) : null}
      {type === EnumStoreCardType.cardWithOffer ? (
        <PlainBox style={styles.row} pointerEvents={passive}>
          {buildCachedNetworkImage(imageUrl, { width: 37, height: 34, label: logoLabel })}
          <PlainBox style={{ width: sizeScaledMin(24) }} />
          <PlainBox style={styles.shrink}>
            <PlainText style={textStyle(14, 600, '#000000')}>Up to 30% off</PlainText>
            <PlainText style={textStyle(12, 500, GREY_TEXT)}>On selected items</PlainText>
          </PlainBox>
        </PlainBox>
      ) : (
        <>
          <PlainBox style={styles.spread} pointerEvents={passive}>
            <PlainBox style={[styles.row, styles.shrink]}>
              <Logo imageUrl={imageUrl} crown={type === EnumStoreCardType.cardWithRating} label={logoLabel} />
              <PlainBox style={{ width: sizeScaledMin(12) }} />
              <PlainBox style={styles.shrink}>
                <PlainText style={textStyle(14, 600, '#000000')} numberOfLines={1} ellipsizeMode="tail">
                  {name ?? ''}
                </PlainText>
                <PlainText style={textStyle(12, 500, GREY_TEXT)} numberOfLines={1} ellipsizeMode="tail">
                  {subtitle ?? ''}
                </PlainText>
              </PlainBox>
            </PlainBox>
            {type === EnumStoreCardType.cardWithRating ? (
              <IconTextWidget
                testID="store-card-rating"
                iconName="star_gold"
                text={rating || '0.0'}
                borderColor="#FFFFFF"
                fillColor="#FFFFFF"
                padding={{ paddingLeft: sizeScaledMin(2) }}
              />
            ) : null}
          </PlainBox>
          {type === EnumStoreCardType.cardWithContact ? (
            <>
              <PlainBox style={styles.divider} pointerEvents={passive}>
                <PlainBox style={styles.dividerLine} />
              </PlainBox>
              <PlainBox style={styles.row} pointerEvents={holder}>
                <IconTextWidget
                  testID="store-card-contact"
                  iconName="ic_phone_green"
                  text="Contact"
                  textStyle={pillText}
                  borderColor="#DCDCDC"
                  fillColor="#F0F1F2"
                  onTap={() => contactStore(phoneNumber).catch(logFailure)}
                />
                <PlainBox style={styles.gap10} />
                <IconTextWidget
                  testID="store-card-map"
                  iconName="ic_location_blue"
                  text="View on map"
                  textStyle={pillText}
                  borderColor="#DCDCDC"
                  fillColor="#F0F1F2"
                  onTap={() => viewStoreOnMap(latitude, longitude).catch(logFailure)}
                />
                {showMessage ? (
                  <>
                    <PlainBox style={styles.gap10} />
                    <IconTextWidget
                      testID="store-card-message"
                      iconName="enquiry"
                      text="Message store"
                      textStyle={pillText}
                      borderColor="#DCDCDC"
                      fillColor="#F0F1F2"
                      iconHeight={15}
                      iconColor="#000000"
                      onTap={onMessage}
                    />
                  </>
                ) : null}
              </PlainBox>
            </>
          ) : null}
        </>
      )}
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DCDCDC',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFE2E1',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: {
    position: 'absolute',
    top: -4,
    right: -7,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: '#EEEEEE' },
  gap10: { width: 10 },
});
