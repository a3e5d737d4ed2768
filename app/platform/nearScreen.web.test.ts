/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';

import { useNearScreen } from './nearScreen.web';

type Watch = {
  callback: IntersectionObserverCallback;
  options?: IntersectionObserverInit;
  watched: Element[];
};

// The test browser has no IntersectionObserver: this one records what is watched, and the test says
// when the element comes in.
const watches: Watch[] = [];
/**
 * The constructor files its record in `watches`, so a test reaches an observer by creation order.
 * `disconnect` swaps in an empty list on that same record, which is how a test holding
 * `watches[0]` sees that watching has stopped.
 */
class RecordingObserver {
  private watch: Watch;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = { callback, options, watched: [] };
    watches.push(this.watch);
  }
  observe(element: Element) {
    this.watch.watched.push(element);
  }
  disconnect() {
    this.watch.watched = [];
  }
}

/**
 * The inline `overflowY` is what the hook's ancestor search reads through `getComputedStyle`;
 * without it the search would pass the scroller by and the observer's root would not be this
 * element.
 */
function pageWithSection() {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const section = document.createElement('div');
  scroller.append(section);
  document.body.append(scroller);
  return { scroller, section };
}

/**
 * `act` applies the state update before the next expectation reads `result.current`. The entry
 * carries only `isIntersecting`, the one field the hook's callback looks at.
 */
const comesIn = (watch: Watch, isIntersecting: boolean) =>
  act(() => {
    watch.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  });

describe('useNearScreen in the browser', () => {
  beforeEach(() => {
    // Emptied in place, since the observers push into this same array; otherwise `watches[0]`
    // could belong to an earlier test.
    watches.length = 0;
    Object.assign(window, { IntersectionObserver: RecordingObserver });
  });
  afterEach(() => {
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  it('turns true once the element comes within half a screen of its scrolling area, and stays true', () => {
    const { scroller, section } = pageWithSection();
    // One object for all renders: the hook's effect depends on the identity of `target`, so a new
    // object would run it again.
    const target = { current: section };
    const { result, rerender } = renderHook(() => useNearScreen(target));
    expect(result.current).toBe(false);
    expect(watches).toHaveLength(1);
    expect(watches[0].watched[0]).toBe(section);
    expect(watches[0].options?.root).toBe(scroller);
    expect(watches[0].options?.rootMargin).toBe('50% 0px');

    comesIn(watches[0], false);
    expect(result.current).toBe(false);
    comesIn(watches[0], true);
    expect(result.current).toBe(true);
    // Once near, it is done watching, and stays near.
    expect(watches[0].watched).toHaveLength(0);
    rerender({});
    expect(result.current).toBe(true);
    expect(watches).toHaveLength(1);
  });

  it('counts as near at once where nothing can watch', () => {
    // Removed before rendering, because the hook checks for an observer only when it sets its
    // first state.
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
    const { section } = pageWithSection();
    const { result } = renderHook(() => useNearScreen({ current: section }));
    expect(result.current).toBe(true);
  });
});
