import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '../dialogs/dialog_host';
import { AppColors } from '../styles/colors';
import { currentTheme } from '../styles/themes';
import { ProgressWidget } from '../widgets/progress_widget';
import { useWatchedFlag, useWatchedHolder, type HolderRef, type ProgressSource } from './watch_holder';

/** `color` (#RRGGBB) at `opacity`, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The box over a loading view: it takes every tap, so nothing under it can be touched. */
function Overlay({ color, progressColor }: { color: string; progressColor: string }) {
  return (
    <View
      testID="progress-overlay"
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: color }]}
      onStartShouldSetResponder={() => true}
    >
      <ProgressWidget color={progressColor} />
    </View>
  );
}

function Stack({ children, overlay }: { children: ReactNode; overlay: ReactNode }) {
  return (
    <View style={styles.stack}>
      {children}
      {overlay}
    </View>
  );
}

function ProgressOnCenter({
  view,
  holder,
  opacity,
  progressColor,
  coversWhile,
}: {
  view: ReactNode;
  holder: HolderRef;
  opacity: number;
  progressColor: string;
  coversWhile: (holder: ProgressSource) => boolean;
}) {
  const h = useWatchedHolder(holder);
  return (
    <Stack
      overlay={
        h && coversWhile(h) ? (
          <Overlay color={withOpacity(currentTheme().dividerColor, opacity)} progressColor={progressColor} />
        ) : null
      }
    >
      {view}
    </Stack>
  );
}

const whileLoading = (h: ProgressSource) => h.isLoading;

/**
 * `view` with a spinner over a tinted box while `holder` is loading (or while `coversWhile`
 * says so). With `shouldShow` false it is `view` itself, watching nothing.
 */
export function showProgressOnCenter(
  view: ReactElement,
  holder: HolderRef,
  {
    opacity = 0.2,
    progressColor = AppColors.brandOrange,
    shouldShow = true,
    coversWhile = whileLoading,
  }: {
    opacity?: number;
    progressColor?: string;
    shouldShow?: boolean;
    coversWhile?: (holder: ProgressSource) => boolean;
  } = {},
): ReactElement {
  if (!shouldShow) return view;
  return (
    <ProgressOnCenter
      view={view}
      holder={holder}
      opacity={opacity}
      progressColor={progressColor}
      coversWhile={coversWhile}
    />
  );
}

function ProgressOnCenter2({
  view,
  first,
  second,
  overlayColor,
  progressColor,
  inertWhileLoading,
}: {
  view: ReactNode;
  first: HolderRef | null | undefined;
  second: HolderRef | null | undefined;
  overlayColor: string;
  progressColor: string;
  inertWhileLoading: boolean;
}) {
  // only the flags: the holders notify for each change of their data too
  const a = useWatchedFlag(first, whileLoading, true);
  const b = useWatchedFlag(second, whileLoading, true);
  const loading = a || b;
  return (
    <Stack overlay={loading ? <Overlay color={overlayColor} progressColor={progressColor} /> : null}>
      {inertWhileLoading ? (
        <View style={styles.fill} pointerEvents={loading ? 'none' : 'auto'}>
          {view}
        </View>
      ) : (
        view
      )}
    </Stack>
  );
}

/**
 * `view` under the overlay while either holder is loading; a holder that is absent (or not
 * registered) counts as not loading. The view also ignores touches while loading.
 */
export function showProgressOnCenter2(
  view: ReactElement,
  first: HolderRef | null | undefined,
  second: HolderRef | null | undefined,
  { opacity = 0.2, progressColor = AppColors.brandOrange }: { opacity?: number; progressColor?: string } = {},
): ReactElement {
  return (
    <ProgressOnCenter2
      view={view}
      first={first}
      second={second}
      overlayColor={withOpacity(currentTheme().dividerColor, opacity)}
      progressColor={progressColor}
      inertWhileLoading
    />
  );
}

/** `view` with a brand-orange spinner on a clear box while either holder is loading. */
export function showProgressOnCenter1(view: ReactElement, first: HolderRef, second: HolderRef): ReactElement {
  return (
    <ProgressOnCenter2
      view={view}
      first={first}
      second={second}
      overlayColor="transparent"
      progressColor={AppColors.brandOrange}
      inertWhileLoading={false}
    />
  );
}

/**
 * Covers the whole screen with a dimmed, touch-proof spinner until `pending` settles, and
 * settles the same way after the cover is gone.
 */
export async function showOverlayProgress<T>(pending: Promise<T>): Promise<T> {
  let close: (() => void) | null = null;
  let done = false;
  void showDialog<void>(
    (c) => {
      close = () => c();
      if (done) queueMicrotask(() => c());
      return <ProgressWidget color={AppColors.brandOrange} />;
    },
    { dismissible: false, barrierColor: withOpacity(AppColors.black, 0.3), testID: 'overlay-progress' },
  );
  try {
    return await pending;
  } finally {
    done = true;
    (close as (() => void) | null)?.();
  }
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export type { HolderRef, ProgressSource };
