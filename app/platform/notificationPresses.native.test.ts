/*
 * Checks which background events reach the registered task and in what form. Notifee's own Jest
 * mock stands in for the native module, and the tests call the handler that the registration gave
 * to it.
 */
import notifee, { EventType } from '@notifee/react-native';

import { notificationPresses } from './notificationPresses';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

const notification = { id: 'm-807', title: 'Picanha', body: 'Ative já', data: { idPromocao: '807' } };

describe('notifications pressed in the background', () => {
  const task = jest.fn(async () => undefined);
  notificationPresses.registerBackgroundPressTask(task);
  // Registration happens once, while the suite is being set up, so the handler is taken from that
  // single call; `beforeEach` clears only the task's calls.
  const [[handler]] = jest.mocked(notifee.onBackgroundEvent).mock.calls;
  beforeEach(() => task.mockClear());

  it('hands a press to the task in the form the app reads', async () => {
    await handler({ type: EventType.PRESS, detail: { notification } });
    expect(task).toHaveBeenCalledWith({
      _notificationId: 'm-807',
      title: 'Picanha',
      body: 'Ative já',
      data: { idPromocao: '807' },
    });
  });

  it.each([EventType.DISMISSED, EventType.DELIVERED, EventType.ACTION_PRESS])(
    'leaves other events (%s) alone',
    async (type) => {
      await handler({ type, detail: { notification } });
      expect(task).not.toHaveBeenCalled();
    },
  );
});
