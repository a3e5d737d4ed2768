/*
 * Opens the system share sheet with an invitation text and turns a failure into a toast.
 */
import { SHARE_LINK } from '@/config';
import { showError } from '@/errors/toasts';
import { share } from '@/platform/share';
import { logEvent } from '@/telemetry/logEvent';

/**
 * Ends in a space because the link is appended directly.
 */
export const SHARE_APP_TEXT =
  'Baixe o aplicativo de Fidelidade do Tavoro e fique por dentro das melhores ofertas! ';

/** The system share sheet with the app's download link. */
export async function shareApp(): Promise<void> {
  // Logged before the sheet opens, so failed attempts count too.
  logEvent('COMPARTILHAR_APP');
  try {
    await share({ message: SHARE_APP_TEXT + SHARE_LINK });
  } catch {
    showError('Não foi possível compartilhar. Tente novamente em instantes.');
  }
}
