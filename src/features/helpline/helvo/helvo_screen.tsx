/*
 * Builds the help-line tab from three holders: one for the header's categories and fold, one for
 * the home data and one for card actions. HelvoScreen creates them, starts the two loads and
 * passes the holders down as objects; the parts below subscribe to what they draw. HelvoPage
 * itself keeps just the tab number and whether the side panel is open. Scroll offsets go to the
 * view model, whose fold state the toolbar reads. Changing tabs also changes the layout, so the
 * fold must be set again whenever "My Questions" is entered or left.
 */
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackHandler } from '../../../core/navigation/back_button';
import { pushNamed } from '../../../core/navigation/nav';
import { SwipeGesture } from '../../../platform/gestures/swipe_gesture';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { IconTextWidget } from '../../../ui/redesign/icon_text_widget';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { loginRequired } from '../../menu/public/guest_gate';
import { askQuestion } from '../actions/ask_question';
import { MyQuestionsScreen } from '../my_questions/my_questions_screens';
import { ActionProvider } from '../providers/action_provider';
import { HelvoHomeDataProvider } from '../providers/helpline_home_providers';
import { HelvoScreenViewModel } from '../providers/helvo_screen_view_model';
import { HelvoSliverAppBar, HelvoTabBar, HelvoToolbar } from './helvo_sliver_app_bar';
import { FeaturedQuestionsScreenNew, OpenQuestionsScreenNew } from './question_tabs';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Kept at module level, so both loads and every reload pass the same function. It drops the
 * dialog's promise, so a load cannot wait for the dialog to be dismissed.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

/**
 * The help-line tab: the collapsing header with the search and the category chips, the open,
 * featured and own questions, "Ask me" and the side panel with the saved questions and the
 * followed categories.
 */
export function HelvoScreen(_props: { args?: undefined }) {
  // The categories and the home data are separate calls and neither waits for the other, so the
  // header and the lists must each be able to draw while the other is still empty.
  const viewModel = useLocalHolder(
    () => new HelvoScreenViewModel(),
    (vm) => void vm.fetchCategories(showError),
  );
  const home = useLocalHolder(
    () => new HelvoHomeDataProvider(),
    (h) => void h.fetchHelvoHomeData(showError),
  );
  const actions = useLocalHolder(() => new ActionProvider());
  // The memo below compares these props by identity. An inline function or a fresh object passed
  // here would make the whole page draw again at every notification.
  return <HelvoPage viewModel={viewModel} home={home} actions={actions} />;
}

// The screen draws again whenever one of its holders notifies (each load starts and ends); the
// page is memoised, so that only the parts that watch a holder draw again, not the whole tab.
const HelvoPage = memo(function HelvoPage({
  viewModel,
  home,
  actions,
}: {
  viewModel: HelvoScreenViewModel;
  home: HelvoHomeDataProvider;
  actions: ActionProvider;
}) {
  // 0 is open, 1 featured, 2 own questions, in the order of HELVO_TABS. The literal 2 below
  // depends on that order.
  const [tab, setTab] = useState(0);
  const [panelOpen, setPanelOpen] = useState(false);

  const reload = () => home.fetchHelvoHomeData(showError);
  // the question tabs share one scroll view; "My Questions" has its own list under a fresh header
  const show = (index: number) => {
    // A repeat tap on the current tab stops here; onTab has already started its reload by then.
    if (index === tab) return;
    // Entering or leaving tab 2 replaces the whole body, and the new one starts at the top without
    // a scroll event. Offset 0 is therefore reported by hand; otherwise a toolbar folded on tab 0
    // would stay folded above a full header. Between 0 and 1 the scroll view and its offset
    // survive, so nothing is reset.
    if (index === 2 || tab === 2) viewModel.checkIsExpanded(0);
    setTab(index);
  };
  const onTab = (index: number) => {
    void reload();
    show(index);
  };
  // a swipe only moves between the tabs; it loads nothing
  const onSwipe = useCallback(
    (step: 1 | -1) => {
      // The clamp stops a swipe at either end: on tab 2 a step of 1 gives min(2, 3) = 2, the
      // current tab, and the next line returns.
      const index = Math.min(2, Math.max(0, tab + step));
      if (index === tab) return;
      if (index === 2 || tab === 2) viewModel.checkIsExpanded(0);
      setTab(index);
    },
    [tab, viewModel],
  );
  // The raw offset is passed on; it can be negative while iOS overscrolls.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    viewModel.checkIsExpanded(e.nativeEvent.contentOffset.y);

  // Own questions scroll by themselves, so there the header and tab bar stand outside any
  // scroller. In the other layout stickyHeaderIndices counts the scroll view's children: 1 is the
  // tab bar, and a child added before it would shift which one sticks.
  const body =
    tab === 2 ? (
      <View style={styles.fill}>
        <HelvoSliverAppBar viewModel={viewModel} />
        <HelvoTabBar index={tab} onTap={onTab} />
        <View style={styles.fill}>
          <MyQuestionsScreen />
        </View>
      </View>
    ) : (
      <AppPullToRefreshWidget testID="helvo-refresh" onRefresh={async () => void reload()}>
        <ScrollView
          testID="helvo-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
          stickyHeaderIndices={[1]}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          <HelvoSliverAppBar viewModel={viewModel} />
          <HelvoTabBar index={tab} onTap={onTab} />
          <QuestionTab home={home} actions={actions} tab={tab} />
        </ScrollView>
      </AppPullToRefreshWidget>
    );

  // Order matters: the panel comes last and so covers the page and "Ask me". The button's wrapper
  // is "box-none", which lets touches beside the button reach the list.
  const page = (
    <View testID="screen-HelvoScreen" style={styles.page}>
      <HelvoToolbar viewModel={viewModel} onOpenPanel={() => setPanelOpen(true)} />
      <SwipeTabs onSwipe={onSwipe}>{body}</SwipeTabs>
      <View style={styles.askMe} pointerEvents="box-none">
        <IconTextWidget
          testID="helvo-ask-me"
          iconName="ic_ask_me"
          text="Ask me"
          textStyle={textStyle(16, 600, AppColors.white)}
          borderColor={AppColors.brandOrange}
          fillColor={AppColors.brandOrange}
          padding={{ paddingHorizontal: 18, paddingVertical: 12 }}
          onTap={askQuestion}
        />
      </View>
      {panelOpen ? <HelvoSidePanel onClose={() => setPanelOpen(false)} /> : null}
    </View>
  );
  return showProgressOnCenter2(page, viewModel, home);
});

/** A sideways swipe of at least 60 px over the tab body moves to the next or previous tab. */
function SwipeTabs({ onSwipe, children }: { onSwipe: (step: 1 | -1) => void; children: ReactNode }) {
  const onEnd = useCallback(
    (translationX: number) => {
      // Dragging left is negative and goes forward: -75 gives step 1, 80 gives step -1, -40 does
      // nothing.
      if (translationX <= -60) onSwipe(1);
      else if (translationX >= 60) onSwipe(-1);
    },
    [onSwipe],
  );
  // Android may flatten a view that only does layout; collapsable={false} keeps a native view for
  // the gesture.
  return (
    <SwipeGesture testID="helvo-swipe" activeX={30} failY={15} onEnd={onEnd}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </SwipeGesture>
  );
}

function QuestionTab({
  home,
  actions,
  tab,
}: {
  home: HelvoHomeDataProvider;
  actions: ActionProvider;
  tab: number;
}) {
  // Subscribing here, below the memoised page, lets new home data redraw the list without
  // redrawing the header.
  const h = useProvider(home);
  if (tab === 0) {
    return <OpenQuestionsScreenNew openQuestions={h.openQuestions} baseUrl={h.baseUrl} actions={actions} />;
  }
  return (
    <FeaturedQuestionsScreenNew
      featuredQuestions={h.featuredQuestions}
      banners={h.banners}
      bannerBaseUrl={h.bannerBaseUrl}
      baseUrl={h.baseUrl}
      actions={actions}
    />
  );
}

/** The panel from the end edge: "Saved" and "Personalize", both for signed-in users. */
function HelvoSidePanel({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // The handler lives as long as the panel is mounted: addBackHandler's result is the effect's
  // cleanup. Back then closes the panel instead of leaving the tab.
  useEffect(
    () =>
      addBackHandler(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  const open = (route: '/saved_questions_screen' | '/personalize_screen') => {
    // The login check comes first, so a guest's tap leaves the panel open. Otherwise the panel
    // closes before the push and is not there on return.
    if (loginRequired()) return;
    onClose();
    pushNamed(route);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="helvo-panel-barrier"
        accessibilityLabel="Close side panel"
        style={styles.barrier}
        onPress={onClose}
      />
      <View testID="helvo-side-panel" style={[styles.panel, { paddingTop: insets.top + 10 }]}>
        <PanelEntry
          testID="helvo-panel-saved"
          icon="assets/svgs/helvo_bookmark.svg"
          label="Saved"
          onTap={() => open('/saved_questions_screen')}
        />
        <PanelEntry
          testID="helvo-panel-personalize"
          icon="assets/svgs/helvo_edit.svg"
          label="Personalize"
          onTap={() => open('/personalize_screen')}
        />
      </View>
    </View>
  );
}

function PanelEntry({
  testID,
  icon,
  label,
  onTap,
}: {
  testID: string;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.entry}>
        <SvgAsset path={icon} />
        <AppText style={[textStyle(16, 600, AppColors.black), styles.entryText]}>{label}</AppText>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/**
 * "Ask me" floats 24 above the bottom edge; the 96 of bottom padding in the question tabs lets the
 * last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { width: '100%' },
  askMe: { position: 'absolute', right: 16, bottom: 24 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 280, backgroundColor: AppColors.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  entryText: { marginLeft: 14 },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
});
