import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { popUntil, pushNamedForResult } from '../../../core/navigation/nav';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { loginRequired } from '../../menu/public/guest_gate';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';
import { decimalInt } from '../models/helpline_values';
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
  const id = decimalInt(category.icategoryId);
  if (id == null) return;
  await pushNamedForResult('/helpline_subcategory_screen', { categoryId: id, categoryName: category.iName });
  onReturn();
}

const COLUMNS = 4;

function Grid<T>({
  items,
  render,
  across,
  testID,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  across: number;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - 32 - across * (COLUMNS - 1)) / COLUMNS);
  // a tile's width to its height is the screen width over 440
  const ratio = width / 440;
  return (
    <View testID={testID} style={[styles.grid, { columnGap: across, rowGap: 10 }]}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cell, minHeight: cell / ratio }}>
          {render(item, i)}
        </View>
      ))}
    </View>
  );
}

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
    <ScrollView
      testID="helpline-bottom-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
    >
      <Grid
        testID="helpline-menu-grid"
        items={helplineMenuList}
        across={4}
        render={(item, index) => (
          <Pressable
            testID={`helpline-menu-${index}`}
            accessibilityRole="button"
            onPress={() => void onHelplineMenuTap(index, screenType, onReturn)}
            style={styles.tile}
          >
            <View style={[styles.ring, { width: 50, height: 50, borderRadius: 25 }]}>
              <HelplineMenuIcon name={item.icon} />
            </View>
            <AppText style={[textStyle(14, 400, '#000000'), styles.label]}>{item.title}</AppText>
          </Pressable>
        )}
      />
      <View style={styles.rule}>
        <DotIndicator dashHeight={1} color="#5E687E" />
      </View>
      <AppText style={[textStyle(14, 700, '#000000'), styles.heading]}>Categories</AppText>
      <Grid
        testID="helpline-category-grid"
        items={categories}
        across={10}
        render={(category, index) => (
          <Pressable
            testID={`helpline-category-${index}`}
            accessibilityRole="button"
            onPress={() => void openHelplineCategory(category, onReturn)}
            style={styles.tile}
          >
            <View style={[styles.ring, { width: 52, height: 52, borderRadius: 26 }]}>
              {buildNewCachedNetworkImage(`${baseUrl}${category.iIcon ?? ''}`, {
                fit: 'cover',
                width: 52,
                height: 52,
                errorImageSize: 24,
              })}
            </View>
            <AppText style={[textStyle(13, 400, '#000000'), styles.label]} numberOfLines={2}>
              {category.iName}
            </AppText>
          </Pressable>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  ring: {
    borderWidth: 1,
    borderColor: '#D1D1D1',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  label: { textAlign: 'center', marginTop: 6 },
  rule: { marginVertical: 12 },
  heading: { marginBottom: 12 },
});
