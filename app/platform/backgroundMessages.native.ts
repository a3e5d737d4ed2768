/*
 * Registers the given task as Firebase Messaging's background handler and returns its promise to
 * the library; the catch covers registration only, not a failing task.
 */
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { BackgroundMessages } from './backgroundMessages.types';

export const backgroundMessages: BackgroundMessages = {
  registerBackgroundMessageTask(task) {
    try {
      setBackgroundMessageHandler(getMessaging(), (message) => task(message as never));
    } catch {
      // A build without the messaging service still starts.
    }
  },
};
