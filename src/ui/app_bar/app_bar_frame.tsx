import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { canPop, pop } from '../../core/navigation/nav';
import { AppColors } from '../styles/colors';
import { AppText } from '../widgets/app_text';

const TOOLBAR_HEIGHT = 56;

/** A 48 by 48 tappable icon, as the toolkit's icon button. */
export function AppBarIconButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/** The app bars' back arrow. */
export function BackArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/** The back button a bar shows when it sets no leading control of its own and the page can close. */
function DefaultBackButton({ color }: { color: string }) {
  return (
    <AppBarIconButton testID="app-bar-default-back" label="Back" onPress={() => pop()}>
      <BackArrowIcon color={color} />
    </AppBarIconButton>
  );
}

/**
 * The white bar the app bars share: status-bar inset, a 56-high toolbar of leading control,
 * title and actions, and an optional view under it.
 */
export function AppBarFrame({
  leading,
  title,
  titleStyle,
  titleSpacing,
  iconColor,
  actions,
  bottom,
}: {
  /** null: the default back button when the page can close. */
  leading: ReactNode | null;
  title: string;
  titleStyle: TextStyle;
  titleSpacing: number;
  iconColor: string;
  actions?: ReactNode;
  bottom?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  // without a back button the bar keeps no empty slot for it: the title starts at its spacing
  const canGoBack = navigation?.canGoBack() ?? canPop();
  const lead = leading ?? (canGoBack ? <DefaultBackButton color={iconColor} /> : null);
  return (
    <View testID="app-bar" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        {lead ? (
          <View testID="app-bar-leading" style={styles.leading}>
            {lead}
          </View>
        ) : null}
        <View testID="app-bar-title-slot" style={[styles.title, { marginStart: titleSpacing }]}>
          <AppText testID="app-bar-title" style={titleStyle} numberOfLines={1}>
            {title}
          </AppText>
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
