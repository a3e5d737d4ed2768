import type { ReactNode } from 'react';

import { useDrawnOnce } from '@/components/useDrawnOnce';

/**
 * Mounts its children once the first frame has been drawn, so that what the customer does not see
 * at once (toasts, prompts, background checks) neither delays that frame nor sends requests before it.
 */
export default function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useDrawnOnce(true) ? children : null;
}
