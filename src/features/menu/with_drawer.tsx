import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocalHolder } from '../../core/providers/holder_scope';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { hiddenWhen } from '../../ui/widgets/a11y';
import { DrawerOpenProvider } from './drawer_open_provider';
import { DrawerOpenScope, useDrawer } from './drawer_scope';
import './menu_icons';
import { MyDrawer } from './my_drawer';
import { AppColors } from '../../ui/styles/colors';

const SLIDE_MS = 350;
const native = Platform.OS !== 'web';

/** A host's own slide state, made closed (the one create step every host shares). */
export function createDrawerOpenProvider(): DrawerOpenProvider {
  const drawer = new DrawerOpenProvider();
  drawer.moveDrawer(false);
  return drawer;
}

/**
 * A feature screen with the side menu behind it: `children` slide aside and shrink to show the
 * menu, which opens from `DrawerMenuButton` (or `useDrawer().moveDrawer(true)`) anywhere inside.
 *
 *   <WithDrawer routeFrom="News"><NewsScreen /></WithDrawer>
 */
export function WithDrawer({
  routeFrom = null,
  children,
}: {
  routeFrom?: string | null;
  children: ReactNode;
}) {
  const drawer = useLocalHolder(createDrawerOpenProvider);
  return (
    <DrawerOpenScope drawer={drawer}>
      <View style={styles.fill}>
        <ClosedMenu>
          <MyDrawer routeFrom={routeFrom} isFillByScreen={false} drawnOnceShown />
        </ClosedMenu>
        <SlidingContent>{children}</SlidingContent>
      </View>
    </DrawerOpenScope>
  );
}

/** The menu under the content: out of a screen reader's and the keyboard's reach while closed. */
function ClosedMenu({ children }: { children: ReactNode }) {
  const open = useDrawer().isDrawerOpen;
  return (
    <View style={StyleSheet.absoluteFill} {...hiddenWhen(!open)}>
      {children}
    </View>
  );
}

function SlidingContent({ children }: { children: ReactNode }) {
  const drawer = useDrawer();
  const [x] = useState(() => new Animated.Value(drawer.xOffset));
  const [y] = useState(() => new Animated.Value(drawer.yOffset));
  const [scale] = useState(() => new Animated.Value(drawer.scaleFactor));
  const open = drawer.isDrawerOpen;
  // the values start where the menu is: only a move animates (an animation started for nothing
  // would attach the native driver, which looks the view up by findNodeHandle, at every mount)
  const [shown] = useState(() => ({ x: drawer.xOffset, y: drawer.yOffset, scale: drawer.scaleFactor }));
  useEffect(() => {
    const target = { x: drawer.xOffset, y: drawer.yOffset, scale: drawer.scaleFactor };
    if (target.x === shown.x && target.y === shown.y && target.scale === shown.scale) return;
    Object.assign(shown, target);
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: native });
    const run = Animated.parallel([
      to(x, drawer.xOffset),
      to(y, drawer.yOffset),
      to(scale, drawer.scaleFactor),
    ]);
    run.start();
    return () => run.stop();
  }, [drawer.xOffset, drawer.yOffset, drawer.scaleFactor, x, y, scale, shown]);

  const radius = open ? 20 : 0;
  return (
    <Animated.View
      testID="drawer-host-content"
      style={[
        styles.content,
        {
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          // moved first, then shrunk towards its top left corner
          transformOrigin: 'top left',
          transform: [{ translateX: x }, { translateY: y }, { scale }],
        },
      ]}
    >
      {/* the screen beside the open menu is seen but not reached; its close button stays */}
      <View style={styles.fill} pointerEvents={open ? 'none' : 'auto'} {...hiddenWhen(open)}>
        {children}
      </View>
      {open ? (
        <Pressable
          testID="drawer-host-close"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={() => drawer.moveDrawer(false)}
        />
      ) : null}
    </Animated.View>
  );
}

/** The host app bar's menu button; while the menu is open, an arrow that closes it. */
export function DrawerMenuButton({ testID = 'drawer-menu-button' }: { testID?: string }) {
  const drawer = useDrawer();
  const open = drawer.isDrawerOpen;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={open ? 'Close menu' : 'Open menu'}
      style={styles.button}
      onPress={() => drawer.moveDrawer(!open)}
    >
      {open ? (
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={AppColors.iconDark} />
        </Svg>
      ) : (
        <SvgAsset path="assets/svgs/menu.svg" width={20} height={16} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.white },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
