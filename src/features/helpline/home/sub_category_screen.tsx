/*
 * Shows one help-line category inside a side drawer: a strip of sub-categories, the questions of
 * the chosen one, banners and the menu sheet. The screen turns the route's category id into text
 * and hands it to the lower layer, whose holder loads the sub-categories and questions. Choosing a
 * chip changes that holder, and the lists, the "See More" filters and the detail arguments are
 * then rebuilt from it. A separate watcher leaves the screen when the country has changed by the
 * time the drawer closes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showShimmer1 } from '../../../ui/extensions/shimmer';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { DrawerMenuButton, WithDrawer, useDrawer } from '../../menu/public/with_drawer';
import { loginRequired } from '../../menu/public/guest_gate';
import { popUntilHelplineHome } from '../helpline_navigation';
import type { IQuestionDataModel } from '../models/question_models';
import { HelplineAdBannerProvider } from '../providers/helpline_ad_banner_provider';
import { HelplineCategoryProvider } from '../providers/helpline_category_provider';
import { SubcatHomeDataProvider } from '../providers/helpline_home_providers';
import { HelplineScreenType } from '../widgets/helpline_bottom_sheet';
import {
  detailArgsOf,
  featuredQuestionCard,
  generalQuestionCard,
  openQuestionCard,
} from '../widgets/question_list_cards';
import {
  ChipStrip,
  HelplineBanners,
  HelplineSheetPage,
  QuestionColumn,
  QuestionSection,
  StripChip,
} from './helpline_sheet_page';
import { AppColors } from '../../../ui/styles/colors';

const showError: ShowError = (message) => void showAppErrorDialog(message);
/**
 * Banner failures stay silent here on the first load and on pull-to-refresh alike.
 */
const ignore: ShowError = () => {};

/** Asking from a sub-category: signed-in users only. */
function askFromSubcategory(): void {
  // A true result ends the ask here, before the question form is pushed.
  if (loginRequired()) return;
  pushNamed('/add_new_questions_screen', {});
}

/** One help-line category: its sub-categories, the chosen one's questions, and the menu sheet. */
export function SubCategoryScreen({ args }: ScreenProps<'/helpline_subcategory_screen'>) {
  // This holder feeds the menu sheet only; the strip's sub-categories come from the lower layer's
  // own holder.
  const categories = useLocalHolder(
    () => new HelplineCategoryProvider(),
    (c) => void c.fetchCategories(showError),
  );
  // Only null or undefined becomes ""; a numeric id such as 12 becomes "12", and 0 would become
  // "0".
  const categoryId = args?.categoryId == null ? '' : String(args.categoryId);
  return (
    <View testID="screen-SubCategoryScreen" style={styles.page}>
      <WithDrawer>
        <CountryWatch />
        <MyAppBar title={args?.categoryName ?? ''} actions={<DrawerMenuButton />} />
        <HelplineSheetPage
          lowerLayer={<SubcategoryLowerLayer categoryId={categoryId} />}
          categories={categories}
          screenType={HelplineScreenType.SubCategory}
          onReturn={() => {}}
          onAsk={askFromSubcategory}
        />
      </WithDrawer>
    </View>
  );
}

/** Back to the help-line home when the side menu closes on another country. */
function CountryWatch() {
  const drawer = useDrawer();
  // Holds the country the page was opened under. A ref keeps it across renders, and changing it
  // causes no new render.
  const country = useRef(Config.instance.countryId);
  const open = drawer.isDrawerOpen;
  // Runs on mount and at each change of the drawer's open state. Opened under country 1, the page
  // ignores the drawer opening; if the drawer closes with country 2 set, 1 differs from 2 and the
  // page pops back. Closing without a change does nothing.
  useEffect(() => {
    if (open || country.current === Config.instance.countryId) return;
    // Stored before leaving, so a later run compares with the new country and does not pop a
    // second time.
    country.current = Config.instance.countryId;
    popUntilHelplineHome();
  }, [open]);
  return null;
}

function SubcategoryLowerLayer({ categoryId }: { categoryId: string }) {
  // The category id is set while the holder is being created, because fetchCategories takes no id
  // and needs it in place when the first load starts.
  const subcat = useLocalHolder(
    () => {
      const h = new SubcatHomeDataProvider();
      h.categoryId = categoryId;
      return h;
    },
    (h) => void h.fetchCategories(showError),
  );
  const banners = useLocalHolder(
    () => new HelplineAdBannerProvider(),
    (b) => void b.getHelplineAdBanner(ignore, '2'),
  );
  const s = useProvider(subcat);
  // Rebuilt on each render, so "See More" carries the sub-category chosen at that moment, or ""
  // while there is none.
  const filter = { categoryId, subcategoryId: s.subcategoryId ?? '' };
  const seeFeatured = () => pushNamed('/featured_questions_screen', { isSubcategory: true, ...filter });
  const seeGeneral = () => pushNamed('/general_questions_screen', filter);
  const seeOpen = () => pushNamed('/helpline_open_questions_screen', { isSubcategory: true, ...filter });
  // subCategory comes after the spread, so it wins over a key of the same name from detailArgsOf.
  const openDetail = (q: IQuestionDataModel, isFromOpen: boolean) =>
    pushNamed('/question_detail_screen', { ...detailArgsOf(q, isFromOpen), subCategory: s.subcategoryName });
  // Waits for both requests, so the promise given to the pull-to-refresh widget settles only after
  // the questions and the banners are done, or as soon as one rejects.
  const refresh = async () => {
    await Promise.all([subcat.fetchCategories(showError), banners.getHelplineAdBanner(ignore, '2')]);
  };
  const { featuredQuestions: featured, generalQuestions: general, openQuestions: open } = s;

  // Unlike the home, this column draws a card for closed open-list questions too, and its "Open
  // Questions" header follows the default rule of showing when the list is not empty.
  const column = (
    <QuestionColumn testID="subcategory-scroll">
      <QuestionSection
        testID="subcategory-featured"
        title="Featured Questions"
        questions={featured}
        onSeeMore={seeFeatured}
        card={(q) => featuredQuestionCard(q, openDetail, true)}
      />
      <HelplineBanners banners={banners} routeFrom="helvo" />
      <QuestionSection
        testID="subcategory-general"
        title="General Questions"
        questions={general}
        onSeeMore={seeGeneral}
        card={(q) => generalQuestionCard(q, openDetail, 'general-question-card')}
      />
      <QuestionSection
        testID="subcategory-open"
        title="Open Questions"
        questions={open}
        onSeeMore={seeOpen}
        card={(q) => openQuestionCard(q, openDetail)}
      />
    </QuestionColumn>
  );

  // The strip stays outside the pull-to-refresh area, so it remains in place when the empty text
  // replaces the questions.
  const body = (
    <View style={styles.fill}>
      <ChipStrip
        testID="subcategory-strip"
        items={s.subcategories}
        chip={(sub, i) => {
          // The flag may be null, and only true counts as chosen. The chosen chip's testID drops
          // its index, while the tap still passes the position, so the strip must keep the
          // holder's order.
          const on = sub.isSubcatSelected === true;
          return (
            <StripChip
              key={`${sub.iSubcategoryId ?? 'x'}:${i}`}
              testID={on ? 'subcategory-chip-selected' : `subcategory-chip-${i}`}
              label={sub.iSubcategoryName ?? ''}
              selected={on}
              onPress={() => void subcat.toggleSubcatSelection(i)}
            />
          );
        }}
      />
      <View style={styles.gap10} />
      <AppPullToRefreshWidget testID="subcategory-refresh" onRefresh={refresh}>
        {orShowEmptyWidget(column, [...featured, ...general], {
          isLoading: s.isLoading,
          text: 'No questions added',
        })}
      </AppPullToRefreshWidget>
    </View>
  );
  // Tied to the holder of the sub-categories and questions, not to the banners or the sheet's
  // categories.
  return showShimmer1(body, subcat);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  gap10: { height: 10 },
});
