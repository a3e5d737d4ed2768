import type { ImageSourcePropType } from 'react-native';

import type { TabIconName } from './routeTree';

/** White pictures on transparent ground, tinted by the tab bar. */
export const tabIcons: Record<TabIconName, ImageSourcePropType> = {
  'tab-sales': require('../assets/images/tabs/tab-sales.png'),
  'tab-ecommerce': require('../assets/images/tabs/tab-ecommerce.png'),
  'tab-home': require('../assets/images/tabs/tab-home.png'),
  'tab-lists': require('../assets/images/tabs/tab-lists.png'),
  'tab-options': require('../assets/images/tabs/tab-options.png'),
};
