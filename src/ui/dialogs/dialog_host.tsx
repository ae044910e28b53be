import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addBackHandler } from '../../core/navigation/back_button';
import { AppColors } from '../styles/colors';
import { hiddenWhen } from '../widgets/a11y';
import { useDialogFocus } from './dialog_focus';

// Every dialog of the app is a view over this one host: React Native Web's Alert does nothing
// in a browser, and code without a view (holders, the expired-session path) opens dialogs too.

export type CloseDialog<R> = (result?: R) => void;

export interface DialogOptions {
  /** A tap on the barrier or the back button closes the dialog (default true). */
  dismissible?: boolean;
  /** The back button closes the dialog (default: as `dismissible`), also when a barrier tap does not. */
  closeOnBack?: boolean;
  barrierColor?: string;
  testID?: string;
  /** What a screen reader calls the dialog; without one, its first line of text. */
  label?: string;
}

interface Entry {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  close: CloseDialog<unknown>;
  dismissible: boolean;
  closeOnBack: boolean;
  barrierColor: string;
  testID?: string;
  label?: string;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

/**
 * Shows a dialog over everything; `render` gets the function that closes it with a result.
 * Completes with that result, or undefined when the dialog is dismissed.
 */
export function showDialog<R = void>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    let removeBack: () => void = () => {};
    const close: CloseDialog<unknown> = (result) => {
      if (!entries.some((e) => e.id === id)) return;
      removeBack();
      setEntries(entries.filter((e) => e.id !== id));
      resolve(result as R | undefined);
    };
    const dismissible = options.dismissible ?? true;
    const closeOnBack = options.closeOnBack ?? dismissible;
    const entry: Entry = {
      id,
      render: render as (close: CloseDialog<unknown>) => ReactNode,
      close,
      dismissible,
      closeOnBack,
      barrierColor: options.barrierColor ?? AppColors.barrier,
      testID: options.testID,
      label: options.label,
    };
    setEntries([...entries, entry]);
    // back reaches the newest dialog first; one that back does not close swallows it
    removeBack = addBackHandler(() => {
      if (closeOnBack) close(undefined);
      return true;
    });
  });
}

/** Closes the top dialog with `result`; false when none is open. */
export function closeDialog(result?: unknown): boolean {
  const top = entries.at(-1);
  if (!top) return false;
  top.close(result);
  return true;
}

/** Closes every open dialog (a session that ends leaves none behind). */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) e.close(undefined);
}

export function openDialogCount(): number {
  return entries.length;
}

/** Whether a dialog opened with one of `testIDs` is on screen now. */
export function isDialogOpen(...testIDs: string[]): boolean {
  return entries.some((e) => e.testID != null && testIDs.includes(e.testID));
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

function useOpenDialogs(): readonly Entry[] {
  return useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
}

/**
 * The screens under the dialogs: while one is open they are out of a screen reader's reach and
 * the Tab order, so neither leaves the dialog.
 */
export function BehindDialogs({ children }: { children: ReactNode }) {
  const open = useOpenDialogs().length > 0;
  return (
    <View style={styles.fill} {...hiddenWhen(open)}>
      {children}
    </View>
  );
}

/** Mounted once, over the navigator (inside `BehindDialogs`' sibling), near the root. */
export function DialogHost() {
  const shown = useOpenDialogs();
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((e, i) => (
        <DialogLayer key={e.id} entry={e} onTop={i === shown.length - 1} />
      ))}
    </View>
  );
}

// Only the newest dialog is modal: a screen reader (and a test) reaches the dialog on top, and
// Escape does there what back does.
function DialogLayer({ entry: e, onTop }: { entry: Entry; onTop: boolean }) {
  const box = useRef<View>(null);
  useDialogFocus(box, () => (e.closeOnBack ? e.close(undefined) : undefined), onTop);
  return (
    <View
      ref={box}
      style={StyleSheet.absoluteFill}
      testID={e.testID}
      aria-modal={onTop}
      accessibilityViewIsModal={onTop}
      role="dialog"
      accessibilityLabel={e.label}
      {...hiddenWhen(!onTop)}
    >
      <Pressable
        testID="dialog-barrier"
        accessible={e.dismissible}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        // in the browser Escape dismisses; the barrier stays out of the Tab order
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: e.barrierColor }]}
        onPress={e.dismissible ? () => e.close(undefined) : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {e.render(e.close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
