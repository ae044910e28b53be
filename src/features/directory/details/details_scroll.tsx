import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The vertical scroll of the page in sight, which folds the details screen's header: each page
// of the profile hands its scroll events to the screen through this context (outside the
// details screen there is none, and a page scrolls on its own).

export type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

const DetailsScrollContext = createContext<ScrollHandler | undefined>(undefined);

export const DetailsScrollProvider = DetailsScrollContext.Provider;

/** The handler a page's scroll view passes as `onScroll` (with `scrollEventThrottle={16}`). */
export function useDetailsScroll(): ScrollHandler | undefined {
  return useContext(DetailsScrollContext);
}
