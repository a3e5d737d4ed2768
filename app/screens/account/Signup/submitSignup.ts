import client from '@/api/api';
import type { FormValues } from '@/forms/Form.types';
import { makeLogin } from '@/session/makeLogin';
import { logEvent } from '@/telemetry/logEvent';

export type SignupFacebookData = { facebookId?: string; email?: string } & Record<string, unknown>;

export type SignupServices = {
  platformName: string;
  version: string;
  goTo: (route: string, params?: Record<string, unknown>) => void;
  replaceWith: (route: string, params?: Record<string, unknown>) => void;
};

/**
 * Sends a registration and moves on: a Facebook registration logs in and goes to the favourite
 * store; any other waits for its confirmation on `AfterSignup`. Failures reach the caller.
 */
export async function submitSignup(
  values: FormValues,
  facebookData: SignupFacebookData | null | undefined,
  { platformName, version, goTo, replaceWith }: SignupServices,
): Promise<void> {
  const body: FormValues = { ...values, tipoSistema: platformName, versao: version };
  if (facebookData?.facebookId) body.facebookId = facebookData.facebookId;
  await client.post('/pessoa/cadastro', body);
  logEvent('CRIAR_CONTA', { tipo_conta: facebookData ? 'FACEBOOK' : 'EMAIL' });
  if (facebookData) {
    const userName =
      typeof values.email === 'string' && values.email ? values.email : String(facebookData.email ?? '');
    await makeLogin(userName, String(facebookData.facebookId ?? ''));
    goTo('SelectStoreAuth');
    return;
  }
  replaceWith('AfterSignup', { canal: values.canal, cpfCnpj: String(values.cpf ?? '').replace(/\D/g, '') });
}
