import { useEffect, useState } from 'react';

import type { UseNearScreen } from './nearScreen.types';

/** The nearest ancestor that scrolls (the area the element is seen through), or the page. */
function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

// Without an observer nothing can tell: everything counts as near, as before.
const canWatch = () => typeof IntersectionObserver !== 'undefined' && typeof Element !== 'undefined';

export const useNearScreen: UseNearScreen = (target) => {
  const [near, setNear] = useState(() => !canWatch());
  useEffect(() => {
    if (near) return undefined;
    const element = target.current;
    if (!(element instanceof Element)) {
      // Nothing drawn to watch: near, in the task after this one.
      const timer = setTimeout(() => setNear(true), 0);
      return () => clearTimeout(timer);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      // Half a screen ahead, so what it loads is there by the time it scrolls in.
      { root: scrollingAncestor(element), rootMargin: '50% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, near]);
  return near;
};
