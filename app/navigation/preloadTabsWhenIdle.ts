/** How long the tab bar lets its first screen load before the other tabs are drawn in the background. */
export const TABS_PRELOAD_DELAY_MS = 1000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * Once the first tab has had its time, hands each other tab to `preload` in an idle moment of its own
 * (drawing a tab's first screen in the background takes a frame or more), so that a tab's first visit
 * draws at once like its later ones. Gives the cancel.
 */
export function preloadTabsWhenIdle(tabs: readonly string[], preload: (tab: string) => void): () => void {
  const idle: IdleScheduler =
    (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback ??
    ((run) => setTimeout(run, 0));
  let cancelled = false;
  const next = (index: number) => {
    if (cancelled || index >= tabs.length) return;
    preload(tabs[index]);
    idle(() => next(index + 1), { timeout: TABS_PRELOAD_DELAY_MS });
  };
  const timer = setTimeout(
    () => idle(() => next(0), { timeout: TABS_PRELOAD_DELAY_MS }),
    TABS_PRELOAD_DELAY_MS,
  );
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
