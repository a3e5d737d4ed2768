import { AppState } from 'react-native';

import type { OnAppLeaving } from './appLeaving.types';

export const onAppLeaving: OnAppLeaving = (listener) => {
  // "inactive" is iOS's app switcher: the system may end the app from there.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
