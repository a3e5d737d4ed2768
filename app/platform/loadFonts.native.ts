/*
 * Loads fonts through Expo; a failure also resolves, never rejects.
 */
import { loadAsync } from 'expo-font';

import type { LoadFonts } from './loadFonts.types';

export const loadFonts: LoadFonts = (fonts) => loadAsync(fonts).catch(() => undefined);
