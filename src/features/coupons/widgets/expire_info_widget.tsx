import { useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { PlainBox, PlainText } from '../../../ui/widgets/plain_parts';
import { a11yState } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

/** A coupon's expiry text (or "Limit Reached") in a small red chip. */
export function ExpireInfoWidget({ text, testID = 'expire-info' }: { text: string; testID?: string }) {
  return (
    <PlainBox
      testID={testID}
      style={[
        styles.chip,
        {
          paddingHorizontal: sizeScaledMin(4),
          paddingVertical: sizeScaledMin(3),
          borderRadius: sizeScaledMin(4),
        },
      ]}
    >
      <PlainText style={[textStyle(12, 500, AppColors.brandCoral), styles.centre]}>{text}</PlainText>
    </PlainBox>
  );
}

function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d={up ? 'M7 14.5 12 9.5l5 5' : 'M7 9.5l5 5 5-5'}
        stroke={AppColors.couponInk}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * A titled section that opens and closes with a tap on its header; it starts closed. The box is
 * white whatever `backgroundColor` says.
 */
export function CustomExpansionTile({
  title,
  body,
  testID = 'expansion-tile',
}: {
  title: string;
  body: ReactNode;
  backgroundColor?: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const { height, drawn, toggle, measured } = useSectionHeight();
  return (
    <View testID={testID} style={styles.tile}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        {...a11yState({ expanded: open }, 'button')}
        onPress={() => setOpen(toggle(!open))}
        style={[styles.header, { padding: sizeScaledMin(16) }]}
      >
        <AppText style={[textStyle(16, 500, AppColors.couponInk), styles.title]}>{title}</AppText>
        <Chevron up={open} />
      </Pressable>
      {drawn ? (
        <Animated.View
          style={[styles.clip, { height }]}
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          <View testID={open ? `${testID}-body` : undefined} style={styles.body} onLayout={measured}>
            {body}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** How long a section takes to open or close. */
const SECTION_MS = 300;

/**
 * The height of a section's body: it grows from nothing to the body's own height when the section
 * opens and back when it closes, over `SECTION_MS` on an ease-in-out curve. The body is drawn from
 * its first opening on; closed, it keeps no height.
 */
function useSectionHeight() {
  const [height] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(false);
  const natural = useRef<number | null>(null);
  const opening = useRef(false);
  const moving = useRef(false);
  const run = (to: number) => {
    moving.current = true;
    Animated.timing(height, {
      toValue: to,
      duration: SECTION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      moving.current = false;
    });
  };
  return {
    height,
    drawn,
    /** Starts the move to `open`, and gives it back. */
    toggle(open: boolean): boolean {
      opening.current = open;
      if (open) setDrawn(true);
      if (!open) run(0);
      else if (natural.current != null) run(natural.current);
      return open;
    },
    /** The body's own height, known once it has been laid out. */
    measured(e: LayoutChangeEvent) {
      const first = natural.current == null;
      natural.current = e.nativeEvent.layout.height;
      if (!opening.current) return;
      if (first) run(natural.current);
      else if (!moving.current) height.setValue(natural.current);
    },
  };
}

const styles = StyleSheet.create({
  chip: { backgroundColor: 'rgba(255, 147, 147, 0.3)', alignSelf: 'flex-start' },
  centre: { textAlign: 'center' },
  tile: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.ringBorder,
    borderRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
