import Toast from 'react-native-toast-message';

import { TOAST_OPTIONS, type ToastOptions } from './toastOptions';

export type { ToastOptions } from './toastOptions';

/** The toast type drawn by `ToastHost`. */
export const APP_TOAST = 'app';

type ShowParams = Parameters<typeof Toast.show>[0];

// The host mounts just after the first frame; the last toast asked for before that waits for it.
let hostSeen = false;
let waiting: ShowParams | null = null;

/** Called when a `ToastHost` has mounted: draws the toast that came before any host. */
export function toastHostMounted(): void {
  hostSeen = true;
  if (waiting) Toast.show(waiting);
  waiting = null;
}

function present(text: string, set: ToastOptions, options?: ToastOptions): void {
  const merged = { ...set, ...options };
  const params: ShowParams = {
    type: APP_TOAST,
    text1: text,
    position: merged.bottom !== undefined ? 'bottom' : 'top',
    topOffset: merged.position,
    bottomOffset: merged.bottom,
    autoHide: true,
    visibilityTime: merged.duration,
    props: {
      backgroundColor: merged.backgroundColor,
      textStyle: merged.textStyle,
      shadow: merged.shadow,
      opacity: merged.opacity,
    },
  };
  Toast.show(params);
  if (!hostSeen) waiting = params;
}

export const show = (text: string, options?: ToastOptions) => present(text, TOAST_OPTIONS.base, options);
export const showSuccess = (text: string, options?: ToastOptions) =>
  present(text, TOAST_OPTIONS.successBG, options);
export const showError = (text: string, options?: ToastOptions) =>
  present(text, TOAST_OPTIONS.errorBG, options);
export const showSuccessLight = (text: string, options?: ToastOptions) =>
  present(text, TOAST_OPTIONS.successText, options);
export const showErrorLight = (text: string, options?: ToastOptions) =>
  present(text, TOAST_OPTIONS.errorText, options);
