import { activeRoute, type NavigationStateLike } from './activeRoute';
import { analytics } from '@/platform/analytics';
import { sentry } from '@/platform/sentry';

/** Reports a navigation change: a breadcrumb each time, a screen view when the screen really changed. */
export function trackScreenChange(
  previous: NavigationStateLike | undefined,
  next: NavigationStateLike | undefined,
): void {
  const now = activeRoute(next);
  if (!now) return;
  const before = activeRoute(previous);
  sentry.addBreadcrumb({ message: now.name, category: 'route', data: now.params ?? {} });
  const screenName = now.params?._screenName;
  if (typeof screenName === 'string' && screenName && now.name !== before?.name) {
    analytics.setCurrentScreen(screenName);
  }
}
