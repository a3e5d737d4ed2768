import { Platform } from 'react-native';

/**
 * The platform name the server knows the app by. The browser build stands in for the Android app,
 * which is what most of the club's customers use.
 */
export const API_PLATFORM_NAME: 'android' | 'ios' = Platform.OS === 'ios' ? 'ios' : 'android';
