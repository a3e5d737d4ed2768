import { Asset } from 'expo-asset';

const loaded = new Map<string, Promise<void>>();

/**
 * Adds a stylesheet bundled as a file (a module number from `require`) to the page, once; settles when
 * it has loaded or failed. A screen's styles come with the screen this way, not with the first load.
 */
export function loadStylesheet(source: number): Promise<void> {
  const href = Asset.fromModule(source).uri;
  let done = loaded.get(href);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      // Without its styles a map still works, only drawn wrong: it does not wait for ever.
      link.onload = link.onerror = () => resolve();
      document.head.append(link);
    });
    loaded.set(href, done);
  }
  return done;
}
