// Tests read the same build settings the app config hands to the bundle.
import Constants from 'expo-constants';

import { buildSettings } from '../config/settings';

const settings = buildSettings();
const constants = Constants as unknown as { expoConfig: Record<string, unknown> | null };
constants.expoConfig = { ...(constants.expoConfig ?? {}), name: 'Quindal', slug: 'quindal-club', extra: { settings } };
