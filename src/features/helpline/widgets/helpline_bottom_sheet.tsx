import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { popUntil, pushNamedForResult } from '../../../core/navigation/nav';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { MenuSheet, MenuSheetTile } from '../../../ui/sheet_header/menu_sheet';
import { textStyle } from '../../../ui/styles/text_styles';
import { loginRequired } from '../../menu/public/guest_gate';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';
import { positiveId } from '../../../core/utils/positive_id';
import { HelplineMenuIcon } from './helpline_icons';

/** The screen that hosts the menu sheet: its own entry does nothing there. */
export enum HelplineScreenType {
  Home = 'Home',
  MyQuestions = 'MyQuestions',
  Personalize = 'Personalize',
  Saved = 'Saved',
  SubCategory = 'SubCategory',
}

/** "HelplineScreenType." and the member's name. */
export const helplineScreenTypeText = (t: HelplineScreenType) => `HelplineScreenType.${t}`;

export interface HelplineMenuItem {
  /** A picture under "assets/images/". */
  icon: string;
  title: string;
}

export const helplineMenuList: readonly HelplineMenuItem[] = [
  { icon: 'home.png', title: 'Home' },
  { icon: 'my_questions.png', title: 'My Question' },
  { icon: 'bookmark.png', title: 'Saved' },
  { icon: 'personalize.png', title: 'Personalize' },
];

const MENU_ROUTES = [null, '/my_questions_screen', '/saved_questions_screen', '/personalize_screen'] as const;
const MENU_HOSTS = [
  null,
  HelplineScreenType.MyQuestions,
  HelplineScreenType.Saved,
  HelplineScreenType.Personalize,
];

/**
 * A menu tile: "Home" goes back to the landing page's first tab for everyone; the others open
 * their screen for a signed-in user (unless it is the host) and run `onReturn` when it closes.
 */
export async function onHelplineMenuTap(
  index: number,
  host: HelplineScreenType,
  onReturn: () => void,
): Promise<void> {
  if (index === 0) {
    BottomNavigationProvider.instance.currentIndex = 0;
    popUntil('/landing-page-screen');
    return;
  }
  const route = MENU_ROUTES[index];
  if (route == null || MENU_HOSTS[index] === host) return;
  if (loginRequired()) return;
  await pushNamedForResult(route);
  onReturn();
}

/** A category tile opens its sub-category screen and runs `onReturn` when that closes. */
export async function openHelplineCategory(
  category: IHelplineCategoryDataModel,
  onReturn: () => void,
): Promise<void> {
  const id = positiveId(category.icategoryId);
  if (id == null) return;
  await pushNamedForResult('/helpline_subcategory_screen', { categoryId: id, categoryName: category.iName });
  onReturn();
}

const RING = '#D1D1D1';

/** The help-line menu over the home and sub-category screens, and the grid of all categories. */
export function HelplineBottomSheet({
  screenType,
  categories,
  baseUrl,
  onReturn,
}: {
  screenType: HelplineScreenType;
  categories: readonly IHelplineCategoryDataModel[];
  baseUrl: string;
  onReturn: () => void;
}) {
  return (
    <MenuSheet
      testID="helpline-bottom-sheet"
      ruleColor="#5E687E"
      headingStyle={textStyle(14, 700, '#000000')}
      menu={{
        testID: 'helpline-menu-grid',
        items: helplineMenuList,
        across: 4,
        render: (item, index) => (
          <MenuSheetTile
            testID={`helpline-menu-${index}`}
            onPress={() => void onHelplineMenuTap(index, screenType, onReturn)}
            size={50}
            ringColor={RING}
            ringed={false}
            label={item.title}
            labelStyle={textStyle(14, 400, '#000000')}
          >
            <HelplineMenuIcon name={item.icon} />
          </MenuSheetTile>
        ),
      }}
      categories={{
        testID: 'helpline-category-grid',
        items: categories,
        across: 10,
        render: (category, index) => (
          <MenuSheetTile
            testID={`helpline-category-${index}`}
            onPress={() => void openHelplineCategory(category, onReturn)}
            size={52}
            ringColor={RING}
            ringed={false}
            label={category.iName}
            labelStyle={textStyle(13, 400, '#000000')}
            numberOfLines={2}
          >
            {buildNewCachedNetworkImage(`${baseUrl}${category.iIcon ?? ''}`, {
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
