import type { FormValues } from '@/forms/Form.types';

export type DevLogin = { cpf: string; password: string } | null;

/**
 * What the form starts with: the remembered CPF; in the development build a prefill of the
 * build's test customer instead, whose CPF gives way to a remembered one.
 */
export function loginInitialValues(loginCPF: string | null | undefined, devLogin: DevLogin): FormValues {
  const remembered = loginCPF ? loginCPF : undefined;
  if (devLogin) {
    return { username: remembered ?? devLogin.cpf, password: devLogin.password };
  }
  return remembered === undefined ? {} : { username: remembered };
}
