import { createLinkListener } from './linkListener';
import type { Links } from './links.types';

/** In the browser the page address is the link; the bare start page is no link at all. */
export function pageLink(): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search, href } = window.location;
  return pathname === '/' && !search ? null : href;
}

export const links: Links = createLinkListener({
  initialLink: async () => pageLink(),
  subscribe: (onLink) => {
    const listener = () => {
      const link = pageLink();
      if (link) onLink(link);
    };
    if (typeof window !== 'undefined') window.addEventListener('popstate', listener);
    return {
      remove: () => {
        if (typeof window !== 'undefined') window.removeEventListener('popstate', listener);
      },
    };
  },
});
