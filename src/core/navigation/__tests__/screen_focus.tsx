// Test support: the navigation of the screen a view is drawn in, as React Navigation hands it to
// its views, with its focus changed by the test.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

export function screenFocus(focusedAtFirst: boolean) {
  let focused = focusedAtFirst;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, cb: () => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set.add(cb));
      return () => set.delete(cb);
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      for (const cb of listeners.get(event) ?? []) cb();
    });
  const inScreen = (children: ReactNode) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, inScreen };
}
