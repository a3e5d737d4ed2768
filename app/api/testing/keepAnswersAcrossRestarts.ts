import { createMemoryStorage } from '@/store/memoryStorage';

import { getCache } from '../api';
import { createSavedAnswers } from '../savedAnswers';

/**
 * Has the layer keep its answers across restarts in a fresh storage, as a start does. Gives what
 * the next start finds there, once everything set so far is written.
 */
export async function keepAnswersAcrossRestarts(): Promise<() => Promise<Map<string, unknown>>> {
  const storage = createMemoryStorage();
  const saved = createSavedAnswers(storage, { delayMs: 0 });
  await getCache().keepAcrossRestarts(saved);
  return async () => {
    await saved.flush();
    return new Map(await createSavedAnswers(storage).load());
  };
}
