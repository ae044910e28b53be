/*
 * Shows the enquiry inbox as two tabs, one with the business chats and one with the classified
 * rooms, split into Selling and Buying. Each list screen creates its own provider, which starts
 * loading at once, subscribes to it and hands the rows to a shared list that adds paging, the
 * empty text and the progress display. Pressing a row opens the conversation and waits for its
 * return, then reloads that list from the first page so that its latest messages are current.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config/config';
import { pushNamedForResult } from '../../core/navigation/nav';
import type { ShowError } from '../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../core/providers/holder_scope';
import { TabbedPage } from '../../ui/app_bar/tabbed_page';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { withLoadMore } from '../../ui/load_more/with_load_more';
import { AppColors } from '../../ui/styles/colors';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { PictureListRow, pictureListPadding } from '../../ui/widgets/picture_list_row';
import { sellerBuyerName, type BdEnquiryItems, type SellerItems } from './enquiry_models';
import { BdEnquiryProvider, BuyerProvider, SellerProvider, TabProvider } from './enquiry_providers';
import '../../ui/icons/drawn_icons';
import { a11yState } from '../../ui/widgets/a11y';

export const NO_ENQUIRY = 'You have no enquiry';

/**
 * Handed to every load, so a failure in a first page, a later page or a reload ends in the same
 * dialog. Nothing waits for the dialog to close.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

/** "MAIN" puts the business chats first; anything else the classified rooms. */
export function enquiryTabs(arg: string | null | undefined): readonly ('Directory' | 'Classifieds')[] {
  // The comparison is exact: 'main' or a missing argument gives Classifieds first.
  return arg === 'MAIN' ? ['Directory', 'Classifieds'] : ['Classifieds', 'Directory'];
}

/** The enquiry inbox ("/enquiry_screen"). */
export function EnquiryScreen({ args }: { args?: string | null }) {
  return (
    <TabbedPage
      testID="screen-EnquiryScreen"
      title="Enquiry"
      tabsTestID="enquiry-tabs"
      tabs={enquiryTabs(args)}
      page={(tab) => (tab === 'Directory' ? <BdEnquiryScreen /> : <ClassifiedEnquiryScreen />)}
    />
  );
}

type AnyList = BdEnquiryProvider | SellerProvider | BuyerProvider;

/**
 * Ties creating a provider to its first load, so a screen using this hook must not call
 * fetchListData itself on mount.
 */
function useEnquiryList<H extends AnyList>(create: () => H): H {
  return useLocalHolder(create, (h) => void h.fetchListData(showError));
}

/**
 * Takes the rows apart from the holder and does not subscribe here: the caller must read them
 * through useProvider, so that a notification renders this list again with fresh rows and a fresh
 * isLoading.
 */
function EnquiryList<T>({
  testID,
  holder,
  rows,
  row,
}: {
  testID: string;
  holder: AnyList;
  rows: readonly T[];
  row: (item: T, index: number) => ReactElement;
}) {
  // Keys are positions, not ids. After a reload, index 0 keeps its key even if another chat now
  // stands there, so state kept inside a row would pass to the new chat. canDownloadMore is
  // wrapped in a function so that it can be read when the end is reached, not frozen at render.
  const list = withLoadMore(
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(_item, i) => String(i)}
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => row(item, index)}
    />,
    () => holder.canDownloadMore,
    () => void holder.fetchListData(showError),
  );
  // isLoading goes along with the rows because an empty array alone cannot tell a finished empty
  // answer from one still on its way.
  return showProgressOnCenter(
    orShowEmptyWidget(list, rows, { isLoading: holder.isLoading, text: NO_ENQUIRY }),
    holder,
  );
}

/**
 * Joins without adding a slash: 'img/' and 'a.png' give 'img/a.png'. A missing picture becomes ''
 * for the chat route, while the rows pass null for the same case.
 */
const joinImage = (base: string, image: string | null | undefined) =>
  image == null ? '' : `${base}${image}`;

/**
 * A chat without a latest message gives its row null, and one whose message has no text gives '',
 * so the row can tell the two apart.
 */
export function BdEnquiryScreen() {
  const list = useEnquiryList(() => new BdEnquiryProvider());
  const { items, imageBaseUrl } = useProvider(list);
  return (
    <EnquiryList
      testID="enquiry-directory-list"
      holder={list}
      rows={items}
      row={(chat: BdEnquiryItems, i) => (
        <EnquiryRow
          testID={`enquiry-directory-${i}`}
          image={chat.image == null ? null : `${imageBaseUrl}${chat.image}`}
          title={chat.profile_name ?? ''}
          message={chat.latest_chat == null ? null : (chat.latest_chat.message ?? '')}
          onOpen={async () => {
            // The await lasts until the chat screen closes; reloading any earlier would miss
            // messages written there.
            await pushNamedForResult('/chat_screen', {
              id: chat.business_user_id,
              image: joinImage(imageBaseUrl, chat.image),
              name: chat.profile_name,
            });
            void list.reload(showError);
          }}
        />
      )}
    />
  );
}

/** Selling and Buying: both lists load when the tab first shows; the buttons only switch them. */
export function ClassifiedEnquiryScreen() {
  // The unselected list is hidden by style and not left out of the tree. Leaving it out would
  // unmount it, and its provider, loaded pages and scroll position would have to be built again on
  // each switch.
  const tab = useLocalHolder(() => new TabProvider());
  const { selected } = useProvider(tab);
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <TabButton
          testID="enquiry-selling"
          label="Selling"
          on={selected === 0}
          colour={AppColors.brandOrange}
          onPress={() => tab.select(0)}
        />
        <TabButton
          testID="enquiry-buying"
          label="Buying"
          on={selected === 1}
          colour={AppColors.navy}
          onPress={() => tab.select(1)}
        />
      </View>
      <View style={[styles.page, selected === 0 ? null : styles.hidden]}>
        <SellingScreen />
      </View>
      <View style={[styles.page, selected === 1 ? null : styles.hidden]}>
        <BuyingScreen />
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: on comes from the selected index, and colour applies only while on is
 * true.
 */
function TabButton({
  testID,
  label,
  on,
  colour,
  onPress,
}: {
  testID: string;
  label: string;
  on: boolean;
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected: on }, 'button')}
      style={[styles.button, { backgroundColor: on ? colour : AppColors.buttonOff }]}
      onPress={onPress}
    >
      <AppText style={textStyle(14, 600, on ? AppColors.white : AppColors.textPrimary)}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Draws either side of the classified rooms. source picks the test ids and is also passed on to
 * the chat screen, so it has to match the kind of holder given.
 */
function RoomList({
  holder,
  source,
}: {
  holder: SellerProvider | BuyerProvider;
  source: 'SELLING' | 'BUYING';
}) {
  const { items, imageBaseUrl } = useProvider(holder);
  // Read at render without a subscription, so a changed user id shows only when the list next
  // renders.
  const userId = Config.instance.userId;
  const prefix = source === 'SELLING' ? 'enquiry-selling' : 'enquiry-buying';
  return (
    <EnquiryList
      testID={`${prefix}-list`}
      holder={holder}
      rows={items}
      row={(room: SellerItems, i) => (
        <EnquiryRow
          testID={`${prefix}-${i}`}
          image={room.classified_ad?.image == null ? null : `${imageBaseUrl}${room.classified_ad.image}`}
          label={sellerBuyerName(room, userId)}
          title={room.classified_ad?.name ?? ''}
          message={room.latest_chat == null ? null : (room.latest_chat.message ?? '')}
          onOpen={async () => {
            // The id is the room's, not the ad's, though picture and name come from the ad.
            await pushNamedForResult('/classified_chat_screen', {
              id: room.id,
              image: joinImage(imageBaseUrl, room.classified_ad?.image),
              name: room.classified_ad?.name,
              source,
            });
            void holder.reload(showError);
          }}
        />
      )}
    />
  );
}

/**
 * The provider is created here and not in RoomList, since the two sides need different classes for
 * the same layout.
 */
export function SellingScreen() {
  const list = useEnquiryList(() => new SellerProvider());
  return <RoomList holder={list} source="SELLING" />;
}

export function BuyingScreen() {
  const list = useEnquiryList(() => new BuyerProvider());
  return <RoomList holder={list} source="BUYING" />;
}

/**
 * Lays out both kinds of row. Business chats pass no label and get no line above the title;
 * classified rooms pass the other party's name, and even an empty name keeps its line because only
 * null and undefined are left out.
 */
function EnquiryRow({
  testID,
  label,
  message,
  ...row
}: {
  testID: string;
  image: string | null;
  label?: string;
  title: string;
  /** The latest message; null when the room has none. */
  message: string | null;
  onOpen: () => void | Promise<void>;
}) {
  // testID is taken out of the rest props because the ids of the party and message lines are built
  // from it, as in enquiry-selling-0-party.
  return (
    <PictureListRow
      {...row}
      testID={testID}
      above={
        label != null ? (
          <AppText testID={`${testID}-party`} style={textStyle(12, 400, AppColors.textParty)}>
            {label}
          </AppText>
        ) : null
      }
      subtitle={message}
      subtitleTestID={`${testID}-message`}
      openEnd={<SvgAsset path="assets/svgs/chevron_right.svg" />}
    />
  );
}

/**
 * Both buttons have flex 1 and share the width equally: on a 375 wide screen (375 - 2 * 18 - 12) /
 * 2 = 163.5 each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  hidden: { display: 'none' },
  list: pictureListPadding,
  buttons: { flexDirection: 'row', paddingHorizontal: 18, paddingTop: 16, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
