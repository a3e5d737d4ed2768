import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from './screenBrightness.types';

let before: number | null = null;

async function attempt(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // A phone that refuses keeps its brightness; the card is still readable.
  }
}

export const screenBrightness: ScreenBrightness = {
  raise: () =>
    attempt(async () => {
      before ??= await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    }),
  restore: () =>
    attempt(async () => {
      // Android changes only this window's brightness and can hand it back to the system's;
      // iOS changes the screen's own, so the earlier value is put back.
      if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
      else if (before !== null) await Brightness.setBrightnessAsync(before);
      before = null;
    }),
};
