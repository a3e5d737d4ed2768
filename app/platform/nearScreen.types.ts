import type { RefObject } from 'react';

/**
 * False until the element behind `target` has come within half a screen of the area it is seen
 * through, true from then on.
 */
export type UseNearScreen = (target: RefObject<unknown>) => boolean;
