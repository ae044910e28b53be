/*
 * Wraps the app's promise-based dialog host in typed pickers and a closing success dialog. The
 * brand, city and area functions all go through openPickList, which shows PickList and resolves
 * with the tapped row itself, not its index or id. A caller awaits that row and has to handle
 * undefined, which means no row was picked. The success dialog hands back nothing, because its two
 * buttons do the navigating themselves. No state is kept here: lists come in as arguments and
 * choices leave through the promise.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showDialog } from '../../../ui/dialogs/dialog_host';
import { densityPicture } from '../../../ui/images/density_picture';
import { withOpacity } from '../../../ui/extensions/progress_overlays';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { currentTheme } from '../../../ui/styles/themes';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import type { IBrandItems } from '../models/brand_models';
import type { IAreaModel, ICityModel } from '../models/city_area_models';
import './post_ad_icons';

// The pick lists of the ad forms (brand, city, area) and the dialog that ends posting or
// updating an ad.

export const NO_AREA = 'No Area found';
export const NO_BRAND = 'No Brand Available';
export const CONGRATULATIONS = 'Congratulations';

/**
 * Metro bundles only assets named by a literal string in require, so these paths cannot be built
 * from variables.
 */
const emptyPicture = densityPicture(require('../../../../assets/images/empty1.png'));
const successPicture = densityPicture(require('../../../../assets/images/ad_success.png'));

/**
 * The one field the list draws. The pickers stay generic over the full row type, so the caller
 * gets its own model back, ids included, without a lookup.
 */
interface Named {
  iName: string | null;
}

/**
 * The height is used for the width too, so 120 gives a 120 by 120 square; "contain" then fits the
 * picture inside it without distortion.
 */
function EmptyList({ text, height, gap }: { text: string; height: number; gap: number }) {
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={{ height, width: height }} resizeMode="contain" />
      <View style={{ height: gap }} />
      <AppText style={textStyle(18, 400, '#A3A3A3')}>{text}</AppText>
    </View>
  );
}

/**
 * Draws one pressable per item and keeps no selection of its own: the first tap goes straight to
 * onPick. A row whose iName is null is still drawn and can still be tapped, with an empty label.
 */
function PickList<T extends Named>({
  items,
  onPick,
  empty,
  testID,
}: {
  items: readonly T[];
  onPick: (item: T) => void;
  /**
   * With null, the length check falls through to the ScrollView, so an empty list draws no rows
   * and no message.
   */
  empty: { text: string; height: number; gap: number } | null;
  /**
   * Also the prefix of the row ids: with "city-dialog" the third row is "city-dialog-item-2".
   */
  testID: string;
}) {
  // Read during render, so the rows take the theme's title size and weight at that moment, while
  // the StyleSheet below is built once when the module loads.
  const { fontSize, fontWeight } = currentTheme().textTheme.titleLarge;
  return (
    <AppDialog radius={5} style={styles.noShadow}>
      <View testID={testID} style={styles.box}>
        {items.length === 0 && empty ? (
          <EmptyList {...empty} />
        ) : (
          <ScrollView>
            {items.map((item, i) => (
              <Pressable
                key={i}
                testID={`${testID}-item-${i}`}
                accessibilityRole="button"
                onPress={() => onPick(item)}
              >
                <AppText style={textStyle(fontSize, fontWeight, AppColors.text333)}>
                  {item.iName ?? ''}
                </AppText>
                <View style={styles.gap} />
                <View style={styles.divider} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </AppDialog>
  );
}

function openPickList<T extends Named>(
  items: readonly T[],
  testID: string,
  empty: { text: string; height: number; gap: number } | null,
): Promise<T | undefined> {
  // Passing the item to close is what settles the promise with it, so a tap both picks the row and
  // ends the dialog.
  return showDialog<T>((close) => (
    <PickList items={items} onPick={(item) => close(item)} empty={empty} testID={testID} />
  ));
}

/** The brands to choose from; the tapped one, or undefined when dismissed. */
export function showBrandDialog(brands: readonly IBrandItems[]): Promise<IBrandItems | undefined> {
  return openPickList(brands, 'brand-dialog', { text: NO_BRAND, height: 120, gap: 8 });
}

/** The cities to choose from; an empty list is an empty box. */
export function showCityDialog(cities: readonly ICityModel[]): Promise<ICityModel | undefined> {
  return openPickList(cities, 'city-dialog', null);
}

/** The areas of the chosen city; none (no city yet) shows the same empty view as an empty list. */
export function showAreaDialog(areas: readonly IAreaModel[] | null): Promise<IAreaModel | undefined> {
  // PickList reads items.length, so null has to become an empty array before it gets there.
  return openPickList(areas ?? [], 'area-dialog', { text: NO_AREA, height: 100, gap: 0 });
}

function SuccessDialog({ close }: { close: () => void }) {
  // A plain function that returns JSX, not a component, so both buttons share one look and the
  // same close-then-go order.
  const button = (label: string, testID: string, go: () => void) => (
    <View style={styles.grow}>
      <CommonTextButton
        testID={testID}
        label={label}
        radius={21}
        color={AppColors.brandOrange}
        textStyle={textStyle(12, 700, AppColors.white)}
        onPressed={() => {
          // The dialog cannot be dismissed from outside, so this call is what ends it and settles
          // showSuccessDialog's promise. It runs before go, so the dialog is told to close before
          // the stack is replaced.
          close();
          go();
        }}
      />
    </View>
  );
  return (
    <AppDialog radius={10} style={styles.noShadow}>
      <View testID="success-dialog" style={styles.success}>
        <Image
          testID="success-picture"
          source={successPicture}
          style={styles.successPicture}
          resizeMode="contain"
        />
        <AppText style={[textStyle(25, 600, AppColors.text333), styles.centre]}>{CONGRATULATIONS}</AppText>
        <AppText style={[textStyle(14, 400, '#8A8A8A'), styles.centre]}>
          Your Ad will go live shortly....
        </AppText>
        <View style={styles.buttons}>
          {button('EXPLORE ADS', 'success-explore', () => pushNamedAndRemoveAll('/classifieds_home_screen'))}
          <View style={styles.buttonGap} />
          {button('HOME', 'success-home', () => {
            // The tab is chosen before the push, so index 0 is already set when the landing page
            // is built.
            BottomNavigationProvider.instance.setCurrentIndex(0);
            pushNamedAndRemoveAll('/landing-page-screen');
          })}
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * The end of posting or updating an ad. A tap outside does not close it, nor does back: both of
 * its ways leave no page of the form on the stack.
 */
export function showSuccessDialog(): Promise<void> {
  return showDialog<void>((close) => <SuccessDialog close={() => close()} />, {
    dismissible: false,
  }).then(() => undefined);
}

/**
 * The box stops growing at 420, so a longer list scrolls inside the dialog.
 */
const styles = StyleSheet.create({
  successPicture: { width: 140, height: 140 },
  noShadow: { elevation: 0 },
  box: { margin: 10, maxHeight: 420 },
  gap: { height: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(AppColors.brandOrange, 0.2),
    marginBottom: 10,
  },
  empty: { alignItems: 'center', paddingVertical: 16 },
  success: { alignItems: 'center', padding: 20 },
  centre: { textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  buttonGap: { width: 10 },
  grow: { flex: 1 },
});
