import { recordCall } from './local/serviceRecorder';
import type { ScreenBrightness } from './screenBrightness.types';

// A browser cannot change the screen's brightness; the calls are recorded for tests.
export const screenBrightness: ScreenBrightness = {
  raise: async () => recordCall('screenBrightness', 'raise'),
  restore: async () => recordCall('screenBrightness', 'restore'),
};
