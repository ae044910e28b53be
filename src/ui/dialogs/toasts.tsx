import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { currentTheme } from '../styles/themes';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

const OVERLAY = 'appOverlay';
const PLATFORM = 'appPlatform';

/** The short length of a platform toast. */
const PLATFORM_SHORT_MS = 2000;

let shownId = 0;

/** Closes a toast before its time; does nothing once another toast has replaced it. */
export interface ToastHandle {
  dismiss(): void;
}

// The toast view mounts with the first toast, not at start-up: until then the host draws
// nothing, and the library's views and animations are not needed.
const hosts = new Set<() => void>();
let hostWanted = false;
let hostReady = false;
let pending: ToastShowParams | null = null;

function show(type: string, message: string, visibilityTime: number): ToastHandle {
  const id = ++shownId;
  const params: ToastShowParams = { type, text1: message, visibilityTime, position: 'bottom' };
  if (hostReady) Toast.show(params);
  else if (hosts.size > 0) {
    // shown by the toast view once it has mounted; with no host the toast goes nowhere
    pending = params;
    hostWanted = true;
    for (const h of [...hosts]) h();
  }
  return {
    dismiss: () => {
      if (shownId !== id) return;
      if (pending === params) pending = null;
      else Toast.hide();
    },
  };
}

/** A short message for four seconds: confirmations, input errors, "Please login to continue". */
export function showToastText(message: string): ToastHandle {
  return show(OVERLAY, message, 4000);
}

/** A back-end message as a platform toast; database errors never reach the user. */
export function showToast(message: string): void {
  show(PLATFORM, message.includes('SQLSTATE') ? 'Some thing went wrong' : message, PLATFORM_SHORT_MS);
}

// Like a platform toast, a toast takes no touches: a tap on the button under it (the toast sits
// at the bottom, over a card's main button) reaches the button.
const toastConfig: ToastConfig = {
  [OVERLAY]: ({ text1 }) => (
    <View style={toastStyles().overlay} testID="toast-text" pointerEvents="none">
      <AppText style={textStyle(15, currentTheme().textTheme.titleLarge.fontWeight, '#FFFFFF')}>
        {text1}
      </AppText>
    </View>
  ),
  [PLATFORM]: ({ text1 }) => (
    <View style={toastStyles().platform} testID="toast" pointerEvents="none">
      <AppText style={textStyle(14, 400, '#FFFFFF')}>{text1}</AppText>
    </View>
  ),
};

function subscribeHost(onChange: () => void): () => void {
  hosts.add(onChange);
  return () => hosts.delete(onChange);
}

/** Mounted once, last in the root, so toasts show over dialogs too. */
export function AppToastHost() {
  const wanted = useSyncExternalStore(subscribeHost, () => hostWanted);
  return wanted ? <ToastView /> : null;
}

function ToastView() {
  useEffect(() => {
    hostReady = true;
    if (pending) {
      Toast.show(pending);
      pending = null;
    }
    return () => {
      hostReady = false;
    };
  }, []);
  return <Toast config={toastConfig} />;
}

// made with the first toast: in the browser each style is a CSS rule written when it is made,
// and start-up draws no toast
let styles: ReturnType<typeof makeStyles> | null = null;
const toastStyles = () => (styles ??= makeStyles());

const makeStyles = () =>
  StyleSheet.create({
    overlay: {
      maxWidth: '90%',
      backgroundColor: '#000000CC',
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    platform: {
      maxWidth: '85%',
      backgroundColor: '#323232',
      borderRadius: 22,
      paddingHorizontal: 18,
      paddingVertical: 12,
    },
  });
