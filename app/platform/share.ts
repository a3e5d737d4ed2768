import { Share as ShareSheet } from 'react-native';

import type { Share, ShareContent, ShareOutcome } from './share.types';

/**
 * Opens the system share sheet with a text. React Native's sheet serves the phones, and
 * react-native-web maps it to `navigator.share`; where a browser lacks that, the promise rejects.
 */
export const share: Share = async (content: ShareContent): Promise<ShareOutcome> => {
  const result = await ShareSheet.share(content);
  return result?.action === ShareSheet.dismissedAction ? 'dismissed' : 'shared';
};
