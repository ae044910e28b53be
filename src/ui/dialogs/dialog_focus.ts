import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of the dialog on top (the browser's; on the phones the screen reader keeps
 * its focus inside through `accessibilityViewIsModal` and the hidden screen behind).
 */
export function useDialogFocus(_box: RefObject<View | null>, _onEscape: () => void, _onTop: boolean): void {}
