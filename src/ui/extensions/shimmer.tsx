/*
 * Swaps a view for a shimmering skeleton while a holder is loading. The exported functions call no
 * hooks themselves: they build an element with a fixed pair of colours and a skeleton, and the
 * holder is looked up and watched only when React renders the inner switch. That switch renders
 * again on the holder's notifications and shows either the view or the skeleton.
 */
import type { ReactElement, ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { Shimmer } from './shimmer_effect';
import { GridShimmerWidget, PlaceholderListWidget, PlaceholderListWidget1 } from './skeletons';
import { useWatchedHolder, type HolderRef } from './watch_holder';

function ShimmerSwitch({
  view,
  holder,
  baseColor,
  highlightColor,
  skeleton,
}: {
  view: ReactNode;
  holder: HolderRef;
  baseColor: string;
  highlightColor: string;
  skeleton: ReactNode;
}) {
  const h = useWatchedHolder(holder);
  // The view is unmounted while the skeleton shows, so state kept inside it starts afresh after
  // each load.
  if (!h?.isLoading) return <>{view}</>;
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor}>
      {skeleton}
    </Shimmer>
  );
}

/** A shimmering grid skeleton instead of `view` while `holder` is loading. */
export function showShimmer(
  view: ReactElement,
  holder: HolderRef,
  { shouldShow = true }: { shouldShow?: boolean } = {},
): ReactElement {
  // Returning here skips the holder lookup too, so a class that is not registered does not throw.
  if (!shouldShow) return view;
  return (
    <ShimmerSwitch
      view={view}
      holder={holder}
      baseColor={AppColors.grey200}
      highlightColor={AppColors.grey350}
      skeleton={<GridShimmerWidget />}
    />
  );
}

/** A shimmering list skeleton instead of `view` while `holder` is loading. */
export function showShimmer1(view: ReactElement, holder: HolderRef): ReactElement {
  return (
    <ShimmerSwitch
      view={view}
      holder={holder}
      baseColor={AppColors.grey300}
      highlightColor={AppColors.grey100}
      skeleton={<PlaceholderListWidget />}
    />
  );
}

/** A shimmering details-page skeleton instead of `view` while `holder` is loading. */
export function deatilsViewShimmer(view: ReactElement, holder: HolderRef): ReactElement {
  return (
    <ShimmerSwitch
      view={view}
      holder={holder}
      baseColor={AppColors.grey300}
      highlightColor={AppColors.grey100}
      skeleton={<PlaceholderListWidget1 />}
    />
  );
}
