/** @jest-environment jsdom */
import { onAppLeaving } from './appLeaving.web';

function hide(state: 'hidden' | 'visible') {
  // `visibilityState` has no setter, so a getter on the document shadows it; `configurable` lets
  // the next call redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onAppLeaving in the browser', () => {
  it('reports a hidden page and an unloaded one, not a page shown again, until unsubscribed', () => {
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    hide('hidden');
    hide('visible');
    window.dispatchEvent(new Event('pagehide'));
    // One call for the hidden page and one for `pagehide`; becoming visible adds none.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    hide('hidden');
    window.dispatchEvent(new Event('pagehide'));
    // Still two, so both event listeners are gone.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
