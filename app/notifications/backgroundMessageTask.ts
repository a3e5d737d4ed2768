import type { RawPushMessage } from '@/platform/backgroundMessages.types';

import { handleFCMNotification } from './handleFCMNotification';

/** Runs for a data message that arrives while no screen is running: shown and counted like any other. */
export async function backgroundMessageTask(message: RawPushMessage): Promise<void> {
  await handleFCMNotification('message', message);
}
