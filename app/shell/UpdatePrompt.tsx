/*
 * Offers the app's store page when the server's version for this system is later than the running
 * one. The server's answer and the dismissed flag together decide visibility, and confirming
 * leaves the flag alone.
 */
import { useState } from 'react';
import { Platform } from 'react-native';

import { isNewerVersion } from './isNewerVersion';
import { openStoreLink } from './openStoreLink';
import { useApi } from '@/api/useApi';
import ConfirmActionPopup from '@/components/ConfirmActionPopup';
import { VERSION } from '@/config';

type GeneralParameters = { versaoAppAndroid?: string; versaoAppIos?: string };

/** Shows once the server names a newer version; "Cancelar" hides it until the next start. */
export default function UpdatePrompt() {
  const [promptDismissed, setPromptDismissed] = useState(false);
  const [parameters] = useApi<GeneralParameters>('parametro/geral');
  // Without an answer this is undefined, which isNewerVersion counts as not newer, so the popup
  // stays hidden while loading.
  const newest = Platform.OS === 'ios' ? parameters?.versaoAppIos : parameters?.versaoAppAndroid;
  return (
    <ConfirmActionPopup
      visible={isNewerVersion(newest, VERSION) && !promptDismissed}
      title="Nova Versão do App Disponível"
      message="Recomendamos que você atualize seu app para para acompanhar sempre nossas novidades."
      confirmButtonText="Atualizar"
      onConfirm={() => void openStoreLink()}
      onDismiss={() => setPromptDismissed(true)}
    />
  );
}
