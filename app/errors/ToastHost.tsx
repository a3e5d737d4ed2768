import { useEffect } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { WITH_SHADOW } from '@/theme';

import { DEFAULT_TOAST_BACKGROUND } from './toastOptions';
import { APP_TOAST, toastHostMounted, toastLibraryLoaded } from './toasts';

toastLibraryLoaded(Toast);

type AppToastProps = { backgroundColor?: string; textStyle?: TextStyle; shadow?: boolean; opacity?: number };

const config: ToastConfig = {
  // Only the app's own toasts are drawn. The library keeps a first toast of its own kind hidden above
  // the screen, which the keyboard reached as a nameless control.
  success: () => null,
  error: () => null,
  info: () => null,
  [APP_TOAST]: ({ text1, props }: { text1?: string; props: AppToastProps }) => (
    <View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.toast,
        { backgroundColor: props.backgroundColor ?? DEFAULT_TOAST_BACKGROUND, opacity: props.opacity ?? 1 },
        props.shadow ? WITH_SHADOW : null,
      ]}
    >
      <Text style={[styles.text, props.textStyle]}>{text1}</Text>
    </View>
  ),
};

/** Draws the app's toasts; the shell mounts it once, above everything else. */
export function ToastHost() {
  // Effects run after the commit, so the `Toast` below is already mounted when this reports.
  useEffect(() => toastHostMounted(), []);
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    alignSelf: 'stretch',
  },
  text: { textAlign: 'center' },
});
