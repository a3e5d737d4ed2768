import type { ReadInitialSafeArea } from './initialSafeArea.types';

/**
 * Reads the browser's safe-area insets at once, the way the safe-area provider measures them later
 * (a hidden element padded by the CSS environment values), so the first draw already has them.
 */
export const readInitialSafeArea: ReadInitialSafeArea = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const edges = ['top', 'bottom', 'left', 'right'] as const;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;${edges
    .map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`)
    .join(';')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (edge: (typeof edges)[number]) =>
    parseInt(style.getPropertyValue(`padding-${edge}`), 10) || 0;
  const insets = { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  document.body.removeChild(probe);
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
};
