import type { RawPushMessage } from '@/platform/backgroundMessages.types';

/**
 * Runs for a push message that arrives while no screen is running. Push handling is not wired yet, so
 * the message is acknowledged and dropped; the handler that shows and logs it replaces this body.
 */
export async function backgroundMessageTask(message: RawPushMessage): Promise<void> {
  void message;
}
