import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';

/**
 * The app's font files under the family names the theme uses: Android and the web pick a file by
 * family name, iOS picks the weight inside the "Raleway" family.
 */
export const APP_FONTS = {
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Bold': Raleway_800ExtraBold,
  Raleway: Raleway_400Regular,
};
