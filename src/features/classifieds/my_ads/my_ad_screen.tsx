import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Config } from '../../../core/config/config';
import { pushNamed, pushPageForResult } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider, useRead } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showDialog } from '../../../ui/dialogs/dialog_host';
import { showPopupMenu } from '../../../ui/dialogs/popup_menu';
import { showToastText } from '../../../ui/dialogs/toasts';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter, showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { AttributesProvider } from '../attributes_provider';
import type { IMyAdItems } from '../models/my_ads_models';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { DeleteMyAdsProvider, MyAdsProvider } from './my_ads_providers';
import { UpdateFirstStepScreen } from './update_first_step_screen';
import './my_ads_icons';
import { a11yState } from '../../../ui/widgets/a11y';

export const NO_ADS = 'No Ads available currently';
const showError: ShowError = (m) => void showAppErrorDialog(m);
const placeHolder = densityPicture(require('../../../../assets/images/place_holder.png'));

/** The status dot's colour and whether the card takes taps, by the back end's state code. */
export function statusLook(status: number | null | undefined): { dot: string; inert: boolean } {
  switch (status) {
    case 3:
      return { dot: '#FF9800', inert: false };
    case 4:
      return { dot: '#F44336', inert: false };
    case 5:
      return { dot: '#F44336', inert: true };
    default:
      return { dot: '#03A813', inert: false };
  }
}

/** "From: <from> - To :<to>", absent dates as nothing. */
export const periodText = (ad: IMyAdItems) => `From: ${ad.from_date ?? ''} - To :${ad.to_date ?? ''}`;

const idText = (ad: IMyAdItems) => (ad.id == null ? '' : String(ad.id));

/** Asks before an ad is removed; true for "REMOVE". */
export function confirmRemoveAd(): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <AppDialog radius={10}>
      <View testID="remove-ad-dialog" style={styles.dialog}>
        <AppText style={textStyle(17, 700, AppColors.text333)}>Remove Ad</AppText>
        <AppText style={[textStyle(14, 400, AppColors.text666), styles.dialogText]}>
          Are you sure you want to remove this ad?
        </AppText>
        <View style={styles.dialogButtons}>
          <Pressable testID="remove-ad-no" accessibilityRole="button" onPress={() => close(false)}>
            <AppText style={textStyle(16, 700, AppColors.brandOrange)}>CANCEL</AppText>
          </Pressable>
          <Pressable
            testID="remove-ad-yes"
            accessibilityRole="button"
            style={styles.dialogYes}
            onPress={() => close(true)}
          >
            <AppText style={textStyle(16, 700, AppColors.brandOrange)}>REMOVE</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  )).then((yes) => yes === true);
}

/** Opens update step 1 for the ad and waits until it has closed, however the update went. */
export async function navigateEditScreen(adId: string, list: MyAdsProvider): Promise<void> {
  await pushPageForResult(() => <UpdateFirstStepScreen args={{ adId }} />);
  await list.refresh(showError);
}

/**
 * The Edit action: the ad into the app-wide details holder, its sub-category's attributes into
 * the app-wide attribute list, one empty field per attribute, then the update steps. A failed
 * load stops here.
 */
export async function editAd(
  ad: IMyAdItems,
  holders: { details: MyAdsDetailsProvider; attributes: AttributesProvider; list: MyAdsProvider },
): Promise<void> {
  const { details, attributes, list } = holders;
  // one Edit at a time: a second tap while the ad loads opens nothing more
  if (details.isLoading || attributes.isLoading) return;
  const id = idText(ad);
  attributes.categoryId = ad.subcategory_id == null ? null : String(ad.subcategory_id);
  details.id = id;
  let loaded = false;
  await details.fetchFromAPIService(showError, { onSuccess: () => (loaded = true) });
  if (!loaded) return;
  attributes.reset();
  loaded = false;
  await attributes.fetchListData(showError, { onSuccess: () => (loaded = true) });
  if (!loaded) return;
  Config.instance.controllerList = attributes.list.map(() => new TextEditingController());
  await navigateEditScreen(id, list);
}

/** The Remove action, once the user has confirmed: the list again from page 1 and the answer's text. */
export async function removeAd(ad: IMyAdItems, deleter: DeleteMyAdsProvider, list: MyAdsProvider) {
  if (deleter.isLoading) return;
  if (!(await confirmRemoveAd())) return;
  if (deleter.isLoading) return;
  deleter.id = idText(ad);
  let message: string | undefined;
  await deleter.fetchFromAPIService(showError, { onSuccess: (m) => (message = m ?? '') });
  if (message === undefined) return;
  void list.refresh(showError);
  if (message !== '') showToastText(message);
}

/** One own ad: its period and menu, picture, name, price and status. */
export function MyAdCard({
  ad,
  index,
  imageBaseUrl,
  currency,
  onEdit,
  onRemove,
}: {
  ad: IMyAdItems;
  index: number;
  imageBaseUrl: string;
  currency: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const { dot, inert } = statusLook(ad.status);
  const testID = `my-ad-${index}`;
  const image = ad.image ?? '';
  const openMenu = async (e: GestureResponderEvent | undefined) => {
    const y = e?.nativeEvent?.pageY;
    const top = y != null && Number.isFinite(y) ? y + 8 : 80;
    const choice = await showPopupMenu(
      [
        { value: 0, label: 'Edit' },
        { value: 1, label: 'Remove' },
      ],
      { top },
    );
    if (choice === 0) onEdit();
    else if (choice === 1) onRemove();
  };
  return (
    <View testID={testID} style={[styles.card, inert ? styles.inert : null]}>
      <View style={styles.strip}>
        <AppText
          testID={`${testID}-period`}
          style={[textStyle(12, 500, '#555555'), styles.grow]}
          numberOfLines={1}
        >
          {periodText(ad)}
        </AppText>
        {inert ? null : (
          <Pressable
            testID={`${testID}-menu`}
            accessibilityRole="button"
            accessibilityLabel="Ad menu"
            hitSlop={8}
            onPress={(e) => void openMenu(e)}
          >
            <SvgAsset path="assets/svgs/more_vert.svg" />
          </Pressable>
        )}
      </View>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        disabled={inert}
        {...a11yState({ disabled: inert }, 'button')}
        onPress={() => {
          const id = idText(ad);
          if (!inert && id !== '') pushNamed('/my_ad_details_screen', id);
        }}
        style={styles.body}
      >
        <View style={styles.picture}>
          {image === '' ? (
            <Image testID={`${testID}-placeholder`} source={placeHolder} style={styles.full} />
          ) : (
            buildCachedNetworkImage(`${imageBaseUrl}${image}`, { fit: 'cover', width: 95, height: 95 })
          )}
        </View>
        <View style={[styles.grow, styles.texts]}>
          <AppText testID={`${testID}-name`} style={textStyle(15, 700, AppColors.text333)} numberOfLines={1}>
            {ad.name ?? ''}
          </AppText>
          <AppText style={[textStyle(14, 700, AppColors.brandOrange), styles.line]}>
            {`${currency} ${ad.amount ?? ''}`}
          </AppText>
          <View style={[styles.row, styles.line]}>
            <View testID={`${testID}-status-dot`} style={[styles.dot, { backgroundColor: dot }]} />
            <AppText testID={`${testID}-status`} style={textStyle(13, 500, '#555555')}>
              {ad.status_text ?? ''}
            </AppText>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** "/my_ad_screen": the user's own ads. */
export function MyAdScreen(_props: ScreenProps<'/my_ad_screen'>) {
  const list = useProvider(useLocalHolder(() => new MyAdsProvider()));
  const deleter = useLocalHolder(() => new DeleteMyAdsProvider());
  const details = useRead(MyAdsDetailsProvider);
  const attributes = useRead(AttributesProvider);
  useEffect(() => void list.fetchListData(showError), [list]);
  const base = list.baseImageUrl ?? '';
  const rows = (
    <FlatList
      testID="my-ads-list"
      data={list.list}
      keyExtractor={(ad, i) => `${ad.id ?? 'x'}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <MyAdCard
          ad={item}
          index={index}
          imageBaseUrl={base}
          currency={item.country?.currency ?? ''}
          onEdit={() => void editAd(item, { details, attributes, list })}
          onRemove={() => void removeAd(item, deleter, list)}
        />
      )}
    />
  );
  const body = orShowEmptyWidget(
    withLoadMore(
      rows,
      () => list.canDownloadMore,
      () => void list.fetchListData(showError),
    ),
    list.list,
    { isLoading: list.isLoading, text: NO_ADS },
  );
  const page = (
    <View testID="screen-MyAdScreen" style={styles.page}>
      <MyAppBar title="My Ads" />
      <View style={styles.divider} />
      <View style={styles.grow}>{showProgressOnCenter2(body, list, deleter)}</View>
    </View>
  );
  return showProgressOnCenter(page, AttributesProvider);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  list: { padding: 12, paddingBottom: 24 },
  card: {
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
    backgroundColor: AppColors.white,
  },
  inert: { opacity: 0.5 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  body: { flexDirection: 'row', padding: 10 },
  picture: { width: 95, height: 95, borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  full: { width: '100%', height: '100%' },
  texts: { marginLeft: 12, justifyContent: 'center' },
  line: { marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  dialog: { paddingHorizontal: 24, paddingTop: 22, paddingBottom: 12 },
  dialogText: { marginTop: 12 },
  dialogButtons: { flexDirection: 'row', alignSelf: 'flex-end', marginTop: 18 },
  dialogYes: { marginLeft: 24 },
});
