import type { RawPushMessage } from '@/platform/backgroundMessages.types';

/**
 * Runs for a data message that arrives while no screen is running: shown and counted like any other.
 * It is registered at start, but its handling code is loaded with the first such message.
 */
export async function backgroundMessageTask(message: RawPushMessage): Promise<void> {
  const { handleFCMNotification } = await import('./handleFCMNotification');
  await handleFCMNotification('message', message);
}
