import type Toast from 'react-native-toast-message';

import { TOAST_OPTIONS, type ToastOptions } from './toastOptions';

export type { ToastOptions } from './toastOptions';

/** The toast type drawn by `ToastHost`. */
export const APP_TOAST = 'app';

type ShowParams = Parameters<typeof Toast.show>[0];

// The toast library comes with the host, which is loaded and mounted just after the first frame; the
// last toast asked for before that waits for it.
let toasts: Pick<typeof Toast, 'show'> | null = null;
let hostSeen = false;
let waiting: ShowParams | null = null;

/** Called by the host's module as it loads: the toast library that draws from now on. */
export function toastLibraryLoaded(library: Pick<typeof Toast, 'show'>): void {
  toasts = library;
}

/** Called when a `ToastHost` has mounted: draws the toast that came before any host. */
export function toastHostMounted(): void {
  hostSeen = true;
  if (waiting) toasts?.show(waiting);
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
  toasts?.show(params);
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
