/*
 * Turns a link source into a register and unregister pair that reports the opening link with
 * `true` and later links with `false`. One subscription is held at a time: registering again
 * removes the previous one first.
 */
import type { LinkCallback } from './links.types';

type Source = {
  initialLink(): Promise<string | null>;
  subscribe(onLink: (link: string) => void): { remove(): void };
};

/** Shared by the phone and browser link facilities: the opening link first, then live links. */
export function createLinkListener(source: Source) {
  let subscription: { remove(): void } | null = null;

  function unregisterForLinks(): void {
    subscription?.remove();
    subscription = null;
  }

  function registerForLinks(callback: LinkCallback): () => void {
    unregisterForLinks();
    // Not awaited, so the live subscription below is in place while the opening link is still
    // being looked up.
    source
      .initialLink()
      .then((link) => {
        if (link) {
          console.log(`[DYNAMIC LINK]: App opened via invite link: ${link}`);
          callback(link, true);
        } else {
          console.log('[DYNAMIC LINK]: App not opened via invite link');
        }
      })
      .catch(() => console.log('[DYNAMIC LINK]: App not opened via invite link'));
    const current = source.subscribe((link) => {
      console.log(`[DYNAMIC LINK]: Focus with invite link: ${link}`);
      callback(link, false);
    });
    subscription = current;
    return () => {
      current.remove();
      // The cleanup of an older registration may run late; the identity check keeps it from
      // clearing a newer subscription.
      if (subscription === current) subscription = null;
    };
  }

  return { registerForLinks, unregisterForLinks };
}
