import Toast from 'react-native-toast-message';

import { TOAST_OPTIONS, type ToastOptions } from './toastOptions';

export type { ToastOptions } from './toastOptions';

/** The toast type drawn by `ToastHost`. */
export const APP_TOAST = 'app';

function present(text: string, set: ToastOptions, options?: ToastOptions): void {
  const merged = { ...set, ...options };
  Toast.show({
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
  });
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
