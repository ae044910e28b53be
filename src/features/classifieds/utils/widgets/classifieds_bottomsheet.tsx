import { FirebaseAnalyticsHelper } from '../../../../core/analytics/firebase_analytics_helper';
import { BottomNavigationProvider } from '../../../../core/navigation/bottom_navigation_provider';
import { pushNamed, pushNamedForResult, pushReplacementNamed } from '../../../../core/navigation/nav';
import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { MenuSheet, MenuSheetTile } from '../../../../ui/sheet_header/menu_sheet';
import { textStyle } from '../../../../ui/styles/text_styles';
import { loginRequired } from '../../../menu/public/guest_gate';
import type { ICategoryData } from '../../models/category_models';
import { ClassifiedMenuPicture } from '../../widgets/classified_icons';
import { AppColors } from '../../../../ui/styles/colors';

/** One entry of the sheet's menu: its picture under "assets/images/" and its label. */
export class ClassifiedCategory {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {}
}

/** The menu, in order: the position picks the action. */
export const classifiedCategoryList: readonly ClassifiedCategory[] = [
  new ClassifiedCategory('home.png', 'Home'),
  new ClassifiedCategory('add.png', 'My Ads'),
  new ClassifiedCategory('enquiry.png', 'Enquiry'),
  new ClassifiedCategory('favourite.png', 'Favourite'),
];

/** An analytics event name from a name received: every blank becomes "_". */
export function eventNameOf(prefix: string, name: string | null | undefined): string {
  return `${prefix}${(name ?? '').replaceAll(' ', '_')}`;
}

/**
 * What a menu entry does: Home returns to the landing page's first tab in place of this screen;
 * My Ads, Enquiry and Favourite are for signed-in users. `onFavouritesClosed` runs when the
 * favourites screen closes (the host loads its ads again).
 */
export async function onClickNavigation(index: number, onFavouritesClosed: () => void): Promise<void> {
  switch (index) {
    case 0:
      BottomNavigationProvider.instance.currentIndex = 0;
      pushReplacementNamed('/landing-page-screen');
      return;
    case 1:
      if (loginRequired()) return;
      pushNamed('/my_ad_screen');
      return;
    case 2:
      if (loginRequired()) return;
      pushNamed('/enquiry_screen', 'MAIN');
      return;
    case 3:
      if (loginRequired()) return;
      await pushNamedForResult('/favourite_screen');
      onFavouritesClosed();
      return;
    default:
      return;
  }
}

/** A category of the sheet: the event, then its sub-categories. */
export function openSheetCategory(category: ICategoryData): void {
  void FirebaseAnalyticsHelper.logEvent(eventNameOf('clsfd_categ_', category.name), {
    params: {
      screen: 'classified home screen',
      id: category.id == null ? '' : String(category.id),
      name: category.name ?? '',
    },
  });
  pushNamed('/classified_category_screen', {
    id: category.id == null ? '' : String(category.id),
    title: category.name ?? '',
  });
}

const RING = AppColors.ringBorder;
const LABEL = textStyle(13, 400, AppColors.textPrimary);

/**
 * The classifieds menu sheet over the classifieds home and the listing of a sub-category: Home,
 * My Ads, Enquiry and Favourite, then the categories.
 */
export function ClassifiedsBottomSheet({
  categoryList,
  imageBaseUrl,
  onFavouritesClosed,
}: {
  categoryList: readonly ICategoryData[];
  imageBaseUrl: string | null;
  onFavouritesClosed: () => void;
}) {
  return (
    <MenuSheet
      testID="classifieds-bottom-sheet"
      ruleColor={AppColors.switchOn}
      headingStyle={textStyle(17, 700, AppColors.textPrimary)}
      menu={{
        testID: 'classifieds-menu',
        items: classifiedCategoryList,
        across: 10,
        render: (item, index) => (
          <MenuSheetTile
            testID={`classifieds-menu-${item.title}`}
            onPress={() => void onClickNavigation(index, onFavouritesClosed)}
            size={50}
            ringColor={RING}
            label={item.title}
            labelStyle={LABEL}
          >
            <ClassifiedMenuPicture name={item.icon} size={28} />
          </MenuSheetTile>
        ),
      }}
      categories={{
        testID: 'classifieds-sheet-categories',
        items: categoryList,
        across: 10,
        render: (category, index) => (
          <MenuSheetTile
            testID={`classifieds-sheet-category-${category.id ?? index}`}
            onPress={() => openSheetCategory(category)}
            size={52}
            ringColor={RING}
            label={category.name ?? ''}
            labelStyle={LABEL}
            numberOfLines={2}
          >
            {buildNewCachedNetworkImage(`${imageBaseUrl ?? ''}${category.icon ?? ''}`, {
              fit: 'cover',
              width: 52,
              height: 52,
              errorImageSize: 24,
            })}
          </MenuSheetTile>
        ),
      }}
    />
  );
}
