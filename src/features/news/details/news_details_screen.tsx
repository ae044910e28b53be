/*
 * Shows news posts in full, either as a horizontal pager over the list handed in or as a single
 * post fetched by id. Each page has its own holders for the related news, the fetched post and the
 * save state, so pages do not affect one another. A post from the list is used directly and also
 * starts the request for related news; a fetched one brings its own picture and share addresses
 * and has no related section. While a fetch runs, the body is drawn with empty text and without
 * picture or menu. Tapping a related post replaces this screen with a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed, pushReplacementNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider, useWatch } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showPopupMenu } from '../../../ui/dialogs/popup_menu';
import { showToastText } from '../../../ui/dialogs/toasts';
import { SafeHtml } from '../../../ui/html/safe_html';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage, profileNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { newsStyles } from '../../../ui/styles/feature_text_styles';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle, tsS14W400Grey } from '../../../ui/styles/text_styles';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { newsShareLink } from '../../../ui/utils/share_links';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { hiddenWhen, touchTarget } from '../../../ui/widgets/a11y';
import { AppText } from '../../../ui/widgets/app_text';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { GuestProvider } from '../../accounts/guest_provider';
import { newsPictureUrl, type NewsItems } from '../models/news_items';
import { NewsDetailsProvider } from '../news_details_provider';
import { NewsHomeProvider } from '../news_home_provider';
import { showNewsError } from '../news_reloads';
import type { NewsDetailsArgs } from '../news_routes';
import { AddRemoveProvider } from '../saved/add_remove_provider';
import { useNewsTextScale } from '../widgets/news_text_scale';
import { NewsWidget } from '../widgets/news_widget';
// the page's vector pictures register themselves as the module loads
import './details_icons';
import { PlayCircle } from './play_circle';

/**
 * Resolved once as the module loads and shared by the pages; it stands in for an author without a
 * picture.
 */
const userPicture = densityPicture(require('../../../../assets/images/user.png'));

/** The picture's width to height. */
const PICTURE_RATIO = 1191 / 746;

/**
 * The values the popup menu hands back. They must differ from each other, as `openMenu` tells the
 * entries apart by them.
 */
const MENU_SAVE = 1;
const MENU_REPORT = 2;

/** The page of the post `linkTo` in the list; the first when the list does not hold it. */
export function initialPageOf(list: readonly NewsItems[], linkTo: number): number {
  // With ids 7, 9 and 12, a `linkTo` of 9 gives page 1, and 5, which is not there, gives page 0.
  // An empty list also gives 0, but the pager is not rendered then.
  const at = list.findIndex((p) => p.id === linkTo);
  return at < 0 ? 0 : at;
}

/** The related news of a post: its category's latest, without the post, ten at most, in one page. */
export function callRelatedNews(news: NewsHomeProvider, categoryId: number | null, id: number | null) {
  // The holder is configured through its fields, so they have to be set before the fetch, which
  // takes just the error handler. Passing the post's own id is how it is kept out of the answer.
  news.resetUrl();
  news.categoryId = categoryId;
  news.newsPostId = id;
  news.isPaginate = 0;
  news.limit = 10;
  return news.fetchFromAPIService(showNewsError);
}

/**
 * One news post in full, with related news, share, save and report. With a list of posts the
 * reader swipes through it from the tapped one; without, the post is fetched by its id.
 */
export function NewsDetailsScreen({ args }: ScreenProps<'/news_detail_screen'>) {
  // The effect runs again when the title changes; the ref keeps the event to one per mounted
  // screen. A missing title is logged as the text "null".
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    void FirebaseAnalyticsHelper.logEvent('enter_a_news', {
      params: { screen: 'News_Events', title: String(args.title ?? 'null') },
    });
  }, [args.title]);
  // A missing list is treated like an empty one: both lead to the single page that fetches its
  // post.
  const posts = args.newsList ?? [];
  const { width } = useWindowDimensions();
  // the page in sight; the others are out of a screen reader's and the keyboard's reach
  const [page, setPage] = useState(() => initialPageOf(posts, args.linkTo));
  // `getItemLayout` lets the pager open at its start page without measuring the ones before it: at
  // a width of 400, page 2 begins at 800. `extraData` is needed because `FlatList` skips
  // re-rendering while its props are unchanged, and the rows must follow `page` to be hidden or
  // shown to a screen reader.
  const body =
    posts.length > 0 ? (
      <FlatList
        testID="news-details-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={posts}
        keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
        initialScrollIndex={initialPageOf(posts, args.linkTo)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={3}
        extraData={page}
        scrollEventThrottle={32}
        onScroll={(e) => {
          // The page in sight changes halfway through a swipe: at a width of 400, an offset of 190
          // rounds to page 0 and 210 to page 1. `Math.max` avoids a division by zero should the
          // width be 0.
          const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // Scroll events arrive many times during one swipe; state is set just when the page has
          // changed.
          if (at !== page) setPage(at);
        }}
        renderItem={({ item, index }) => (
          <View style={{ width }} {...hiddenWhen(index !== page)}>
            <ViewPagerNews
              post={item}
              imageBaseUrl={args.newsDetailsImgBaseUrl ?? ''}
              shareBase={`${args.shareUrl ?? ''}${item.id ?? ''}`}
              args={args}
            />
          </View>
        )}
      />
    ) : (
      <ViewPagerNews post={null} imageBaseUrl="" shareBase="" args={args} />
    );
  return (
    <View testID="screen-NewsDetailsScreen" style={styles.page}>
      <MyAppBar title="" bottom={<View style={styles.barLine} />} />
      {body}
    </View>
  );
}

/** One page: its post (or the one it fetches), the related news, and its own Save state. */
function ViewPagerNews({
  post,
  imageBaseUrl,
  shareBase,
  args,
}: {
  /**
   * Null means that this page fetches the post `args.linkTo` itself; the two address props are
   * then empty and the fetched ones are used.
   */
  post: NewsItems | null;
  imageBaseUrl: string;
  shareBase: string;
  args: NewsDetailsArgs;
}) {
  // Null means no failure. An empty string is a failure that came without a message, so test
  // against null and not for truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  // The request needs the post's category, so it starts just for a post from the list. For a
  // fetched post the holder stays idle and its section is not rendered.
  const related = useLocalHolder(
    () => new NewsHomeProvider(),
    (h) => {
      if (post) void callRelatedNews(h, post.category_id, post.id);
    },
  );
  // Used for the first load and for the retry. Clearing the failure takes the error view away at
  // once, and `newsId` has to be set before the fetch.
  const loadPost = (h: NewsDetailsProvider) => {
    setFailure(null);
    h.newsId = args.linkTo;
    void h.fetchFromAPIService((message) => setFailure(message ?? ''));
  };
  const details = useLocalHolder(
    () => new NewsDetailsProvider(),
    (h) => {
      if (!post) loadPost(h);
    },
  );
  // One holder per page, so saving a post does not mark its neighbours in the pager as saved.
  const save = useLocalHolder(() => new AddRemoveProvider());

  // The error view replaces the page just when there is nothing to show. Once a post has been
  // loaded, a later failure leaves it in place.
  if (!post && failure != null && details.model == null) {
    return <LoadErrorView message={failure} onRetry={() => loadPost(details)} />;
  }
  // Null while the fetch is running. The parts below accept that and draw empty text or nothing,
  // so the page needs no separate loading layout.
  const shown = post ?? details.model?.data ?? null;
  return (
    <ScrollView
      testID={`news-details-page-${shown?.id ?? ''}`}
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <NewsPostBody
        post={shown}
        imageBaseUrl={post ? imageBaseUrl : (details.newsDetailsImgBaseUrl ?? '')}
        shareBase={post ? shareBase : (details.shareUrl ?? '')}
        isFromSaved={args.isFromSaved}
        save={save}
      />
      {post ? (
        <RelatedNews news={related} imageBaseUrl={imageBaseUrl} shareUrl={args.shareUrl ?? ''} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The picture and share addresses have to come from the same source as the post, which is why the
 * caller picks them together and passes them in.
 */
function NewsPostBody({
  post,
  imageBaseUrl,
  shareBase,
  isFromSaved,
  save,
}: {
  post: NewsItems | null;
  imageBaseUrl: string;
  shareBase: string;
  isFromSaved: boolean;
  save: AddRemoveProvider;
}) {
  const m = useNewsTextScale();
  // React Native takes the line height in absolute units, not as a factor, so it is worked out
  // from the scaled font size and grows with it. The fallback of 14 gives 18.2. In the markup,
  // `??` falls back to `content` for a missing `html_content`, but not for an empty one.
  const body = newsStyles.tsS14W400C666666(m);
  return (
    <View>
      <NewsHeading post={post} isFromSaved={isFromSaved} save={save} />
      <NewsImage post={post} imageBaseUrl={imageBaseUrl} />
      <DateAndShare post={post} imageBaseUrl={imageBaseUrl} shareBase={shareBase} />
      <SafeHtml
        testID="news-details-body"
        html={post?.html_content ?? post?.content ?? ''}
        style={[body, { lineHeight: (body.fontSize ?? 14) * 1.3 }]}
      />
    </View>
  );
}

function NewsHeading({
  post,
  isFromSaved,
  save,
}: {
  post: NewsItems | null;
  isFromSaved: boolean;
  save: AddRemoveProvider;
}) {
  const m = useNewsTextScale();
  // Watched, so the menu button appears or goes when the guest state changes while the page is
  // open.
  const guest = useWatch(GuestProvider);
  // Called for its subscription: without it, `save.isSaved` would change without redrawing the
  // menu's state.
  useProvider(save);
  // the back end toggles: a second Save while one runs would undo the first
  const saving = useSingleFlight();
  // Save is off when the post was saved on this page, is already bookmarked, was opened from the
  // saved list, or has a save in progress.
  const canSave = !save.isSaved && post?.is_bookmark !== 1 && !isFromSaved && !saving.busy;

  const onSave = () =>
    saving.run(async () => {
      // The holder sends the id it carries, so the id is set right before the toggle.
      save.newsPostId = post?.id ?? null;
      const saved = await save.toggle(true, showNewsError);
      // Undefined means there is no new state to take over, so the save state stays as it was and
      // no success toast appears. False is a real answer and has to get past this check, hence the
      // strict comparison.
      if (saved === undefined) return;
      save.setSave(saved);
      showToastText(saved ? 'News saved successfully!' : 'News removed successfully!');
    });

  // `top` places the menu 12 below the touch: a press at 140 opens it at 152. An event without a
  // position counts as 80 and gives 92.
  const openMenu = async (top: number) => {
    const chosen = await showPopupMenu(
      [
        { value: MENU_SAVE, label: 'Save', enabled: canSave },
        { value: MENU_REPORT, label: 'Report' },
      ],
      { top },
    );
    // Closing the menu without a choice matches neither value, so nothing happens.
    if (chosen === MENU_SAVE) onSave();
    if (chosen === MENU_REPORT) pushNamed('/news_report_screen', post?.id ?? null);
  };

  // The menu button is left out for a guest, and also until the post is there, since saving and
  // reporting both need its id.
  return (
    <View style={styles.heading}>
      <AppText testID="news-details-title" style={[newsStyles.tsS17W700C333333(m), styles.title]}>
        {post?.title ?? ''}
      </AppText>
      {guest.isGuest || post == null ? null : (
        <Pressable
          testID="news-details-menu"
          accessibilityRole="button"
          accessibilityLabel="More"
          {...touchTarget(22)}
          onPress={(e) => void openMenu((e?.nativeEvent?.pageY ?? 80) + 12)}
        >
          <SvgAsset path="assets/svgs/dot_menu_vertical.svg" width={22} height={22} />
        </Pressable>
      )}
    </View>
  );
}

function NewsImage({ post, imageBaseUrl }: { post: NewsItems | null; imageBaseUrl: string }) {
  // No placeholder while a post is being fetched; the picture takes up its room when the post
  // arrives.
  if (post == null) return null;
  // Just the value 2 makes the picture a button that opens the player. For other posts the press
  // is disabled and no button role is announced. The play sign ignores touches, so a tap on it
  // reaches the picture below.
  const isVideo = post.is_video_story === 2;
  return (
    <Pressable
      testID="news-details-picture"
      accessibilityRole={isVideo ? 'button' : undefined}
      accessibilityLabel={isVideo ? 'Play video' : undefined}
      disabled={!isVideo}
      onPress={() => pushNamed('/video_player_screen', { videoLink: post.video_link })}
      style={styles.picture}
    >
      {/* a video's picture is its "Play video" button's; a story's picture is named by its title */}
      {buildNewCachedNetworkImage(newsPictureUrl(post, imageBaseUrl), {
        fit: 'cover',
        label: isVideo ? undefined : (post.title ?? undefined),
      })}
      {isVideo ? (
        <View style={styles.play} pointerEvents="none">
          <PlayCircle size={64} />
        </View>
      ) : null}
      {post.is_breaking_news === 1 ? (
        <View style={styles.badge} testID="news-breaking">
          <TextBadgeWidget
            text="Breaking News"
            textStyle={textStyle(12, 500, '#FFFFFF')}
            fillColor="#E53935"
            fixedWidth
          />
        </View>
      ) : null}
    </Pressable>
  );
}

function DateAndShare({
  post,
  imageBaseUrl,
  shareBase,
}: {
  post: NewsItems | null;
  imageBaseUrl: string;
  shareBase: string;
}) {
  const m = useNewsTextScale();
  const size = useSizeConfig(SizeConfig);
  // Missing texts become empty strings, and an empty caption or author leaves out its element
  // together with its spacing.
  const caption = post?.iphotoCaption ?? '';
  const author = post?.author_name ?? '';
  const authorImage = post?.author_image ?? '';
  // The same scaled value serves as width and height, and half of it as the radius, so the avatar
  // stays a circle on different screen sizes: 26 gives a radius of 13.
  const avatar = size.getHeight(26);
  const share = () => {
    // While a fetched post is still on its way there is neither a post nor a share address, and a
    // tap does nothing.
    if (shareBase === '' || post == null) return;
    const link = newsShareLink(shareBase, post.id ?? '', post.category_id ?? '');
    void createDynamicLink(post.title ?? '', link);
  };
  // The author's name follows the reader's text size. The date does not: its style gets the factor
  // 1 and a fixed size of 13.
  return (
    <View style={styles.meta}>
      {caption !== '' ? (
        <AppText testID="news-details-caption" style={[tsS14W400Grey(), styles.caption]}>
          {caption}
        </AppText>
      ) : null}
      <View style={styles.authorRow}>
        {author !== '' ? (
          <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
            {authorImage !== '' ? (
              profileNetworkImage(`${imageBaseUrl}${authorImage}`, {
                width: avatar,
                height: avatar,
                label: author,
              })
            ) : (
              <Image
                testID="news-details-default-author"
                source={userPicture}
                style={{ width: avatar, height: avatar, tintColor: '#9E9E9E' }}
              />
            )}
          </View>
        ) : null}
        <View style={styles.authorText}>
          {author !== '' ? (
            <AppText testID="news-details-author" numberOfLines={1}>
              <AppText style={textStyle(12, 400, '#A9A9A9')}>By </AppText>
              <AppText style={newsStyles.tsS12W400C666666(m)}>{author}</AppText>
            </AppText>
          ) : null}
          <AppText testID="news-details-date" style={[newsStyles.tsS13W600C666666(1), { fontSize: 13 }]}>
            {post?.published_on ?? ''}
          </AppText>
        </View>
        <Pressable
          testID="news-details-share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          {...touchTarget(22)}
          onPress={share}
        >
          <SvgAsset path="assets/svgs/share_helpline.svg" width={22} height={22} />
        </Pressable>
      </View>
    </View>
  );
}

/** The related posts of a page; a tap opens one in place of this screen. */
function RelatedNews({
  news,
  imageBaseUrl,
  shareUrl,
}: {
  /**
   * The cards take their pictures from this holder's own `newsImgBaseUrl`. The `imageBaseUrl` and
   * `shareUrl` props are passed on to the screen that a tap opens.
   */
  news: NewsHomeProvider;
  imageBaseUrl: string;
  shareUrl: string;
}) {
  const m = useNewsTextScale();
  // Subscribes to the holder, so the section appears once the related posts arrive.
  useProvider(news);
  // Covers the wait for an answer, a failed request and a post without related news: the separator
  // and the title are left out too.
  if (news.newsItemList.length === 0) return null;
  // Replacing the route keeps a chain of related posts from piling up, so Back leaves the details
  // at once. The new screen gets a copy of the list, which later changes in this holder do not
  // touch, and swipes through the related posts. `isFromSaved` is false, so Save is not blocked
  // there by how this page was opened. An item without an id sends 0, which falls back to the
  // first page unless a post has that id.
  const open = (item: NewsItems) => {
    void FirebaseAnalyticsHelper.logEvent('news_click', {
      params: { screen: 'News Details Screen', news_id: String(item.id ?? '') },
    });
    pushReplacementNamed('/news_detail_screen', {
      isFromSaved: false,
      linkTo: item.id ?? 0,
      newsList: [...news.newsItemList],
      title: item.title,
      newsDetailsImgBaseUrl: imageBaseUrl,
      shareUrl,
      newsImgBaseUrl: null,
    });
  };
  // The index is part of the key here too, so repeated or missing ids do not clash.
  return (
    <View testID="news-related" style={styles.related}>
      <DotIndicator dashHeight={1} color="#C4C4C4" />
      <AppText testID="news-related-title" style={[newsStyles.tsS17W700C333333(m), styles.relatedTitle]}>
        Related News
      </AppText>
      {news.newsItemList.map((item, i) => (
        <NewsWidget
          key={`${i}-${item.id ?? ''}`}
          testID={`news-related-${item.id ?? ''}`}
          content={item.content}
          image={newsPictureUrl(item, news.newsImgBaseUrl)}
          showRemove={false}
          onTap={() => open(item)}
          publishedHrsAgo={item.published_hrs_ago}
          title={item.title}
          categoryName={item.category_name ?? ''}
        />
      ))}
    </View>
  );
}

/**
 * The picture's height follows from its width: on a window 400 wide, the padding of 16 on each
 * side leaves 368, which gives about 230. `overflow: 'hidden'` is what clips the picture to the
 * rounded corners, and the avatar to its circle. The `play` style spans the whole picture so that
 * its sign is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  barLine: { height: 1, backgroundColor: '#E0E0E0' },
  content: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { flex: 1, marginRight: 8 },
  picture: { width: '100%', aspectRatio: PICTURE_RATIO, borderRadius: 8, overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 8, right: 8 },
  meta: { marginTop: 10, marginBottom: 12 },
  caption: { fontStyle: 'italic', marginBottom: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', marginRight: 8 },
  authorText: { flex: 1 },
  related: { marginTop: 12 },
  relatedTitle: { marginTop: 14, marginBottom: 6 },
});
