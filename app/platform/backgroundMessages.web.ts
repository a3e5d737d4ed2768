import type { BackgroundMessages } from './backgroundMessages.types';
import { recordCall } from './local/serviceRecorder';

// Browsers get no background push messages; the registration is only recorded.
export const backgroundMessages: BackgroundMessages = {
  registerBackgroundMessageTask: (task) =>
    recordCall('messaging', 'registerBackgroundMessageTask', task.name),
};
