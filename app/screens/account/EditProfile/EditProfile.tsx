/*
 * Loads the customer's person record, turns it into the profile form's first values and sends
 * edits, a deletion request or its withdrawal to the server. All three actions go through `run`,
 * which holds the shared `busy` flag and passes failures to the default error handler. Deletion
 * and reactivation load the record again, and its request date decides between the normal and the
 * on-hold form. When only the saved record can be shown, the form appears read-only under a
 * banner.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import client from '@/api/api';
import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import ConfirmActionPopup from '@/components/ConfirmActionPopup';
import Error from '@/components/Error';
import Header from '@/components/Header';
import OfflineBanner, { showsSaved } from '@/components/OfflineBanner';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { useDeviceOffline } from '@/components/useDeviceOffline';
import { useGoBack } from '@/components/useGoBack';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import { showSuccess } from '@/errors/toasts';
import type { FormValues } from '@/forms/Form.types';
import { useAppSelector } from '@/store/hooks';
import { logEvent } from '@/telemetry/logEvent';
import { SHADES } from '@/theme';

import Profile from '../Profile/Profile';
import {
  deletionText,
  formValuesToPerson,
  onHoldMessage,
  personToFormValues,
  preferencesOf,
  type Person,
} from './personForm';

/** The customer's profile: edit and save, ask for the account's deletion, or take it back. */
export default function EditProfile() {
  const goBack = useGoBack();
  const idFacebook = useAppSelector((state) => state.root.user?.idFacebook);
  // Always asked afresh; the last record is shown only when the connection is gone.
  const [person, personState, reloadPerson] = useApi<Person>('/pessoa', {
    policy: policy.NETWORK_ONLY,
    keepForOffline: true,
  });
  const deviceOffline = useDeviceOffline();
  const [busy, setBusy] = useState(false);
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by hand; without a
  // proper record the spinner stays.
  const isPerson = typeof person === 'object' && person !== null && !Array.isArray(person);
  // `personToFormValues` builds a new copy at each call; the memo keeps the form's first values
  // the same object until another record arrives.
  const initialValues = useMemo(
    () => (isPerson ? personToFormValues(person) : undefined),
    [isPerson, person],
  );

  const saved = showsSaved(personState, person);
  // With a saved record a failed load falls through to the form. This return has to stay below the
  // hooks, which React needs to run in the same order on every render.
  if (personState.error && !saved)
    return <Error buttonText="Tentar Novamente" onPress={() => reloadPerson(undefined, false)} />;

  const run = async (work: () => Promise<void>) => {
    // A second action during a running one is dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } catch (failure) {
      // Handled here and not thrown on, which is why callers can drop the promise with `void`.
      defaultErrorHandler(failure);
    } finally {
      // Also runs after a failure, so the buttons come back and the customer can try again.
      setBusy(false);
    }
  };

  const save = (values: FormValues) =>
    run(async () => {
      // The loaded record goes in as well, because the phones and addresses the form does not show
      // are put back from it.
      await client.post('/pessoa', { pessoa: formValuesToPerson(values, person ?? {}) });
      // Sent only after the record was accepted. Should either post fail, the event, the toast and
      // the step back are all skipped and the form stays open.
      await client.post('/pessoa/preferencia', preferencesOf(values));
      logEvent('ALTERAR_PERFIL');
      showSuccess('Perfil atualizado com sucesso!');
      goBack();
    });

  const requestDeletion = () => {
    // The popup closes before the request starts, so after a refusal the customer is back at the
    // form and can ask again.
    setConfirmingDeletion(false);
    void run(async () => {
      await client.post('/pessoa/desativar/app');
      logEvent('EXCLUIR_CONTA');
      // Uses the hours of the record loaded before the request: 48 gives "Sua conta será excluída
      // em 48 horas!".
      showSuccess(`Sua conta será excluída em ${String(person?.tempoLimiteReativacaoCadastro ?? '')} horas!`);
      // Brings in the request date that switches the form to on-hold mode; nothing is switched
      // locally.
      await reloadPerson(undefined, false);
    });
  };

  const reactivate = () =>
    run(async () => {
      await client.post('/pessoa/reativar');
      logEvent('REATIVAR_CONTA');
      showSuccess('Sua conta foi reativada com sucesso!');
      await reloadPerson(undefined, false);
    });

  // Only the presence of a request date counts, not its value: null or a missing field means the
  // normal mode.
  const onHold = isPerson && Boolean(person.dtaHoraSolicitacaoExclusao);
  return (
    <Screen testID="editProfile.screen">
      <Header title="Meu Perfil" onGoBack={goBack} />
      <OfflineBanner visible={isPerson && (saved || deviceOffline)} />
      {!isPerson || !initialValues ? (
        <Spinner />
      ) : (
        <Profile
          // The mode decides the form's sections and first values: a change of mode starts it afresh,
          // and so does the server's record arriving after the saved one.
          key={`${onHold ? 'on-hold' : 'normal'}${saved ? '.saved' : ''}`}
          buttonText="Alterar Cadastro"
          loading={busy}
          onSubmit={(values) => void save(values)}
          facebookData={idFacebook ? { facebookId: String(idFacebook) } : undefined}
          urlFields="/parametro/cadastro/completo/app"
          urlAttributes="/atributos"
          initialValues={initialValues}
          onHoldMode={onHold}
          // A saved record may be older than the server's: nothing of it is sent back.
          readOnly={deviceOffline || saved}
          sectionStyle={styles.sectionTitle}
          deleteAccountProps={{
            canDelete: !onHold,
            // Opens the popup only; the request waits for its confirmation. Reactivating asks
            // nothing and is sent at once.
            onDelete: () => setConfirmingDeletion(true),
            onReactivate: () => void reactivate(),
            message: onHoldMessage(person.tempoRestanteReativacaoCadastro),
          }}
        />
      )}
      <ConfirmActionPopup
        visible={confirmingDeletion}
        title="Confimação para Exclusão de Conta"
        message={deletionText(person?.tempoLimiteReativacaoCadastro)}
        loading={busy}
        onConfirm={requestDeletion}
        onDismiss={() => setConfirmingDeletion(false)}
        testID="editProfile.deletePopup"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { color: SHADES.white },
});
