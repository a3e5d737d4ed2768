import { Linking } from 'react-native';

import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = {
  async openIfPossible(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
