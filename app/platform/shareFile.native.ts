import * as Sharing from 'expo-sharing';

import type { ShareFile } from './shareFile.types';

export { USER_DID_NOT_SHARE } from './shareFile.types';

/** expo-sharing takes file addresses only, so a plain path gets the file scheme. */
export const shareFile: ShareFile = async ({ url, type, title }) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Share is not available on this device');
  const fileUrl = /^file:\/\//.test(url) ? url : `file://${url}`;
  await Sharing.shareAsync(fileUrl, { mimeType: type, dialogTitle: title, UTI: 'com.adobe.pdf' });
};
