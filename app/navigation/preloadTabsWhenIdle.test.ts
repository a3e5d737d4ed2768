/*
 * Drives `preloadTabsWhenIdle` on fake time with three runs sharing one `drawn` list: one left
 * alone, one cancelled before its delay ends and one cancelled between its tabs. The list's order
 * therefore shows how the runs interleave.
 */
import { preloadTabsWhenIdle, TABS_PRELOAD_DELAY_MS } from './preloadTabsWhenIdle';

describe('preloadTabsWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over one tab per idle moment once the first tab has had its time, and none once cancelled', () => {
    const drawn: string[] = [];
    const preload = (tab: string) => void drawn.push(tab);
    preloadTabsWhenIdle(['Sales', 'Lists'], preload);
    const cancelledEarly = preloadTabsWhenIdle(['Early'], preload);
    cancelledEarly();
    const cancelledMidway = preloadTabsWhenIdle(['First', 'Second'], preload);

    jest.advanceTimersByTime(TABS_PRELOAD_DELAY_MS - 1);
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(1);
    // The delay is over: each waits for an idle moment, and then one tab per moment.
    expect(drawn).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(drawn).toEqual(['Sales', 'First']);
    // Second is already queued when this cancel comes, so the final run of the timers adds only
    // Lists.
    cancelledMidway();
    jest.runAllTimers();
    expect(drawn).toStrictEqual(['Sales', 'First', 'Lists']);
  });
});
