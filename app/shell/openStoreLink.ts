import { Platform } from 'react-native';

import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { logEvent } from '@/telemetry/logEvent';

/** Opens the app's page in the platform's store, when the device can open it. */
export async function openStoreLink(): Promise<void> {
  const link = Platform.OS === 'ios' ? IOS_STORE_LINK : ANDROID_STORE_LINK;
  const canOpen = await openUrl.canOpen(link);
  if (!canOpen) return;
  logEvent('ATUALIZAR_APP_POPUP');
  await openUrl.open(link);
}
