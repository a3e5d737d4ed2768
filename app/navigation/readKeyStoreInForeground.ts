import { AppState, type AppStateStatus } from 'react-native';

import type { KeyStoreAccess } from '@/store/createAppStore';

/**
 * Settles once the secure storage has been read. A start that could not read it (a locked phone, a
 * start in the background by a push) has an unknown session, not none: it waits until the app is in
 * the foreground and reads again there. Gives false when even that read fails, so the caller can
 * show the login without ending a session that may still be there.
 */
export function readKeyStoreInForeground(keyStore: KeyStoreAccess | undefined): Promise<boolean> {
  if (!keyStore?.unreadable()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const read = () => {
      keyStore.reread().then(resolve, () => resolve(false));
    };
    if (AppState.currentState === 'active') {
      read();
      return;
    }
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') return;
      subscription.remove();
      read();
    });
  });
}
