import { waitFor } from '@testing-library/react-native';

import { WEB_ONLY, phoneStandIn } from './webOnlyOnPhones';

// As the phone builds resolve them.
jest.mock('@sentry-internal/replay', () => jest.requireActual('./phoneStandIns/sentryBrowserExtras'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('./phoneStandIns/sentryBrowserExtras'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./phoneStandIns/sentryBrowserExtras'));

describe('web-only packages in the phone builds', () => {
  it.each(Object.keys(WEB_ONLY))('%s is a stand-in on phones and itself on the web', (name) => {
    expect(phoneStandIn(name, 'android')).toMatch(/phoneStandIns/);
    expect(phoneStandIn(name, 'ios')).toMatch(/phoneStandIns/);
    expect(phoneStandIn(name, 'web')).toBeNull();
  });

  it('leaves every other package alone', () => {
    // Packages are matched by their exact name, so the SDK's own packages stay real.
    expect(phoneStandIn('@sentry/browser', 'android')).toBeNull();
    expect(phoneStandIn('@sentry/react-native', 'ios')).toBeNull();
  });

  it('the crash-reporting SDK loads, starts and reports with the stand-ins', async () => {
    // The SDK starts a cleaning interval that runs for the whole process; it must not hold the run.
    const setInterval = global.setInterval;
    // The wrapper calls the function saved above; calling `global.setInterval` here would re-enter
    // the spy without end. It is installed before the SDK loads, so intervals started while
    // loading are covered too.
    jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const timer = setInterval(...args);
      (timer as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setInterval);
    const Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    const sent: unknown[] = [];
    Sentry.init({
      dsn: 'https://public@sentry.example.com/1',
      enableNative: false,
      beforeSend: (event) => {
        sent.push(event);
        // Returning null drops the event after it is recorded, so it is not sent.
        return null;
      },
    });
    expect(Sentry.getClient()).toBeDefined();
    Sentry.captureException(new Error('Falha de teste'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await Sentry.close();
  });
});
