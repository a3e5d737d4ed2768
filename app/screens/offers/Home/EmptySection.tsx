import { useEffect } from 'react';

import type { SectionProtocolProps } from './sectionProtocol';

export type EmptySectionProps = SectionProtocolProps & {
  onLoaded?: (loaded: true) => void;
  /** The page's scroll offset, which the campaigns section follows. */
  scrollPosition?: number;
};

/**
 * Holds a section's place on the home page while it has nothing to load: it counts as loaded at
 * once and ends every requested reload at once, so the page and its refresh never wait for it.
 */
export default function EmptySection({ refetch, onFinishRefetching, onLoaded }: EmptySectionProps) {
  useEffect(() => {
    onLoaded?.(true);
  }, [onLoaded]);
  useEffect(() => {
    if (refetch) onFinishRefetching?.(false);
  }, [refetch, onFinishRefetching]);
  return null;
}
