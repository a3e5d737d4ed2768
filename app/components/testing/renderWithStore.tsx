import type { UnknownAction } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '@/store/createAppStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Dispatched in order before the first render, to bring the tree into shape. */
  actions?: UnknownAction[];
};

/** Renders with a real, in-memory state tree and a safe area; returns the store too. */
export function renderWithStore(ui: ReactElement, { actions = [], ...options }: RenderWithStoreOptions = {}) {
  const { store } = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
