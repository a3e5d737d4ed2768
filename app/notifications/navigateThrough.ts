import { navigate } from '@/navigation/navigationService';
import type { RouteParams } from '@/navigation/routeTree';

/**
 * The two navigations of an open handler: one to a tab carrying the target nested inside it, then
 * one straight to the target, both with the same parameters.
 */
export function navigateThrough(tab: string, target: string, params: RouteParams): void {
  // Stryker disable next-line ObjectLiteral: the second navigation, to the target by name, leaves the same state
  navigate(tab, { screen: target, params });
  navigate(target, params);
}
