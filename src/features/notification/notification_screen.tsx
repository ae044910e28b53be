/*
 * Shows the user's notifications and turns a tap on one into the right kind of opening. Mounting
 * the screen clears the unread count and asks for the list; the list holder then supplies entries
 * and picture bases to both the cards and the tap handler. A tap is first reduced to an action by
 * notificationAction, and the switch on its kind opens a target directly, fetches a news item
 * first, shows a coupon sheet or runs the contest rules. List and news loads report failures
 * through the same showError callback.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { useLocalHolder, useProvider, useRead } from '../../core/providers/holder_scope';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../ui/dialogs/toasts';
import { orShowEmptyWidget } from '../../ui/extensions/empty_states';
import { showProgressOnCenter2 } from '../../ui/extensions/progress_overlays';
import { buildNewCachedNetworkImage } from '../../ui/images/cached_network_image';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { ProfileProvider } from '../accounts/profile_provider';
import { CouponDetailsProvider } from '../coupons/coupon_details_provider';
import { showDetailsBottomSheet } from '../coupons/public/coupon_opener';
import { openTarget } from '../entry/public/open_target';
import { loginRequired } from '../menu/public/guest_gate';
import { MenuHomeServices } from '../menu/public/menu_home_services';
import { fetchNewsDetails, type NewsDetailsModel } from '../news/news_api';
import type { NotificationItem } from './notification_model';
import { displayImage, newsTarget, notificationAction } from './notification_routing';
import { NotificationsListProvider } from './notifications_list_provider';

export const NO_NOTIFICATIONS = 'You have no notifications';
export const NO_CONTEST = 'No active contest available';

/**
 * Adapts the dialog call to the ShowError callback: void drops its result, so a load reporting an
 * error does not wait for the dialog to be closed.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The news item a type-7 notification opens, fetched before its details screen opens. */
export class NotificationNewsProvider extends BaseSimpleAPIProvider<NewsDetailsModel> {
  /**
   * apiService takes no arguments, so the id travels through this field; it is 0 until fetchNews
   * sets it.
   */
  newsId = 0;

  apiService(): Promise<NewsDetailsModel> {
    return fetchNewsDetails(this.newsId);
  }

  fetchNews(newsId: number, onShowError: ShowError): Promise<NewsDetailsModel | undefined> {
    // Stored before the load starts, because apiService reads the field rather than a parameter.
    this.newsId = newsId;
    return this.fetchFromAPIService(onShowError);
  }
}

/** Today's contest question, as the side menu's contest entry decides it. */
export function openContest(): void {
  // Comes first so that a true result ends the call before any contest state is read or any popup
  // shown.
  if (loginRequired()) return;
  const state = MenuHomeServices.contestState();
  // The flags are compared as texts: the number 1 would not count as enabled here.
  const enabled = state.isContextEnabled === '1';
  if (enabled && state.isAnswered === '0') {
    // The count matters only for an enabled, unanswered contest: "1", "0" and 0 questions gives
    // the toast, while "1", "0" and 3 questions goes on to the popup.
    if (state.questionCount === 0) {
      showToastText(NO_CONTEST);
      return;
    }
    MenuHomeServices.showMcqPopup();
    void MenuHomeServices.getUserHome(() => {});
    return;
  }
  if (enabled && state.isAnswered === '1') {
    MenuHomeServices.showNoContestDialog();
    return;
  }
  // Reached when the contest is not enabled, or when isAnswered is neither "0" nor "1".
  showToastText(NO_CONTEST);
}

/** Everything is seen once the list opens: the unread badge goes before the list arrives. */
function markAllSeen(): void {
  // Zeroed locally without waiting for setViewed; if that call fails, the failure is only logged
  // and the count stays 0.
  ProfileProvider.instance.newNotifications = 0;
  UpdateNotificationBadge.instance.setViewed().catch((e: unknown) => debugLog('setViewed', String(e)));
  // the contest entries (type 16) read the home data: refresh it, quietly
  setTimeout(() => void MenuHomeServices.getUserHome(() => {}), 0);
}

/** The notification list ("/notification_screen"); a tapped entry opens what it is about. */
export function NotificationScreen(_props: { args?: undefined }) {
  // Marking as seen comes before the fetch and does not depend on it, so a failed list load still
  // leaves the count cleared.
  const list = useLocalHolder(
    () => new NotificationsListProvider(),
    (l) => {
      markAllSeen();
      void l.fetchNotifications(showError);
    },
  );
  const news = useLocalHolder(() => new NotificationNewsProvider());
  const coupon = useRead(CouponDetailsProvider);
  const { notifications, bases, isLoading } = useProvider(list);

  const clickToNavigate = async (item: NotificationItem) => {
    // A null action means the entry leads nowhere, and the tap is ignored.
    const action = notificationAction(item, displayImage(item, bases));
    if (action == null) return;
    switch (action.kind) {
      case 'open':
        openTarget(action.target);
        return;
      case 'news': {
        // Without a model there is nothing to build the target from, so no details screen opens.
        const model = await news.fetchNews(action.newsId, showError);
        if (model) openTarget(newsTarget(action.newsId, model));
        return;
      }
      case 'coupon':
        await showDetailsBottomSheet({ details: coupon }, { id: action.couponId });
        return;
      case 'contest':
        openContest();
        return;
    }
  };

  // The position can serve as key because the provider only appends: entry 3 stays entry 3 when
  // more entries arrive.
  const body = (
    <FlatList
      testID="notification-list"
      data={notifications}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NotificationCard
          testID={`notification-${index}`}
          item={item}
          image={displayImage(item, bases)}
          onTap={() => void clickToNavigate(item)}
        />
      )}
    />
  );
  // The overlay receives the news holder as well as the list, since a tapped news entry has its
  // own wait before anything opens.
  return (
    <View testID="screen-NotificationScreen" style={styles.page}>
      <MyAppBar title="Notification" />
      {showProgressOnCenter2(
        orShowEmptyWidget(body, notifications, { isLoading, text: NO_NOTIFICATIONS }),
        list,
        news,
      )}
    </View>
  );
}

/**
 * Whether a picture is drawn depends on the entry's iFileName, not on the image address: with an
 * empty name the image prop goes unused. The description is cut after five lines, the heading is
 * not.
 */
function NotificationCard({
  testID,
  item,
  image,
  onTap,
}: {
  testID: string;
  item: NotificationItem;
  image: string;
  onTap: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onTap}>
      <AppText style={textStyle(18, 400, '#333333')}>{item.iHeading}</AppText>
      <AppText numberOfLines={5} ellipsizeMode="tail" style={textStyle(16, 400, '#7C7C7C')}>
        {item.iDescription}
      </AppText>
      <View style={styles.gap} />
      {item.iFileName !== '' ? (
        <View testID={`${testID}-image`} style={styles.picture}>
          {buildNewCachedNetworkImage(image, { fit: 'cover', height: 200 })}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingVertical: 15 },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 7,
    padding: 12,
    marginBottom: 20,
  },
  gap: { height: 10 },
  picture: { height: 200, borderRadius: 7, overflow: 'hidden' },
});
